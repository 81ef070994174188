import { useEffect } from 'react';

import type { AsyncResult } from '@/core/async/AsyncResult';
import { useContainer } from '@/core/registry';
import type { AppUser } from '@/features/auth/domain/AppUser';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';

import { deviceRegistrarProvider } from './deviceRegistrarProvider';
import { needsDeviceRegistration } from './deviceRegistrationRule';

/**
 * Registers the device for push messages whenever a user signs in or another
 * account takes over. Mounted once, by the root object.
 */
export function useDeviceRegistration(): void {
  const container = useContainer();
  useEffect(() => {
    const registrar = container.read(deviceRegistrarProvider);
    let previous: AsyncResult<AppUser | null> | undefined;
    const check = () => {
      const next = container.peek(sessionProvider);
      if (needsDeviceRegistration(previous, next)) void registrar.register();
      previous = next;
    };
    // A session already signed in before this mounted counts as a change too.
    check();
    return container.subscribe(sessionProvider, check);
  }, [container]);
}
