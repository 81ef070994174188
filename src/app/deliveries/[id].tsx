import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';
import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const DeliveryDetailScreen = lazy(
  retryable(() =>
    import('@/features/deliveries/presentation/screens/DeliveryDetailScreen').then((m) => ({
      default: m.DeliveryDetailScreen,
    })),
  ),
);

export default function DeliveryRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = parseDigits(params.id);
  if (id === undefined) return <NotFoundScreen />;
  return (
    <Suspense fallback={null}>
      <DeliveryDetailScreen orderId={id} />
    </Suspense>
  );
}
