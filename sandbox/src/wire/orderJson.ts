/*
 * Shapes orders, invoices and payments into the JSON of their answers. The functions read no
 * store: the caller collects the rows, the viewer's permitted actions and the confirmed sum, and
 * passes them in. An order answer carries the invoice summary, and the full invoice answer spreads
 * that same summary and adds to it, so a field changed there shows up in both. Money and
 * quantities are kept in hundredths and leave as decimal text.
 */
import { invoiceFigures } from '../documents/invoicePdf';
import { fromHundredths } from '../domain/decimals';
import type { OrderAction } from '../domain/orders';
import { invoiceNumber, orderNumber } from '../domain/orders';
import type { InvoiceRow, PaymentRow } from '../store/InvoiceStore';
import type { DisputeRow, ExportDocumentRow, OrderItemRow, OrderView } from '../store/OrderStore';
import type { ShipmentView } from '../store/ShipmentStore';

/** Everything an order answer shows, read for one viewer. */
export interface OrderParts {
  readonly order: OrderView;
  readonly items: readonly OrderItemRow[];
  /**
   * Shown only for an export order; for other orders the whole export block is null, whatever is
   * passed here.
   */
  readonly documents: readonly ExportDocumentRow[];
  readonly dispute: DisputeRow | undefined;
  readonly invoice: InvoiceRow | undefined;
  /**
   * When undefined the answer has a null shipment, and pickedUpAt is then not shown either.
   */
  readonly shipment: ShipmentView | undefined;
  /** When the goods were picked up: the shipment's first pickup event. */
  readonly pickedUpAt: string | null;
  /**
   * Passed through unchanged, so the caller must already have narrowed these to what the viewer
   * may do.
   */
  readonly actions: readonly OrderAction[];
}

/**
 * The line total is the stored one and is not recomputed from quantity and unit price, so the
 * answer agrees with the saved order.
 */
export function lineJson(item: OrderItemRow) {
  return {
    product: { id: item.product_id, title: item.title, unit: item.unit },
    quantity: fromHundredths(item.quantity_x100),
    unit_price: fromHundredths(item.unit_price_x100),
    line_total: fromHundredths(item.line_total_x100),
  };
}

/**
 * The invoice number is not a plain column here: it is built from the id and the issue time, so
 * both must stay fixed for the number to stay the same.
 */
export function invoiceSummaryJson(invoice: InvoiceRow) {
  return {
    id: invoice.id,
    invoice_number: invoiceNumber(invoice.id, invoice.issued_at),
    status: invoice.status,
    issued_at: invoice.issued_at,
    due_at: invoice.due_at,
    subtotal: fromHundredths(invoice.subtotal_x100),
    tax_amount: fromHundredths(invoice.tax_x100),
    total: fromHundredths(invoice.total_x100),
  };
}

/**
 * Includes the payment's status as stored; being listed does not by itself mean that a payment is
 * confirmed.
 */
export function paymentJson(payment: PaymentRow) {
  return {
    id: payment.id,
    invoice_id: payment.invoice_id,
    method: payment.method,
    reference: payment.reference,
    amount: fromHundredths(payment.amount_x100),
    status: payment.status,
    created_at: payment.created_at,
    confirmed_at: payment.confirmed_at,
  };
}

/**
 * Optional parts become an explicit null and not a missing key, so the answer has the same
 * top-level keys for each order.
 */
export function orderJson(p: OrderParts) {
  const { order } = p;
  return {
    id: order.id,
    order_number: orderNumber(order.id, order.created_at),
    status: order.status,
    status_before_dispute: order.status_before_dispute,
    total_amount: fromHundredths(order.total_x100),
    delivery_location: order.delivery_location,
    is_export: order.is_export === 1,
    buyer: { id: order.buyer_id, name: order.buyer_name },
    seller: { id: order.seller_id, name: order.seller_name },
    items: p.items.map(lineJson),
    invoice: p.invoice ? invoiceSummaryJson(p.invoice) : null,
    dispute: p.dispute
      ? { id: p.dispute.id, reason: p.dispute.reason, raised_by: p.dispute.raised_by }
      : null,
    export:
      order.is_export === 1
        ? {
            notes: order.export_notes,
            documents: p.documents.map((d) => ({ label: d.label, reference: d.reference })),
          }
        : null,
    shipment: p.shipment
      ? {
          id: p.shipment.id,
          status: p.shipment.status,
          transporter:
            p.shipment.transporter_id === null
              ? null
              : { id: p.shipment.transporter_id, name: p.shipment.transporter_name },
          planned_pickup_at: p.shipment.planned_pickup_at,
          delivered_at: p.shipment.delivered_at,
          picked_up_at: p.pickedUpAt,
        }
      : null,
    available_actions: p.actions,
    created_at: order.created_at,
    updated_at: order.updated_at,
  };
}

/** The full invoice: the summary, its order, the figures, lines, payments and a document link. */
export function invoiceJson(
  invoice: InvoiceRow,
  order: OrderView,
  items: readonly OrderItemRow[],
  payments: readonly PaymentRow[],
  confirmedX100: number,
  pdfUrl: string,
) {
  // Paid and due amounts come from the invoice PDF module, so this answer and that module share
  // one calculation. They rest on confirmedX100 and not on the payments list, so the caller has to
  // supply a sum that fits the payments it passes.
  const figures = invoiceFigures(invoice, confirmedX100);
  return {
    ...invoiceSummaryJson(invoice),
    order_id: order.id,
    order_number: orderNumber(order.id, order.created_at),
    amount_paid: figures.amountPaid,
    balance_due: figures.balanceDue,
    payments: payments.map(paymentJson),
    items: items.map(lineJson),
    pdf_url: pdfUrl,
  };
}
