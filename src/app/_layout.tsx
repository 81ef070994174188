/*
 * Wraps every route in the app shell, TaveloApp.
 */
import { TaveloApp } from '@/shell/TaveloApp';

export default function RootLayout() {
  return <TaveloApp />;
}
