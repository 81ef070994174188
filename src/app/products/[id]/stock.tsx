/*
 * Shows the stock screen of the product whose id is in the path, or the not-found screen when
 * parseDigits returns undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { StockScreen } from '@/features/inventory/presentation/screens/StockScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function StockRoute() {
  const productId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (productId === undefined) return <NotFoundScreen />;
  return <StockScreen productId={productId} />;
}
