/*
 * Serves the order-placed screen at "/orders/placed"; no order id is passed.
 */
import { OrderPlacedScreen } from '@/features/orders/presentation/screens/OrderPlacedScreen';

export default function OrderPlacedRoute() {
  return <OrderPlacedScreen />;
}
