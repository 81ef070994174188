/*
 * Checks when the hold shows the starting content in place of the screen, and when it lets the
 * screen mount. `renderHeld` sets the path, builds a registry with or without a stored token and
 * renders, handing back the container and the open request for the user. Tests then move the
 * session on and look at which of the two contents is present.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { MemoryTokenStorage, authTestContainer } from '@/test/authTestContainer';
import { deferred, fakeAuthRepository, testSession, testUser } from '@/test/fakeAuthRepository';
import { renderWithProviders } from '@/test/renderWithProviders';

import { RouteHold } from './RouteHold';

/**
 * Read anew on each render, but a change to it causes none, so `renderHeld` sets it first. The
 * path then stays put for the whole test, whatever the redirect rule answers.
 */
let mockPath = '/';
jest.mock('expo-router', () =>
  jest.requireActual('@/test/expoRouterMock').expoRouterMock({ usePathname: () => mockPath }),
);

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderHeld(path: string, options: { token?: string } = {}) {
  mockPath = path;
  const auth = fakeAuthRepository();
  const me = deferred<typeof testUser>();
  // The request for the user stays open until a test resolves `me`, which holds a start with a
  // token in the middle of its restore.
  auth.fetchCurrentUser.mockReturnValue(me.promise);
  const tokens = new MemoryTokenStorage();
  tokens.token = options.token;
  const container = authTestContainer(auth, { tokens });
  renderWithProviders(
    <RouteHold starting={<Text testID="starting">splash</Text>}>
      <Text testID="screen-content">home</Text>
    </RouteHold>,
    { container },
  );
  return { container, me };
}

describe('RouteHold', () => {
  it('mounts no screen while the session is restored, then the one the rule allows', async () => {
    const { me } = renderHeld('/', { token: testSession.token });
    expect(screen.getByTestId('route-hold')).toBeTruthy();
    // What every start shows first, so what the pre-rendered page holds.
    expect(screen.getByTestId('starting')).toBeTruthy();
    expect(screen.queryByTestId('screen-content')).toBeNull();
    await act(async () => me.resolve(testUser));
    expect(screen.getByTestId('screen-content')).toBeTruthy();
    expect(screen.queryByTestId('starting')).toBeNull();
  });

  it.each([
    ['a signed-out visit to home', '/', true],
    ['the sign-in screen, signed out', '/login', false],
  ])('%s: held %s', async (_case, path, held) => {
    renderHeld(path);
    await flush();
    // Comparing with `held` checks both directions in one body: for `/` the hold and the splash
    // are present and the content is absent, for `/login` it is the reverse.
    expect(screen.queryByTestId('route-hold') !== null).toBe(held);
    expect(screen.queryByTestId('starting') !== null).toBe(held);
    expect(screen.queryByTestId('screen-content') === null).toBe(held);
  });

  it('empties the sign-in screen as soon as the person is signed in', async () => {
    const { container } = renderHeld('/login');
    await flush();
    expect(screen.getByTestId('screen-content')).toBeTruthy();
    await act(() => container.read(sessionProvider.notifier).signIn(testSession));
    // The path is still `/login`, as no guard is rendered here to move it. The content goes
    // because the rule now has a target for a signed-in person there, before any navigation
    // happens.
    expect(screen.queryByTestId('screen-content')).toBeNull();
  });
});
