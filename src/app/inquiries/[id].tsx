/*
 * Opens the conversation named in the address. The id arrives as text, so one that parseDigits
 * rejects shows the not-found screen instead.
 */
import { useLocalSearchParams } from 'expo-router';

import { InquiryChatScreen } from '@/features/inquiries/presentation/screens/InquiryChatScreen';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function InquiryRoute() {
  const inquiryId = parseDigits(useLocalSearchParams<{ id: string }>().id);
  if (inquiryId === undefined) return <NotFoundScreen />;
  return <InquiryChatScreen inquiryId={inquiryId} />;
}
