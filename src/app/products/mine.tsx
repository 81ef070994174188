import { lazy, Suspense } from 'react';

import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const MyListingsScreen = lazy(
  retryable(() =>
    import('@/features/products/presentation/screens/MyListingsScreen').then((m) => ({
      default: m.MyListingsScreen,
    })),
  ),
);

export default function MyListingsRoute() {
  return (
    <Suspense fallback={null}>
      <MyListingsScreen />
    </Suspense>
  );
}
