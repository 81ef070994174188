/*
 * Builds the device registrar from the notification repository and the push token source, and ties
 * its lifetime to the provider: disposing of the provider disposes of the registrar too.
 */
import { pushTokenSourceProvider } from '@/core/push/pushTokenSourceProvider';
import { provider } from '@/core/registry';

import { notificationRepositoryProvider } from './data/notificationRepositoryProvider';
import { DeviceRegistrar } from './DeviceRegistrar';

/** One registrar for the whole run. */
export const deviceRegistrarProvider = provider(
  (ref) => {
    const registrar = new DeviceRegistrar(
      ref.watch(notificationRepositoryProvider),
      ref.watch(pushTokenSourceProvider),
    );
    ref.onDispose(() => registrar.dispose());
    return registrar;
  },
  { name: 'deviceRegistrarProvider' },
);
