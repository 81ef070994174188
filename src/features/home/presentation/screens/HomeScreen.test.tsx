/*
 * Renders the whole home screen with a real session controller over fake repositories, so that
 * role, greeting and sign-out pass through the same session state the app uses. The router is
 * mocked and its focus effect captured, which lets a test imitate coming back to the screen. The
 * cases cover what each role sees, the unread badge in its different states, when the count is
 * fetched again, and signing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NoConnectionException } from '@/core/error/AppException';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import type { UserRole } from '@/features/auth/domain/UserRole';
import {
  SessionController,
  sessionProvider,
} from '@/features/auth/presentation/state/SessionController';
import { notificationRepositoryProvider } from '@/features/notifications/data/notificationRepositoryProvider';
import type { NotificationPage } from '@/features/notifications/domain/NotificationPage';
import { fakeAuthRepository, testUser } from '@/test/fakeAuthRepository';
import { aPage, deferred, fakeNotificationRepository } from '@/test/fakeNotificationRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settled } from '@/test/settled';

import { HomeScreen } from './HomeScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only if they are named this way. It is read when the hook runs, by which time it
 * has been initialised.
 */
const mockFocus: { current?: () => void } = {};

jest.mock('expo-router', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  const { useEffect } = require('react') as {
    useEffect: (effect: () => void, deps: unknown[]) => void;
  };
  return jest.requireActual('@/test/expoRouterMock').expoRouterMock({
    router: { canDismiss: jest.fn(() => false) },
    // Runs the effect on mount, as a first focus does; the test calls it again for a return.
    useFocusEffect: (effect: () => void) => {
      // Keeps the newest effect, so a later call runs the one from the latest render.
      mockFocus.current = effect;
      useEffect(effect, [effect]);
    },
  });
});

/**
 * A stored token lets the session restore itself on start, so no test has to sign in first.
 */
const tokens: TokenStorage = {
  read: () => Promise.resolve('stored'),
  write: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/**
 * The role and name reach the screen through fetchCurrentUser. Each function in unread answers one
 * fetch of the notifications, in order; later fetches fall back to the fake's own behaviour.
 */
function renderHome(role: UserRole, unread: (() => Promise<NotificationPage>)[] = []) {
  const auth = fakeAuthRepository();
  auth.fetchCurrentUser.mockResolvedValue({ ...testUser, role, name: 'Neema' });
  auth.logout.mockResolvedValue();
  const notifications = fakeNotificationRepository();
  for (const answer of unread) notifications.fetchNotifications.mockImplementationOnce(answer);
  const result = renderWithProviders(<HomeScreen />, {
    locale: 'en',
    overrides: [
      sessionProvider.overrideWith(
        () =>
          new SessionController({
            auth,
            tokens,
            unauthorizedEvents: { subscribe: () => () => undefined },
          }),
      ),
      notificationRepositoryProvider.overrideWithValue(notifications),
    ],
  });
  return { ...result, auth, notifications };
}

describe('HomeScreen', () => {
  // The router mock is shared by the tests, so recorded pushes are cleared; clearing keeps the
  // mocks' implementations.
  beforeEach(() => jest.clearAllMocks());

  it('greets a farmer and offers the trading buttons and the listing tiles', async () => {
    renderHome('farmer');
    await settled();
    expect(screen.getByText('Hello, Neema')).toBeTruthy();
    expect(screen.getByText('Welcome to Tavelo')).toBeTruthy();
    for (const id of [
      'home-orders',
      'home-inquiries',
      'home-notifications',
      'home-profile',
      'home-sign-out',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('Browse products')).toBeTruthy();
    expect(screen.getByText('List a product')).toBeTruthy();
    expect(screen.getByText('My listings')).toBeTruthy();
    expect(screen.queryByText('My deliveries')).toBeNull();
    expect(screen.getByText('English')).toBeTruthy();

    // Presses one tile and one header button, as the two kinds of entry are drawn separately but
    // both must navigate.
    fireEvent.press(screen.getByTestId('home-tile-new-listing'));
    expect(router.push).toHaveBeenCalledWith('/products/new');
    fireEvent.press(screen.getByTestId('home-orders'));
    expect(router.push).toHaveBeenLastCalledWith('/orders');
  });

  it('shows a transporter no trading buttons and the deliveries tile', async () => {
    renderHome('transporter');
    await settled();
    expect(screen.queryByTestId('home-orders')).toBeNull();
    expect(screen.queryByTestId('home-inquiries')).toBeNull();
    expect(screen.getByTestId('home-tile-deliveries')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-new-listing')).toBeNull();
  });

  // Zero, a failure and a pending request all look the same to the user: no badge. The last row's
  // promise never settles, which holds the screen in its loading state.
  it.each([
    ['0 unread', () => Promise.resolve(aPage([], { unreadCount: 0 })), null],
    ['3 unread', () => Promise.resolve(aPage([], { unreadCount: 3 })), '3'],
    ['a failed count', () => Promise.reject(NoConnectionException.instance), null],
    ['a count still loading', () => new Promise<NotificationPage>(() => undefined), null],
  ])('badge with %s', async (_case, answer, shown) => {
    // The answer is passed as a function, so the rejected promise is created when the fetch
    // happens rather than when the table is built.
    renderHome('buyer', [answer]);
    await settled();
    if (shown === null) {
      expect(screen.queryByTestId('home-notifications-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('home-notifications-badge')).toHaveTextContent(shown);
    }
  });

  it('fetches the count again when the inbox closes, keeping the old count meanwhile', async () => {
    // Left pending so the test can look at the badge while the second fetch is still under way.
    const second = deferred<NotificationPage>();
    const { notifications } = renderHome('buyer', [
      () => Promise.resolve(aPage([], { unreadCount: 3 })),
      () => second.promise,
    ]);
    await settled();
    // A return to the screen without having opened the inbox must not fetch again, so the count of
    // calls stays at one.
    act(() => mockFocus.current?.());
    expect(notifications.fetchNotifications).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('home-notifications'));
    expect(router.push).toHaveBeenCalledWith('/notifications');
    // The same focus effect now does fetch, because the notifications button was pressed before
    // it.
    act(() => mockFocus.current?.());
    expect(notifications.fetchNotifications).toHaveBeenCalledTimes(2);
    // The old 3 stays visible while the second answer is pending, so the badge does not flicker
    // away.
    expect(screen.getByTestId('home-notifications-badge')).toHaveTextContent('3');
    // Resolving inside an async act lets the resulting render finish before the badge is read as
    // 1.
    await act(async () => second.resolve(aPage([], { unreadCount: 1 })));
    expect(screen.getByTestId('home-notifications-badge')).toHaveTextContent('1');
  });

  it('signs out at once, without asking', async () => {
    const { auth } = renderHome('admin');
    await settled();
    fireEvent.press(screen.getByTestId('home-sign-out'));
    await settled();
    expect(auth.logout).toHaveBeenCalled();
    // The greeting disappears with the session, which shows that the screen follows the signed-out
    // state and not just that logout was called.
    expect(screen.queryByText('Hello, Neema')).toBeNull();
  });
});
