/** Wire-format order records as the server sends them, for parser and repository tests. */

export function invoiceSummaryJson(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and only at the top level: they win over the defaults, and a nested
  // object or list is replaced whole. A key overridden with undefined stays present.
  return {
    id: 31,
    invoice_number: 'INV-2026-00031',
    status: 'unpaid',
    issued_at: '2026-03-02T08:00:00.000Z',
    due_at: '2026-03-09T08:00:00.000Z',
    subtotal: '1700000.00',
    tax_amount: '0.00',
    total: '1700000.00',
    ...overrides,
  };
}

/**
 * Still pending, which fits the invoice fixture's `amount_paid` of 0.00.
 */
export function paymentJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 51,
    method: 'mobile_money',
    reference: 'MP260302ABCD',
    amount: '1700000.00',
    status: 'pending',
    confirmed_at: null,
    ...overrides,
  };
}

/**
 * The amounts agree: 2000.00 × 850.00 = 1700000.00. Nothing is recomputed, so a test that
 * overrides the quantity must also override `line_total` if it needs them to match.
 */
export function lineJson(overrides: Record<string, unknown> = {}) {
  return {
    product: { id: 7, title: 'White maize', unit: 'kg' },
    quantity: '2000.00',
    unit_price: '850.00',
    line_total: '1700000.00',
    ...overrides,
  };
}

/**
 * The total equals that of the single line and of the nested invoice; override them together to
 * keep the record consistent.
 */
export function orderJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    order_number: 'ORD-2026-00001',
    status: 'invoiced',
    status_before_dispute: null,
    total_amount: '1700000.00',
    delivery_location: 'Kariakoo Market, Dar es Salaam',
    is_export: false,
    buyer: { id: 3, name: 'Baraka Mushi' },
    seller: { id: 1, name: 'Juma Mwakyusa' },
    items: [lineJson()],
    invoice: invoiceSummaryJson(),
    dispute: null,
    export: null,
    shipment: {
      id: 41,
      status: 'assigned',
      transporter: { id: 5, name: 'Hamisi Lori' },
      planned_pickup_at: '2026-03-04T06:00:00.000Z',
      delivered_at: null,
    },
    available_actions: ['cancel', 'dispute'],
    created_at: '2026-03-02T07:00:00.000Z',
    ...overrides,
  };
}

/**
 * Extends the summary with payments and lines. Overrides come after both groups, so they can
 * replace summary fields too.
 */
export function invoiceJson(overrides: Record<string, unknown> = {}) {
  return {
    ...invoiceSummaryJson(),
    order_id: 1,
    order_number: 'ORD-2026-00001',
    amount_paid: '0.00',
    balance_due: '1700000.00',
    payments: [paymentJson()],
    items: [lineJson()],
    pdf_url: 'https://api.example.co.tz/api/v1/invoices/31/pdf?expires=1&signature=abc',
    ...overrides,
  };
}
