/*
 * Shows the invoice of the order in the address. The id is the order's, not an invoice's, and a
 * rejected one gives not-found.
 */
import { useLocalSearchParams } from 'expo-router';

import { InvoiceScreen } from '@/features/orders/presentation/screens/InvoiceScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function InvoiceRoute() {
  const orderId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (orderId === undefined) return <NotFoundScreen />;
  return <InvoiceScreen orderId={orderId} />;
}
