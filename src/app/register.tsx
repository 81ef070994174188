/*
 * Serves the registration screen at "/register", without any parameters.
 */
import { RegistrationScreen } from '@/features/auth/presentation/screens/RegistrationScreen';

export default function RegisterRoute() {
  return <RegistrationScreen />;
}
