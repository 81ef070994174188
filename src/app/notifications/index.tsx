/*
 * Serves the notifications screen at "/notifications", without any parameters.
 */
import { NotificationsScreen } from '@/features/notifications/presentation/screens/NotificationsScreen';

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
