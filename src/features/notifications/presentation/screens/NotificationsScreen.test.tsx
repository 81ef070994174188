/*
 * Runs the notification inbox against a fake repository and checks what a user would see and where
 * a tap leads. Each test queues the server's answers first, then renders, and waits with
 * `settled()` after each step so that pending promises have reached the screen. Together the cases
 * follow reading, marking, filtering, paging, failure and the empty inbox.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException } from '@/core/error/AppException';
import {
  aNotification,
  aPage,
  fakeNotificationRepository,
} from '@/test/fakeNotificationRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settled } from '@/test/settled';

import { notificationRepositoryProvider } from '../../data/notificationRepositoryProvider';
import { NotificationsScreen } from './NotificationsScreen';

// The helper is loaded inside the factory because Jest lifts this call above the imports. The
// `router` imported above is therefore the mock, and its `push` can be inspected.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

const failure = new ApiException(500, 'SERVER_ERROR', 'boom');
/**
 * The English text expected for `failure`, both as an action error and as a failed first page. The
 * server's own "boom" is not what the user reads.
 */
const generic = 'Something went wrong. Please try again.';

/**
 * Queue answers on the repository before passing it in, because the first fetch starts with the
 * render. Without an argument the plain fake is used, as the empty inbox test does.
 */
function renderInbox(repository = fakeNotificationRepository()) {
  renderWithProviders(<NotificationsScreen />, {
    locale: 'en',
    overrides: [notificationRepositoryProvider.overrideWithValue(repository)],
  });
  return repository;
}

describe('NotificationsScreen', () => {
  // `router.push` is one mock shared by the tests in this file, so calls left over from an earlier
  // test would upset the call count below. Clearing forgets calls but keeps implementations.
  beforeEach(() => jest.clearAllMocks());

  it('marks a tapped notification read and opens what it concerns', async () => {
    const repository = fakeNotificationRepository();
    // The first notification has an entity to open and the second has none, which is the
    // difference the two taps below rely on.
    repository.fetchNotifications.mockResolvedValueOnce(
      aPage([
        aNotification(1, { title: 'Order confirmed', entity: { type: 'order', id: 5 } }),
        aNotification(2, { title: 'Welcome' }),
      ]),
    );
    renderInbox(repository);
    // Looked up before the first `settled()`, while the fetch is still unanswered.
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await settled();
    expect(screen.getByText('Notifications')).toBeTruthy();
    // The row is named by its texts; its dot says it is unread, first.
    expect(screen.getByTestId('notification-1-unread')).toHaveProp('accessibilityLabel', 'Unread');

    fireEvent.press(screen.getByText('Order confirmed'));
    await settled();
    expect(repository.markRead).toHaveBeenCalledWith(1);
    // The 5 is the entity's id, not the notification's id 1, which went to `markRead` just above.
    expect(router.push).toHaveBeenCalledWith('/orders/5');
    expect(screen.queryByTestId('notification-1-unread')).toBeNull();

    fireEvent.press(screen.getByText('Welcome'));
    await settled();
    expect(repository.markRead).toHaveBeenCalledWith(2);
    // Still the one push from the first tap: "Welcome" has no entity, so it is marked read but
    // leads nowhere.
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('puts a notification back to unread with an error line when marking it fails', async () => {
    const repository = fakeNotificationRepository();
    repository.fetchNotifications.mockResolvedValueOnce(
      aPage([aNotification(1, { title: 'Offer' })]),
    );
    repository.markRead.mockRejectedValueOnce(failure);
    renderInbox(repository);
    await settled();
    fireEvent.press(screen.getByText('Offer'));
    await settled();
    // The unread dot is there again after the refused call, and the error line is shown along with
    // the list instead of replacing it.
    expect(screen.getByTestId('notification-1-unread')).toBeTruthy();
    expect(screen.getByTestId('notifications-action-error')).toHaveTextContent(generic);
  });

  it('shows "Nothing unread." after marking all read under the unread filter', async () => {
    const repository = fakeNotificationRepository();
    // Answers are used up in order: the first serves the unfiltered list, the second the list
    // after the filter is pressed.
    repository.fetchNotifications
      .mockResolvedValueOnce(aPage([aNotification(1, { read: true })]))
      .mockResolvedValueOnce(aPage([aNotification(2, { title: 'New offer' })]));
    repository.markAllRead.mockResolvedValueOnce(1);
    renderInbox(repository);
    await settled();
    // The only notification loaded is already read, so there is nothing to mark.
    expect(screen.getByTestId('notifications-mark-all')).toBeDisabled();

    fireEvent.press(screen.getByTestId('notifications-filter-unread'));
    await settled();
    // Changing the filter asks for page 1 again, now with `unread` true. The page size is left
    // out, so the repository's default applies.
    expect(repository.fetchNotifications).toHaveBeenLastCalledWith(true, 1);
    expect(screen.getByText('New offer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await settled();
    // Once marked read, "New offer" no longer fits the unread filter. The list is then empty, with
    // the filter's own text instead of the one for an empty inbox.
    expect(screen.getByText('Nothing unread.')).toBeTruthy();
    expect(screen.getByTestId('notifications-mark-all')).toBeDisabled();
  });

  it('offers "Try again" when the first page fails, and "Show more" while pages remain', async () => {
    const repository = fakeNotificationRepository();
    // Three answers for three fetches: the failed first page, page 1 of 2 after "Try again", and
    // page 2 of 2 after "Show more".
    repository.fetchNotifications
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(aPage([aNotification(1, { title: 'First' })], { lastPage: 2 }))
      .mockResolvedValueOnce(
        aPage([aNotification(2, { title: 'Second' })], { page: 2, lastPage: 2 }),
      );
    renderInbox(repository);
    await settled();
    expect(screen.getByText(generic)).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await settled();
    fireEvent.press(screen.getByText('Show more'));
    await settled();
    expect(screen.getByText('Second')).toBeTruthy();
    // Page 2 equals the last page, 2, so there is nothing more to offer.
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it('shows "No notifications yet." for an empty inbox', async () => {
    renderInbox();
    await settled();
    expect(screen.getByText('No notifications yet.')).toBeTruthy();
  });
});
