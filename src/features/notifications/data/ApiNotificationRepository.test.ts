/*
 * Pins down the requests the notification repository makes and how it reads the answers, without a
 * network. A fake client records each call and returns a prepared body and meta, so a test can
 * compare the exact path, query and body and then the parsed result. Malformed answers must fail
 * with a message naming what is wrong, while errors raised by the client must pass through
 * untouched.
 */
import { ApiException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';

import { ApiNotificationRepository } from './ApiNotificationRepository';
import type { NotificationApiClient } from './ApiNotificationRepository';

/**
 * A notification in the server's own field names, with no entity. It serves both as a list item
 * and as the single answer to marking one read.
 */
const row = {
  id: 1,
  type: 'inquiry_quoted',
  title: 'New offer',
  body: 'The seller sent an offer.',
  read: true,
  created_at: '2025-03-05T14:07:00Z',
};

interface Call {
  readonly method: string;
  readonly path: string;
  readonly query?: unknown;
  readonly body?: JsonMap;
}

/**
 * Every method gives the same answer whatever the path, so each test prepares the one response it
 * needs. Calls are kept in the order they were made.
 */
function fakeClient(data: unknown, meta: JsonMap = {}) {
  const calls: Call[] = [];
  const answer = (call: Call) => {
    calls.push(call);
    return Promise.resolve(new ApiResponse(data, meta));
  };
  const client: NotificationApiClient = {
    get: (path, query) => answer({ method: 'GET', path, query }),
    post: (path, body) => answer({ method: 'POST', path, body }),
    put: (path, body) => answer({ method: 'PUT', path, body }),
    delete: (path, body) => answer({ method: 'DELETE', path, body }),
  };
  return { calls, repository: new ApiNotificationRepository(client) };
}

/**
 * The numbers agree with each other: 70 rows at 20 a page need 4 pages.
 */
const pagedMeta = {
  pagination: { page: 2, last_page: 4, per_page: 20, total: 70 },
  unread_count: 3,
};

describe('ApiNotificationRepository', () => {
  // The unread filter is sent as 1 or left out altogether, and the page size falls back to 20 when
  // none is given.
  it.each([
    [false, undefined, { page: 2, per_page: 20 }],
    [true, undefined, { page: 2, per_page: 20, unread: 1 }],
    [true, 1, { page: 2, per_page: 1, unread: 1 }],
  ])(
    'asks for a page (unread only: %s, per page: %s) and reads page numbers and the unread total',
    async (unread, perPage, query) => {
      const { calls, repository } = fakeClient([row], pagedMeta);
      const page = await repository.fetchNotifications(unread, 2, perPage);
      expect(calls).toEqual([{ method: 'GET', path: '/notifications', query }]);
      expect(page).toMatchObject({ page: 2, lastPage: 4, unreadCount: 3 });
      expect(page.items.map((n) => n.title)).toEqual(['New offer']);
    },
  );

  // The count must be a number: the text '3' is refused, not converted. All three cases share one
  // message.
  it.each([
    ['no unread_count', { pagination: pagedMeta.pagination }],
    ['an unread_count that is text', { ...pagedMeta, unread_count: '3' }],
    ['no pagination', { unread_count: 3 }],
  ])('fails a page with %s', async (_case, meta) => {
    const { repository } = fakeClient([row], meta);
    await expect(repository.fetchNotifications(false)).rejects.toThrow(
      'Response has no meta.pagination or meta.unread_count',
    );
  });

  // Here pagination and the count are both present, so the failure comes from the absent last_page
  // and its message must name that field.
  it('fails as an app failure, not a crash, when pagination lacks its page numbers', async () => {
    const { repository } = fakeClient([row], { pagination: { page: 1 }, unread_count: 0 });
    await expect(repository.fetchNotifications(false)).rejects.toMatchObject({
      kind: 'unexpected',
      message: expect.stringContaining('"last_page"'),
    });
  });

  it('marks one read and returns the server copy', async () => {
    const { calls, repository } = fakeClient(row);
    const n = await repository.markRead(1);
    expect(calls).toEqual([{ method: 'POST', path: '/notifications/1/read', body: undefined }]);
    expect(n.read).toBe(true);
  });

  // An undefined second column marks the cases that must fail; a count sent as text is one of
  // them.
  it.each([
    [{ marked: 4 }, 4],
    [{ marked: '4' }, undefined],
    [null, undefined],
  ])('reads the count of mark-all-read from %j', async (data, marked) => {
    const { repository } = fakeClient(data);
    // Not awaited here, so that either branch can check how the promise ends.
    const result = repository.markAllRead();
    if (marked === undefined) {
      await expect(result).rejects.toThrow('Response has no data.marked');
    } else {
      await expect(result).resolves.toBe(marked);
    }
  });

  it('sends only the channels given when updating preferences', async () => {
    const { calls, repository } = fakeClient({ push: true, sms: false, email: true });
    const stored = await repository.updatePreferences({ sms: false });
    // toEqual treats a key holding undefined like an absent one, so this alone would not show that
    // the other channels were left out.
    expect(calls).toEqual([
      { method: 'PUT', path: '/me/notification-preferences', body: { sms: false } },
    ]);
    expect(stored).toMatchObject({ push: true, sms: false, email: true });
    await repository.updatePreferences({ email: false, push: true });
    // Listing the keys does show it: an email or push key set to undefined would appear. The order
    // is the repository's own, since the call gave email first.
    expect(Object.keys(calls[1]!.body!)).toEqual(['push', 'email']);
  });

  it('fails malformed preferences with their own message', async () => {
    const { repository } = fakeClient({ push: true, sms: 'no', email: true });
    // Anchored at the start, so the message must open with this text and go on to name the bad
    // field.
    await expect(repository.fetchPreferences()).rejects.toThrow(
      /^Malformed notification preferences in API response: "sms"/,
    );
  });

  it('registers and forgets a device by its token', async () => {
    // These answers carry no data, so both calls must succeed without reading any.
    const { calls, repository } = fakeClient(null);
    await repository.registerDevice('tok-1', 'android');
    await repository.forgetDevice('tok-1');
    expect(calls).toEqual([
      { method: 'POST', path: '/me/devices', body: { token: 'tok-1', platform: 'android' } },
      { method: 'DELETE', path: '/me/devices', body: { token: 'tok-1' } },
    ]);
  });

  it('lets server failures through unchanged', async () => {
    const failure = new ApiException(404, 'NOT_FOUND', 'No such notification');
    const client: NotificationApiClient = {
      get: () => Promise.reject(failure),
      post: () => Promise.reject(failure),
      put: () => Promise.reject(failure),
      delete: () => Promise.reject(failure),
    };
    // toBe asks for the very same error object, so wrapping or copying it would fail.
    await expect(new ApiNotificationRepository(client).markRead(3)).rejects.toBe(failure);
  });
});
