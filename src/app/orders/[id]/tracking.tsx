/*
 * Passes the path's id to the tracking screen as an order id, or shows the not-found screen when
 * parseDigits returns undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { TrackingScreen } from '@/features/deliveries/presentation/screens/TrackingScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function TrackingRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = parseDigits(params.id);
  if (id === undefined) return <NotFoundScreen />;
  return <TrackingScreen orderId={id} />;
}
