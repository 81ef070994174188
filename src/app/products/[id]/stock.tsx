import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';
import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const StockScreen = lazy(
  retryable(() =>
    import('@/features/inventory/presentation/screens/StockScreen').then((m) => ({
      default: m.StockScreen,
    })),
  ),
);

export default function StockRoute() {
  const productId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (productId === undefined) return <NotFoundScreen />;
  return (
    <Suspense fallback={null}>
      <StockScreen productId={productId} />
    </Suspense>
  );
}
