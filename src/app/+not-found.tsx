/*
 * Shows the not-found screen for addresses that match no route.
 */
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
