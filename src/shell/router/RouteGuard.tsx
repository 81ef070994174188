import { router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { useContainer, useRead, useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { verificationProvider } from '@/features/auth/presentation/state/VerificationController';

import { handOffStoreProvider } from './HandOffStore';
import { createNavigator } from './Navigator';
import { RedirectChain } from './RedirectChain';
import { redirectFor } from './redirectFor';
import { routerRefreshProvider } from './routerRefreshProvider';
import { useNavigationFocus } from './useNavigationFocus';

/**
 * Applies `redirectFor` on every location change and every refresh. A redirect
 * replaces the whole stack, so back never leads into screens the rule forbids.
 */
export function RouteGuard() {
  const container = useContainer();
  const refresh = useWatch(routerRefreshProvider);
  const handOffs = useRead(handOffStoreProvider);
  const pathname = usePathname();
  const [chain] = useState(() => new RedirectChain());
  useNavigationFocus();

  useEffect(() => {
    // Read when asked, so the rule always sees the latest session and verification.
    const session = container.read(sessionProvider);
    const pending = container.read(verificationProvider) !== null;
    const target = chain.next(pathname, redirectFor(pending, pathname, session), refresh);
    if (target !== null) createNavigator(router, handOffs).go(target);
  }, [chain, container, handOffs, pathname, refresh]);

  return null;
}
