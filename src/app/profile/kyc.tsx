/*
 * Serves the KYC screen at "/profile/kyc", without any parameters.
 */
import { KycScreen } from '@/features/kyc/presentation/screens/KycScreen';

export default function KycRoute() {
  return <KycScreen />;
}
