/*
 * Renders the deliveries screen, which takes nothing from the path.
 */
import { DeliveriesScreen } from '@/features/deliveries/presentation/screens/DeliveriesScreen';

export default function DeliveriesRoute() {
  return <DeliveriesScreen />;
}
