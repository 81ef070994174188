import { lazy, Suspense } from 'react';

import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const DeliveriesScreen = lazy(
  retryable(() =>
    import('@/features/deliveries/presentation/screens/DeliveriesScreen').then((m) => ({
      default: m.DeliveriesScreen,
    })),
  ),
);

export default function DeliveriesRoute() {
  return (
    <Suspense fallback={null}>
      <DeliveriesScreen />
    </Suspense>
  );
}
