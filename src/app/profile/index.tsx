import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
