/*
 * Serves the one-time code screen at "/verify", without any parameters.
 */
import { OtpScreen } from '@/features/auth/presentation/screens/OtpScreen';

export default function VerifyRoute() {
  return <OtpScreen />;
}
