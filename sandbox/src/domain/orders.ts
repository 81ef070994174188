export const orderStatuses = [
  'created',
  'confirmed',
  'contracted',
  'invoiced',
  'paid',
  'fulfilment',
  'delivered',
  'completed',
  'cancelled',
  'disputed',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

export const orderActions = ['confirm', 'cancel', 'complete', 'dispute'] as const;
export type OrderAction = (typeof orderActions)[number];

export const invoiceStatuses = ['unpaid', 'partially_paid', 'paid', 'void'] as const;
export type InvoiceStatus = (typeof invoiceStatuses)[number];

export const paymentMethods = ['mobile_money', 'bank_transfer', 'cash_on_collection'] as const;
export type PaymentMethod = (typeof paymentMethods)[number];

export const paymentStatuses = ['pending', 'confirmed', 'failed'] as const;
export type PaymentStatus = (typeof paymentStatuses)[number];

export const shipmentStatuses = [
  'pending',
  'assigned',
  'picked_up',
  'in_transit',
  'delivered',
] as const;
export type ShipmentStatus = (typeof shipmentStatuses)[number];

export const disputeResolutions = ['resume', 'cancel', 'complete'] as const;
export type DisputeResolution = (typeof disputeResolutions)[number];

export type OrderSide = 'buyer' | 'seller';

/** Roles that may place orders. */
export const buyingRoles = ['buyer', 'exporter'] as const;

/** Days from confirmation until an invoice is due. */
export const invoiceDueDays = 7;
export const maxDisputeReasonLength = 1000;
export const maxDeliveryLocationLength = 255;
export const maxReferenceLength = 100;
/** Letters, digits, point, underscore, hyphen, slash and space. */
export const referencePattern = /^[A-Za-z0-9._\-/ ]+$/;

/** The largest amount the wire carries: twelve digits and two decimals, in hundredths. */
export const maxAmountX100 = 99_999_999_999_999n;

/** Who may ask for each move, and the status it leads to (a move already there changes nothing). */
export const moveRules: Record<OrderAction, { sides: readonly OrderSide[]; target: OrderStatus }> =
  {
    confirm: { sides: ['seller'], target: 'invoiced' },
    cancel: { sides: ['buyer', 'seller'], target: 'cancelled' },
    complete: { sides: ['buyer'], target: 'completed' },
    dispute: { sides: ['buyer', 'seller'], target: 'disputed' },
  };

/** Once money is involved, or a dispute is open, only the operator may call an order off. */
export const cancelNeedsAdmin = (status: OrderStatus, paymentRecorded: boolean): boolean =>
  status === 'disputed' ||
  status === 'paid' ||
  status === 'fulfilment' ||
  status === 'delivered' ||
  (status === 'invoiced' && paymentRecorded);

/**
 * The moves a side may make now. `paymentRecorded`: a payment is pending or
 * confirmed on the order's invoice, which takes cancelling out of the sides' hands.
 */
export function availableActions(
  status: OrderStatus,
  side: OrderSide | undefined,
  paymentRecorded: boolean,
): OrderAction[] {
  if (side === undefined) return [];
  switch (status) {
    case 'created':
      return side === 'seller' ? ['confirm', 'cancel'] : ['cancel'];
    case 'invoiced':
      return paymentRecorded ? ['dispute'] : ['cancel', 'dispute'];
    case 'paid':
    case 'fulfilment':
      return ['dispute'];
    case 'delivered':
      return side === 'buyer' ? ['complete', 'dispute'] : ['dispute'];
    default:
      return [];
  }
}

/** The price that applies: wholesale from its minimum quantity up, when the listing has one. */
export function unitPriceX100(
  listing: {
    readonly retail_price_x100: number;
    readonly wholesale_price_x100: number | null;
    readonly min_wholesale_qty_x100: number | null;
  },
  quantityX100: number,
): number {
  const { wholesale_price_x100: wholesale, min_wholesale_qty_x100: min } = listing;
  return wholesale !== null && min !== null && quantityX100 >= min
    ? wholesale
    : listing.retail_price_x100;
}

/**
 * Price × quantity in hundredths, rounded half up to the cent; exact in
 * BigInt, since both factors may have fourteen digits.
 */
export function lineTotalX100(priceX100: number, quantityX100: number): bigint {
  return (BigInt(priceX100) * BigInt(quantityX100) + 50n) / 100n;
}

/** "ORD-2026-00042": the year of the order and its id. */
export function orderNumber(id: number, createdAt: string): string {
  return `ORD-${createdAt.slice(0, 4)}-${String(id).padStart(5, '0')}`;
}

export function invoiceNumber(id: number, issuedAt: string): string {
  return `INV-${issuedAt.slice(0, 4)}-${String(id).padStart(5, '0')}`;
}
