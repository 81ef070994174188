/*
 * Renders the user's listings screen, which gets no props here.
 */
import { MyListingsScreen } from '@/features/products/presentation/screens/MyListingsScreen';

export default function MyListingsRoute() {
  return <MyListingsScreen />;
}
