/*
 * Tests the inbox controller's paging and read marking against a fake repository, without a
 * screen. Answers are queued in the order in which the controller will ask, beginning with page 1,
 * which it requests on creation. Most cases concern overlap: a deferred promise keeps a page fetch
 * or a marking open while something else changes the state, and the test then checks which of the
 * two results survives.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import {
  aNotification,
  aPage,
  deferred,
  fakeNotificationRepository,
  settle,
} from '@/test/fakeNotificationRepository';

import type { NotificationPage } from '../../domain/NotificationPage';
import { NotificationsController } from './NotificationsController';

const refused = new ApiException(500, 'SERVER_ERROR', 'boom');

/**
 * Queues the first page before construction, because creating the controller already requests it,
 * and returns once that page is in the state.
 */
async function readyController(first: NotificationPage) {
  const repository = fakeNotificationRepository();
  repository.fetchNotifications.mockResolvedValueOnce(first);
  const controller = new NotificationsController(repository);
  await settle();
  return { repository, controller };
}

describe('NotificationsController', () => {
  it('loads page 1 of all notifications when it starts', async () => {
    const { repository, controller } = await readyController(
      aPage([aNotification(1), aNotification(2, { read: true })], { lastPage: 3, unreadCount: 7 }),
    );
    // `false` means not limited to unread notifications.
    expect(repository.fetchNotifications).toHaveBeenCalledWith(false, 1);
    // The count of 7 comes from the answer; the page itself holds just one unread notification.
    expect(controller.state).toMatchObject({
      status: 'ready',
      page: 1,
      lastPage: 3,
      unreadCount: 7,
    });
    expect(controller.state.items.map((n) => n.id)).toEqual([1, 2]);
  });

  it('leaves out notifications already listed when the next page repeats them', async () => {
    const { repository, controller } = await readyController(
      aPage([aNotification(1), aNotification(2)], { lastPage: 2 }),
    );
    // Notification 2 appears on both pages, as happens when a newer one pushes the list down
    // between two fetches. Joining [1, 2] and [2, 3] must give [1, 2, 3].
    repository.fetchNotifications.mockResolvedValueOnce(
      aPage([aNotification(2), aNotification(3)], { page: 2, lastPage: 2, unreadCount: 3 }),
    );
    await controller.loadMore();
    expect(repository.fetchNotifications).toHaveBeenLastCalledWith(false, 2);
    expect(controller.state.items.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(controller.state).toMatchObject({ page: 2, loadingMore: false, unreadCount: 3 });
    // Page 2 of 2 is already loaded, so this call sends no request and the total stays at 2.
    await controller.loadMore();
    expect(repository.fetchNotifications).toHaveBeenCalledTimes(2);
  });

  it('drops a page that arrives after a refresh started', async () => {
    const { repository, controller } = await readyController(
      aPage([aNotification(1)], { lastPage: 2 }),
    );
    const second = deferred<NotificationPage>();
    // The order matters: `loadMore` takes this open promise, and the refresh takes the answer
    // queued after it.
    repository.fetchNotifications.mockReturnValueOnce(second.promise);
    void controller.loadMore();
    repository.fetchNotifications.mockResolvedValueOnce(aPage([aNotification(9)], { lastPage: 2 }));
    await controller.refresh();
    // Page 2 of the old list arrives last. Appending it would mix two generations of the list, so
    // the refreshed [9] and page 1 must stand.
    second.resolve(aPage([aNotification(2)], { page: 2, lastPage: 2 }));
    await settle();
    expect(controller.state.items.map((n) => n.id)).toEqual([9]);
    expect(controller.state).toMatchObject({ page: 1, loadingMore: false });
  });

  it('keeps the list and shows a refresh error line when a refresh fails', async () => {
    const { repository, controller } = await readyController(aPage([aNotification(1)]));
    repository.fetchNotifications.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.refresh();
    // With items on screen a failed refresh leaves the status alone and uses its own error field;
    // only a failing first page turns the status to `error`.
    expect(controller.state.status).toBe('ready');
    expect(controller.state.items).toHaveLength(1);
    expect(controller.state.refreshError).toBe(NoConnectionException.instance);
  });

  it('fails the first page with no items, and "try again" loads it again', async () => {
    const repository = fakeNotificationRepository();
    repository.fetchNotifications.mockRejectedValueOnce(refused);
    const controller = new NotificationsController(repository);
    await settle();
    // Page 0 says that no page has been loaded yet.
    expect(controller.state).toMatchObject({ status: 'error', error: refused, items: [], page: 0 });
    repository.fetchNotifications.mockResolvedValueOnce(aPage([aNotification(4)]));
    await controller.retry();
    expect(controller.state.status).toBe('ready');
    expect(controller.state.error).toBeUndefined();
  });

  it('marks read at once and lowers the count, keeping the row under the unread filter', async () => {
    const { repository, controller } = await readyController(aPage([aNotification(1)]));
    repository.fetchNotifications.mockResolvedValueOnce(
      aPage([aNotification(1), aNotification(2)]),
    );
    await controller.setFilter('unread');
    expect(repository.fetchNotifications).toHaveBeenLastCalledWith(true, 1);
    // Deliberately not awaited, so the next checks see the state set before the server has
    // answered.
    const pending = controller.markRead(controller.state.items[0]!);
    expect(controller.state.items.map((n) => [n.id, n.read])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The unread page brought a count of 2, and the tap makes it 1. The row stays listed although
    // it no longer matches the filter.
    expect(controller.state.unreadCount).toBe(1);
    await pending;
    expect(repository.markRead).toHaveBeenCalledWith(1);
    // The row taken from the current state is already read, so the call returns before reaching
    // the repository.
    await controller.markRead(controller.state.items[0]!);
    expect(repository.markRead).toHaveBeenCalledTimes(1);
  });

  it('never lowers the count below zero', async () => {
    const { controller } = await readyController(aPage([aNotification(1)], { unreadCount: 0 }));
    // Here 0 - 1 would give -1, which `Math.max(0, ...)` holds at 0.
    await controller.markRead(controller.state.items[0]!);
    expect(controller.state.unreadCount).toBe(0);
  });

  it('returns to the state before a failed tap even after a page was appended and another was marked', async () => {
    const { repository, controller } = await readyController(
      aPage([aNotification(1), aNotification(2)], { lastPage: 2, unreadCount: 5 }),
    );
    // Kept open so that a page load and a second tap fall between the first tap and its refusal.
    const failing = deferred<never>();
    repository.markRead.mockReturnValueOnce(failing.promise);
    const before = controller.state;
    void controller.markRead(before.items[0]!);

    repository.fetchNotifications.mockResolvedValueOnce(
      aPage([aNotification(3)], { page: 2, lastPage: 2, unreadCount: 5 }),
    );
    await controller.loadMore();
    // The count so far: 5, then 4 after the first tap, 5 again from the answer for page 2, and 4
    // after this tap.
    await controller.markRead(controller.state.items[1]!);
    expect(controller.state.items).toHaveLength(3);

    failing.reject(refused);
    await settle();
    // The rollback restores the whole snapshot, so the appended notification 3 and the read mark
    // on notification 2 are gone too. The page number returns to 1 with the items, which keeps the
    // two in step for the next `loadMore`.
    expect(controller.state.items).toEqual(before.items);
    expect(controller.state).toMatchObject({
      page: 1,
      unreadCount: 5,
      loadingMore: false,
      actionError: refused,
    });
  });

  it('does not leave a finished page fetch marked as running after a rollback', async () => {
    const { repository, controller } = await readyController(
      aPage([aNotification(1)], { lastPage: 2 }),
    );
    const page2 = deferred<NotificationPage>();
    repository.fetchNotifications.mockReturnValueOnce(page2.promise);
    // Started before the tap, so the snapshot taken by `markRead` holds `loadingMore: true`.
    void controller.loadMore();
    const failing = deferred<never>();
    repository.markRead.mockReturnValueOnce(failing.promise);
    void controller.markRead(controller.state.items[0]!);
    page2.resolve(aPage([aNotification(2)], { page: 2, lastPage: 2 }));
    await settle();
    failing.reject(refused);
    await settle();
    // The page fetch ended before the refusal, so the flag must come from the current state and
    // not from the snapshot.
    expect(controller.state.loadingMore).toBe(false);
  });

  // Columns: filter, expected read flags, page and last page. Under "all" the rows stay, turn read
  // and keep their paging of 1 of 2; under "unread" the list is emptied and set to 1 of 1, so no
  // further page is offered.
  it.each([
    ['all', [true, true], 1, 2],
    ['unread', [], 1, 1],
  ] as const)('marks all read under %s', async (filter, reads, page, lastPage) => {
    const repository = fakeNotificationRepository();
    // A lasting answer instead of a single one, because the "unread" case fetches twice: once on
    // creation and once for the new filter.
    repository.fetchNotifications.mockResolvedValue(
      aPage([aNotification(1), aNotification(2)], { lastPage: 2 }),
    );
    const controller = new NotificationsController(repository);
    // For "all" this changes nothing, as the controller starts with that filter; the following
    // `settle` then waits for the initial load.
    await controller.setFilter(filter);
    await settle();
    await controller.markAllRead();
    expect(controller.state.items.map((n) => n.read)).toEqual(reads);
    expect(controller.state).toMatchObject({ unreadCount: 0, page, lastPage, status: 'ready' });
  });

  it.each(['all', 'unread'] as const)(
    'drops a page still loading when everything is marked read under %s',
    async (filter) => {
      const repository = fakeNotificationRepository();
      repository.fetchNotifications.mockResolvedValue(
        aPage([aNotification(1), aNotification(2)], { lastPage: 2, unreadCount: 4 }),
      );
      const controller = new NotificationsController(repository);
      await controller.setFilter(filter);
      await settle();
      const late = deferred<NotificationPage>();
      // A single-use answer takes precedence over the lasting one, so only this page 2 request
      // hangs.
      repository.fetchNotifications.mockReturnValueOnce(late.promise);
      void controller.loadMore();
      await controller.markAllRead();
      // This answer was prepared with a count of 4; accepting it would add notification 3 and undo
      // the zero set by marking everything.
      late.resolve(aPage([aNotification(3)], { page: 2, lastPage: 2, unreadCount: 4 }));
      await settle();
      expect(controller.state.items.map((n) => n.id)).not.toContain(3);
      expect(controller.state).toMatchObject({ unreadCount: 0, loadingMore: false });
    },
  );

  it('changes nothing but the error line when mark-all-read fails, and skips it with nothing unread', async () => {
    const { repository, controller } = await readyController(aPage([aNotification(1)]));
    repository.markAllRead.mockRejectedValueOnce(refused);
    const before = controller.state;
    await controller.markAllRead();
    // Comparing with the whole earlier state shows that items, count and paging were left alone.
    expect(controller.state).toEqual({ ...before, actionError: refused });

    // A list with nothing unread has a count of 0, on which `markAllRead` returns without a
    // request.
    const { repository: idle, controller: nothingUnread } = await readyController(
      aPage([aNotification(1, { read: true })]),
    );
    await nothingUnread.markAllRead();
    expect(idle.markAllRead).not.toHaveBeenCalled();
  });

  it('changes nothing once disposed', async () => {
    const repository = fakeNotificationRepository();
    const first = deferred<NotificationPage>();
    repository.fetchNotifications.mockReturnValueOnce(first.promise);
    const controller = new NotificationsController(repository);
    const initial = controller.state;
    // Disposed while page 1 is still on its way, so the answer finds the controller unmounted.
    controller.dispose();
    first.resolve(aPage([aNotification(1)]));
    await settle();
    // `toBe` compares identity: not even an equal copy of the state may have been set.
    expect(controller.state).toBe(initial);
  });
});
