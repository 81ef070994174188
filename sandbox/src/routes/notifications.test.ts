/*
 * Tests the notification routes through the HTTP API: listing with pages and an unread count,
 * marking read, channel preferences, and the need for a token. Two verified users are registered
 * before each test, asha with Swahili and baraka with English, so one can show that the other's
 * data stays untouched. Notices are raised through the domain function notify, since that is what
 * fills the list, and the test clock sets their times. Helpers check the shape of each list answer
 * before the tests compare it.
 */
import { notify } from '../domain/notify';
import type { Notice } from '../domain/notify';
import { json, registerVerified, testApp } from '../../test/testApp';
import type { TestApp, TestResponse } from '../../test/testApp';

let t: TestApp;
let asha: { token: string; id: number };
let baraka: { token: string; id: number };

/**
 * Registers through the API, then looks the user up by phone because registration hands back only
 * the token. Each account therefore needs its own number.
 */
async function account(phone: string, language: 'sw' | 'en') {
  const token = await registerVerified(t, { phone, language_pref: language });
  const user = t.stores.users.findByPhone(phone);
  if (!user) throw new Error('no account');
  return { token, id: user.id };
}

beforeEach(async () => {
  t = await testApp();
  asha = await account('+255712345678', 'sw');
  baraka = await account('+255754111222', 'en');
});
afterEach(() => t.close());

/**
 * The number appears in both languages and in the entity id, so a test can tell which notice and
 * which language it got. Fields in extra win, even when undefined: { entity: undefined } removes
 * the entity.
 */
function notice(n: number, extra: Partial<Notice> = {}): Notice {
  return {
    type: 'order_placed',
    title: { sw: `Oda ${n}`, en: `Order ${n}` },
    body: { sw: `Maelezo ${n}`, en: `Details ${n}` },
    entity: { type: 'order', id: n },
    ...extra,
  };
}

/** Raises notices 1..count for a user, one minute apart unless `sameTime`. */
function raise(userId: number, count: number, sameTime: readonly number[] = []): number[] {
  const ids: number[] = [];
  for (let n = 1; n <= count; n += 1) {
    // The clock moves before each notice except the first and those listed. With count 5 and
    // sameTime [3] the notices fall at minutes 0, 1, 1, 2 and 3, so 2 and 3 tie. The returned ids
    // are in raising order, oldest first.
    if (n > 1 && !sameTime.includes(n)) t.clock.advance(60);
    ids.push(notify(t.stores, userId, notice(n), t.clock.now()));
  }
  return ids;
}

interface ListItem {
  readonly id: number;
  readonly title: string;
  readonly read: boolean;
}

/**
 * Narrows the untyped answer by checks, not casts, so a wrong shape fails here with a clear
 * message and not later in a comparison.
 */
function listOf(res: TestResponse): { items: ListItem[]; meta: Record<string, unknown> } {
  const body = json(res);
  if (!Array.isArray(body.data)) throw new Error(`no list in ${res.body}`);
  const items = body.data.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) throw new Error('not an object');
    // Copying the entries gives an object whose fields can be read by name before their types are
    // known.
    const { id, title, read } = Object.fromEntries(Object.entries(item));
    if (typeof id !== 'number' || typeof title !== 'string' || typeof read !== 'boolean') {
      throw new Error(`bad item ${JSON.stringify(item)}`);
    }
    return { id, title, read };
  });
  const meta = body.meta;
  if (typeof meta !== 'object' || meta === null) throw new Error('no meta');
  return { items, meta: Object.fromEntries(Object.entries(meta)) };
}

describe('GET /notifications', () => {
  it('answers the reader’s own, newest first with ties by id, in pages that never overlap', async () => {
    const ids = raise(asha.id, 5, [3]);
    // Two notices for someone else: the total below must stay 5.
    raise(baraka.id, 2);
    const seen: number[] = [];
    // Five notices at two per page give pages of 2, 2 and 1. Gathering the ids across pages would
    // reveal a repeated or skipped one.
    for (const page of [1, 2, 3]) {
      const res = await t.get(`/notifications?page=${page}&per_page=2`, asha.token);
      expect(res.statusCode).toBe(200);
      const { items, meta } = listOf(res);
      expect(meta).toEqual({
        pagination: { page, per_page: 2, last_page: 3, total: 5 },
        unread_count: 5,
      });
      seen.push(...items.map((n) => n.id));
    }
    // 2 and 3 were raised at the same moment: the higher id comes first.
    expect(seen).toEqual([ids[4], ids[3], ids[2], ids[1], ids[0]]);
  });

  it('filters to unread ones with unread=1 and always counts every unread one', async () => {
    const ids = raise(asha.id, 4);
    // Marks the second and fourth of four notices as read, leaving ids[2] and ids[0] unread.
    await t.post(`/notifications/${ids[1]}/read`, undefined, asha.token);
    await t.post(`/notifications/${ids[3]}/read`, undefined, asha.token);

    const unread = listOf(await t.get('/notifications?unread=1', asha.token));
    expect(unread.items.map((n) => n.id)).toEqual([ids[2], ids[0]]);
    expect(unread.meta).toMatchObject({ pagination: { total: 2 }, unread_count: 2 });

    const all = listOf(await t.get('/notifications?unread=0', asha.token));
    // Newest first means ids[3], ids[2], ids[1], ids[0], hence read and unread in turn. The
    // pagination total follows the filter, 4 here and 2 above, while unread_count is 2 in both.
    expect(all.items.map((n) => n.read)).toEqual([true, false, true, false]);
    expect(all.meta).toMatchObject({ pagination: { total: 4 }, unread_count: 2 });
  });

  it('writes each notification in the reader’s language, with its entity or null', async () => {
    notify(t.stores, asha.id, notice(1), t.clock.now());
    notify(t.stores, baraka.id, notice(2, { entity: undefined }), t.clock.now());
    const sw = json(await t.get('/notifications', asha.token)).data;
    const en = json(await t.get('/notifications', baraka.token)).data;
    expect(sw).toEqual([
      {
        id: expect.any(Number),
        type: 'order_placed',
        title: 'Oda 1',
        body: 'Maelezo 1',
        read: false,
        read_at: null,
        created_at: t.clock.now().toISOString(),
        entity: { type: 'order', id: 1 },
      },
    ]);
    expect(en).toEqual([
      expect.objectContaining({ title: 'Order 2', body: 'Details 2', entity: null }),
    ]);
  });

  // The stored language of asha is Swahili, so the two English rows show that the header wins. The
  // last row asks only for a language the notices lack and falls back to the stored one.
  it.each([
    ['en', 'Order 1'],
    ['en-GB,sw;q=0.5', 'Order 1'],
    ['fr, sw', 'Oda 1'],
    ['fr', 'Oda 1'],
  ])('answers in the language the app asks for (%s), else the stored one', async (asked, title) => {
    notify(t.stores, asha.id, notice(1), t.clock.now());
    const res = await t.request('/api/v1/notifications', {
      headers: { authorization: `Bearer ${asha.token}`, 'accept-language': asked },
    });
    expect((json(res).data as { title: string }[]).map((n) => n.title)).toEqual([title]);
  });

  // The switch takes 1 or 0, so words like "yes" and "true" are errors and are not read as a truth
  // value.
  it.each([
    ['unread=yes', 'unread', 'in'],
    ['unread=true', 'unread', 'in'],
    ['page=0', 'page', 'min'],
    ['per_page=abc', 'per_page', 'type'],
  ])('refuses %s with a field error', async (query, field, rule) => {
    const res = await t.get(`/notifications?${query}`, asha.token);
    expect(res.statusCode).toBe(422);
    expect(json(res)).toMatchObject({
      error_code: 'VALIDATION_ERROR',
      errors: [expect.objectContaining({ field, rule })],
    });
  });
});

describe('marking read', () => {
  it('marks one of the reader’s own, keeps the first read time, and answers it', async () => {
    const [id] = raise(asha.id, 1);
    const first = await t.post(`/notifications/${id}/read`, undefined, asha.token);
    expect(first.statusCode).toBe(200);
    const readAt = t.clock.now().toISOString();
    expect(json(first).data).toMatchObject({ id, read: true, read_at: readAt, title: 'Oda 1' });

    // Ten minutes later a second marking still succeeds, but read_at must keep the first time.
    t.clock.advance(600);
    const again = await t.post(`/notifications/${id}/read`, undefined, asha.token);
    expect(json(again).data).toMatchObject({ read: true, read_at: readAt });
  });

  it.each([
    ['another user’s notification', (own: number) => String(own)],
    ['an id that does not exist', (own: number) => String(own + 100)],
    ['an id that is not a number', () => 'abc'],
    ['an id past the integer range', () => '9'.repeat(30)],
  ])('answers 404 for %s and changes nothing', async (_, idOf) => {
    // The notice belongs to asha while the request is sent as baraka. Someone else's id gets the
    // same 404 as a missing one, and the final check shows that asha's notice is still unread.
    const [own] = raise(asha.id, 1);
    const res = await t.post(`/notifications/${idOf(own ?? 0)}/read`, undefined, baraka.token);
    expect(res.statusCode).toBe(404);
    expect(json(res).error_code).toBe('NOT_FOUND');
    expect(listOf(await t.get('/notifications', asha.token)).meta.unread_count).toBe(1);
  });

  it('marks all of the reader’s unread ones and tells how many, leaving others alone', async () => {
    const ids = raise(asha.id, 3);
    raise(baraka.id, 2);
    await t.post(`/notifications/${ids[0]}/read`, undefined, asha.token);

    // Of the three notices one is already read, so only 2 are marked. Repeating the call is
    // harmless and reports 0.
    const res = await t.post('/notifications/read-all', undefined, asha.token);
    expect(res.statusCode).toBe(200);
    expect(json(res).data).toEqual({ marked: 2 });
    expect(json(await t.post('/notifications/read-all', undefined, asha.token)).data).toEqual({
      marked: 0,
    });
    expect(listOf(await t.get('/notifications', asha.token)).meta.unread_count).toBe(0);
    expect(listOf(await t.get('/notifications', baraka.token)).meta.unread_count).toBe(2);
  });
});

describe('notification preferences', () => {
  const prefsOf = async (token: string) =>
    json(await t.get('/me/notification-preferences', token)).data;

  it('starts with the defaults and changes only the channels sent, for the sender only', async () => {
    expect(await prefsOf(asha.token)).toEqual({ push: true, sms: true, email: false });

    const sms = await t.send('PUT', '/me/notification-preferences', asha.token, { sms: false });
    expect(sms.statusCode).toBe(200);
    expect(json(sms).data).toEqual({ push: true, sms: false, email: false });

    // Sends only email. The sms value switched off by the earlier request must survive, which
    // shows that a PUT here merges and does not reset to the defaults.
    const email = await t.send('PUT', '/me/notification-preferences', asha.token, { email: true });
    expect(json(email).data).toEqual({ push: true, sms: false, email: true });
    expect(await prefsOf(asha.token)).toEqual({ push: true, sms: false, email: true });
    expect(await prefsOf(baraka.token)).toEqual({ push: true, sms: true, email: false });
  });

  // The first row pairs a valid sms change with an unknown key. The unchanged preferences at the
  // end show that a refused body is not applied in part.
  it.each([
    ['an unknown key', { sms: false, whatsapp: true }, 'whatsapp', 'unknown'],
    ['a text for a switch', { push: 'no' }, 'push', 'type'],
    ['a number for a switch', { email: 0 }, 'email', 'type'],
    ['null for a switch', { sms: null }, 'sms', 'required'],
    ['a list as body', [true], 'body', 'format'],
  ])('refuses %s with a field error and stores nothing', async (_, body, field, rule) => {
    const res = await t.send('PUT', '/me/notification-preferences', asha.token, body);
    expect(res.statusCode).toBe(422);
    expect(json(res)).toMatchObject({
      error_code: 'VALIDATION_ERROR',
      errors: [expect.objectContaining({ field, rule })],
    });
    expect(await prefsOf(asha.token)).toEqual({ push: true, sms: true, email: false });
  });
});

// Covers both methods of the preferences route and the three notification routes, each called
// without an authorization header.
it.each([
  ['GET', '/notifications'],
  ['POST', '/notifications/1/read'],
  ['POST', '/notifications/read-all'],
  ['GET', '/me/notification-preferences'],
  ['PUT', '/me/notification-preferences'],
])('%s %s needs a token', async (method, url) => {
  const res = await t.request(`/api/v1${url}`, { method });
  expect(res.statusCode).toBe(401);
});
