import { lazy, Suspense } from 'react';

import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const CreateListingScreen = lazy(
  retryable(() =>
    import('@/features/products/presentation/screens/CreateListingScreen').then((m) => ({
      default: m.CreateListingScreen,
    })),
  ),
);

export default function NewListingRoute() {
  return (
    <Suspense fallback={null}>
      <CreateListingScreen />
    </Suspense>
  );
}
