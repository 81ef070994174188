/*
 * Runs the demo seed, its reset and the admin commands against new databases and checks what an
 * account can then do. Sign-in and page checks go through the HTTP app from `testApp`, while the
 * reset and refused-command tests work on bare stores. One manual clock supplies the time for
 * seeding and commands throughout. The first two groups build their own database in each test that
 * needs one; the last group seeds a single app up front and shares it, so its tests should leave
 * the seeded records as they are.
 */
import { runAdminCommand } from '../adminCommands';
import { migrate, openDatabase } from '../database';
import { createStores } from '../store/Stores';
import type { Stores } from '../store/Stores';
import { ManualClock } from '../../test/ManualClock';
import { json, newAccount, testApp, tokenOf } from '../../test/testApp';
import { catalogueSellers } from './demoCatalogue';
import { demoAccounts } from './demoData';
import { demoProofReadyOrder } from './demoShipments';
import { resetDemoData, seedDemoData } from './seedDemoData';

const clock = new ManualClock();

function freshStores(): Stores {
  const db = openDatabase(undefined);
  migrate(db);
  return createStores(db);
}

describe('the demo data', () => {
  it('holds one account per role, an unconfirmed one and a suspended one, all unique', () => {
    const roles = new Set(demoAccounts.map((a) => a.role));
    // Counts distinct roles, so a second account in a role passes but a role left without one
    // fails.
    expect(roles.size).toBe(8);
    expect(demoAccounts.map((a) => a.status)).toEqual(
      expect.arrayContaining(['pending_verification', 'suspended']),
    );
    expect(new Set(demoAccounts.map((a) => a.phone)).size).toBe(demoAccounts.length);
    // After +255 comes a 6 or 7 and then exactly eight digits, as in +255713000102.
    for (const a of demoAccounts) expect(a.phone).toMatch(/^\+255[67]\d{8}$/);
  });

  it('seeds an empty database once and lets each account sign in as its status allows', async () => {
    const t = await testApp();
    try {
      expect(await seedDemoData(t.stores, clock)).toBe(true);
      // The first call's accounts make the database non-empty, so the second returns false before
      // hashing or writing.
      expect(await seedDemoData(t.stores, clock)).toBe(false);
      const expected = { active: 200, pending_verification: 403, suspended: 403 };
      for (const a of demoAccounts) {
        const res = await t.post('/auth/login', { phone: a.phone, password: a.password });
        // The phone is compared along with the status code so that a failure shows which account
        // it was.
        expect([a.phone, res.statusCode]).toEqual([a.phone, expected[a.status]]);
      }
      const officer = demoAccounts.find((a) => a.role === 'warehouse_officer');
      const login = await t.post('/auth/login', {
        phone: officer?.phone,
        password: officer?.password,
      });
      const me = json(await t.get('/me', tokenOf(login))).data;
      expect(me).toMatchObject({
        warehouse: { name: 'Ghala Kuu la Dodoma', region: 'Dodoma', is_active: true },
        kyc: { required: false, unverified_limit: null },
      });
    } finally {
      await t.close();
    }
  });

  it('refuses to reset over registered accounts unless forced', async () => {
    const stores = freshStores();
    await seedDemoData(stores, clock);
    // Inserted without the `isDemo` flag that the seed sets on its own accounts, so the reset has
    // a registered account to protect.
    stores.users.insert({
      phone: newAccount.phone,
      name: newAccount.name,
      role: 'farmer',
      status: 'active',
      languagePref: 'sw',
      passwordHash: 'x',
      now: clock.now().toISOString(),
    });
    // The refusal comes before any table is emptied, which is why the account is still found
    // afterwards.
    await expect(resetDemoData(stores, clock, false)).rejects.toThrow('--force');
    expect(stores.users.findByPhone(newAccount.phone)).toBeDefined();
    await resetDemoData(stores, clock, true);
    expect(stores.users.findByPhone(newAccount.phone)).toBeUndefined();
    // The catalogue's sellers have user rows too, so both lists make up the total.
    expect(stores.users.list()).toHaveLength(demoAccounts.length + catalogueSellers.length);
  });
});

describe('admin commands', () => {
  it('suspends an account and ends its sessions, then activates it again', async () => {
    const t = await testApp();
    try {
      await seedDemoData(t.stores, clock);
      const farmer = demoAccounts[0];
      // Signed in before the suspension, so that the command has exactly one session to end and
      // this token can be shown to stop working.
      const token = tokenOf(
        await t.post('/auth/login', { phone: farmer?.phone, password: farmer?.password }),
      );
      const lines: string[] = [];
      const deps = { stores: t.stores, clock, out: (l: string) => lines.push(l) };
      await runAdminCommand(['suspend', farmer?.phone ?? ''], deps);
      expect(lines.pop()).toContain('1 session(s) ended');
      expect((await t.get('/me', token)).statusCode).toBe(401);
      await runAdminCommand(['activate', farmer?.phone ?? ''], deps);
      const again = await t.post('/auth/login', {
        phone: farmer?.phone,
        password: farmer?.password,
      });
      expect(again.statusCode).toBe(200);
    } finally {
      await t.close();
    }
  });

  // Each message is matched as a substring of the error. The second number has the right form but
  // belongs to nobody, since these stores are never seeded.
  it.each([
    [['suspend', '0712000101'], 'canonical form'],
    [['suspend', '+255799999999'], 'No account'],
    [['launch'], 'Unknown command "launch"'],
  ])('refuses %j', async (args, message) => {
    const deps = { stores: freshStores(), clock, out: () => {} };
    await expect(runAdminCommand(args, deps)).rejects.toThrow(message);
  });
});

describe('what the demo data lets a new user reach', () => {
  let t: Awaited<ReturnType<typeof testApp>>;
  const tokenFor = async (phone: string) => {
    const account = demoAccounts.find((a) => a.phone === phone);
    return tokenOf(await t.post('/auth/login', { phone, password: account?.password }));
  };
  beforeAll(async () => {
    t = await testApp();
    await seedDemoData(t.stores, clock);
  });
  afterAll(() => t.close());

  it('gives a seller of the banner more than one page of inquiries', async () => {
    const res = await t.get('/inquiries', await tokenFor('+255713000102'));
    const meta = json(res).meta as { pagination: { total: number; last_page: number } };
    expect(meta.pagination.total).toBeGreaterThan(20);
    expect(meta.pagination.last_page).toBeGreaterThan(1);
  });

  it('gives the demo transporter a delivery in transit, not on hold, whose proof form is open, and every shipment an id of its own', async () => {
    // Asks for up to 100 rows so that the checks below see more than a default page.
    const res = await t.get('/transporter/shipments?per_page=100', await tokenFor('+255715000105'));
    const jobs = json(res).data as {
      id: number;
      order: { id: number };
      status: string;
      available_actions: string[];
    }[];
    const ready = jobs.filter(
      (j) => j.status === 'in_transit' && j.available_actions.includes('record_proof'),
    );
    // Comparing the whole list also fails when a second delivery is ready, not just when order 10
    // is missing.
    expect(ready.map((j) => j.order.id)).toEqual([demoProofReadyOrder]);
    // Without a minimum, the next check would pass on an empty list.
    expect(jobs.length).toBeGreaterThan(3);
    expect(jobs.filter((j) => j.id === j.order.id)).toEqual([]);
  });
});
