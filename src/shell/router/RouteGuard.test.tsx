/*
 * Runs the guard against a real registry and a fake stack, and checks where it sends a person as
 * the session or the awaited code changes. The loop is closed: the guard calls `replace`, the
 * stack records the move and tells its listeners, and the new path renders the guard again. A test
 * sets `mockStack.path` before rendering, which records no move, so `moves` holds just what the
 * guard did.
 */
import { act, render } from '@testing-library/react-native';
import { useSyncExternalStore as mockUseSyncExternalStore } from 'react';

import { RegistryProvider } from '@/core/registry';
import type { Container } from '@/core/registry';
import { verificationProvider } from '@/features/auth/presentation/state/VerificationController';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { MemoryTokenStorage, authTestContainer } from '@/test/authTestContainer';
import { deferred, fakeAuthRepository, testSession, testUser } from '@/test/fakeAuthRepository';

import { RouteGuard } from './RouteGuard';

/** A one-screen stack whose location the guard reads and replaces. */
const mockStack = {
  path: '/',
  moves: [] as string[],
  listeners: new Set<() => void>(),
  set(path: string) {
    mockStack.path = path;
    // Goes over a copy, because a listener may subscribe or unsubscribe while it is being told,
    // and a Set visits entries added during its own iteration.
    for (const listener of [...mockStack.listeners]) listener();
  },
};

jest.mock('expo-router', () => {
  const subscribe = (listener: () => void) => {
    mockStack.listeners.add(listener);
    return () => void mockStack.listeners.delete(listener);
  };
  return jest.requireActual('@/test/expoRouterMock').expoRouterMock({
    // Subscribing makes a path change render the guard again, as a real navigation would; a plain
    // read of `mockStack.path` would leave its effect on the old location.
    usePathname: () => mockUseSyncExternalStore(subscribe, () => mockStack.path),
    router: {
      replace: (path: string) => {
        mockStack.moves.push(path);
        mockStack.set(path);
      },
      dismissAll: () => undefined,
      canDismiss: () => false,
      push: (path: string) => mockStack.set(path),
      back: () => undefined,
    },
  });
});

beforeEach(() => {
  mockStack.path = '/';
  mockStack.moves = [];
});

function renderGuard(container: Container) {
  render(
    <RegistryProvider container={container}>
      <RouteGuard />
    </RegistryProvider>,
  );
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A registry whose session has already been restored (signed out). */
async function restored(auth = fakeAuthRepository()) {
  // The value read is dropped: the read is there to start the restore, and the zero timeout lets
  // its promises finish. The guard then meets a settled session and makes no first move to
  // `/splash`.
  const container = authTestContainer(auth);
  container.read(sessionProvider);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return container;
}

describe('RouteGuard', () => {
  it('holds the start on the splash screen, then welcomes a signed-out person', async () => {
    const stored = deferred<string | undefined>();
    const tokens = new MemoryTokenStorage();
    // Keeps the restore open until the test resolves `stored`, so the state between start and
    // restored session can be checked.
    tokens.read = () => stored.promise;
    renderGuard(authTestContainer(fakeAuthRepository(), { tokens }));
    expect(mockStack.moves).toEqual(['/splash']);

    await act(async () => stored.resolve(undefined));
    await flush();
    expect(mockStack.moves).toEqual(['/splash', '/welcome']);
  });

  it('sends a signed-in person from the sign-in screen home after sign-in', async () => {
    const container = await restored();
    mockStack.path = '/login';
    renderGuard(container);
    await flush();
    expect(mockStack.path).toBe('/login');

    await act(() => container.read(sessionProvider.notifier).signIn(testSession));
    expect(mockStack.path).toBe('/');
  });

  it('keeps the code screen while a code is awaited and leaves it when cleared', async () => {
    const container = await restored();
    const verification = container.read(verificationProvider.notifier);
    verification.start(testUser.phone, 60);
    mockStack.path = '/verify';
    renderGuard(container);
    await flush();
    expect(mockStack.moves).toEqual([]);

    // The path stays `/verify` here, so the guard's effect runs again through its `refresh`
    // dependency, not through a location change.
    act(() => verification.clear());
    expect(mockStack.path).toBe('/welcome');
  });

  it('sends a person whose session ends to the welcome screen from anywhere', async () => {
    const auth = fakeAuthRepository();
    auth.logout.mockResolvedValue();
    const container = await restored(auth);
    // Needs no `act`, since nothing is rendered until `renderGuard` below.
    await container.read(sessionProvider.notifier).signIn(testSession);
    mockStack.path = '/orders/5';
    renderGuard(container);
    await flush();
    expect(mockStack.moves).toEqual([]);

    await act(() => container.read(sessionProvider.notifier).signOut());
    expect(mockStack.path).toBe('/welcome');
  });
});
