/*
 * Joins two features here: the profile screen receives the KYC card as a render function and
 * supplies the profile.
 */
import { KycStatusCard } from '@/features/kyc/presentation/components/KycStatusCard';
import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';

export default function ProfileRoute() {
  return <ProfileScreen kycStatusCard={(profile) => <KycStatusCard profile={profile} />} />;
}
