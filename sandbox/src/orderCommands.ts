/*
 * Turns an operator's order commands into the lines to print. The two listings only read from the
 * store. The commands that change something check their arguments first, then run one order-flow
 * step inside a single store transaction, and word their answer from what that step returns. Bad
 * arguments and refusals by the order rules both reach the caller as OrderCommandError, while
 * other errors pass through unchanged.
 */
import { fromHundredths } from './domain/decimals';
import {
  cancelOrderByOperator,
  failPayment,
  issueInvoice,
  OrderCommandError,
  resolveDispute,
} from './domain/orderFlow';
import type { DisputeResolution, OrderStatus } from './domain/orders';
import { disputeResolutions, invoiceNumber, orderNumber, orderStatuses } from './domain/orders';
import { ApiError } from './http/ApiError';
import type { Stores } from './store/Stores';

export const orderUsage = [
  '  orders [status]          list every order, or those of one status',
  '  resolve-dispute <id> resume|cancel|complete',
  '                           settle a dispute: the order goes on, is cancelled or is completed',
  '  issue-invoice <id>       issue the invoice of a confirmed or contracted order',
  '  disputes                 list the open disputes with their reasons',
  '  fail-payment <id> <note> the money of a pending payment never arrived',
  '  cancel-order <id> <reason>',
  '                           cancel an order a side may no longer cancel',
];

/**
 * The list is widened to plain strings because includes on an array of literals would not accept
 * an arbitrary string.
 */
function isStatus(value: string): value is OrderStatus {
  return (orderStatuses as readonly string[]).includes(value);
}

function isResolution(value: string | undefined): value is DisputeResolution {
  return value !== undefined && (disputeResolutions as readonly string[]).includes(value);
}

function orderId(arg: string | undefined): number {
  // Fifteen digits at most keep the number below 2^53, so Number converts it exactly. A sign, a
  // decimal point or an empty argument is refused here, before the store is asked.
  if (!arg || !/^\d{1,15}$/.test(arg))
    throw new OrderCommandError('Give the order id, for example 4.');
  return Number(arg);
}

/** One line per order, for `orders`. */
export function orderLines(stores: Stores, which: string | undefined): string[] {
  // No status means all orders; a mistyped one is refused with the valid choices instead of giving
  // an empty list.
  if (which !== undefined && !isStatus(which)) {
    throw new OrderCommandError(
      `Unknown status "${which}"; use one of ${orderStatuses.join(', ')}.`,
    );
  }
  const rows = stores.orders.listAll(which);
  if (rows.length === 0) return ['No orders.'];
  // Padding aligns the columns, so id 4 takes five places. A longer id is not cut; it only pushes
  // its line to the right.
  return rows.map(
    (o) =>
      `${String(o.id).padStart(5)}  ${orderNumber(o.id, o.created_at)}  ${o.status.padEnd(11)} ` +
      `${o.buyer_name} from ${o.seller_name}, TZS ${fromHundredths(o.total_x100)}`,
  );
}

/** One line per open dispute, for `disputes`. */
export function disputeLines(stores: Stores): string[] {
  const rows = stores.orders.listAll('disputed');
  const lines = rows.flatMap((o) => {
    const dispute = stores.orders.openDispute(o.id);
    // Returning an empty array makes flatMap drop the order, so one without an open dispute adds
    // no line.
    if (!dispute) return [];
    // A raiser who is not the buyer is shown under the seller's name.
    const by = dispute.raised_by === o.buyer_id ? o.buyer_name : o.seller_name;
    return [
      `${String(o.id).padStart(5)}  ${orderNumber(o.id, o.created_at)}  since ${dispute.created_at} ` +
        `by ${by}: ${dispute.reason}`,
    ];
  });
  return lines.length === 0 ? ['No open disputes.'] : lines;
}

function note(args: readonly string[], what: string): string {
  // The remaining words are joined again, so a reason of several words needs no quotes. With no
  // words left the text is empty and is refused.
  const text = args.join(' ').trim();
  if (text === '' || text.length > 1000) {
    throw new OrderCommandError(`Give ${what} (1 to 1000 characters).`);
  }
  return text;
}

/** `fail-payment` and `cancel-order`; returns the line to print. */
export function operatorCommand(
  stores: Stores,
  command: 'fail-payment' | 'cancel-order',
  args: readonly string[],
  now: Date,
): string {
  const id = orderId(args[0]);
  if (command === 'fail-payment') {
    const text = note(args.slice(1), 'a note saying why');
    // asCommand wraps the transaction from outside, so a refusal leaves the transaction as the
    // original error and is reworded only afterwards.
    const payment = asCommand(() => stores.transaction(() => failPayment(stores, id, text, now)));
    return `Payment ${payment.id} of TZS ${fromHundredths(payment.amount_x100)} is marked failed.`;
  }
  const reason = note(args.slice(1), 'the reason');
  const order = asCommand(() =>
    stores.transaction(() => cancelOrderByOperator(stores, id, reason, now)),
  );
  return `Order ${order.id} is cancelled.`;
}

/** A refusal of the order rules reads as a command error, with the rule's own message. */
function asCommand<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    // The rule's code is put before its message, as in "CODE: message". Anything that is not an
    // ApiError keeps its type and stack.
    if (error instanceof ApiError) throw new OrderCommandError(`${error.code}: ${error.message}`);
    throw error;
  }
}

/** `resolve-dispute` and `issue-invoice`; returns the line to print. */
export function orderCommand(
  stores: Stores,
  command: 'resolve-dispute' | 'issue-invoice',
  args: readonly string[],
  now: Date,
): string {
  const id = orderId(args[0]);
  if (command === 'issue-invoice') {
    const invoice = asCommand(() => stores.transaction(() => issueInvoice(stores, id, now)));
    return (
      `Invoice ${invoiceNumber(invoice.id, invoice.issued_at)} of TZS ` +
      `${fromHundredths(invoice.total_x100)} was issued for order ${id}.`
    );
  }
  const resolution = args[1];
  // The check also narrows the type, so resolveDispute receives one of the known resolutions; a
  // missing argument fails it too.
  if (!isResolution(resolution)) {
    throw new OrderCommandError('Say how: resolve-dispute <id> resume|cancel|complete.');
  }
  const order = asCommand(() =>
    stores.transaction(() => resolveDispute(stores, id, resolution, now)),
  );
  return `The dispute on order ${id} is settled; the order is ${order.status}.`;
}
