/*
 * Serves the login screen at "/login", without any parameters.
 */
import { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
