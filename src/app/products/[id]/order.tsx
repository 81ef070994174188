/*
 * Starts a new order for the product in the address. The id is the product's, not an order's; a
 * rejected one gives not-found.
 */
import { useLocalSearchParams } from 'expo-router';

import { NewOrderScreen } from '@/features/orders/presentation/screens/NewOrderScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function NewOrderRoute() {
  const productId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (productId === undefined) return <NotFoundScreen />;
  return <NewOrderScreen productId={productId} />;
}
