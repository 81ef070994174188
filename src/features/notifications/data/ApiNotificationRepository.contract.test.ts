/*
 * Runs the real notification repository over HTTP against a sandbox server, so that requests,
 * parsing and server rules are proved together. Accounts are created or signed in through the auth
 * repository, and each gets its own token storage, which lets two users act in one test. Notices
 * are put straight into the sandbox's stores and read back through the app's code. A manual clock
 * fixes their times, making order and timestamps exact. The first suite starts a new sandbox for
 * each test; the second shares one seeded with demo accounts.
 */
import { ApiException } from '@/core/error/AppException';
import { ApiClient } from '@/core/network/ApiClient';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { ApiAuthRepository } from '@/features/auth/data/ApiAuthRepository';

import { notify } from '../../../../sandbox/src/domain/notify';
import type { Notice } from '../../../../sandbox/src/domain/notify';
import { demoAccounts } from '../../../../sandbox/src/seed/demoData';
import { ManualClock } from '../../../../sandbox/test/ManualClock';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import { NotificationPreferences } from '../domain/NotificationPreferences';
import { ApiNotificationRepository } from './ApiNotificationRepository';

/**
 * One instance per account keeps the tokens apart; a shared one would let the last sign-in take
 * over earlier repositories.
 */
class MemoryTokenStorage implements TokenStorage {
  token: string | undefined;
  async read() {
    return this.token;
  }
  async write(token: string) {
    this.token = token;
  }
  async clear() {
    this.token = undefined;
  }
}

interface Member {
  readonly id: number;
  readonly repo: ApiNotificationRepository;
}

/**
 * Replaced by the hooks of each suite. The helpers below read both when called, so they work only
 * after a hook has started the sandbox.
 */
let server: TestSandbox;
let clock: ManualClock;

function apiFor(storage: TokenStorage) {
  return new ApiClient({ baseUrl: server.baseUrl, tokenStorage: storage, adapter: 'http' });
}

/** A registered, confirmed account whose repository holds its token. */
async function member(phone: string, languagePref: 'sw' | 'en' = 'sw'): Promise<Member> {
  const storage = new MemoryTokenStorage();
  const auth = new ApiAuthRepository(apiFor(storage));
  await auth.register({
    phone,
    role: 'buyer',
    name: 'Asha Juma',
    password: 'Shamba 2026',
    languagePref,
    region: 'Mbeya',
  });
  // The code comes from the sandbox itself, in place of a text message.
  const session = await auth.verifyOtp(phone, await server.lastOtp(phone));
  // The repository gets a new client over this same storage, so the token has to be there before
  // its first request.
  await storage.write(session.token);
  return { id: session.user.id, repo: new ApiNotificationRepository(apiFor(storage)) };
}

/**
 * For accounts that already exist in the seed: a password login, with no registration or code.
 */
async function signedIn(phone: string, password: string): Promise<ApiNotificationRepository> {
  const storage = new MemoryTokenStorage();
  const session = await new ApiAuthRepository(apiFor(storage)).login(phone, password);
  await storage.write(session.token);
  return new ApiNotificationRepository(apiFor(storage));
}

/**
 * The number shows up in the title, body and entity id, so a test can tell which notice came back:
 * 23 gives entity 63.
 */
function notice(n: number): Notice {
  return {
    type: 'order_confirmed',
    title: { sw: `Oda ${n} imethibitishwa`, en: `Order ${n} confirmed` },
    body: { sw: `Maelezo ya oda ${n}`, en: `About order ${n}` },
    entity: { type: 'order', id: 40 + n },
  };
}

/** Raises notices 1..count a minute apart; gives their ids, oldest first. */
function raise(userId: number, count: number): number[] {
  const ids: number[] = [];
  for (let n = 1; n <= count; n += 1) {
    // Advancing before each notice gives every one its own time, so newest first has a single
    // right answer. Afterwards the clock still stands at the last notice's time.
    clock.advance(60);
    ids.push(notify(server.sandbox.ctx.stores, userId, notice(n), clock.now()));
  }
  return ids;
}

/**
 * Turns a rejection into a value the test can inspect. A call that succeeds yields undefined,
 * which fails the check below, so an unexpected success cannot pass unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException))
    throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}

describe('ApiNotificationRepository against the sandbox', () => {
  let asha: Member;

  beforeEach(async () => {
    // The order matters: the sandbox takes the clock, and the member registers with the running
    // sandbox. Port 0 lets the system choose a free one.
    clock = new ManualClock();
    server = await startSandbox({ mode: 'test', port: 0, clock });
    asha = await member('+255712345678');
  });
  afterEach(() => server.close());

  it('reads pages of 20, newest first, with the unread total, and parses every field', async () => {
    const ids = raise(asha.id, 23);
    const first = await asha.repo.fetchNotifications(false);
    // 23 notices at 20 a page make 2 pages. The unread total counts all 23, not the 20 on this
    // page.
    expect([first.page, first.lastPage, first.unreadCount, first.items.length]).toEqual([
      1, 2, 23, 20,
    ]);
    // The last id raised comes first. Its text is Swahili because member defaults to that
    // language, and its time equals the clock, which has not moved since.
    expect(first.items[0]).toEqual({
      id: ids[22],
      type: 'order_confirmed',
      title: 'Oda 23 imethibitishwa',
      body: 'Maelezo ya oda 23',
      read: false,
      created: clock.now(),
      entity: { type: 'order', id: 63 },
    });
    const second = await asha.repo.fetchNotifications(false, 2);
    const all = [...first.items, ...second.items].map((n) => n.id);
    // Both pages joined must be the raised ids reversed, so nothing is skipped or repeated at the
    // page border.
    expect(all).toEqual([...ids].reverse());
  });

  it('filters to unread ones, and marks one read as the server stores it', async () => {
    const ids = raise(asha.id, 3);
    // The fallback only satisfies the type of an indexed read; three ids were raised.
    const marked = await asha.repo.markRead(ids[1] ?? 0);
    expect(marked).toMatchObject({ id: ids[1], read: true, title: 'Oda 2 imethibitishwa' });

    const unread = await asha.repo.fetchNotifications(true);
    // The middle notice has gone, and the other two keep newest first.
    expect(unread.items.map((n) => n.id)).toEqual([ids[2], ids[0]]);
    expect([unread.unreadCount, unread.lastPage]).toEqual([2, 1]);
    // The badge's request: one item, and the count of them all.
    const badge = await asha.repo.fetchNotifications(true, 1, 1);
    expect(badge.items.map((n) => n.id)).toEqual([ids[2]]);
    // With one item a page, the two unread notices fill two pages while the count still covers
    // both.
    expect([badge.unreadCount, badge.lastPage]).toEqual([2, 2]);
  });

  it('reads a plain message, whose entity is null, as one that opens nothing', async () => {
    const plain = { ...notice(1), entity: undefined };
    notify(server.sandbox.ctx.stores, asha.id, plain, clock.now());
    const page = await asha.repo.fetchNotifications(false);
    expect(page.items[0]).toMatchObject({ title: 'Oda 1 imethibitishwa', entity: undefined });
  });

  it('refuses to mark another account’s notification, as not found', async () => {
    const baraka = await member('+255754111222', 'en');
    const [id] = raise(baraka.id, 1);
    const e = await failure(asha.repo.markRead(id ?? 0));
    expect([e.status, e.errorCode]).toEqual([404, 'NOT_FOUND']);
    // The refused call must also leave the owner's notice unread.
    expect((await baraka.repo.fetchNotifications(true)).unreadCount).toBe(1);
  });

  it('marks all read and reads how many were marked', async () => {
    raise(asha.id, 4);
    expect(await asha.repo.markAllRead()).toBe(4);
    // Counts the notices changed by this call, so a repeat finds none left.
    expect(await asha.repo.markAllRead()).toBe(0);
    const unread = await asha.repo.fetchNotifications(true);
    expect([unread.items, unread.unreadCount]).toEqual([[], 0]);
  });

  it('changes only the channel sent and reads back what the server stored', async () => {
    const before = await asha.repo.fetchPreferences();
    // Flips whatever the server had stored, so the test does not depend on the default settings.
    const afterSms = await asha.repo.updatePreferences({ sms: !before.sms });
    expect(afterSms).toEqual(new NotificationPreferences(before.push, !before.sms, before.email));
    const afterEmail = await asha.repo.updatePreferences({ email: !before.email });
    expect(afterEmail).toEqual(
      new NotificationPreferences(before.push, !before.sms, !before.email),
    );
    // A separate read shows the change was stored and not just echoed in the answer.
    expect(await asha.repo.fetchPreferences()).toEqual(afterEmail);
  });

  it('registers a device, moves it to the next account, and forgets it for its owner', async () => {
    const devices = server.sandbox.ctx.stores.devices;
    const baraka = await member('+255754111222', 'en');
    await asha.repo.registerDevice('ExponentPushToken[demo-1]', 'android');
    expect(devices.listOfUser(asha.id).map((d) => d.platform)).toEqual(['android']);

    await baraka.repo.registerDevice('ExponentPushToken[demo-1]', 'android');
    // A former owner forgetting it is no failure, and does not take it away.
    await asha.repo.forgetDevice('ExponentPushToken[demo-1]');
    // The token now belongs to the second account alone, even after the first one asked to forget
    // it.
    expect([devices.listOfUser(asha.id), devices.listOfUser(baraka.id).length]).toEqual([[], 1]);

    await baraka.repo.forgetDevice('ExponentPushToken[demo-1]');
    expect(devices.listOfUser(baraka.id)).toEqual([]);
  });
});

describe('the demo notifications through the app', () => {
  // One sandbox serves the whole suite, since its tests sign in and read without changing
  // notifications.
  beforeAll(async () => {
    clock = new ManualClock();
    server = await startSandbox({ mode: 'test', port: 0, clock, seed: true });
  });
  afterAll(() => server.close());

  // Worked out while the suite is being defined, before beforeAll runs, because it.each needs its
  // rows by then.
  const active = demoAccounts.filter((a) => a.status === 'active');

  it.each(active.map((a) => [a.role, a.phone, a.password] as const))(
    'parse for the %s %s, with an unread count that matches the unread list',
    async (_, phone, password) => {
      const repo = await signedIn(phone, password);
      const all = await repo.fetchNotifications(false);
      const unread = await repo.fetchNotifications(true);
      // Guards the comparisons below, which would also hold for an empty list.
      expect(all.items.length).toBeGreaterThan(0);
      // The total is compared with the items of the first page, so this holds only while an
      // account's unread notices fit on it.
      expect(all.unreadCount).toBe(all.items.filter((n) => !n.read).length);
      expect(unread.items.map((n) => n.id)).toEqual(
        all.items.filter((n) => !n.read).map((n) => n.id),
      );
      const times = all.items.map((n) => n.created.getTime());
      // Sorts a copy, as sort works in place and would otherwise compare the list with itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    },
  );
});
