/*
 * Backs the operator's shipment commands: it checks the typed arguments, hands the work to the
 * shipment flow and returns text to print. Listing only reads, while assigning a transporter and
 * confirming a handover each run inside one store transaction. Bad arguments are reported as
 * `ShipmentCommandError` before a transaction is opened.
 */
import { calendarTimeExists } from './domain/calendar';
import { orderNumber, shipmentStatuses } from './domain/orders';
import type { ShipmentStatus } from './domain/orders';
import { assignTransporter, confirmHandover, ShipmentCommandError } from './domain/shipmentFlow';
import type { Stores } from './store/Stores';

export const shipmentUsage = [
  '  shipments [status|all]   list the undelivered shipments, those of one status, or all',
  '  assign-transporter <order id> <phone> [<pickup ISO-8601>]',
  '                           give the shipment of a paid order to a transporter',
  '  confirm-handover <order id> [notes]',
  '                           record that the origin warehouse handed the goods over',
];

/**
 * Narrows free text to a status, so the filter and the commands share the domain's own list.
 */
function isStatus(value: string): value is ShipmentStatus {
  return (shipmentStatuses as readonly string[]).includes(value);
}

function orderId(arg: string | undefined): number {
  // Digits only, so signs, decimals and blanks are refused; at most 15 of them keeps the number
  // within what JavaScript holds exactly.
  if (!arg || !/^\d{1,15}$/.test(arg)) {
    throw new ShipmentCommandError('Give the order id, for example 4.');
  }
  return Number(arg);
}

/** One line per shipment, for `shipments`. */
export function shipmentLines(stores: Stores, which: string | undefined): string[] {
  // A mistyped status is an error, since filtering by it would look like an empty list.
  if (which !== undefined && which !== 'all' && !isStatus(which)) {
    throw new ShipmentCommandError(
      `Unknown status "${which}"; use all or one of ${shipmentStatuses.join(', ')}.`,
    );
  }
  const rows = stores.shipments
    .listAll()
    .filter((s) =>
      which === undefined ? s.status !== 'delivered' : which === 'all' || s.status === which,
    );
  if (rows.length === 0) return ['No shipments.'];
  return rows.map((s) => {
    const order = stores.orders.findById(s.order_id);
    const number = order ? orderNumber(order.id, order.created_at) : '?';
    return (
      `${String(s.order_id).padStart(5)}  ${number}  ${s.status.padEnd(10)} ` +
      `${s.transporter_name ?? 'no transporter'}; ${s.origin_description} -> ${s.destination}`
    );
  });
}

/** `assign-transporter` and `confirm-handover`; returns the line to print. */
export function shipmentCommand(
  stores: Stores,
  command: 'assign-transporter' | 'confirm-handover',
  args: readonly string[],
  now: Date,
): string {
  const id = orderId(args[0]);
  if (command === 'confirm-handover') {
    // The shell splits unquoted notes into words, so `4 two bags short` is joined again to "two
    // bags short"; blank notes become null.
    const notes = args.slice(1).join(' ').trim();
    stores.transaction(() => confirmHandover(stores, id, notes === '' ? null : notes, now));
    return `The handover of order ${id} is recorded.`;
  }
  const phone = args[1];
  if (!phone)
    throw new ShipmentCommandError('Give the transporter’s phone, for example +255715000105.');
  const pickup = args[2];
  let plannedPickupAt: string | null = null;
  if (pickup !== undefined) {
    const at = new Date(pickup);
    // The pattern demands a full date and a `T`, as `Date` accepts looser forms. The calendar
    // check is separate because `Date` can roll 30 February over into March without complaint.
    if (
      !/^\d{4}-\d{2}-\d{2}T/.test(pickup) ||
      !calendarTimeExists(pickup) ||
      Number.isNaN(at.getTime())
    ) {
      throw new ShipmentCommandError(
        `"${pickup}" is not an ISO-8601 time, such as 2027-03-05T08:00:00Z.`,
      );
    }
    // Stored in UTC: 2027-03-05T08:00:00+03:00 becomes 2027-03-05T05:00:00.000Z.
    plannedPickupAt = at.toISOString();
  }
  const shipment = stores.transaction(() =>
    assignTransporter(stores, id, phone, plannedPickupAt, now),
  );
  return `Order ${id} is assigned to ${shipment.transporter_name ?? phone}.`;
}
