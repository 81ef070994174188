/*
 * Carries out the operator's warehouse commands and words their results. warehouseLines builds the
 * listing from the warehouse, user and inventory stores, while warehouseCommand changes a
 * warehouse's state or an officer's assignment. Each command checks its arguments before its
 * single write, so a WarehouseCommandError means that nothing was changed.
 */
import { canonicalPhone } from './domain/accounts';
import type { Stores } from './store/Stores';

export const warehouseUsage = [
  '  warehouses               list every warehouse, its officers and what it holds',
  '  warehouse-active <id> on|off',
  '                           open a warehouse for stock again, or close it to new stock',
  '  assign-warehouse <phone> <id|none>',
  '                           assign a warehouse officer to a warehouse, or to none',
];

export class WarehouseCommandError extends Error {
  override readonly name = 'WarehouseCommandError';
}

function warehouseOf(stores: Stores, arg: string | undefined) {
  // Fifteen digits at most keep the number below 2^53, so Number converts it exactly. Signs,
  // spaces and decimals are refused, while leading zeros pass: 007 finds warehouse 7.
  if (!arg || !/^\d{1,15}$/.test(arg)) {
    throw new WarehouseCommandError('Give the warehouse id, for example 1.');
  }
  const warehouse = stores.warehouses.findById(Number(arg));
  if (!warehouse) throw new WarehouseCommandError(`No warehouse has the id ${arg}.`);
  return warehouse;
}

/** One line per warehouse, for `warehouses`. */
export function warehouseLines(stores: Stores): string[] {
  const rows = stores.warehouses.list();
  if (rows.length === 0) return ['No warehouses.'];
  // Users are read once and then matched to each warehouse in memory. Officers without a warehouse
  // appear on no line.
  const officers = stores.users.list().filter((u) => u.role === 'warehouse_officer');
  return rows.map((w) => {
    const held = stores.inventory.warehouseRows(w.id, '', 1, 0).total;
    const names = officers.filter((u) => u.warehouse_id === w.id).map((u) => u.phone);
    return (
      `${String(w.id).padStart(4)}  ${(w.is_active ? 'active' : 'inactive').padEnd(8)} ` +
      `${w.name} (${w.region}); ${held} listing(s); officers: ${names.join(', ') || 'none'}`
    );
  });
}

/** `warehouse-active` and `assign-warehouse`; returns the line to print. */
export function warehouseCommand(
  stores: Stores,
  command: 'warehouse-active' | 'assign-warehouse',
  args: readonly string[],
  now: string,
): string {
  if (command === 'warehouse-active') {
    const warehouse = warehouseOf(stores, args[0]);
    const flag = args[1];
    if (flag !== 'on' && flag !== 'off') {
      throw new WarehouseCommandError('Say on or off, for example: warehouse-active 3 on');
    }
    // Setting the state a warehouse already has is harmless and gives the same answer.
    stores.warehouses.setActive(warehouse.id, flag === 'on');
    return flag === 'on'
      ? `${warehouse.name} is active and takes stock again.`
      : `${warehouse.name} is inactive: it takes no new stock, but stock may still leave it.`;
  }
  const phone = args[0];
  if (!phone || !canonicalPhone.test(phone)) {
    throw new WarehouseCommandError('Give the phone in canonical form, for example +255716000106.');
  }
  const user = stores.users.findByPhone(phone);
  if (!user) throw new WarehouseCommandError(`No account has the phone ${phone}.`);
  // The role is checked before the second argument is read, so a farmer's phone with an unknown
  // warehouse id is refused for the role.
  if (user.role !== 'warehouse_officer') {
    throw new WarehouseCommandError(
      `${phone} is a ${user.role}; only warehouse officers are assigned.`,
    );
  }
  // This has to come before warehouseOf, which accepts only digits and would reject the word none.
  if (args[1] === 'none') {
    stores.users.setWarehouse(user.id, null, now);
    return `${user.name} is assigned to no warehouse.`;
  }
  const warehouse = warehouseOf(stores, args[1]);
  stores.users.setWarehouse(user.id, warehouse.id, now);
  return `${user.name} is assigned to ${warehouse.name}.`;
}
