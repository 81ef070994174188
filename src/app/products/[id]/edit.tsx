import { useLocalSearchParams } from 'expo-router';

import { CreateListingScreen } from '@/features/products/presentation/screens/CreateListingScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function EditListingRoute() {
  const productId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (productId === undefined) return <NotFoundScreen />;
  return <CreateListingScreen productId={productId} />;
}
