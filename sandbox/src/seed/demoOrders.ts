/*
 * Describes the demo orders as data: who buys what from whom, and how far each order has got
 * through invoice, payment, shipment and dispute. Thirty-eight orders come from three sources
 * joined in `demoOrders`: a handwritten list, and two compact history tables whose rows are
 * expanded into full orders by their position. People are given by phone, goods by listing title,
 * amounts as strings and times as minutes before the seed, so the data keeps its age whenever it
 * is loaded. Nothing here works out a status from the payments or the shipment; those parts have
 * to be kept in agreement by hand.
 */
import type { OrderStatus, PaymentMethod, PaymentStatus, ShipmentStatus } from '../domain/orders';
import { demoRecordIds } from './demoNotifications';

/**
 * A line names its goods by title instead of a listing id, so retitling a listing in the catalogue
 * means changing the matching lines here as well.
 */
export interface DemoOrderLine {
  /** The exact title of one of the seller's listings (the lowest id when several share it). */
  readonly title: string;
  /**
   * A number as text, in the unit the listing is sold by. The unit is not repeated here, so
   * quantities of different goods cannot be compared.
   */
  readonly quantity: string;
  /** The price agreed in an offer; otherwise the listing's price for that quantity. */
  readonly unitPrice?: string;
}

/**
 * One payment towards the invoice. An order can hold several, and a payment may cover only part:
 * order 8 has 200000 confirmed and is still `invoiced`.
 */
export interface DemoPayment {
  readonly method: PaymentMethod;
  /**
   * Null only for the cash payment of order 9; every other payment here carries a reference.
   */
  readonly reference: string | null;
  /** An amount, or what is still owed on the invoice. */
  readonly amount: string | 'balance';
  /**
   * Only the payment on order 1 is pending. Every order marked paid or further along, cancelled
   * ones aside, has a confirmed 'balance' payment, and a new order in such a state needs one too.
   */
  readonly status: PaymentStatus;
  /**
   * Smaller than the order's `invoicedMinutesAgo`, because a payment follows its invoice: order 1
   * was invoiced 120 minutes ago and paid 50 minutes ago.
   */
  readonly minutesAgo: number;
}

/**
 * All times count back from the seed, so a later event has a smaller number. Within an order they
 * must fall in the sequence placed, invoiced, paid, picked up, delivered. Order 3 runs 6, 5, 4, 3
 * and 2 days ago. Placing and invoicing may coincide, as in order 2, where both are 15.
 */
export interface DemoOrder {
  /**
   * Fixed by hand and unique over all three sources: 1 to 13 and 27 to 30 are written out, 14 to
   * 26 and 31 to 38 come from the history tables. Ids do not follow age, since later history rows
   * are older.
   */
  readonly id: number;
  readonly buyer: string;
  /**
   * Also decides whose listings the line titles are looked up in, so all lines of an order belong
   * to this one seller. Changing the seller means checking every title.
   */
  readonly seller: string;
  readonly lines: readonly DemoOrderLine[];
  readonly status: OrderStatus;
  /**
   * Set together with `dispute` on the two disputed orders, and it fits their shipments: order 4
   * was in fulfilment with its goods in transit, order 13 was already delivered.
   */
  readonly statusBeforeDispute?: OrderStatus;
  readonly deliveryLocation: string;
  /**
   * Only the rice order to the exporter has this. Its document list is empty, which is a different
   * case from an order with no export part at all.
   */
  readonly export?: {
    readonly notes: string | null;
    readonly documents: readonly { readonly label: string; readonly reference: string }[];
  };
  /** The inquiry whose accepted offer made the order. */
  readonly inquiry?: keyof typeof demoRecordIds.inquiries;
  /**
   * When the order was placed; it is the largest of the order's times, or equal to the invoice
   * time.
   */
  readonly minutesAgo: number;
  /** When the invoice was issued; every order from `invoiced` on has one. */
  readonly invoicedMinutesAgo?: number;
  /** Tax on the invoice, on top of the goods; none when left out. */
  readonly taxAmount?: string;
  /**
   * Left out for an invoice nobody has paid towards yet, as in orders 2, 28 and 29.
   */
  readonly payments?: readonly DemoPayment[];
  /**
   * Does not depend on payment: order 1 has a transporter assigned while its payment is pending,
   * and order 9 is paid without any shipment.
   */
  readonly shipment?: {
    /**
     * Has to agree with the times below: `assigned` has its pickup still ahead, `in_transit` has a
     * past pickup and no delivery, and `delivered` has both.
     */
    readonly status: ShipmentStatus;
    /**
     * A phone number, like buyer and seller. Every shipment in this data names the same demo
     * transporter.
     */
    readonly transporter?: string;
    /** Negative: still ahead. */
    readonly pickupMinutesAgo?: number;
    /**
     * Smaller than `pickupMinutesAgo`, and present only once the shipment is `delivered`.
     */
    readonly deliveredMinutesAgo?: number;
  };
  /**
   * Goes with the status 'disputed' and with `statusBeforeDispute`; the three are set together or
   * not at all.
   */
  readonly dispute?: {
    readonly reason: string;
    /**
     * The side of the order, not a phone number; the person follows from `buyer` or `seller`
     * above.
     */
    readonly by: 'buyer' | 'seller';
    /**
     * Later than the event complained about: in order 4 the pickup was 250 minutes ago and the
     * dispute 240, ten minutes after loading.
     */
    readonly minutesAgo: number;
  };
}

/**
 * These numbers must equal the phones in the demo accounts, since a phone is all that links an
 * order to its people.
 */
const juma = '+255712000101';
const neema = '+255713000102';
const baraka = '+255754000103';
const zawadi = '+255765000104';
/**
 * The transporter of every shipment below, so each shipped order counts towards this one account's
 * deliveries.
 */
const hamisi = '+255715000105';

/**
 * The base unit is one minute, so a day is 1440. A negative product lies in the future: -20 * hour
 * is a pickup 1200 minutes from now.
 */
const hour = 60;
const day = 24 * hour;

/**
 * The delivery place of all this buyer's orders except order 1, which goes to a market.
 */
const school = 'Iyunga Secondary School kitchen, Mbeya';

/** Baraka's older orders: a history of settled and called-off purchases, one every few days. */
const history: readonly DemoOrder[] = (
  [
    [juma, 'Irish potatoes', '8', 'completed'],
    [neema, 'Yellow beans (njano)', '150', 'completed'],
    [juma, 'Red sorghum', '6', 'cancelled'],
    [neema, 'Finger millet (ulezi)', '25', 'completed'],
    [juma, 'Shelled groundnuts', '40', 'completed'],
    [neema, 'Sunflower seed', '4', 'completed'],
    [juma, 'Fresh cow milk', '80', 'cancelled'],
    [neema, 'Red kidney beans, sorted', '3', 'completed'],
    [juma, 'White maize, Kilosa', '500', 'completed'],
    [neema, 'Dried cassava chips', '10', 'completed'],
    [juma, 'Irish potatoes', '12', 'completed'],
    [neema, 'Yellow beans (njano)', '120', 'cancelled'],
    [juma, 'Sweet oranges', '10', 'completed'],
  ] as const
).map(([seller, title, quantity, status], i): DemoOrder => {
  // Each row is six days older than the one before: order 14 is 12 days old and order 26 is 84.
  // For order 14 that gives 17280 minutes, with the invoice at 17100, payment at 15840, pickup at
  // 14400 and delivery at 12960. The start must stay above three days, or the delivery would fall
  // in the future. The id is also taken from the row's position, so a fourteenth row would get 27,
  // which a handwritten order already has.
  const minutesAgo = (12 + i * 6) * day;
  // The three cancelled rows get no invoice, payment or shipment: the spread of an empty object
  // leaves those keys out altogether. Their ids are still used up, so the references skip a number
  // there: HIST-0015 is followed by HIST-0017.
  const settled = status === 'completed';
  return {
    id: 14 + i,
    buyer: baraka,
    seller,
    lines: [{ title, quantity }],
    status,
    deliveryLocation: school,
    minutesAgo,
    ...(settled
      ? {
          invoicedMinutesAgo: minutesAgo - 3 * hour,
          payments: [
            {
              method: i % 2 === 0 ? 'mobile_money' : 'bank_transfer',
              reference: `HIST-${String(14 + i).padStart(4, '0')}`,
              amount: 'balance',
              status: 'confirmed',
              minutesAgo: minutesAgo - day,
            },
          ],
          shipment: {
            status: 'delivered',
            transporter: hamisi,
            pickupMinutesAgo: minutesAgo - 2 * day,
            deliveredMinutesAgo: minutesAgo - 3 * day,
          },
        }
      : {}),
  };
});

/** Zawadi's older orders, all carried by Hamisi, so his "All" list runs past one page. */
const zawadiHistory: readonly DemoOrder[] = (
  [
    [juma, 'Kilombero rice, sorted', '800', 'completed'],
    [neema, 'Kyela rice, export grade', '1000', 'completed'],
    [juma, 'White maize, Kilosa', '3000', 'completed'],
    [neema, 'Sunflower seed', '40', 'completed'],
    [juma, 'Kilombero rice, sorted', '600', 'completed'],
    [neema, 'Yellow beans (njano)', '400', 'completed'],
    [juma, 'Shelled groundnuts', '250', 'completed'],
    [neema, 'Kyela rice, export grade', '900', 'completed'],
  ] as const
).map(([seller, title, quantity, status], i): DemoOrder => {
  // Seven days apart, from 15 days for order 31 to 64 days for order 38. The fourth row lands on
  // 36 days, exactly the age of order 18 in the other table, and as both are completed their
  // invoice, payment, pickup and delivery times are equal too. A list sorted by time alone
  // therefore has ties.
  const minutesAgo = (15 + i * 7) * day;
  // True for all eight rows, so each gets an invoice, a confirmed balance payment and a finished
  // delivery. The references run from HIST-0031 to HIST-0038 and cannot meet those of the other
  // table, because they are built from the order id.
  const settled = status === 'completed';
  return {
    id: 31 + i,
    buyer: zawadi,
    seller,
    lines: [{ title, quantity }],
    status,
    deliveryLocation: 'Plot 12, Boma Road, Moshi',
    minutesAgo,
    ...(settled
      ? {
          invoicedMinutesAgo: minutesAgo - 3 * hour,
          payments: [
            {
              method: i % 2 === 0 ? 'mobile_money' : 'bank_transfer',
              reference: `HIST-${String(31 + i).padStart(4, '0')}`,
              amount: 'balance',
              status: 'confirmed',
              minutesAgo: minutesAgo - day,
            },
          ],
          shipment: {
            status: 'delivered',
            transporter: hamisi,
            pickupMinutesAgo: minutesAgo - 2 * day,
            deliveredMinutesAgo: minutesAgo - 3 * day,
          },
        }
      : {}),
  };
});

/**
 * The demo orders. Ids 1 to 4 are the ones the demo notifications point at
 * (`demoRecordIds.orders`); the rest give every status, a three-line order, a
 * partly paid invoice and Baraka a history of more than twenty orders.
 */
export const demoOrders: readonly DemoOrder[] = [
  {
    id: demoRecordIds.orders.maizeForBaraka,
    buyer: baraka,
    seller: juma,
    lines: [{ title: 'White maize, Kilosa', quantity: '2000' }],
    status: 'invoiced',
    deliveryLocation: 'Uyole market, Mbeya',
    minutesAgo: 3 * hour,
    invoicedMinutesAgo: 2 * hour,
    payments: [
      {
        method: 'mobile_money',
        reference: 'MP260302KX41',
        amount: '1700000',
        status: 'pending',
        minutesAgo: 50,
      },
    ],
    shipment: { status: 'assigned', transporter: hamisi, pickupMinutesAgo: -20 * hour },
  },
  {
    id: demoRecordIds.orders.riceForZawadi,
    buyer: zawadi,
    seller: neema,
    // Inquiry 2's accepted offer: 3,000 kg at 2,300.00.
    lines: [{ title: 'Kyela rice, export grade', quantity: '3000', unitPrice: '2300' }],
    status: 'invoiced',
    deliveryLocation: 'Kilimanjaro Highland Exports store, Boma Road, Moshi',
    export: {
      notes: 'Packed in 50 kg bags with our label; shipped through Dar es Salaam port.',
      documents: [],
    },
    inquiry: 'zawadiAboutRice',
    minutesAgo: 15,
    invoicedMinutesAgo: 15,
  },
  {
    id: demoRecordIds.orders.beansForBaraka,
    buyer: baraka,
    seller: neema,
    lines: [{ title: 'Red kidney beans, sorted', quantity: '6' }],
    status: 'delivered',
    deliveryLocation: school,
    minutesAgo: 6 * day,
    invoicedMinutesAgo: 5 * day,
    payments: [
      {
        method: 'bank_transfer',
        reference: 'NMB-TRF-88120',
        amount: 'balance',
        status: 'confirmed',
        minutesAgo: 4 * day,
      },
    ],
    shipment: {
      status: 'delivered',
      transporter: hamisi,
      pickupMinutesAgo: 3 * day,
      deliveredMinutesAgo: 2 * day,
    },
  },
  {
    id: demoRecordIds.orders.kilosaRiceForZawadi,
    buyer: zawadi,
    seller: juma,
    lines: [{ title: 'Kilombero rice, sorted', quantity: '1500' }],
    status: 'disputed',
    statusBeforeDispute: 'fulfilment',
    deliveryLocation: 'Plot 12, Boma Road, Moshi',
    minutesAgo: 2 * day,
    invoicedMinutesAgo: 2 * day - 2 * hour,
    payments: [
      {
        method: 'bank_transfer',
        reference: 'CRDB-TT-557301',
        amount: 'balance',
        status: 'confirmed',
        minutesAgo: day,
      },
    ],
    shipment: { status: 'in_transit', transporter: hamisi, pickupMinutesAgo: 4 * hour + 10 },
    dispute: {
      reason: 'The weight on the loading ticket does not match the invoice.',
      by: 'buyer',
      minutesAgo: 4 * hour,
    },
  },
  {
    id: 5,
    buyer: baraka,
    seller: juma,
    lines: [{ title: 'Irish potatoes', quantity: '10' }],
    status: 'created',
    deliveryLocation: school,
    minutesAgo: day,
  },
  {
    id: 6,
    buyer: baraka,
    seller: neema,
    lines: [{ title: 'Yellow beans (njano)', quantity: '200' }],
    status: 'confirmed',
    deliveryLocation: school,
    minutesAgo: 2 * day,
  },
  {
    id: 7,
    buyer: baraka,
    seller: juma,
    lines: [{ title: 'Shelled groundnuts', quantity: '50', unitPrice: '4000' }],
    status: 'contracted',
    deliveryLocation: school,
    minutesAgo: day + 5 * hour,
  },
  {
    id: 8,
    buyer: baraka,
    seller: neema,
    lines: [
      { title: 'Yellow beans (njano)', quantity: '100' },
      { title: 'Finger millet (ulezi)', quantity: '40' },
      { title: 'Sunflower seed', quantity: '5' },
    ],
    status: 'invoiced',
    deliveryLocation: school,
    minutesAgo: 3 * day,
    invoicedMinutesAgo: 3 * day - 4 * hour,
    payments: [
      {
        method: 'mobile_money',
        reference: 'MP260227QZ07',
        amount: '200000',
        status: 'confirmed',
        minutesAgo: 2 * day,
      },
    ],
  },
  {
    id: 9,
    buyer: baraka,
    seller: juma,
    lines: [{ title: 'Red sorghum', quantity: '10' }],
    status: 'paid',
    deliveryLocation: school,
    minutesAgo: 4 * day,
    invoicedMinutesAgo: 4 * day - 3 * hour,
    payments: [
      {
        method: 'cash_on_collection',
        reference: null,
        amount: 'balance',
        status: 'confirmed',
        minutesAgo: 3 * day,
      },
    ],
  },
  {
    id: 10,
    buyer: baraka,
    seller: juma,
    lines: [{ title: 'Irish potatoes', quantity: '20' }],
    status: 'fulfilment',
    deliveryLocation: school,
    minutesAgo: 5 * day,
    invoicedMinutesAgo: 5 * day - 2 * hour,
    payments: [
      {
        method: 'mobile_money',
        reference: 'MP260225RT19',
        amount: 'balance',
        status: 'confirmed',
        minutesAgo: 4 * day,
      },
    ],
    // In transit and not on hold: the delivery whose proof form the demo transporter reaches.
    shipment: { status: 'in_transit', transporter: hamisi, pickupMinutesAgo: 5 * hour },
  },
  {
    id: 11,
    buyer: baraka,
    seller: neema,
    lines: [{ title: 'Red kidney beans, sorted', quantity: '4' }],
    status: 'completed',
    deliveryLocation: school,
    minutesAgo: 9 * day,
    invoicedMinutesAgo: 9 * day - 2 * hour,
    payments: [
      {
        method: 'bank_transfer',
        reference: 'NMB-TRF-87544',
        amount: 'balance',
        status: 'confirmed',
        minutesAgo: 8 * day,
      },
    ],
    shipment: {
      status: 'delivered',
      transporter: hamisi,
      pickupMinutesAgo: 7 * day,
      deliveredMinutesAgo: 6 * day,
    },
  },
  {
    id: 12,
    buyer: baraka,
    seller: juma,
    lines: [{ title: 'Fresh cow milk', quantity: '100' }],
    status: 'cancelled',
    deliveryLocation: school,
    minutesAgo: 10 * day,
  },
  {
    id: 13,
    buyer: baraka,
    seller: neema,
    lines: [{ title: 'Finger millet (ulezi)', quantity: '30' }],
    status: 'disputed',
    statusBeforeDispute: 'delivered',
    deliveryLocation: school,
    minutesAgo: 11 * day,
    invoicedMinutesAgo: 11 * day - 3 * hour,
    payments: [
      {
        method: 'mobile_money',
        reference: 'MP260219LM52',
        amount: 'balance',
        status: 'confirmed',
        minutesAgo: 10 * day,
      },
    ],
    shipment: {
      status: 'delivered',
      transporter: hamisi,
      pickupMinutesAgo: 9 * day,
      deliveredMinutesAgo: 8 * day,
    },
    dispute: {
      reason: 'Five of the bags were wet when they arrived.',
      by: 'buyer',
      minutesAgo: 8 * day - 2 * hour,
    },
  },
  // For the journeys that act on orders: one of each for Baraka (the Swahili
  // journeys) and one for Zawadi (the English ones), so neither run takes the other's.
  {
    id: 27,
    buyer: zawadi,
    seller: juma,
    lines: [{ title: 'Irish potatoes', quantity: '15' }],
    status: 'created',
    deliveryLocation: 'Plot 12, Boma Road, Moshi',
    minutesAgo: 5 * hour,
  },
  {
    id: 28,
    buyer: baraka,
    seller: neema,
    lines: [{ title: 'Yellow beans (njano)', quantity: '60' }],
    status: 'invoiced',
    deliveryLocation: school,
    minutesAgo: 7 * hour,
    invoicedMinutesAgo: 6 * hour,
    // The one invoice with tax, so the tax row shows.
    taxAmount: '1800',
  },
  {
    id: 29,
    buyer: zawadi,
    seller: juma,
    lines: [{ title: 'Shelled groundnuts', quantity: '20' }],
    status: 'invoiced',
    deliveryLocation: 'Plot 12, Boma Road, Moshi',
    minutesAgo: 8 * hour,
    invoicedMinutesAgo: 7 * hour,
  },
  {
    id: 30,
    buyer: zawadi,
    seller: neema,
    lines: [{ title: 'Sunflower seed', quantity: '6' }],
    status: 'delivered',
    deliveryLocation: 'Plot 12, Boma Road, Moshi',
    minutesAgo: 4 * day,
    invoicedMinutesAgo: 4 * day - hour,
    payments: [
      {
        method: 'mobile_money',
        reference: 'MP260226QW17',
        amount: 'balance',
        status: 'confirmed',
        minutesAgo: 3 * day,
      },
    ],
    shipment: {
      status: 'delivered',
      transporter: hamisi,
      pickupMinutesAgo: 2 * day,
      deliveredMinutesAgo: day,
    },
  },
  ...history,
  ...zawadiHistory,
];
