import type { JsonMap } from '@/core/error/AppException';
import { optDate, optStr, parseRecord, reqDate, reqInt, reqStr } from '@/core/json/readers';

import { KycDocumentType } from './KycDocumentType';
import { KycStatus } from './KycStatus';

/** The latest verification submission of the account. */
export interface KycSubmissionInfo {
  readonly reviewNotes?: string;
  readonly submittedAt: Date;
}

export const KycSubmissionInfo = {
  fromJson(json: unknown): KycSubmissionInfo {
    return parseRecord('KYC submission', json, KycSubmissionInfo.parse);
  },

  /** Reads the fields without a guard of its own, so an embedding record's failure text applies. */
  parse(json: JsonMap): KycSubmissionInfo {
    // Checked so that a broken record is caught here, though the app shows none of them.
    reqInt(json, 'id');
    KycDocumentType.fromWire(reqStr(json, 'document_type'));
    KycStatus.fromWire(reqStr(json, 'status'));
    optDate(json, 'reviewed_at');
    return {
      reviewNotes: optStr(json, 'review_notes'),
      submittedAt: reqDate(json, 'submitted_at'),
    };
  },
};
