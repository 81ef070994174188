import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { verificationProvider } from '@/features/auth/presentation/state/VerificationController';

import { useComponentLooks } from '../theme';
import { redirectFor } from './redirectFor';

/**
 * Wraps every screen of the stack. While the redirect rule is about to send
 * the current location elsewhere (a cold start during the restore, a
 * signed-out deep link), the screens stay empty: they are not mounted, so none
 * of them starts a load that would run without, or with the wrong, session.
 * The hold shows `starting` (the splash): every start shows it first, so the
 * pre-rendered page of every path is the splash, not an empty page, and a
 * start never shows a blank frame between the page and the first screen.
 */
export function RouteHold({ children, starting }: { children: ReactNode; starting?: ReactNode }) {
  const session = useWatch(sessionProvider);
  const pending = useWatch(verificationProvider) !== null;
  const pathname = usePathname();
  const looks = useComponentLooks();
  if (redirectFor(pending, pathname, session) !== null) {
    return (
      <View style={looks.page} testID="route-hold">
        {starting}
      </View>
    );
  }
  return <>{children}</>;
}
