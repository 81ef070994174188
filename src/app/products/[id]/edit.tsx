/*
 * Opens the listing screen on an existing product: the path's id goes in as productId, the prop
 * that the route for new listings leaves out. When parseDigits returns undefined, the not-found
 * screen appears and the lazy screen is not rendered.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';
import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const CreateListingScreen = lazy(
  retryable(() =>
    import('@/features/products/presentation/screens/CreateListingScreen').then((m) => ({
      default: m.CreateListingScreen,
    })),
  ),
);

export default function EditListingRoute() {
  const productId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (productId === undefined) return <NotFoundScreen />;
  return (
    <Suspense fallback={null}>
      <CreateListingScreen productId={productId} />
    </Suspense>
  );
}
