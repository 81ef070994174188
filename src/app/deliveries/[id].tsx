/*
 * Turns the id in the path into the order id of the delivery detail screen; when parseDigits
 * returns undefined, the not-found screen appears instead.
 */
import { useLocalSearchParams } from 'expo-router';

import { DeliveryDetailScreen } from '@/features/deliveries/presentation/screens/DeliveryDetailScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function DeliveryRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = parseDigits(params.id);
  if (id === undefined) return <NotFoundScreen />;
  return <DeliveryDetailScreen orderId={id} />;
}
