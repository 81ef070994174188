import type { Clock } from '../clock';
import { hashPassword } from '../security/passwords';
import type { Stores } from '../store/Stores';
import { demoAccounts, demoWarehouses } from './demoData';
import { prepareDemoCatalogue, writeDemoCatalogue } from './seedCatalogue';
import { writeDemoKyc } from './seedKyc';
import type { DemoCatalogueAssets } from './seedCatalogue';
import { writeDemoInquiries } from './seedInquiries';
import { writeDemoNotifications } from './seedNotifications';
import { writeDemoOrders } from './seedOrders';
import { writeDemoShipments } from './seedShipments';
import { writeDemoStock } from './seedStock';

export class SeedRefusedError extends Error {
  override readonly name = 'SeedRefusedError';
}

function isEmpty(stores: Stores): boolean {
  return stores.users.list().length === 0;
}

/**
 * Writes the demo data into an empty database. Returns false and changes
 * nothing when the database already holds accounts.
 */
export async function seedDemoData(stores: Stores, clock: Clock): Promise<boolean> {
  if (!isEmpty(stores)) return false;
  const [hashes, catalogue] = await Promise.all([hashDemoPasswords(), prepareDemoCatalogue()]);
  return stores.transaction(() => {
    // Checked again: another writer may have filled it while the passwords were hashed.
    if (!isEmpty(stores)) return false;
    writeDemoData(stores, hashes, catalogue, clock.now().toISOString());
    return true;
  });
}

// Hashed before any transaction opens: a transaction must not stay open across awaits.
function hashDemoPasswords(): Promise<string[]> {
  return Promise.all(demoAccounts.map((a) => hashPassword(a.password)));
}

function writeDemoData(
  stores: Stores,
  hashes: readonly string[],
  catalogue: DemoCatalogueAssets,
  now: string,
): void {
  const warehouseIds = new Map<string, number>();
  for (const w of demoWarehouses) {
    warehouseIds.set(w.key, stores.warehouses.insert({ ...w, now }));
  }
  demoAccounts.forEach((a, i) => {
    const warehouseId = a.warehouse === undefined ? null : warehouseIds.get(a.warehouse);
    if (warehouseId === undefined)
      throw new Error(`demo warehouse "${a.warehouse}" is not defined`);
    const userId = stores.users.insert({
      phone: a.phone,
      name: a.name,
      role: a.role,
      status: a.status,
      region: a.region,
      languagePref: a.languagePref,
      passwordHash: hashes[i] ?? '',
      phoneVerifiedAt: a.status === 'pending_verification' ? null : now,
      warehouseId,
      isDemo: true,
      now,
    });
    if (a.organization) stores.organizations.save({ userId, ...a.organization, now });
  });
  writeDemoCatalogue(stores, catalogue, now);
  // Before the orders: an accepted offer is where one of them comes from.
  writeDemoInquiries(stores, now);
  writeDemoOrders(stores, now);
  writeDemoKyc(stores, now);
  writeDemoShipments(stores, now);
  // After the orders and offers, whose listings it leaves with their sellers.
  writeDemoStock(stores, now);
  // Last: the notifications point at records the steps above create.
  writeDemoNotifications(stores, now);
}

/**
 * Empties every table and seeds again. Accounts that people registered are
 * data worth keeping, so they stop the reset unless `force` is set.
 */
export async function resetDemoData(stores: Stores, clock: Clock, force: boolean): Promise<void> {
  const entered = stores.users.countUserEntered();
  if (entered > 0 && !force) {
    throw new SeedRefusedError(
      `The database holds ${entered} account(s) that people registered, which a reset deletes. ` +
        'To reset anyway, run: npm run sandbox -- reset --force',
    );
  }
  const tables = stores.db
    .prepare<[], { name: string }>(
      `SELECT name FROM sqlite_master WHERE type = 'table'
       AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'`,
    )
    .all();
  const [hashes, catalogue] = await Promise.all([hashDemoPasswords(), prepareDemoCatalogue()]);
  // Foreign keys cannot be switched inside a transaction, so around it. Emptying
  // and seeding are one transaction: a failure leaves the old data in place.
  stores.db.pragma('foreign_keys = OFF');
  try {
    stores.transaction(() => {
      for (const { name } of tables) stores.db.exec(`DELETE FROM "${name.replaceAll('"', '""')}"`);
      writeDemoData(stores, hashes, catalogue, clock.now().toISOString());
    });
  } finally {
    stores.db.pragma('foreign_keys = ON');
  }
}

/** The demo accounts as lines for the start banner and the CLI. */
export function demoAccountLines(): string[] {
  return demoAccounts.map(
    (a) =>
      `  ${a.role.padEnd(18)} ${a.phone}  ${a.password.padEnd(14)} ${a.name} (${a.region}; ${a.note})`,
  );
}
