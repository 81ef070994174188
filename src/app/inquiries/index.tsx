/*
 * Serves the inquiries screen at "/inquiries", without any parameters.
 */
import { InquiriesScreen } from '@/features/inquiries/presentation/screens/InquiriesScreen';

export default function InquiriesRoute() {
  return <InquiriesScreen />;
}
