/*
 * Keeps inquiries, their messages and their quotations, using statements prepared once in the
 * constructor. Reads join in the names and listing details that answers show, while writes take
 * plain ids and give back the new id or whether a row changed. Status changes carry their
 * precondition in the UPDATE itself, so a false result means that the row was not in an expected
 * state. The store opens no transaction and does not link the steps of a negotiation: adding a
 * message or deciding an offer leaves the inquiry row as it was, and callers combine these with
 * touch and move.
 */
import type { Db } from '../database';
import type { AccountStatus } from '../domain/accounts';
import type { InquiryStatus, QuotationStatus } from '../domain/inquiries';
import type { ProductStatus, ProductUnit } from '../domain/listings';

export interface InquiryRow {
  readonly id: number;
  readonly buyer_id: number;
  readonly product_id: number;
  /**
   * Hundredths of the listing's unit, so 250 stands for 2.50; integers keep the sums exact.
   */
  readonly quantity_x100: number;
  readonly delivery_location: string;
  readonly target_date: string | null;
  readonly status: InquiryStatus;
  readonly created_at: string;
  readonly updated_at: string;
}

/** An inquiry with what its answer shows of the buyer, the listing and its seller. */
export interface InquiryView extends InquiryRow {
  readonly buyer_name: string;
  readonly product_title: string;
  readonly product_unit: ProductUnit;
  readonly product_status: ProductStatus;
  /**
   * Taken from the listing at read time; the inquiry row itself holds no seller.
   */
  readonly seller_id: number;
  readonly seller_name: string;
  readonly seller_status: AccountStatus;
}

export interface NewInquiry {
  readonly buyerId: number;
  readonly productId: number;
  readonly quantityX100: number;
  readonly deliveryLocation: string;
  readonly targetDate: string | null;
  readonly status: InquiryStatus;
  readonly createdAt: string;
  /**
   * Falls back to createdAt in insert; give it for an inquiry whose latest activity came later.
   */
  readonly updatedAt?: string;
}

export interface MessageView {
  readonly id: number;
  readonly inquiry_id: number;
  readonly sender_id: number;
  readonly sender_name: string;
  readonly message: string;
  readonly sent_at: string;
}

export interface QuotationView {
  readonly id: number;
  readonly inquiry_id: number;
  readonly seller_id: number;
  readonly seller_name: string;
  readonly price_x100: number;
  readonly quantity_x100: number;
  /**
   * Stored as the caller worked it out; nothing in this store checks it against price and
   * quantity.
   */
  readonly total_x100: number;
  readonly valid_until: string;
  readonly terms: string | null;
  readonly status: QuotationStatus;
  readonly created_at: string;
  /**
   * Set when an offer leaves the pending state here: the time of the buyer's answer, the deadline
   * for a lapsed offer, or the closing time when the listing went away.
   */
  readonly decided_at: string | null;
}

export interface NewQuotation {
  readonly inquiryId: number;
  readonly sellerId: number;
  readonly priceX100: number;
  readonly quantityX100: number;
  readonly totalX100: number;
  readonly validUntil: string;
  readonly terms: string | null;
  readonly status: QuotationStatus;
  readonly createdAt: string;
  readonly decidedAt?: string | null;
}

/**
 * Users are joined twice, as buyer and as seller. These are inner joins, so an inquiry whose
 * buyer, listing or seller row is missing would not be returned.
 */
const inquirySelect = `
  SELECT i.*, b.name AS buyer_name, p.title AS product_title, p.unit AS product_unit,
    p.status AS product_status, p.seller_id AS seller_id, s.name AS seller_name,
    s.status AS seller_status
  FROM inquiries i
  JOIN users b ON b.id = i.buyer_id
  JOIN products p ON p.id = i.product_id
  JOIN users s ON s.id = p.seller_id`;

const quotationSelect = `
  SELECT q.*, u.name AS seller_name FROM quotations q JOIN users u ON u.id = q.seller_id`;

/**
 * Inquiries with their messages and offers. Times are ISO texts written by
 * `Date.toISOString`, so comparing them as text compares the instants.
 */
export class InquiryStore {
  private readonly insertStmt;
  private readonly byId;
  private readonly ofUser;
  private readonly ofUserCount;
  private readonly touchStmt;
  private readonly moveStmt;
  private readonly insertMessageStmt;
  private readonly messageById;
  private readonly messagesOf;
  private readonly messageCountOf;
  private readonly insertQuotationStmt;
  private readonly pendingOf;
  private readonly quotationsOf;
  private readonly quotationById;
  private readonly decideStmt;
  private readonly reopenLapsed;
  private readonly expireLapsed;
  private readonly expireForListing;
  private readonly closeForListingStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare<NewInquiry & { updatedAt: string }>(
      `INSERT INTO inquiries (buyer_id, product_id, quantity_x100, delivery_location, target_date,
         status, created_at, updated_at)
       VALUES (@buyerId, @productId, @quantityX100, @deliveryLocation, @targetDate, @status,
         @createdAt, @updatedAt)`,
    );
    this.byId = db.prepare<[number], InquiryView>(`${inquirySelect} WHERE i.id = ?`);
    // As buyer or as the listing's seller; latest activity first, ties by id.
    this.ofUser = db.prepare<{ userId: number; limit: number; offset: number }, InquiryView>(
      `${inquirySelect} WHERE i.buyer_id = @userId OR p.seller_id = @userId
       ORDER BY i.updated_at DESC, i.id DESC LIMIT @limit OFFSET @offset`,
    );
    // The condition must stay the same as in ofUser, or the total would not match the pages.
    this.ofUserCount = db.prepare<{ userId: number }, { n: number }>(
      `SELECT COUNT(*) AS n FROM inquiries i JOIN products p ON p.id = i.product_id
       WHERE i.buyer_id = @userId OR p.seller_id = @userId`,
    );
    this.touchStmt = db.prepare<[string, number]>(
      'UPDATE inquiries SET updated_at = ? WHERE id = ?',
    );
    // json_each unpacks the JSON list of statuses into rows, so one prepared statement serves a
    // list of any length; an empty list moves nothing. Testing the status within the UPDATE leaves
    // no gap between check and change.
    this.moveStmt = db.prepare<{ id: number; from: string; to: InquiryStatus; now: string }>(
      `UPDATE inquiries SET status = @to, updated_at = @now
       WHERE id = @id AND status IN (SELECT value FROM json_each(@from))`,
    );
    this.insertMessageStmt = db.prepare<[number, number, string, string]>(
      'INSERT INTO inquiry_messages (inquiry_id, sender_id, message, sent_at) VALUES (?, ?, ?, ?)',
    );
    this.messageById = db.prepare<[number], MessageView>(
      `SELECT m.*, u.name AS sender_name FROM inquiry_messages m JOIN users u ON u.id = m.sender_id
       WHERE m.id = ?`,
    );
    // Messages sent in the same millisecond fall back to id order, which keeps the pages stable.
    this.messagesOf = db.prepare<[number, number, number], MessageView>(
      `SELECT m.*, u.name AS sender_name FROM inquiry_messages m JOIN users u ON u.id = m.sender_id
       WHERE m.inquiry_id = ? ORDER BY m.sent_at, m.id LIMIT ? OFFSET ?`,
    );
    this.messageCountOf = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM inquiry_messages WHERE inquiry_id = ?',
    );
    this.insertQuotationStmt = db.prepare<NewQuotation & { decidedAt: string | null }>(
      `INSERT INTO quotations (inquiry_id, seller_id, price_x100, quantity_x100, total_x100,
         valid_until, terms, status, created_at, decided_at)
       VALUES (@inquiryId, @sellerId, @priceX100, @quantityX100, @totalX100, @validUntil, @terms,
         @status, @createdAt, @decidedAt)`,
    );
    // Read with get, which gives a single row, so it suits at most one pending offer per inquiry;
    // addQuotation does not check for an earlier one.
    this.pendingOf = db.prepare<[number], QuotationView>(
      `${quotationSelect} WHERE q.inquiry_id = ? AND q.status = 'pending'`,
    );
    this.quotationsOf = db.prepare<[number], QuotationView>(
      `${quotationSelect} WHERE q.inquiry_id = ? ORDER BY q.id`,
    );
    this.quotationById = db.prepare<[number], QuotationView>(`${quotationSelect} WHERE q.id = ?`);
    // The pending condition keeps a first decision from being overwritten: a second answer changes
    // no row.
    this.decideStmt = db.prepare<{ id: number; to: QuotationStatus; now: string }>(
      `UPDATE quotations SET status = @to, decided_at = @now WHERE id = @id AND status = 'pending'`,
    );
    // Leaves updated_at alone, so a lapse does not move the inquiry up the inboxes. Inquiries that
    // are no longer 'quoted' keep their status.
    this.reopenLapsed = db.prepare<[string]>(
      `UPDATE inquiries SET status = 'open' WHERE status = 'quoted' AND id IN
         (SELECT inquiry_id FROM quotations WHERE status = 'pending' AND valid_until <= ?)`,
    );
    // The deadline itself already counts as lapsed: an offer valid until 12:00:00.000Z expires
    // when `now` is that instant. decided_at takes the deadline, not the time of this run, so a
    // late run records the same moment.
    this.expireLapsed = db.prepare<[string]>(
      `UPDATE quotations SET status = 'expired', decided_at = valid_until
       WHERE status = 'pending' AND valid_until <= ?`,
    );
    // Ends pending offers whatever their deadline, so decided_at is the closing time here and not
    // valid_until.
    this.expireForListing = db.prepare<[string, number]>(
      `UPDATE quotations SET status = 'expired', decided_at = ?
       WHERE status = 'pending' AND inquiry_id IN (SELECT id FROM inquiries WHERE product_id = ?)`,
    );
    this.closeForListingStmt = db.prepare<[string, number]>(
      `UPDATE inquiries SET status = 'closed', updated_at = ?
       WHERE product_id = ? AND status IN ('open', 'quoted')`,
    );
  }

  insert(inquiry: NewInquiry): number {
    const row = { ...inquiry, updatedAt: inquiry.updatedAt ?? inquiry.createdAt };
    return Number(this.insertStmt.run(row).lastInsertRowid);
  }

  findById(id: number): InquiryView | undefined {
    return this.byId.get(id);
  }

  /** The inquiries `userId` asked or was asked, one page of them and the total. */
  listFor(userId: number, limit: number, offset: number): { rows: InquiryView[]; total: number } {
    // An offset past the end gives no rows but still the full total. With 45 inquiries, limit 20
    // and offset 40 give the last 5 and a total of 45.
    return {
      rows: this.ofUser.all({ userId, limit, offset }),
      total: this.ofUserCount.get({ userId })?.n ?? 0,
    };
  }

  /** Marks activity, which moves the inquiry to the top of both inboxes. */
  touch(id: number, now: string): void {
    this.touchStmt.run(now, id);
  }

  /** Moves an inquiry that is in one of `from` to `to`; false when it was in none of them. */
  move(id: number, from: readonly InquiryStatus[], to: InquiryStatus, now: string): boolean {
    // `from` travels as text such as ["open","quoted"]. Since the id names one row, changes is 1
    // when it moved and 0 when the id is unknown or the status did not fit.
    return this.moveStmt.run({ id, from: JSON.stringify(from), to, now }).changes === 1;
  }

  addMessage(inquiryId: number, senderId: number, message: string, sentAt: string): number {
    // Does not alter the inquiry's updated_at; call touch as well for the message to count as
    // activity.
    return Number(this.insertMessageStmt.run(inquiryId, senderId, message, sentAt).lastInsertRowid);
  }

  findMessage(id: number): MessageView | undefined {
    return this.messageById.get(id);
  }

  /** One page of a conversation, oldest first, and its length. */
  messages(inquiryId: number, limit: number, offset: number) {
    return {
      rows: this.messagesOf.all(inquiryId, limit, offset),
      total: this.messageCountOf.get(inquiryId)?.n ?? 0,
    };
  }

  addQuotation(quotation: NewQuotation): number {
    const row = { ...quotation, decidedAt: quotation.decidedAt ?? null };
    return Number(this.insertQuotationStmt.run(row).lastInsertRowid);
  }

  pendingQuotation(inquiryId: number): QuotationView | undefined {
    return this.pendingOf.get(inquiryId);
  }

  findQuotation(id: number): QuotationView | undefined {
    return this.quotationById.get(id);
  }

  /** The buyer's answer to a pending offer; false when it was no longer pending. */
  decideQuotation(id: number, to: 'accepted' | 'rejected', now: string): boolean {
    // The deadline is not compared here: an offer past valid_until stays pending until
    // expireLapsedOffers has run, so run that first. The inquiry's own status needs a separate
    // move.
    return this.decideStmt.run({ id, to, now }).changes === 1;
  }

  quotations(inquiryId: number): QuotationView[] {
    return this.quotationsOf.all(inquiryId);
  }

  /**
   * Lets every offer whose deadline has come lapse, and opens its inquiry
   * again so that the seller may make a new one. Run before inquiries are read.
   */
  expireLapsedOffers(now: string): void {
    // Must run before the expiry: it finds the inquiries through offers that are still pending.
    // Once those are 'expired' the subquery would match none of them, and their inquiries would
    // stay 'quoted'.
    this.reopenLapsed.run(now);
    this.expireLapsed.run(now);
  }

  /** A listing that went away ends its conversations that were still under way. */
  closeForListing(productId: number, now: string): number {
    // Offers are found by product, not by inquiry status, so closing the inquiries does not affect
    // which ones match. The returned number counts the closed inquiries, not the expired offers.
    this.expireForListing.run(now, productId);
    return this.closeForListingStmt.run(now, productId).changes;
  }
}
