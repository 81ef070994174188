/*
 * Stores invoices, the payments recorded against them, and the key for signing document links. A
 * payment is inserted with the status its caller gives; from pending it can move to confirmed or
 * failed, and the updates here leave it there. Payments do not alter their invoice: a caller reads
 * sums, decides what they mean and calls setStatus itself. References are compared through a
 * normalised key that is stored beside the original text.
 */
import type { Db } from '../database';
import type { InvoiceStatus, PaymentMethod, PaymentStatus } from '../domain/orders';

export interface InvoiceRow {
  readonly id: number;
  readonly order_id: number;
  readonly status: InvoiceStatus;
  readonly subtotal_x100: number;
  readonly tax_x100: number;
  readonly total_x100: number;
  readonly issued_at: string;
  readonly due_at: string;
}

/**
 * The queries select every column, so the objects also carry reference_key at run time, although
 * this type leaves it out.
 */
export interface PaymentRow {
  readonly id: number;
  readonly invoice_id: number;
  readonly method: PaymentMethod;
  readonly reference: string | null;
  readonly amount_x100: number;
  readonly status: PaymentStatus;
  readonly recorded_by: number;
  readonly created_at: string;
  readonly confirmed_at: string | null;
}

/**
 * Failed payments count in neither figure.
 */
export interface PaymentSums {
  readonly confirmedX100: number;
  readonly pendingX100: number;
}

/** The comparison form of a transaction reference. */
export const referenceKey = (reference: string): string => reference.trim().toUpperCase();

/** Invoices and the payments recorded against them. */
export class InvoiceStore {
  private readonly insertStmt;
  private readonly byIdStmt;
  private readonly byOrderStmt;
  private readonly setStatusStmt;
  private readonly insertPaymentStmt;
  private readonly paymentStmt;
  private readonly paymentsStmt;
  private readonly sumsStmt;
  private readonly referenceStmt;
  private readonly confirmStmt;
  private readonly failPendingStmt;
  private readonly failOneStmt;
  private readonly secretStmt;
  private readonly insertSecretStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare(
      `INSERT INTO invoices (order_id, status, subtotal_x100, tax_x100, total_x100, issued_at, due_at)
       VALUES (@orderId, @status, @subtotalX100, @taxX100, @totalX100, @issuedAt, @dueAt)`,
    );
    this.byIdStmt = db.prepare<[number], InvoiceRow>('SELECT * FROM invoices WHERE id = ?');
    this.byOrderStmt = db.prepare<[number], InvoiceRow>(
      'SELECT * FROM invoices WHERE order_id = ?',
    );
    this.setStatusStmt = db.prepare('UPDATE invoices SET status = ? WHERE id = ?');
    this.insertPaymentStmt = db.prepare(
      `INSERT INTO payments (invoice_id, method, reference, reference_key, amount_x100, status,
         recorded_by, created_at, confirmed_at)
       VALUES (@invoiceId, @method, @reference, @referenceKey, @amountX100, @status,
         @recordedBy, @createdAt, @confirmedAt)`,
    );
    this.paymentStmt = db.prepare<[number], PaymentRow>('SELECT * FROM payments WHERE id = ?');
    this.paymentsStmt = db.prepare<[number], PaymentRow>(
      'SELECT * FROM payments WHERE invoice_id = ? ORDER BY created_at, id',
    );
    // A CASE without ELSE gives NULL for other statuses, and SUM skips those. If nothing matches,
    // the sum itself is NULL, which sums() turns into 0.
    this.sumsStmt = db.prepare<[number], { confirmed: number | null; pending: number | null }>(
      `SELECT SUM(CASE WHEN status = 'confirmed' THEN amount_x100 END) AS confirmed,
              SUM(CASE WHEN status = 'pending' THEN amount_x100 END) AS pending
       FROM payments WHERE invoice_id = ?`,
    );
    // Leaving out failed payments lets a reference be used again after its payment failed; pending
    // and confirmed ones both block it.
    this.referenceStmt = db.prepare<[string], { id: number }>(
      `SELECT id FROM payments WHERE reference_key = ? AND status <> 'failed'`,
    );
    // The pending check is part of the UPDATE, so a payment that failed cannot be confirmed and a
    // second confirmation does not move confirmed_at.
    this.confirmStmt = db.prepare(
      `UPDATE payments SET status = 'confirmed', confirmed_at = ? WHERE id = ? AND status = 'pending'`,
    );
    this.failPendingStmt = db.prepare(
      `UPDATE payments SET status = 'failed' WHERE invoice_id = ? AND status = 'pending'`,
    );
    this.failOneStmt = db.prepare(
      `UPDATE payments SET status = 'failed' WHERE id = ? AND status = 'pending'`,
    );
    this.secretStmt = db.prepare<[string], { value: Buffer }>(
      'SELECT value FROM sandbox_secrets WHERE name = ?',
    );
    // OR IGNORE skips a row that would break a uniqueness constraint, so with unique names the
    // value stored first stays.
    this.insertSecretStmt = db.prepare(
      'INSERT OR IGNORE INTO sandbox_secrets (name, value) VALUES (?, ?)',
    );
  }

  insert(invoice: {
    orderId: number;
    status: InvoiceStatus;
    subtotalX100: number;
    taxX100: number;
    totalX100: number;
    issuedAt: string;
    dueAt: string;
  }): number {
    return Number(this.insertStmt.run(invoice).lastInsertRowid);
  }

  findById(id: number): InvoiceRow | undefined {
    return this.byIdStmt.get(id);
  }

  findByOrder(orderId: number): InvoiceRow | undefined {
    return this.byOrderStmt.get(orderId);
  }

  /**
   * Sets the status without looking at the current one or at the payments; an unknown id changes
   * nothing and raises no error.
   */
  setStatus(id: number, status: InvoiceStatus): void {
    this.setStatusStmt.run(status, id);
  }

  insertPayment(payment: {
    invoiceId: number;
    method: PaymentMethod;
    reference: string | null;
    amountX100: number;
    status: PaymentStatus;
    recordedBy: number;
    createdAt: string;
    confirmedAt?: string | null;
  }): number {
    return Number(
      this.insertPaymentStmt.run({
        ...payment,
        referenceKey: payment.reference === null ? null : referenceKey(payment.reference),
        confirmedAt: payment.confirmedAt ?? null,
      }).lastInsertRowid,
    );
  }

  findPayment(id: number): PaymentRow | undefined {
    return this.paymentStmt.get(id);
  }

  payments(invoiceId: number): PaymentRow[] {
    return this.paymentsStmt.all(invoiceId);
  }

  sums(invoiceId: number): PaymentSums {
    const row = this.sumsStmt.get(invoiceId);
    // Payments of 500 confirmed, 300 pending and 200 failed give 500 and 300; an invoice without
    // payments gives 0 and 0.
    return { confirmedX100: row?.confirmed ?? 0, pendingX100: row?.pending ?? 0 };
  }

  /** Whether a payment that has not failed already carries this reference. */
  referenceInUse(reference: string): boolean {
    return this.referenceStmt.get(referenceKey(reference)) !== undefined;
  }

  /**
   * False means nothing changed: the payment is unknown, already confirmed or failed.
   */
  confirmPayment(id: number, now: string): boolean {
    return this.confirmStmt.run(now, id).changes === 1;
  }

  /**
   * Confirmed payments of the invoice keep their status; having no pending ones is not an error.
   */
  failPendingPayments(invoiceId: number): void {
    this.failPendingStmt.run(invoiceId);
  }

  /** Marks one pending payment failed; false when it was not pending. */
  failPayment(paymentId: number): boolean {
    return this.failOneStmt.run(paymentId).changes === 1;
  }

  /** The key that signs document links: drawn once, then kept with the data. */
  linkKey(draw: () => Buffer): Buffer {
    // draw runs on each call, but its bytes are kept only when no key is stored yet. The value is
    // then read back, so the caller gets the stored key and not the one just drawn; returning the
    // fresh one would break links signed earlier.
    this.insertSecretStmt.run('invoice_links', draw());
    const row = this.secretStmt.get('invoice_links');
    if (!row) throw new Error('the invoice link key vanished');
    return row.value;
  }
}
