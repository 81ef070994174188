/*
 * Serves the splash screen at "/splash", without any parameters.
 */
import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';

export default function SplashRoute() {
  return <SplashScreen />;
}
