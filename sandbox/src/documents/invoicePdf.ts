/*
 * Turns an invoice with its order, items and payments into a one-language PDF held in memory.
 * invoiceFigures first reduces the stored hundredths and the confirmed sum to decimal texts; these
 * travel inside the InvoiceDocument, and invoicePdf prints them as given without recomputing.
 * Drawing is sequential: pdfkit keeps a cursor and a current font, so the order of the calls is
 * the layout of the page. The finished bytes arrive through stream events, which is why the result
 * is a promise.
 */
import PDFDocument from 'pdfkit';

import type { Language } from '../domain/accounts';
import { fromHundredths, groupedHundredths } from '../domain/decimals';
import { invoiceNumber, orderNumber } from '../domain/orders';
import type { InvoiceRow, PaymentRow } from '../store/InvoiceStore';
import type { OrderItemRow, OrderView } from '../store/OrderStore';

/** What the document shows; every amount is the wire's decimal text. */
export interface InvoiceDocument {
  readonly invoice: InvoiceRow;
  readonly order: OrderView;
  readonly items: readonly OrderItemRow[];
  readonly payments: readonly PaymentRow[];
  readonly figures: InvoiceFigures;
  readonly language: Language;
}

/**
 * Texts with two decimals and no separators, as fromHundredths writes them; the thousands commas
 * are added only when printing.
 */
export interface InvoiceFigures {
  readonly subtotal: string;
  readonly taxAmount: string;
  readonly total: string;
  readonly amountPaid: string;
  readonly balanceDue: string;
}

/**
 * The figures of an invoice as the API shows them: what the confirmed
 * payments cover and what is still owed add up to the total exactly.
 */
export function invoiceFigures(invoice: InvoiceRow, confirmedX100: number): InvoiceFigures {
  // BigInt throws on a number that is not whole, so a fractional amount fails here rather than
  // being rounded.
  const total = BigInt(invoice.total_x100);
  // Confirmation never goes past the total, so the floor only guards old data.
  const paid = BigInt(confirmedX100) > total ? total : BigInt(confirmedX100);
  // The balance is taken from the capped payment, so it cannot drop below zero. With a total of
  // 148500000 and 50000000 confirmed, the texts are "500000.00" paid and "985000.00" due; with
  // 150000000 confirmed they are "1485000.00" and "0.00".
  return {
    subtotal: fromHundredths(invoice.subtotal_x100),
    taxAmount: fromHundredths(invoice.tax_x100),
    total: fromHundredths(invoice.total_x100),
    amountPaid: fromHundredths(Number(paid)),
    balanceDue: fromHundredths(Number(total - paid)),
  };
}

/**
 * The keys under methods, statuses and invoiceStatuses are the stored values themselves, used to
 * look up the label. Both languages need the same keys, or the lookups in invoicePdf no longer
 * type-check.
 */
const texts = {
  en: {
    title: 'Invoice',
    order: 'Order',
    issued: 'Issued',
    due: 'Due by',
    seller: 'Seller',
    buyer: 'Buyer',
    deliveryTo: 'Delivery to',
    lines: 'Goods',
    of: 'of',
    at: 'at',
    subtotal: 'Goods',
    tax: 'Tax',
    total: 'Total',
    paid: 'Paid so far',
    balance: 'Still to pay',
    payments: 'Payments',
    noPayments: 'No payments recorded yet.',
    reference: 'reference',
    methods: {
      mobile_money: 'Mobile money',
      bank_transfer: 'Bank transfer',
      cash_on_collection: 'Cash on collection',
    },
    statuses: { pending: 'waiting for the seller', confirmed: 'confirmed', failed: 'failed' },
    invoiceStatuses: {
      unpaid: 'Unpaid',
      partially_paid: 'Partly paid',
      paid: 'Paid',
      void: 'Void',
    },
  },
  sw: {
    title: 'Ankara',
    order: 'Oda',
    issued: 'Imetolewa',
    due: 'Lipa kabla ya',
    seller: 'Muuzaji',
    buyer: 'Mnunuzi',
    deliveryTo: 'Itapelekwa',
    lines: 'Bidhaa',
    of: 'za',
    at: 'kwa',
    subtotal: 'Bidhaa',
    tax: 'Kodi',
    total: 'Jumla',
    paid: 'Kilicholipwa hadi sasa',
    balance: 'Kinachobaki kulipa',
    payments: 'Malipo',
    noPayments: 'Bado hakuna malipo yaliyorekodiwa.',
    reference: 'rejea',
    methods: {
      mobile_money: 'Pesa ya simu',
      bank_transfer: 'Uhamisho wa benki',
      cash_on_collection: 'Pesa taslimu wakati wa kupokea',
    },
    statuses: {
      pending: 'inasubiri muuzaji',
      confirmed: 'imethibitishwa',
      failed: 'haikufanikiwa',
    },
    invoiceStatuses: {
      unpaid: 'Haijalipwa',
      partially_paid: 'Imelipwa kiasi',
      paid: 'Imelipwa',
      void: 'Imebatilishwa',
    },
  },
} as const;

/**
 * Cuts the text without any time zone conversion: "2026-03-10T06:00:00.000Z" gives "2026-03-10",
 * the day as stored.
 */
const day = (iso: string) => iso.slice(0, 10);

/** The invoice as a PDF, in the language of whoever asked for its link. */
export function invoicePdf(doc: InvoiceDocument): Promise<Buffer> {
  const t = texts[doc.language];
  const { invoice, order, figures } = doc;
  const number = invoiceNumber(invoice.id, invoice.issued_at);
  const pdf = new PDFDocument({
    size: 'A4',
    margin: 50,
    info: {
      Title: `${t.title} ${number}`,
      Author: 'Tavelo',
      Subject: orderNumber(order.id, order.created_at),
    },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is drawn, so no chunk is missed and a stream error
  // rejects the promise.
  const done = new Promise<Buffer>((resolve, reject) => {
    pdf.on('data', (chunk: Buffer) => chunks.push(chunk));
    pdf.on('end', () => resolve(Buffer.concat(chunks)));
    pdf.on('error', reject);
  });

  pdf.font('Helvetica-Bold').fontSize(20).text(`${t.title} ${number}`);
  pdf.font('Helvetica').fontSize(11).moveDown(0.5);
  pdf.text(`${t.order}: ${orderNumber(order.id, order.created_at)}`);
  pdf.text(`${t.issued}: ${day(invoice.issued_at)}    ${t.due}: ${day(invoice.due_at)}`);
  pdf.text(t.invoiceStatuses[invoice.status]);
  pdf.moveDown();
  pdf.text(`${t.seller}: ${order.seller_name}`);
  pdf.text(`${t.buyer}: ${order.buyer_name}`);
  pdf.text(`${t.deliveryTo}: ${order.delivery_location}`);

  pdf.moveDown().font('Helvetica-Bold').fontSize(13).text(t.lines);
  // Font and size stay in force until changed, so each bold heading is followed by a reset for the
  // body text.
  pdf.font('Helvetica').fontSize(11);
  // Prints the stored line total rather than multiplying again. A quantity of 1250 kg hundredths
  // at 100000 reads "12.50 kg of Maize at TZS 1,000: TZS 12,500".
  for (const item of doc.items) {
    pdf.text(
      `${groupedHundredths(item.quantity_x100)} ${item.unit} ${t.of} ${item.title} ${t.at} ` +
        `TZS ${groupedHundredths(item.unit_price_x100)}: TZS ${groupedHundredths(item.line_total_x100)}`,
    );
  }

  pdf.moveDown();
  const rows: [string, string][] = [
    [t.subtotal, figures.subtotal],
    [t.tax, figures.taxAmount],
    [t.total, figures.total],
    [t.paid, figures.amountPaid],
    [t.balance, figures.balanceDue],
  ];
  // The figures are already decimal text and go through grouped, while items and payments carry
  // raw hundredths and go straight to groupedHundredths.
  for (const [label, amount] of rows) pdf.text(`${label}: TZS ${grouped(amount)}`);

  pdf.moveDown().font('Helvetica-Bold').fontSize(13).text(t.payments);
  pdf.font('Helvetica').fontSize(11);
  if (doc.payments.length === 0) pdf.text(t.noPayments);
  // Payments are listed whatever their status, so the amounts here can add up to more than the
  // paid figure above.
  for (const p of doc.payments) {
    const reference = p.reference === null ? '' : `, ${t.reference} ${p.reference}`;
    pdf.text(
      `${day(p.created_at)}  ${t.methods[p.method]}: TZS ${groupedHundredths(p.amount_x100)}` +
        `${reference} (${t.statuses[p.status]})`,
    );
  }
  // Ending the document flushes the last chunks and fires the end event; without it the promise
  // would never settle.
  pdf.end();
  return done;
}

/** A figure's decimal text ("1485000.00") as the document prints it ("1,485,000"). */
function grouped(amount: string): string {
  // The padding makes a single decimal count as tenths: "12.5" becomes 1250 and prints as "12.50",
  // where an unpadded 5 would give 1205.
  const [whole = '0', fraction = ''] = amount.split('.');
  return groupedHundredths(Number(whole) * 100 + Number(fraction.padEnd(2, '0')));
}
