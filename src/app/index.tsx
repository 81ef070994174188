/*
 * Serves the home screen at the root address, "/".
 */
import { HomeScreen } from '@/features/home/presentation/screens/HomeScreen';

export default function HomeRoute() {
  return <HomeScreen />;
}
