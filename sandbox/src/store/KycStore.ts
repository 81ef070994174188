/*
 * Stores verification submissions with their documents and mirrors the outcome in the account's
 * kyc_status. insert writes a pending submission and sets the account to pending; decide then
 * settles the submission once. The account does not follow a decision by itself: the caller passes
 * the outcome on with setAccountStatus. Lists and lookups return the details and the document's
 * size, while the document's bytes are fetched separately by id.
 */
import type { Db } from '../database';
import type {
  KycDocumentContentType,
  KycDocumentType,
  KycForm,
  KycSubmissionStatus,
} from '../domain/kyc';

/** A submission without its document, which is read only on the operator's request. */
export interface KycSubmissionRow {
  readonly id: number;
  readonly user_id: number;
  readonly document_type: KycDocumentType;
  readonly business_name: string;
  readonly business_reg_number: string;
  readonly physical_address: string;
  readonly region: string;
  readonly document_content_type: KycDocumentContentType;
  /**
   * Computed by the query from the stored bytes, not kept as a column, so it cannot drift from the
   * document.
   */
  readonly document_size: number;
  readonly status: KycSubmissionStatus;
  readonly review_notes: string | null;
  readonly submitted_at: string;
  readonly reviewed_at: string | null;
}

/** A submission with the name and phone of its account, for the operator's list. */
export interface KycSubmissionListing extends KycSubmissionRow {
  readonly user_name: string;
  readonly user_phone: string;
  readonly user_role: string;
}

export interface NewKycSubmission extends KycForm {
  readonly userId: number;
  readonly contentType: KycDocumentContentType;
  readonly bytes: Uint8Array;
  readonly now: string;
}

/**
 * Names the columns one by one so that the document's bytes stay out of lists and lookups. The
 * `s.` prefix means each query using it must give kyc_submissions the alias s; it also keeps names
 * apart once users is joined.
 */
const columns = `s.id, s.user_id, s.document_type, s.business_name, s.business_reg_number,
  s.physical_address, s.region, s.document_content_type, length(s.document_bytes) AS document_size,
  s.status, s.review_notes, s.submitted_at, s.reviewed_at`;

/** Verification submissions, and the account's `kyc_status` that follows them. */
export class KycStore {
  private readonly insertStmt;
  private readonly latestStmt;
  private readonly byId;
  private readonly listStmt;
  private readonly listPendingStmt;
  private readonly documentStmt;
  private readonly decideStmt;
  private readonly userStatusStmt;

  constructor(db: Db) {
    this.insertStmt = db.prepare(
      `INSERT INTO kyc_submissions (user_id, document_type, business_name, business_reg_number,
         physical_address, region, document_content_type, document_bytes, status, submitted_at)
       VALUES (@userId, @documentType, @businessName, @businessRegNumber, @physicalAddress,
         @region, @contentType, @bytes, 'pending', @now)`,
    );
    // The highest id counts as the latest, so two submissions with the same time still have a
    // definite order.
    this.latestStmt = db.prepare<[number], KycSubmissionRow>(
      `SELECT ${columns} FROM kyc_submissions s WHERE s.user_id = ? ORDER BY s.id DESC LIMIT 1`,
    );
    this.byId = db.prepare<[number], KycSubmissionRow>(
      `SELECT ${columns} FROM kyc_submissions s WHERE s.id = ?`,
    );
    // Common start of both lists, so the full and the pending list differ only in their filter.
    // The inner join leaves out a submission whose account row is gone.
    const listing = `SELECT ${columns}, u.name AS user_name, u.phone AS user_phone,
        u.role AS user_role
      FROM kyc_submissions s JOIN users u ON u.id = s.user_id`;
    this.listStmt = db.prepare<[], KycSubmissionListing>(`${listing} ORDER BY s.id`);
    this.listPendingStmt = db.prepare<[], KycSubmissionListing>(
      `${listing} WHERE s.status = 'pending' ORDER BY s.id`,
    );
    this.documentStmt = db.prepare<[number], { bytes: Buffer }>(
      'SELECT document_bytes AS bytes FROM kyc_submissions WHERE id = ?',
    );
    // Only a pending submission is decided; a second decision changes nothing.
    this.decideStmt = db.prepare<{
      id: number;
      status: 'approved' | 'rejected';
      notes: string | null;
      now: string;
    }>(
      `UPDATE kyc_submissions SET status = @status, review_notes = @notes, reviewed_at = @now
       WHERE id = @id AND status = 'pending'`,
    );
    this.userStatusStmt = db.prepare<{ userId: number; status: string; now: string }>(
      'UPDATE users SET kyc_status = @status, updated_at = @now WHERE id = @userId',
    );
  }

  /** Records a pending submission and marks the account pending; gives the new id. */
  insert(submission: NewKycSubmission): number {
    const result = this.insertStmt.run({
      userId: submission.userId,
      documentType: submission.documentType,
      businessName: submission.businessName,
      businessRegNumber: submission.businessRegNumber,
      physicalAddress: submission.physicalAddress,
      region: submission.region,
      contentType: submission.contentType,
      bytes: Buffer.from(submission.bytes),
      now: submission.now,
    });
    // Runs after the insert, so a submission that fails to store leaves the account's status as it
    // was. The two writes are one unit only when the caller holds a transaction around them.
    this.setAccountStatus(submission.userId, 'pending', submission.now);
    return Number(result.lastInsertRowid);
  }

  /**
   * Gives the newest submission whatever its status, or undefined when the account has none.
   */
  latestOf(userId: number): KycSubmissionRow | undefined {
    return this.latestStmt.get(userId);
  }

  findById(id: number): KycSubmissionRow | undefined {
    return this.byId.get(id);
  }

  list(pendingOnly: boolean): KycSubmissionListing[] {
    return (pendingOnly ? this.listPendingStmt : this.listStmt).all();
  }

  /** The stored document, for the operator only. */
  document(id: number): Buffer | undefined {
    // An unknown id gives undefined.
    return this.documentStmt.get(id)?.bytes;
  }

  /** Decides a pending submission; false when it was no longer pending. */
  decide(id: number, status: 'approved' | 'rejected', notes: string | null, now: string): boolean {
    // Of two decisions on one submission, the first gives true and the second false, with the
    // first one's notes and time kept. Only the submission changes here, so a caller should update
    // the account after true and not after false.
    return this.decideStmt.run({ id, status, notes, now }).changes === 1;
  }

  /**
   * Overwrites the account's status without checking its submissions, so the caller must pass the
   * status that belongs to the latest outcome.
   */
  setAccountStatus(userId: number, status: 'pending' | 'approved' | 'rejected', now: string): void {
    this.userStatusStmt.run({ userId, status, now });
  }
}
