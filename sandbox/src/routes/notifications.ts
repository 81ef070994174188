/*
 * Serves the signed-in user's notifications and the channels they want to be notified on. Each
 * handler takes the user from currentUser and passes that id to the stores, so a request reaches
 * just the caller's own rows. Query, path and body go through zod schemas before a store is
 * called, and times written come from the context's clock, which lets tests control them. Rows
 * leave through notificationJson in the language of the request.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { requestLanguage } from '../http/language';
import { ok, page } from '../http/envelope';
import { pagination, readPaging } from '../http/paging';
import { parseInput } from '../http/validation';
import type { SandboxContext } from '../SandboxContext';
import { notificationJson } from '../wire/notificationJson';

/**
 * Leaving unread out and sending '0' mean the same: the full list.
 */
const listQuery = z.object({ unread: z.enum(['0', '1']).optional() });

/**
 * No leading zero and at most 15 digits, so Number() converts the id without losing precision.
 */
const idParams = z.object({ id: z.string().regex(/^[1-9]\d{0,14}$/) });

// Unknown keys are refused here rather than ignored: a misspelt channel would
// otherwise answer 200 and change nothing.
const notAChannel = z.unknown().refine(() => false, {
  message: 'This is not a notification channel.',
  params: { rule: 'unknown' },
});

const preferencesBody = z
  .object({
    push: z.boolean().optional(),
    sms: z.boolean().optional(),
    email: z.boolean().optional(),
  })
  .catchall(notAChannel);

const notFound = () => ApiError.notFound('No such notification.');

/** The id in the path; anything but a positive integer names no notification. */
function notificationId(params: unknown): number {
  const parsed = idParams.safeParse(params);
  if (!parsed.success) throw notFound();
  return Number(parsed.data.id);
}

export const notificationRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (
  app,
  { ctx },
) => {
  const { stores, clock } = ctx;

  app.get('/notifications', async (request) => {
    const { user } = currentUser(request);
    const paging = readPaging(request.query);
    const unreadOnly = parseInput(listQuery, request.query).unread === '1';
    // The unread count goes out with either list, so it is always read; when the list is filtered
    // it also serves as the paging total.
    const unreadCount = stores.notifications.count(user.id, true);
    const total = unreadOnly ? unreadCount : stores.notifications.count(user.id, false);
    const rows = stores.notifications.list(user.id, unreadOnly, paging.perPage, paging.offset);
    const language = requestLanguage(request, user.language_pref);
    return page(
      rows.map((row) => notificationJson(row, language)),
      pagination(paging, total),
      { unread_count: unreadCount },
    );
  });

  app.post('/notifications/:id/read', async (request) => {
    const { user } = currentUser(request);
    const id = notificationId(request.params);
    // Another user's notification gets the same 404 as one that does not exist, and this comes
    // before anything is written.
    if (!stores.notifications.findOwn(id, user.id)) throw notFound();
    stores.notifications.markRead(id, user.id, clock.now().toISOString());
    // Read again so the answer shows the row as it stands after marking.
    const row = stores.notifications.findOwn(id, user.id);
    if (!row) throw notFound();
    return ok(notificationJson(row, requestLanguage(request, user.language_pref)));
  });

  app.post('/notifications/read-all', async (request) => {
    const { user } = currentUser(request);
    const marked = stores.notifications.markAllRead(user.id, clock.now().toISOString());
    return ok({ marked });
  });

  app.get('/me/notification-preferences', async (request) => {
    const { user } = currentUser(request);
    return ok(stores.notificationPreferences.get(user.id));
  });

  app.put('/me/notification-preferences', async (request) => {
    const { user } = currentUser(request);
    const { push, sms, email } = parseInput(preferencesBody, request.body);
    // Only channels named in the body are passed on: { sms: false } becomes exactly that, leaving
    // push and email out, while an explicit false is kept because the test is for undefined.
    const changes = {
      ...(push === undefined ? {} : { push }),
      ...(sms === undefined ? {} : { sms }),
      ...(email === undefined ? {} : { email }),
    };
    return ok(stores.notificationPreferences.update(user.id, changes, clock.now().toISOString()));
  });
};
