/*
 * Shows one order by the id in its address. The screen receives a parsed id, never the raw text; a
 * rejected id gives not-found.
 */
import { useLocalSearchParams } from 'expo-router';

import { OrderDetailScreen } from '@/features/orders/presentation/screens/OrderDetailScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function OrderRoute() {
  const orderId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (orderId === undefined) return <NotFoundScreen />;
  return <OrderDetailScreen orderId={orderId} />;
}
