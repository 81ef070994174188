import type { Migration } from './Migration';

/**
 * Verification submissions. The document is kept here, in its own row, and
 * never in `media_files`: media are served without a token, documents must
 * reach nobody but the operator.
 */
export const kyc: Migration = {
  id: 6,
  name: 'kyc',
  sql: `
    CREATE TABLE kyc_submissions (
      id                    INTEGER PRIMARY KEY,
      user_id               INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      document_type         TEXT NOT NULL
                              CHECK (document_type IN ('national_id','business_license','other')),
      business_name         TEXT NOT NULL,
      business_reg_number   TEXT NOT NULL,
      physical_address      TEXT NOT NULL,
      region                TEXT NOT NULL,
      document_content_type TEXT NOT NULL
                              CHECK (document_content_type IN ('application/pdf','image/jpeg','image/png')),
      document_bytes        BLOB NOT NULL,
      status                TEXT NOT NULL CHECK (status IN ('pending','approved','rejected')),
      review_notes          TEXT,
      submitted_at          TEXT NOT NULL,
      reviewed_at           TEXT,
      CHECK ((status = 'pending') = (reviewed_at IS NULL))
    );
    -- The latest submission of an account is the one with the highest id.
    CREATE INDEX kyc_submissions_by_user ON kyc_submissions (user_id, id DESC);
    CREATE INDEX kyc_submissions_by_status ON kyc_submissions (status, id);
  `,
};
