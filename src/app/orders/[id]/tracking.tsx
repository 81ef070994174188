import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';
import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const TrackingScreen = lazy(
  retryable(() =>
    import('@/features/deliveries/presentation/screens/TrackingScreen').then((m) => ({
      default: m.TrackingScreen,
    })),
  ),
);

export default function TrackingRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = parseDigits(params.id);
  if (id === undefined) return <NotFoundScreen />;
  return (
    <Suspense fallback={null}>
      <TrackingScreen orderId={id} />
    </Suspense>
  );
}
