/*
 * Turns each demo order into database rows, all timed backwards from one `now`. For every order it
 * resolves the accounts and listings, prices the lines, inserts the order, and then hangs the
 * export documents, invoice, payments, shipment and dispute on the id that insert returned. The
 * demo data is checked as it is written: an unknown account or listing, a payment larger than what
 * is open, or payments that contradict the order's status throw instead of leaving an implausible
 * record. Amounts are carried in hundredths throughout.
 */
import { toHundredths } from '../domain/decimals';
import { invoiceDueDays, lineTotalX100, unitPriceX100 } from '../domain/orders';
import type { InvoiceStatus, OrderStatus } from '../domain/orders';
import type { Stores } from '../store/Stores';
import { demoRecordIds } from './demoNotifications';
import { demoOrders } from './demoOrders';
import { demoShipmentIdOf } from './demoShipments';
import type { DemoOrder } from './demoOrders';

/** Statuses whose goods are set aside (from confirmation on, until cancelled). */
const reservedStatuses: readonly OrderStatus[] = [
  'confirmed',
  'contracted',
  'invoiced',
  'paid',
  'fulfilment',
  'delivered',
  'completed',
  'disputed',
];

/**
 * Statuses an order can only have once it is invoiced. 'disputed' is absent because it says
 * nothing by itself; the callers look at the status before the dispute instead.
 */
const invoicedStatuses: readonly OrderStatus[] = [
  'invoiced',
  'paid',
  'fulfilment',
  'delivered',
  'completed',
];

/** Whether the order's invoice must be settled by its confirmed payments. */
function mustBePaid(o: DemoOrder): boolean {
  // A disputed order is judged by where it stood before: disputed from 'paid' gives true, disputed
  // from 'contracted' gives false. 'cancelled' is in neither case an invoiced status, so it gives
  // false too.
  const status = o.status === 'disputed' ? o.statusBeforeDispute : o.status;
  return status !== undefined && status !== 'invoiced' && invoicedStatuses.includes(status);
}

/**
 * Writes the demo orders with their invoices, payments, shipments and
 * disputes. Runs after the accounts and the catalogue. Listing quantities
 * are what is left, so stock is marked as set aside without being taken again.
 */
export function writeDemoOrders(stores: Stores, now: string): void {
  const nowMs = Date.parse(now);
  // With `now` at 12:00, `at(90)` is 10:30 of the same day, so a larger number means an earlier
  // event.
  const at = (minutesAgo: number) => new Date(nowMs - minutesAgo * 60_000).toISOString();
  const userId = (phone: string): number => {
    const user = stores.users.findByPhone(phone);
    if (!user) throw new Error(`demo order for unknown account ${phone}`);
    return user.id;
  };
  // Two listings of one seller may share a title; the lowest id then wins, which keeps the choice
  // the same on every run.
  const listingOf = stores.db.prepare<[number, string], { id: number }>(
    'SELECT id FROM products WHERE seller_id = ? AND title = ? ORDER BY id LIMIT 1',
  );

  for (const o of demoOrders) {
    const buyerId = userId(o.buyer);
    const sellerId = userId(o.seller);
    const items = o.lines.map((line) => {
      const found = listingOf.get(sellerId, line.title);
      const listing = found && stores.products.findById(found.id);
      if (!listing) throw new Error(`demo order ${o.id}: no listing "${line.title}"`);
      const quantityX100 = toHundredths(line.quantity);
      // A price written on the line wins, as a negotiated one would; otherwise the listing's price
      // for this quantity applies.
      const priceX100 =
        line.unitPrice === undefined
          ? unitPriceX100(listing, quantityX100)
          : toHundredths(line.unitPrice);
      return {
        productId: listing.id,
        title: listing.title,
        unit: listing.unit,
        quantityX100,
        unitPriceX100: priceX100,
        lineTotalX100: Number(lineTotalX100(priceX100, quantityX100)),
      };
    });
    // Summed from the line totals already computed, so the order's total agrees with its item
    // rows.
    const totalX100 = items.reduce((sum, i) => sum + i.lineTotalX100, 0);
    const inquiryId = o.inquiry === undefined ? null : demoRecordIds.inquiries[o.inquiry];
    // The returned id is what the documents, invoice, shipment and dispute below refer to, so the
    // order goes in first.
    const id = stores.orders.insert(
      {
        id: o.id,
        buyerId,
        sellerId,
        status: o.status,
        statusBeforeDispute: o.statusBeforeDispute ?? null,
        totalX100,
        deliveryLocation: o.deliveryLocation,
        isExport: o.export !== undefined,
        exportNotes: o.export?.notes ?? null,
        inquiryId,
        // The offer it came from: the inquiry's accepted one.
        quotationId:
          inquiryId === null
            ? null
            : (stores.inquiries.quotations(inquiryId).find((q) => q.status === 'accepted')?.id ??
              null),
        stockReserved: reservedStatuses.includes(o.status),
        createdAt: at(o.minutesAgo),
      },
      items,
    );
    o.export?.documents.forEach((doc, i) =>
      stores.orders.addExportDocument(id, doc.label, doc.reference, i),
    );

    // The invoice time decides the whole branch: an order without one gets no invoice, payments or
    // shipment.
    if (o.invoicedMinutesAgo !== undefined) {
      const issuedAt = at(o.invoicedMinutesAgo);
      const taxX100 = o.taxAmount === undefined ? 0 : toHundredths(o.taxAmount);
      const invoiceTotalX100 = totalX100 + taxX100;
      // Inserted as unpaid because the payments need the invoice's id; the real status is set once
      // they have been counted.
      const invoiceId = stores.invoices.insert({
        orderId: id,
        status: 'unpaid',
        subtotalX100: totalX100,
        taxX100,
        totalX100: invoiceTotalX100,
        issuedAt,
        dueAt: new Date(Date.parse(issuedAt) + invoiceDueDays * 86_400_000).toISOString(),
      });
      let confirmed = 0;
      // `open` is what may still be paid, `confirmed` what has arrived. For an invoice of 100000:
      // a failed 100000 changes neither, a confirmed 40000 leaves 60000 open, and a pending
      // 'balance' then takes 60000, leaving 0 open but only 40000 confirmed, hence
      // 'partially_paid'.
      let open = invoiceTotalX100;
      for (const p of o.payments ?? []) {
        // 'balance' means what is open at this point, so the order of the payments in the data
        // matters.
        const amountX100 = p.amount === 'balance' ? open : toHundredths(p.amount);
        // Also stops a 'balance' once nothing is open, since its amount would be 0.
        if (amountX100 <= 0 || amountX100 > open) {
          throw new Error(`demo order ${o.id}: a payment beyond the invoice`);
        }
        if (p.status !== 'failed') open -= amountX100;
        if (p.status === 'confirmed') confirmed += amountX100;
        stores.invoices.insertPayment({
          invoiceId,
          method: p.method,
          reference: p.reference,
          amountX100,
          status: p.status,
          recordedBy: buyerId,
          createdAt: at(p.minutesAgo),
          confirmedAt: p.status === 'confirmed' ? at(p.minutesAgo) : null,
        });
      }
      let status: InvoiceStatus = 'unpaid';
      // Cancellation comes first: the invoice is void even if some payments were confirmed.
      if (o.status === 'cancelled') status = 'void';
      else if (confirmed >= invoiceTotalX100) status = 'paid';
      else if (confirmed > 0) status = 'partially_paid';
      // Compared in both directions: a 'paid' order with too little confirmed fails, and so does
      // an 'invoiced' one that is fully paid.
      if (mustBePaid(o) !== (status === 'paid')) {
        throw new Error(`demo order ${o.id}: its payments do not fit its status`);
      }
      stores.invoices.setStatus(invoiceId, status);
      const s = o.shipment;
      // Every invoiced order gets a shipment, pending and without a transporter when the data
      // describes none. It is dated from the invoice, not from `now`.
      stores.shipments.insert({
        id: demoShipmentIdOf(id),
        orderId: id,
        status: s?.status ?? 'pending',
        transporterId: s?.transporter === undefined ? null : userId(s.transporter),
        plannedPickupAt: s?.pickupMinutesAgo === undefined ? null : at(s.pickupMinutesAgo),
        deliveredAt: s?.deliveredMinutesAgo === undefined ? null : at(s.deliveredMinutesAgo),
        now: issuedAt,
      });
    } else if (invoicedStatuses.includes(o.statusBeforeDispute ?? o.status)) {
      // Reached for an order at, or disputed from, an invoiced status whose data gives no invoice
      // time.
      throw new Error(`demo order ${o.id} needs an invoice`);
    }

    if (o.dispute) {
      stores.orders.addDispute(
        id,
        o.dispute.reason,
        o.dispute.by === 'buyer' ? buyerId : sellerId,
        at(o.dispute.minutesAgo),
      );
    }
  }
}
