/*
 * Covers the verification records and, at the end, the organization and the warehouse reference.
 * Two things are pinned throughout: which fields reach the parsed object, and which record a
 * failure names. A broken nested record is reported under the outer one, while an unknown wire
 * value keeps its own text at either level.
 */
import { UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';

import { KycInfo } from './KycInfo';
import { KycSubmissionInfo } from './KycSubmissionInfo';
import { Organization } from './Organization';
import { WarehouseRef } from './WarehouseRef';

/**
 * A complete, valid submission, used alone and nested inside the KYC info. Only `review_notes` and
 * `submitted_at` survive parsing; the other keys are there because the parser checks them.
 */
const submissionJson: JsonMap = {
  id: 4,
  document_type: 'national_id',
  status: 'rejected',
  review_notes: 'Photo is blurred',
  submitted_at: '2024-05-02T08:30:00Z',
  reviewed_at: null,
};

/**
 * Takes a function so that the parse runs inside the `try`. Other error types are rethrown, and a
 * parse that doesn't fail ends in the last throw, so it can't be mistaken for a message.
 */
function messageOf(parse: () => unknown): string {
  try {
    parse();
  } catch (error) {
    if (error instanceof UnexpectedException) return error.message;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('KycSubmissionInfo.fromJson', () => {
  // `toEqual` would report extra defined keys, so this also shows that the id, document type,
  // status and review date are left out of the result.
  it('keeps the notes and the submission time', () => {
    expect(KycSubmissionInfo.fromJson(submissionJson)).toEqual({
      reviewNotes: 'Photo is blurred',
      submittedAt: new Date('2024-05-02T08:30:00Z'),
    });
  });

  // `id` and `reviewed_at` never reach the result, yet a bad value in either must fail the whole
  // record. A null `reviewed_at`, as in the shared record, is fine; a number or text that is no
  // date is not.
  it.each([
    ['a reviewed_at that is no date', { ...submissionJson, reviewed_at: 'yesterday' }],
    ['a reviewed_at of the wrong type', { ...submissionJson, reviewed_at: 1714638600 }],
    ['a missing id', { ...submissionJson, id: undefined }],
    ['a missing submitted_at', { ...submissionJson, submitted_at: undefined }],
  ])('fails as a malformed submission for %s', (_case, json) => {
    expect(messageOf(() => KycSubmissionInfo.fromJson(json))).toMatch(
      /^Malformed KYC submission in API response: /,
    );
  });

  it('lets an unknown document type keep its own text', () => {
    expect(
      messageOf(() => KycSubmissionInfo.fromJson({ ...submissionJson, document_type: 'visa' })),
    ).toBe('Unknown document type "visa"');
  });
});

describe('KycInfo.fromJson', () => {
  // The fraction matters: 500000.5 must come through unrounded, so the limit can't be read with an
  // integer reader.
  it('reads a decimal limit and the latest submission', () => {
    const info = KycInfo.fromJson({
      required: true,
      status: 'pending',
      unverified_limit: 500000.5,
      latest_submission: submissionJson,
    });
    expect(info).toEqual({
      required: true,
      status: 'pending',
      unverifiedLimit: 500000.5,
      latestSubmission: {
        reviewNotes: 'Photo is blurred',
        submittedAt: new Date('2024-05-02T08:30:00Z'),
      },
    });
  });

  it('has no limit or submission when they are null', () => {
    const info = KycInfo.fromJson({
      required: false,
      status: 'not_submitted',
      unverified_limit: null,
      latest_submission: null,
    });
    expect(info.unverifiedLimit).toBeUndefined();
    expect(info.latestSubmission).toBeUndefined();
  });

  // The first case breaks only the nested `reviewed_at`, and the message still names KYC info
  // because `KycInfo.parse` calls the submission's `parse`, not its `fromJson`. It also leaves out
  // the limit, which is optional.
  it.each([
    [
      'a broken submission inside',
      {
        required: true,
        status: 'pending',
        latest_submission: { ...submissionJson, reviewed_at: 'soon' },
      },
    ],
    ['a limit given as text', { required: true, status: 'pending', unverified_limit: '500000' }],
  ])('fails as malformed KYC info for %s', (_case, json) => {
    expect(messageOf(() => KycInfo.fromJson(json))).toMatch(
      /^Malformed KYC info in API response: /,
    );
  });

  // The status is valid text but not in the table, so the table's own message must pass through
  // `parseRecord` unchanged.
  it('lets an unknown status keep its own text', () => {
    expect(messageOf(() => KycInfo.fromJson({ required: true, status: 'waiting' }))).toBe(
      'Unknown KYC status "waiting"',
    );
  });
});

describe('Organization and WarehouseRef', () => {
  it('reads the business details and fails as a malformed organization without an address', () => {
    const json = {
      business_name: 'Mazao Bora Ltd',
      business_reg_number: 'BRN-1',
      physical_address: 'Plot 4',
      region: 'Arusha',
    };
    expect(Organization.fromJson(json)).toEqual({
      businessName: 'Mazao Bora Ltd',
      businessRegNumber: 'BRN-1',
      physicalAddress: 'Plot 4',
      region: 'Arusha',
    });
    // Null counts as missing for a required field, so the record fails instead of holding a null
    // address.
    expect(messageOf(() => Organization.fromJson({ ...json, physical_address: null }))).toMatch(
      /^Malformed organization in API response: /,
    );
  });

  // Only the region differs in the second comparison, so equality by id and name alone would not
  // pass.
  it('compares warehouses by every field', () => {
    const ref = WarehouseRef.fromJson({ id: 1, name: 'Tanga Port', region: 'Tanga' });
    expect(WarehouseRef.equals(ref, { id: 1, name: 'Tanga Port', region: 'Tanga' })).toBe(true);
    expect(WarehouseRef.equals(ref, { id: 1, name: 'Tanga Port', region: 'Pwani' })).toBe(false);
    expect(messageOf(() => WarehouseRef.fromJson({ id: 1, name: 'Tanga Port' }))).toMatch(
      /^Malformed warehouse in API response: /,
    );
  });
});
