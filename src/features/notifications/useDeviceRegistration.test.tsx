/*
 * Mounts the hook in an otherwise empty component and drives it through a real session controller
 * and a real registrar, with only the repositories, storage and push tokens faked. The number of
 * registerDevice calls is the measure throughout: it may rise when an account arrives or changes,
 * and must stand still otherwise. The steps build on each other, so their order matters.
 */
import { act, render } from '@testing-library/react-native';

import { Container, RegistryProvider } from '@/core/registry';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import {
  SessionController,
  sessionProvider,
} from '@/features/auth/presentation/state/SessionController';
import { fakeAuthRepository, testSession, testUser } from '@/test/fakeAuthRepository';
import { fakeNotificationRepository } from '@/test/fakeNotificationRepository';

import { DeviceRegistrar } from './DeviceRegistrar';
import { deviceRegistrarProvider } from './deviceRegistrarProvider';
import { useDeviceRegistration } from './useDeviceRegistration';

function Probe() {
  useDeviceRegistration();
  return null;
}

/**
 * Reads as empty and drops what is written, so the session starts with nobody signed in.
 */
const noToken: TokenStorage = {
  read: () => Promise.resolve(undefined),
  write: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

describe('useDeviceRegistration', () => {
  it('registers once per signed-in account, not again for the same one', async () => {
    const repository = fakeNotificationRepository();
    const tokens = {
      currentToken: async () => 'push-1',
      tokenRefreshes: { subscribe: () => () => undefined },
    };
    const auth = fakeAuthRepository();
    auth.logout.mockResolvedValue();
    const container = new Container({
      overrides: [
        sessionProvider.overrideWith(
          () =>
            new SessionController({
              auth,
              tokens: noToken,
              unauthorizedEvents: { subscribe: () => () => undefined },
            }),
        ),
        deviceRegistrarProvider.overrideWith(() => new DeviceRegistrar(repository, tokens)),
      ],
    });
    render(
      <RegistryProvider container={container}>
        <Probe />
      </RegistryProvider>,
    );
    const session = container.read(sessionProvider.notifier);
    // The empty act lets promises started by mounting settle, so the zero below is not merely a
    // check made too early.
    await act(async () => undefined);
    expect(repository.registerDevice).not.toHaveBeenCalled();

    await act(() => session.signIn(testSession));
    expect(repository.registerDevice).toHaveBeenCalledTimes(1);
    // The same session signs in a second time; the user is unchanged, so the count stays at 1.
    await act(() => session.signIn(testSession));
    expect(repository.registerDevice).toHaveBeenCalledTimes(1);
    await act(() => session.signIn({ token: 'other', user: { ...testUser, id: testUser.id + 1 } }));
    expect(repository.registerDevice).toHaveBeenCalledTimes(2);
    // Signing out leaves nobody to register for, so the count stays at 2.
    await act(() => session.signOut());
    expect(repository.registerDevice).toHaveBeenCalledTimes(2);
  });
});
