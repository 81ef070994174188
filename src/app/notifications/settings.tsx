/*
 * Serves the notification settings at "/notifications/settings", without any parameters.
 */
import { NotificationSettingsScreen } from '@/features/notifications/presentation/screens/NotificationSettingsScreen';

export default function NotificationSettingsRoute() {
  return <NotificationSettingsScreen />;
}
