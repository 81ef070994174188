import { lazy, Suspense } from 'react';

import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const WarehouseStockScreen = lazy(
  retryable(() =>
    import('@/features/inventory/presentation/screens/WarehouseStockScreen').then((m) => ({
      default: m.WarehouseStockScreen,
    })),
  ),
);

export default function WarehouseStockRoute() {
  return (
    <Suspense fallback={null}>
      <WarehouseStockScreen />
    </Suspense>
  );
}
