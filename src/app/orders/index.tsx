/*
 * Serves the orders screen at "/orders", without any parameters.
 */
import { OrdersScreen } from '@/features/orders/presentation/screens/OrdersScreen';

export default function OrdersRoute() {
  return <OrdersScreen />;
}
