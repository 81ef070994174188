/*
 * Shows one product by the id in its address. Text that parseDigits rejects ends at the not-found
 * screen, so the product screen always gets an id.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProductDetailScreen } from '@/features/products/presentation/screens/ProductDetailScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function ProductRoute() {
  const productId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (productId === undefined) return <NotFoundScreen />;
  return <ProductDetailScreen productId={productId} />;
}
