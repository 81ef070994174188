/*
 * Carries an order through its life: placed or made from an accepted offer, invoiced, paid,
 * completed, disputed or cancelled, with the stock, invoice, shipment and notices kept in step.
 * Functions for a side or a visitor throw ApiError; the operator's own functions throw
 * OrderCommandError for a wrong id or state. A typical path loads the rows, checks who is asking
 * and which status holds, writes the side effects, then moves the order with its expected status
 * as a guard and notifies the people concerned. Nothing is kept in memory between calls;
 * everything lives in the stores. Because a guarded move may fail after other rows were written,
 * the caller has to run each function in one transaction.
 */
import { ApiError } from '../http/ApiError';
import type { InquiryView, QuotationView } from '../store/InquiryStore';
import type { InvoiceRow, PaymentRow } from '../store/InvoiceStore';
import type { OrderView } from '../store/OrderStore';
import type { ProductView } from '../store/ProductStore';
import type { Stores } from '../store/Stores';
import type { UserRow } from '../store/UserStore';
import { adminRoles, overUnverifiedLimit } from './accounts';
import { fromHundredths } from './decimals';
import { releaseForOrder, reserveForOrder } from './inventory';
import type { PlaceView } from './inventoryRecords';
import type { Bilingual } from './notifications';
import { notify } from './notify';
import type {
  DisputeResolution,
  OrderAction,
  OrderSide,
  OrderStatus,
  PaymentMethod,
} from './orders';
import {
  availableActions,
  cancelNeedsAdmin,
  invoiceDueDays,
  lineTotalX100,
  maxAmountX100,
  moveRules,
  orderNumber,
  unitPriceX100,
} from './orders';

/** "1,700,000" or "1,234.50": how amounts read in a notice. */
export function noticeAmount(x100: number): string {
  // The defaults stand in when a part of the split is missing.
  const [whole = '0', fraction = '00'] = fromHundredths(x100).split('.');
  // A comma goes in wherever the digits that follow form whole groups of three up to the end. The
  // \B forbids one at the very front, so 100000 becomes 100,000 and not ,100,000.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === '00' ? grouped : `${grouped}.${fraction}`;
}

/**
 * The buyer is tested first, so a user who were both parties would act as the buyer. Undefined
 * means no party to the order, which includes an admin looking at somebody else's; callers must
 * handle that case apart from the two sides.
 */
export function sideOf(order: OrderView, userId: number): OrderSide | undefined {
  if (userId === order.buyer_id) return 'buyer';
  if (userId === order.seller_id) return 'seller';
  return undefined;
}

/**
 * Looks at the role alone, not at the account's status; activeAdminIds adds the status test for
 * notices.
 */
export const isAdmin = (user: UserRow): boolean => adminRoles.includes(user.role);

/** The order if this user may see it (its sides and admins); anything else is "not found". */
export function visibleOrder(stores: Stores, id: number, user: UserRow): OrderView {
  const order = stores.orders.findById(id);
  if (!order || (sideOf(order, user.id) === undefined && !isAdmin(user))) {
    throw ApiError.notFound('No such order.');
  }
  return order;
}

/**
 * An invoice and its order if this user may see the order. A stranger's
 * answer is the one for an id that does not exist, word for word, so the
 * sequential ids reveal nothing.
 */
export function visibleInvoice(
  stores: Stores,
  invoiceId: number,
  user: UserRow,
): { invoice: InvoiceRow; order: OrderView } {
  const invoice = stores.invoices.findById(invoiceId);
  // A missing invoice short-circuits to undefined here, so the single test below covers a missing
  // invoice, a missing order and a stranger with one answer.
  const order = invoice && stores.orders.findById(invoice.order_id);
  if (!invoice || !order || (sideOf(order, user.id) === undefined && !isAdmin(user))) {
    throw ApiError.notFound('No such invoice.');
  }
  return { invoice, order };
}

/** A payment is pending or confirmed on the order's invoice. */
export function paymentRecorded(stores: Stores, orderId: number): boolean {
  const invoice = stores.invoices.findByOrder(orderId);
  if (!invoice) return false;
  // Pending money counts as much as confirmed money: as soon as the buyer records a payment this
  // turns true, before the seller has confirmed anything. If that only payment later fails, it
  // turns false again.
  const sums = stores.invoices.sums(invoice.id);
  return sums.confirmedX100 + sums.pendingX100 > 0;
}

/**
 * The payment lookup runs only for an invoiced order, thanks to the short-circuit; for other
 * statuses the flag is simply false. moveOrder checks against this same list, so a change to it
 * changes what a side may do.
 */
export function actionsFor(stores: Stores, order: OrderView, userId: number): OrderAction[] {
  return availableActions(
    order.status,
    sideOf(order, userId),
    order.status === 'invoiced' && paymentRecorded(stores, order.id),
  );
}

/**
 * Used after writes, so that callers hand back the stored order and not the object they loaded
 * before the change.
 */
function reread(stores: Stores, id: number): OrderView {
  const order = stores.orders.findById(id);
  if (!order) throw ApiError.notFound('No such order.');
  return order;
}

/**
 * Shares its code with changedMeanwhile, so a client handles "not allowed from here" and "someone
 * else was faster" alike; only the message differs.
 */
const invalidTransition = (from: OrderStatus, action: OrderAction) =>
  ApiError.conflict(
    'ORDER_INVALID_STATE_TRANSITION',
    `An order that is ${from} cannot take the action ${action}.`,
  );

/**
 * Thrown when a guarded move reports that the order no longer had the status it was read with.
 * Side effects may already be written by then, so the error has to reach the caller's transaction
 * and undo them.
 */
const changedMeanwhile = () =>
  ApiError.conflict('ORDER_INVALID_STATE_TRANSITION', 'The order changed meanwhile.');

export function notifyOrder(
  stores: Stores,
  userIds: readonly number[],
  order: OrderView,
  type: string,
  title: Bilingual,
  body: Bilingual,
  now: Date,
): void {
  // The Set drops repeated ids. When a dispute is opened against a party who is also an active
  // admin, that person gets one notice and not two.
  for (const userId of new Set(userIds)) {
    notify(stores, userId, { type, title, body, entity: { type: 'order', id: order.id } }, now);
  }
}

/**
 * The ids that hear about a new dispute. Admins whose account is not active are left out, and the
 * result may be empty, in which case only the other party is told.
 */
function activeAdminIds(stores: Stores): number[] {
  return stores.users
    .list()
    .filter((u) => adminRoles.includes(u.role) && u.status === 'active')
    .map((u) => u.id);
}

/** What a buyer asks for when ordering a listing at its own prices. */
export interface OrderRequest {
  readonly productId: number;
  /**
   * In hundredths of the listing's unit: 250 means 2.5.
   */
  readonly quantityX100: number;
  readonly deliveryLocation: string;
  readonly isExport: boolean;
}

/** A listing that takes orders: published by an active seller. */
export function orderableListing(stores: Stores, productId: number): ProductView {
  const listing = stores.products.findById(productId);
  // An unknown id, an unpublished listing and an inactive seller all get the same conflict, so the
  // buyer sees only that it cannot be ordered.
  if (!listing || listing.status !== 'published' || listing.seller_status !== 'active') {
    throw ApiError.conflict('PRODUCT_NOT_AVAILABLE', 'This listing is no longer available.');
  }
  return listing;
}

/**
 * A buyer orders a listing at its price for that quantity, in the caller's
 * transaction: the order waits as `created` for the seller's confirmation,
 * and the seller is told. Checks throw ApiError.
 */
export function placeOrder(
  stores: Stores,
  buyer: UserRow,
  request: OrderRequest,
  now: Date,
): OrderView {
  const listing = orderableListing(stores, request.productId);
  const { quantityX100 } = request;
  // Compares with the listing's figure but sets nothing aside. The goods are reserved only when
  // invoiceOrder runs, so an order accepted here can still fail with INSUFFICIENT_STOCK at the
  // seller's confirmation.
  if (quantityX100 > listing.quantity_x100) {
    throw new ApiError(409, 'INSUFFICIENT_STOCK', 'The listing does not hold that much.', [], {
      available: fromHundredths(listing.quantity_x100),
    });
  }
  // The unit price depends on the quantity ordered, so it has to be worked out before the total
  // and stored with the line.
  const priceX100 = unitPriceX100(listing, quantityX100);
  const totalX100 = lineTotalX100(priceX100, quantityX100);
  // Must come before the Number() conversions below. The cap in the message is 99,999,999,999,999
  // hundredths, well under 2^53, so a total that passes converts without losing a cent.
  if (totalX100 > maxAmountX100) {
    throw ApiError.field('quantity', 'max', 'The total would be more than TZS 999,999,999,999.99.');
  }
  if (overUnverifiedLimit(buyer, totalX100)) {
    throw ApiError.forbidden(
      'Verify your account to order for more than the unverified limit.',
      'KYC_REQUIRED',
    );
  }
  // The order has exactly one line, so its total and the line total are the same figure. Title,
  // unit and price are written into the line as they stand at this moment.
  const id = stores.orders.insert(
    {
      buyerId: buyer.id,
      sellerId: listing.seller_id,
      status: 'created',
      totalX100: Number(totalX100),
      deliveryLocation: request.deliveryLocation,
      isExport: request.isExport,
      createdAt: now.toISOString(),
    },
    [
      {
        productId: listing.id,
        title: listing.title,
        unit: listing.unit,
        quantityX100,
        unitPriceX100: priceX100,
        lineTotalX100: Number(totalX100),
      },
    ],
  );
  // The inserted row is read back because the order number is built from its id and creation time.
  const order = reread(stores, id);
  const number = orderNumber(order.id, order.created_at);
  const total = noticeAmount(order.total_x100);
  notifyOrder(
    stores,
    [order.seller_id],
    order,
    'order_placed',
    { sw: 'Oda mpya imepokelewa', en: 'New order received' },
    {
      sw: `${buyer.name} ameweka oda ${number} ya ${listing.title} (TZS ${total}). Thibitisha oda ili ankara itolewe.`,
      en: `${buyer.name} placed order ${number} for ${listing.title} (TZS ${total}). Confirm the order so the invoice can be issued.`,
    },
    now,
  );
  return order;
}

/**
 * The order of an offer the buyer has just accepted, in the caller's
 * transaction: at the offer's figures, with the goods set aside and the
 * invoice issued at once (INSUFFICIENT_STOCK undoes it all), the
 * conversation converted, and the seller told.
 */
export function orderFromOffer(
  stores: Stores,
  buyer: UserRow,
  offer: { quotation: QuotationView; inquiry: InquiryView; listing: ProductView },
  now: Date,
): OrderView {
  const { quotation, inquiry, listing } = offer;
  const iso = now.toISOString();
  // Figures come from the quotation, not from the listing's current price; the listing supplies
  // only the product id, title and unit. Whether it is an export follows from the buyer's role
  // here, while placeOrder takes it from the request.
  const orderId = stores.orders.insert(
    {
      buyerId: inquiry.buyer_id,
      sellerId: inquiry.seller_id,
      status: 'created',
      totalX100: quotation.total_x100,
      deliveryLocation: inquiry.delivery_location,
      isExport: buyer.role === 'exporter',
      inquiryId: inquiry.id,
      quotationId: quotation.id,
      createdAt: iso,
    },
    [
      {
        productId: listing.id,
        title: listing.title,
        unit: listing.unit,
        quantityX100: quotation.quantity_x100,
        unitPriceX100: quotation.price_x100,
        lineTotalX100: quotation.total_x100,
      },
    ],
  );
  // The order is `created` only for an instant: this call reserves the goods and moves it to
  // `invoiced`, so the seller has no separate confirmation to give.
  invoiceOrder(stores, reread(stores, orderId), now);
  // Only an open or quoted conversation can be converted. If it was closed in the meantime, the
  // order, reservation and invoice already exist, and the throw is what makes the caller's
  // transaction drop them.
  if (!stores.inquiries.move(inquiry.id, ['quoted', 'open'], 'converted', iso)) {
    throw ApiError.conflict('INQUIRY_NOT_OPEN', 'This conversation is closed.');
  }
  const number = orderNumber(orderId, iso);
  notify(
    stores,
    inquiry.seller_id,
    {
      type: 'quotation_accepted',
      title: { sw: 'Ofa imekubaliwa', en: 'Offer accepted' },
      body: {
        sw: `${buyer.name} amekubali ofa yako ya TZS ${noticeAmount(quotation.total_x100)}; oda ${number} imeundwa.`,
        en: `${buyer.name} accepted your offer of TZS ${noticeAmount(quotation.total_x100)}; order ${number} was created.`,
      },
      entity: { type: 'order', id: orderId },
    },
    now,
  );
  // The order is read a second time because invoiceOrder changed its status after the insert.
  return reread(stores, orderId);
}

/**
 * Sets the goods aside, issues the invoice (the sum of the lines, no tax,
 * due in 7 days), opens the pending shipment and moves the order to
 * `invoiced`. For the seller's confirmation and the operator's issue-invoice.
 */
export function invoiceOrder(stores: Stores, order: OrderView, now: Date): InvoiceRow {
  const iso = now.toISOString();
  let origin: PlaceView | undefined;
  // Goods are set aside once per order. If an earlier step already did it, the reservation is
  // skipped, and `origin` stays undefined because no place was chosen in this call.
  if (order.stock_reserved === 0) {
    // The reservation comes before any invoice or shipment is written. It answers either with the
    // place that holds the goods or with a shortfall, and the `in` test tells the two apart.
    const held = reserveForOrder(stores, order.id, iso);
    if ('shortfall' in held) {
      throw new ApiError(
        409,
        'INSUFFICIENT_STOCK',
        'No one place of the listing holds enough stock for this order.',
        [],
        {
          available: fromHundredths(held.shortfall.availableX100),
          product_id: held.shortfall.productId,
        },
      );
    }
    origin = held.origin;
  }
  // Summed from the stored lines and not taken from the order's total, so the invoice always
  // agrees with the lines it bills. The sum stays in hundredths, and with no lines it is 0.
  const subtotal = stores.orders.items(order.id).reduce((sum, i) => sum + i.line_total_x100, 0);
  // 86,400,000 is the milliseconds in a day. With 7 days, an invoice issued at 10:00 UTC falls due
  // at 10:00 UTC a week later.
  const dueAt = new Date(now.getTime() + invoiceDueDays * 86_400_000).toISOString();
  const id = stores.invoices.insert({
    orderId: order.id,
    status: 'unpaid',
    subtotalX100: subtotal,
    taxX100: 0,
    totalX100: subtotal,
    issuedAt: iso,
    dueAt,
  });
  stores.shipments.insert({ orderId: order.id, status: 'pending', now: iso });
  // Goods set aside at a warehouse leave from there; the seller's own leave from the seller's place.
  const shipment = stores.shipments.findByOrder(order.id);
  // The loose `!= null` catches two cases at once: undefined, when nothing was reserved in this
  // call, and null, when the goods are the seller's own stock. In both the shipment keeps no
  // warehouse origin from here.
  if (shipment && origin?.warehouse_id != null) {
    stores.shipments.setOrigin(
      shipment.id,
      origin.warehouse_id,
      `${origin.warehouse_name ?? ''}, ${origin.warehouse_region ?? ''}`,
    );
  }
  // The order's status as loaded is the guard, so two confirmations running at once cannot both
  // succeed: the second finds the status changed and throws, taking its invoice and shipment with
  // it.
  if (!stores.orders.move(order.id, order.status, 'invoiced', iso)) throw changedMeanwhile();
  const invoice = stores.invoices.findById(id);
  if (!invoice) throw new Error(`invoice ${id} vanished`);
  return invoice;
}

/** Frees the goods, voids the invoice and fails the payments still pending. */
function cancelEffects(stores: Stores, order: OrderView, now: string): void {
  // An order that was never confirmed holds no goods and has no invoice, so for it this whole
  // function does nothing. The order's own status is left to the caller, which must move it
  // afterwards.
  if (order.stock_reserved === 1) releaseForOrder(stores, order.id, now);
  const invoice = stores.invoices.findByOrder(order.id);
  if (invoice) {
    stores.invoices.setStatus(invoice.id, 'void');
    stores.invoices.failPendingPayments(invoice.id);
  }
}

/**
 * A side's move on an order, in the caller's transaction. A move already in
 * effect answers the order unchanged, so a repeat after a lost answer is harmless.
 */
export function moveOrder(
  stores: Stores,
  orderId: number,
  user: UserRow,
  action: OrderAction,
  reason: string | undefined,
  now: Date,
): OrderView {
  const order = visibleOrder(stores, orderId, user);
  const side = sideOf(order, user.id);
  // An admin who is no party to the order passes visibleOrder but stops here.
  if (side === undefined) {
    throw ApiError.forbidden('The operator settles orders with its own tools, not as a side.');
  }
  const rule = moveRules[action];
  // The side is checked before the repeat test below, so the wrong side is refused even when the
  // order is already where the action would lead.
  if (!rule.sides.includes(side)) {
    throw ApiError.forbidden(`The ${side} of an order cannot ${action} it.`);
  }
  // Has to stand before the availability check, which could otherwise turn a harmless repeat into
  // a conflict. Returning here also means no second notice and no second release of stock.
  if (order.status === rule.target) return order;
  if (!actionsFor(stores, order, user.id).includes(action)) {
    // The move is already refused at this point; this only picks the more helpful error. A cancel
    // blocked because of recorded money says who can still do it, anything else gets the general
    // transition error.
    if (
      action === 'cancel' &&
      cancelNeedsAdmin(
        order.status,
        order.status === 'invoiced' && paymentRecorded(stores, order.id),
      )
    ) {
      throw ApiError.conflict(
        'ORDER_CANCEL_REQUIRES_ADMIN',
        'Money has been recorded on this order; only ORVANE can cancel it now.',
      );
    }
    throw invalidTransition(order.status, action);
  }

  const iso = now.toISOString();
  const number = orderNumber(order.id, order.created_at);
  const actor = side === 'buyer' ? order.buyer_name : order.seller_name;
  // The party that did not act, who is the one to be told of a cancellation or dispute.
  const other = side === 'buyer' ? order.seller_id : order.buyer_id;
  switch (action) {
    case 'confirm': {
      // Unlike the other cases there is no move here, because invoiceOrder changes the status
      // itself.
      const invoice = invoiceOrder(stores, order, now);
      const total = noticeAmount(invoice.total_x100);
      notifyOrder(
        stores,
        [order.buyer_id],
        order,
        'order_confirmed',
        { sw: 'Oda imethibitishwa', en: 'Order confirmed' },
        {
          sw: `${order.seller_name} amethibitisha oda ${number}. Ankara ya TZS ${total} iko tayari kulipwa.`,
          en: `${order.seller_name} confirmed order ${number}. The invoice of TZS ${total} is ready to be paid.`,
        },
        now,
      );
      break;
    }
    case 'cancel': {
      // `order` is the copy read before these writes, so its status can still serve as the guard
      // on the next line. If the guard fails, the throw must undo the release and the void as
      // well.
      cancelEffects(stores, order, iso);
      if (!stores.orders.move(order.id, order.status, 'cancelled', iso)) throw changedMeanwhile();
      notifyOrder(
        stores,
        [other],
        order,
        'order_cancelled',
        { sw: 'Oda imeghairiwa', en: 'Order cancelled' },
        { sw: `${actor} ameghairi oda ${number}.`, en: `${actor} cancelled order ${number}.` },
        now,
      );
      break;
    }
    case 'complete': {
      if (!stores.orders.move(order.id, order.status, 'completed', iso)) throw changedMeanwhile();
      notifyOrder(
        stores,
        [order.seller_id],
        order,
        'order_completed',
        { sw: 'Oda imekamilika', en: 'Order completed' },
        {
          sw: `${order.buyer_name} amepokea mizigo ya oda ${number}; oda imekamilika.`,
          en: `${order.buyer_name} received the goods of order ${number}; the order is complete.`,
        },
        now,
      );
      break;
    }
    case 'dispute': {
      // The reason is optional in the signature because the other actions do not need one. It is
      // demanded here before anything is written.
      if (reason === undefined) throw ApiError.field('reason', 'required', 'Say what is wrong.');
      stores.orders.addDispute(order.id, reason, user.id, iso);
      // The current status is passed twice: first as the guard, then as the status to remember,
      // which resolveDispute reads as status_before_dispute when the order is to go on.
      if (!stores.orders.move(order.id, order.status, 'disputed', iso, order.status)) {
        throw changedMeanwhile();
      }
      notifyOrder(
        stores,
        [other, ...activeAdminIds(stores)],
        order,
        'dispute_opened',
        { sw: 'Mgogoro umefunguliwa', en: 'Dispute opened' },
        {
          sw: `${actor} ameripoti tatizo kwenye oda ${number}: ${reason}`,
          en: `${actor} reported a problem with order ${number}: ${reason}`,
        },
        now,
      );
      break;
    }
  }
  return reread(stores, order.id);
}

/**
 * Signals a wrong id or state in the operator's functions. issueInvoice can still let an ApiError
 * through, since invoiceOrder throws one when stock is short, so a caller must be ready for both
 * kinds.
 */
export class OrderCommandError extends Error {
  override readonly name = 'OrderCommandError';
}

/** The operator issues the invoice of a confirmed or contracted order. */
export function issueInvoice(stores: Stores, orderId: number, now: Date): InvoiceRow {
  const order = stores.orders.findById(orderId);
  if (!order) throw new OrderCommandError(`No order has the id ${orderId}.`);
  // An order still `created` is refused: the seller has to confirm it, and that path issues the
  // invoice through moveOrder.
  if (order.status !== 'confirmed' && order.status !== 'contracted') {
    throw new OrderCommandError(
      `Order ${orderId} is ${order.status}, not confirmed or contracted.`,
    );
  }
  const invoice = invoiceOrder(stores, order, now);
  const number = orderNumber(order.id, order.created_at);
  const total = noticeAmount(invoice.total_x100);
  notifyOrder(
    stores,
    [order.buyer_id],
    order,
    'invoice_issued',
    { sw: 'Ankara imetolewa', en: 'Invoice issued' },
    {
      sw: `Ankara ya oda ${number} iko tayari: TZS ${total}.`,
      en: `The invoice for order ${number} is ready: TZS ${total}.`,
    },
    now,
  );
  return invoice;
}

/**
 * Tails of a sentence, put after a semicolon and before the full stop in the notice below, hence
 * the small initial and no closing point.
 */
const resolutionTexts: Record<DisputeResolution, Bilingual> = {
  resume: { sw: 'oda inaendelea', en: 'the order goes on' },
  cancel: { sw: 'oda imeghairiwa', en: 'the order is cancelled' },
  complete: { sw: 'oda imekamilika', en: 'the order is complete' },
};

/** The operator settles a dispute: the order goes on where it was, is cancelled or is completed. */
export function resolveDispute(
  stores: Stores,
  orderId: number,
  resolution: DisputeResolution,
  now: Date,
): OrderView {
  const order = stores.orders.findById(orderId);
  if (!order) throw new OrderCommandError(`No order has the id ${orderId}.`);
  if (order.status !== 'disputed') {
    throw new OrderCommandError(`Order ${orderId} is ${order.status}, not disputed.`);
  }
  const iso = now.toISOString();
  let target: OrderStatus;
  if (resolution === 'resume') {
    // Falls back to `created` when no earlier status was remembered.
    target = order.status_before_dispute ?? 'created';
    // Paid in full while the dispute was open: it goes on as paid.
    const invoice = stores.invoices.findByOrder(order.id);
    // confirmPayment moves an order to paid only from `invoiced`, so a last payment confirmed
    // during the dispute settles the invoice but leaves the order `disputed`. Without this line
    // such an order would resume as `invoiced` with nothing left to pay.
    if (target === 'invoiced' && invoice?.status === 'paid') target = 'paid';
  } else if (resolution === 'cancel') {
    // Goods still marked as reserved return to stock here, whereas completing or resuming leaves
    // stock, invoice and payments as they are.
    cancelEffects(stores, order, iso);
    target = 'cancelled';
  } else {
    target = 'completed';
  }
  stores.orders.resolveDispute(order.id, resolution, iso);
  // By now the dispute is closed and a cancellation's effects are written, so the throw must roll
  // those back together with the failed move.
  if (!stores.orders.move(order.id, 'disputed', target, iso)) {
    throw new OrderCommandError(`Order ${orderId} changed meanwhile; try again.`);
  }
  const number = orderNumber(order.id, order.created_at);
  const outcome = resolutionTexts[resolution];
  notifyOrder(
    stores,
    [order.buyer_id, order.seller_id],
    order,
    'dispute_resolved',
    { sw: 'Mgogoro umetatuliwa', en: 'Dispute settled' },
    {
      sw: `ORVANE imetatua mgogoro wa oda ${number}; ${outcome.sw}.`,
      en: `ORVANE settled the dispute on order ${number}; ${outcome.en}.`,
    },
    now,
  );
  return reread(stores, order.id);
}

export interface PaymentInput {
  readonly method: PaymentMethod;
  readonly amountX100: number;
  /** Trimmed; none for cash. */
  readonly reference: string | null;
}

/** The buyer records a payment made outside the app; the seller confirms it later. */
export function recordPayment(
  stores: Stores,
  invoiceId: number,
  user: UserRow,
  input: PaymentInput,
  now: Date,
): PaymentRow {
  const { invoice, order } = visibleInvoice(stores, invoiceId, user);
  // Seeing the invoice is not enough: the seller and admins get this far and are refused here.
  if (sideOf(order, user.id) !== 'buyer') {
    throw ApiError.forbidden('Only the buyer records payments.');
  }
  // Both statuses have to agree. A disputed order takes no new payments even though its invoice
  // may still be unpaid.
  if (
    order.status !== 'invoiced' ||
    (invoice.status !== 'unpaid' && invoice.status !== 'partially_paid')
  ) {
    throw ApiError.conflict('INVOICE_NOT_PAYABLE', 'This invoice can no longer be paid.');
  }
  const sums = stores.invoices.sums(invoice.id);
  // Pending payments reduce the balance too, so the buyer cannot record the same debt twice while
  // the seller has yet to confirm. With a total of 100,000, 40,000 confirmed and 25,000 pending,
  // 35,000 is open: a payment of 35,000 passes and 35,001 is refused.
  const open = invoice.total_x100 - sums.confirmedX100 - sums.pendingX100;
  if (input.amountX100 > open) {
    throw new ApiError(
      422,
      'PAYMENT_EXCEEDS_BALANCE',
      `The amount is more than the TZS ${fromHundredths(Math.max(0, open))} still open.`,
      [{ field: 'amount', rule: 'max', message: 'More than is still owed.' }],
      { balance: fromHundredths(Math.max(0, open)) },
    );
  }
  // Cash has no reference, so the test is skipped and several cash payments can exist side by
  // side.
  if (input.reference !== null && stores.invoices.referenceInUse(input.reference)) {
    throw ApiError.conflict(
      'PAYMENT_REFERENCE_IN_USE',
      'That reference was already used for another payment.',
    );
  }
  // The payment starts as pending and the invoice status is not touched; only confirmPayment moves
  // it to partially paid or paid.
  const id = stores.invoices.insertPayment({
    invoiceId: invoice.id,
    method: input.method,
    reference: input.reference,
    amountX100: input.amountX100,
    status: 'pending',
    recordedBy: user.id,
    createdAt: now.toISOString(),
  });
  const number = orderNumber(order.id, order.created_at);
  const amount = noticeAmount(input.amountX100);
  notifyOrder(
    stores,
    [order.seller_id],
    order,
    'payment_recorded',
    { sw: 'Malipo yamerekodiwa', en: 'Payment recorded' },
    {
      sw: `${order.buyer_name} amerekodi malipo ya TZS ${amount} kwa oda ${number}. Yathibitishe ukishayapokea.`,
      en: `${order.buyer_name} recorded a payment of TZS ${amount} for order ${number}. Confirm it once you have received it.`,
    },
    now,
  );
  const payment = stores.invoices.findPayment(id);
  if (!payment) throw new Error(`payment ${id} vanished`);
  return payment;
}

/**
 * The seller confirms that the money arrived. Confirming again answers the
 * payment unchanged; the last confirmation that settles the invoice makes an
 * invoiced order paid.
 */
export function confirmPayment(
  stores: Stores,
  paymentId: number,
  user: UserRow,
  now: Date,
): PaymentRow {
  const payment = stores.invoices.findPayment(paymentId);
  const invoice = payment && stores.invoices.findById(payment.invoice_id);
  const order = invoice && stores.orders.findById(invoice.order_id);
  // A stranger is told what an unknown id is told.
  if (!payment || !invoice || !order || (sideOf(order, user.id) === undefined && !isAdmin(user))) {
    throw ApiError.notFound('No such payment.');
  }
  if (sideOf(order, user.id) !== 'seller') {
    throw ApiError.forbidden('Only the seller confirms payments.');
  }
  // A repeated confirmation ends before the balance check and the notice, so the buyer is told
  // once.
  if (payment.status === 'confirmed') return payment;
  // Pending payments are counted when recorded, so this holds unless data were
  // changed by hand; confirming past the total would make the figures lie.
  const before = stores.invoices.sums(invoice.id);
  // With a total of 100,000 and 80,000 already confirmed, a pending 30,000 would reach 110,000 and
  // is refused. BigInt keeps the sum exact. Payments that are not pending skip this test and get
  // the clearer PAYMENT_NOT_PENDING below.
  if (
    payment.status === 'pending' &&
    BigInt(before.confirmedX100) + BigInt(payment.amount_x100) > BigInt(invoice.total_x100)
  ) {
    throw new ApiError(
      409,
      'PAYMENT_EXCEEDS_BALANCE',
      'This payment would pay more than the total.',
      [],
      {
        balance: fromHundredths(Math.max(0, invoice.total_x100 - before.confirmedX100)),
      },
    );
  }
  // The store's own answer is the second guard: it catches a payment whose state changed after it
  // was read above.
  if (
    payment.status !== 'pending' ||
    !stores.invoices.confirmPayment(payment.id, now.toISOString())
  ) {
    throw ApiError.conflict('PAYMENT_NOT_PENDING', 'This payment has already been dealt with.');
  }
  // The sums are taken again after the write so that they include this payment; `before` would
  // make the last instalment look unsettled.
  const { confirmedX100 } = stores.invoices.sums(invoice.id);
  const settled = confirmedX100 >= invoice.total_x100;
  stores.invoices.setStatus(invoice.id, settled ? 'paid' : 'partially_paid');
  // The guard is the literal `invoiced`, and a refusal is accepted without an error: a disputed
  // order keeps its status while its invoice becomes paid, and resolveDispute catches up later.
  // `madePaid` then only decides whether the notice says the order is paid.
  const madePaid = settled && stores.orders.move(order.id, 'invoiced', 'paid', now.toISOString());
  const number = orderNumber(order.id, order.created_at);
  const amount = noticeAmount(payment.amount_x100);
  notifyOrder(
    stores,
    [order.buyer_id],
    order,
    'payment_confirmed',
    { sw: 'Malipo yamethibitishwa', en: 'Payment confirmed' },
    {
      sw: `${order.seller_name} amethibitisha malipo yako ya TZS ${amount} kwa oda ${number}.${madePaid ? ' Oda imelipwa.' : ''}`,
      en: `${order.seller_name} confirmed your payment of TZS ${amount} for order ${number}.${madePaid ? ' The order is paid.' : ''}`,
    },
    now,
  );
  const after = stores.invoices.findPayment(payment.id);
  if (!after) throw new Error(`payment ${payment.id} vanished`);
  return after;
}

/**
 * The operator marks a pending payment as failed (the money never arrived):
 * its amount no longer counts against the balance. Both sides are told.
 */
export function failPayment(
  stores: Stores,
  paymentId: number,
  note: string,
  now: Date,
): PaymentRow {
  const payment = stores.invoices.findPayment(paymentId);
  const invoice = payment && stores.invoices.findById(payment.invoice_id);
  const order = invoice && stores.orders.findById(invoice.order_id);
  if (!payment || !invoice || !order)
    throw new OrderCommandError(`No payment has the id ${paymentId}.`);
  // The store decides whether the payment was still pending. The invoice status needs no
  // correction, because a pending payment was never counted in it.
  if (!stores.invoices.failPayment(payment.id)) {
    throw new OrderCommandError(`Payment ${paymentId} is ${payment.status}, not pending.`);
  }
  const number = orderNumber(order.id, order.created_at);
  const amount = noticeAmount(payment.amount_x100);
  notifyOrder(
    stores,
    [order.buyer_id, order.seller_id],
    order,
    'payment_failed',
    { sw: 'Malipo hayakufika', en: 'Payment did not arrive' },
    {
      sw: `ORVANE imeweka malipo ya TZS ${amount} kwa oda ${number} kuwa hayakufanikiwa: ${note}`,
      en: `ORVANE marked the payment of TZS ${amount} for order ${number} as failed: ${note}`,
    },
    now,
  );
  const after = stores.invoices.findPayment(payment.id);
  if (!after) throw new Error(`payment ${payment.id} vanished`);
  return after;
}

/**
 * The operator cancels an order that a side may no longer cancel (a payment
 * recorded, paid, on its way, disputed): unshipped goods go back to the
 * listing, the invoice is voided and pending payments fail. Both sides are told.
 */
export function cancelOrderByOperator(
  stores: Stores,
  orderId: number,
  reason: string,
  now: Date,
): OrderView {
  const order = stores.orders.findById(orderId);
  if (!order) throw new OrderCommandError(`No order has the id ${orderId}.`);
  if (order.status === 'cancelled' || order.status === 'completed') {
    throw new OrderCommandError(`Order ${orderId} is ${order.status} and cannot be cancelled.`);
  }
  const iso = now.toISOString();
  const shipment = stores.shipments.findByOrder(order.id);
  // An order without a shipment counts as not shipped, and so does one whose shipment is pending
  // or assigned; in these cases cancelEffects may free the goods. Any other shipment status counts
  // as shipped, so a new status added before departure would have to join this list.
  const shipped = shipment !== undefined && !['pending', 'assigned'].includes(shipment.status);
  if (shipped) {
    // Goods on the road or delivered are not on the shelf any more: only the money is undone.
    const invoice = stores.invoices.findByOrder(order.id);
    if (invoice) {
      stores.invoices.setStatus(invoice.id, 'void');
      stores.invoices.failPendingPayments(invoice.id);
    }
  } else {
    cancelEffects(stores, order, iso);
  }
  // An open dispute is settled as `cancel` along with the order, so that none stays open on a
  // cancelled one. The test uses the status read at the start, which is also the guard of the move
  // below.
  if (order.status === 'disputed') stores.orders.resolveDispute(order.id, 'cancel', iso);
  if (!stores.orders.move(order.id, order.status, 'cancelled', iso)) {
    throw new OrderCommandError(`Order ${orderId} changed meanwhile; try again.`);
  }
  const number = orderNumber(order.id, order.created_at);
  notifyOrder(
    stores,
    [order.buyer_id, order.seller_id],
    order,
    'order_cancelled',
    { sw: 'Oda imeghairiwa', en: 'Order cancelled' },
    {
      sw: `ORVANE imeghairi oda ${number}: ${reason}`,
      en: `ORVANE cancelled order ${number}: ${reason}`,
    },
    now,
  );
  return reread(stores, order.id);
}
