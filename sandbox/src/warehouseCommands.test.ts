/*
 * Tests the operator's warehouse commands from end to end. Each test starts a new app with one
 * active and one inactive warehouse, runs commands through runAdminCommand against that app's
 * stores, and then checks the printed lines, the HTTP answers or the stored rows. Because commands
 * and requests share the same stores, a change made by a command shows in the next request.
 */
import { member } from '../test/catalogueFixtures';
import { ManualClock } from '../test/ManualClock';
import { json, testApp } from '../test/testApp';
import type { TestApp } from '../test/testApp';
import { runAdminCommand } from './adminCommands';

let t: TestApp;
let dodoma: number;
let kahama: number;

// The exact lists expected below rely on the app starting without warehouses of its own, so these
// two are the only ones.
beforeEach(async () => {
  t = await testApp();
  const now = '2026-03-01T08:00:00.000Z';
  dodoma = t.stores.warehouses.insert({
    name: 'Ghala Kuu la Dodoma',
    region: 'Dodoma',
    isActive: true,
    now,
  });
  kahama = t.stores.warehouses.insert({
    name: 'Ghala la Kahama',
    region: 'Shinyanga',
    isActive: false,
    now,
  });
});
afterEach(() => t.close());

/**
 * Collects what the command prints, one array entry per call of `out`. A refused command rejects
 * the promise, which the refusal cases wait for.
 */
async function run(...args: string[]): Promise<string[]> {
  const lines: string[] = [];
  await runAdminCommand(args, {
    stores: t.stores,
    clock: new ManualClock(),
    out: (l) => lines.push(l),
  });
  return lines;
}

const phoneOf = (id: number) => t.stores.users.findById(id)?.phone ?? '';

describe('warehouse commands', () => {
  it('lists every warehouse with its state, its officers and how many listings it holds', async () => {
    const officer = member(t.stores, 'warehouse_officer');
    await run('assign-warehouse', phoneOf(officer.id), String(kahama));
    // The id is padded to four characters and the state to eight, so three spaces before the id
    // are right only while ids have one digit.
    expect(await run('warehouses')).toEqual([
      `   ${dodoma}  active   Ghala Kuu la Dodoma (Dodoma); 0 listing(s); officers: none`,
      `   ${kahama}  inactive Ghala la Kahama (Shinyanga); 0 listing(s); officers: ${phoneOf(officer.id)}`,
    ]);
  });

  it('switches a warehouse off and on, which the list of active warehouses follows', async () => {
    const admin = member(t.stores, 'admin');
    // A function, not a value, so that each call sends a new request and sees the state after the
    // latest command.
    const names = async () =>
      (json(await t.get('/warehouses', admin.token)).data as { name: string }[]).map((w) => w.name);
    await run('warehouse-active', String(kahama), 'on');
    expect(await names()).toEqual(['Ghala Kuu la Dodoma', 'Ghala la Kahama']);
    await run('warehouse-active', String(dodoma), 'off');
    expect(await names()).toEqual(['Ghala la Kahama']);
  });

  it('assigns an officer to a warehouse and to none, as /me shows at once', async () => {
    const officer = member(t.stores, 'warehouse_officer');
    // Uses the token issued before the assignment, which shows that the officer need not sign in
    // again to see the new warehouse.
    const warehouse = async () =>
      (json(await t.get('/me', officer.token)).data as { warehouse: unknown }).warehouse;
    await run('assign-warehouse', phoneOf(officer.id), String(kahama));
    expect(await warehouse()).toEqual({
      id: kahama,
      name: 'Ghala la Kahama',
      region: 'Shinyanga',
      is_active: false,
    });
    await run('assign-warehouse', phoneOf(officer.id), 'none');
    expect(await warehouse()).toBeNull();
  });

  // The arguments are functions because this table is built while tests are being collected,
  // before beforeEach has set `t` and `dodoma`.
  it.each<[string, () => string[], RegExp]>([
    ['an unknown warehouse', () => ['warehouse-active', '99', 'on'], /No warehouse has the id 99/],
    ['neither on nor off', () => ['warehouse-active', String(dodoma), 'yes'], /on or off/],
    ['a phone not in canonical form', () => ['assign-warehouse', '0716000106', '1'], /canonical/],
    [
      'an account that is not an officer',
      () => ['assign-warehouse', phoneOf(member(t.stores, 'farmer').id), '1'],
      /only warehouse officers/,
    ],
    [
      'an unknown warehouse for an officer',
      () => ['assign-warehouse', phoneOf(member(t.stores, 'warehouse_officer').id), '77'],
      /No warehouse has the id 77/,
    ],
  ])('refuses %s and changes nothing', async (_case, args, message) => {
    const warehouses = t.stores.warehouses.list();
    await expect(run(...args())).rejects.toThrow(message);
    expect(t.stores.warehouses.list()).toEqual(warehouses);
    // No account starts with a warehouse, so a single non-null warehouse_id here would mean that a
    // refused command had still written something.
    expect(t.stores.users.list().filter((u) => u.warehouse_id !== null)).toEqual([]);
  });
});
