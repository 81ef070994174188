/*
 * Seeds a test database with one maize listing and the people around it, then takes an order on
 * that listing as far along its life as a test asks. The deal comes first, because its ids go into
 * the order's rows, and both steps must use the same stores. The order is stored at its starting
 * status, then invoiced, paid and moved on step by step, and the code returns at the step where
 * the asked status is reached.
 */
import type { OrderStatus } from '../src/domain/orders';
import { invoiceOrder } from '../src/domain/orderFlow';
import type { Stores } from '../src/store/Stores';
import { categoryTree, member } from './catalogueFixtures';
import type { Member } from './catalogueFixtures';

/**
 * Two sides of a deal, a bystander, an admin and a live listing of the
 * seller's. Buyer and exporter are verified, so their deals may pass the
 * unverified limit.
 */
export interface Deal {
  readonly buyer: Member;
  readonly exporter: Member;
  readonly seller: Member;
  readonly stranger: Member;
  readonly admin: Member;
  readonly listingId: number;
}

/** White maize at 900 TZS/kg, 850 from 1,000 kg, 5,000 kg in stock. */
export function deal(stores: Stores): Deal {
  const tree = categoryTree(stores);
  const seller = member(stores, 'farmer', { name: 'Juma Mrisho' });
  const now = '2026-03-01T08:00:00.000Z';
  // Prices and quantities are held times 100: 90_000 is 900 TZS, and 100_000 is the 1,000 kg from
  // which 85_000 applies.
  const listingId = stores.products.insert({
    sellerId: seller.id,
    categoryId: tree.maize,
    title: 'White maize',
    description: 'Dry and clean.',
    grade: 'A',
    originRegion: 'Morogoro',
    unit: 'kg',
    retailPriceX100: 90_000,
    wholesalePriceX100: 85_000,
    minWholesaleQtyX100: 100_000,
    quantityX100: 500_000,
    status: 'published',
    createdAt: now,
    publishedAt: now,
  });
  return {
    buyer: member(stores, 'buyer', { name: 'Baraka Mwakyusa', kycStatus: 'approved' }),
    exporter: member(stores, 'exporter', { name: 'Zawadi Lyimo', kycStatus: 'approved' }),
    seller,
    stranger: member(stores, 'buyer', { name: 'Someone Else' }),
    admin: member(stores, 'admin', { name: 'Grace Mollel' }),
    listingId,
  };
}

export type SeededStatus = OrderStatus | 'invoiced_with_payment';

/**
 * An order of 100 kg (90,000 TZS) from the deal's seller in the given
 * status, brought there the way the server would. `disputed` is raised from
 * `paid`; `invoiced_with_payment` is invoiced with a pending payment.
 */
export function orderIn(
  stores: Stores,
  d: Deal,
  status: SeededStatus,
  now = new Date('2026-03-02T08:00:00.000Z'),
): number {
  const iso = now.toISOString();
  // Confirmed and contracted orders are inserted as such, with no moves; the other statuses start
  // from a created row.
  const base = status === 'confirmed' || status === 'contracted' ? status : 'created';
  const id = stores.orders.insert(
    {
      buyerId: d.buyer.id,
      sellerId: d.seller.id,
      status: base,
      totalX100: 9_000_000,
      deliveryLocation: 'Mbeya town',
      isExport: false,
      createdAt: iso,
    },
    [
      {
        productId: d.listingId,
        title: 'White maize',
        unit: 'kg',
        quantityX100: 10_000,
        unitPriceX100: 90_000,
        lineTotalX100: 9_000_000,
      },
    ],
  );
  // A refused move throws with its two statuses, so a test can't go on with an order stuck
  // halfway.
  const move = (from: OrderStatus, to: OrderStatus, before: OrderStatus | null = null) => {
    if (!stores.orders.move(id, from, to, iso, before)) throw new Error(`${from} -> ${to}`);
  };
  if (status === 'created' || status === 'confirmed' || status === 'contracted') return id;
  if (status === 'cancelled') {
    move('created', 'cancelled');
    return id;
  }
  const order = stores.orders.findById(id);
  if (!order) throw new Error('no order');
  // Invoicing must leave the order at `invoiced`, which the move to `paid` below starts from.
  const invoice = invoiceOrder(stores, order, now);
  if (status === 'invoiced') return id;
  // The payment covers the invoice's full total. A pending one has no confirmation time and leaves
  // invoice and order unpaid.
  stores.invoices.insertPayment({
    invoiceId: invoice.id,
    method: 'mobile_money',
    reference: `REF${id}`,
    amountX100: invoice.total_x100,
    status: status === 'invoiced_with_payment' ? 'pending' : 'confirmed',
    recordedBy: d.buyer.id,
    createdAt: iso,
    confirmedAt: status === 'invoiced_with_payment' ? null : iso,
  });
  if (status === 'invoiced_with_payment') return id;
  stores.invoices.setStatus(invoice.id, 'paid');
  move('invoiced', 'paid');
  if (status === 'paid') return id;
  // A dispute branches off here; its move also hands over `paid` as the earlier status, which the
  // other moves leave null.
  if (status === 'disputed') {
    stores.orders.addDispute(id, 'Bags were wet', d.buyer.id, iso);
    move('paid', 'disputed', 'paid');
    return id;
  }
  // What is left is a straight chain, and `completed` is the one status that runs to its end.
  move('paid', 'fulfilment');
  if (status === 'fulfilment') return id;
  move('fulfilment', 'delivered');
  if (status === 'delivered') return id;
  move('delivered', 'completed');
  return id;
}
