/*
 * Serves the welcome screen at "/welcome", without any parameters.
 */
import { WelcomeScreen } from '@/features/auth/presentation/screens/WelcomeScreen';

export default function WelcomeRoute() {
  return <WelcomeScreen />;
}
