/*
 * Starts a new inquiry about the product in the address. The id is the product's, as no inquiry
 * exists yet; a rejected one gives not-found.
 */
import { useLocalSearchParams } from 'expo-router';

import { NewInquiryScreen } from '@/features/inquiries/presentation/screens/NewInquiryScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function NewInquiryRoute() {
  const productId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (productId === undefined) return <NotFoundScreen />;
  return <NewInquiryScreen productId={productId} />;
}
