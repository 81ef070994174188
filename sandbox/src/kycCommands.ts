/*
 * Implements the operator's commands for verification submissions: listing them, saving a document
 * to disk, and approving or rejecting. Each function checks its text arguments first, then works
 * through the stores and returns text for the caller to print. Bad input is reported by throwing
 * `KycReviewError`; the decision itself, with its rules, is left to `reviewKyc`.
 */
import { writeFileSync } from 'node:fs';

import { KycReviewError, reviewKyc } from './domain/reviewKyc';
import type { Stores } from './store/Stores';

export const kycUsage = [
  '  kyc [pending|all]        list verification submissions waiting for review (or all)',
  '  kyc-document <id> <file> write the document of a submission to a new file',
  '  approve-kyc <id>         approve a pending submission; the account is verified',
  '  reject-kyc <id> <reason...>',
  '                           reject a pending submission with the reason (1-500 characters)',
];

/**
 * Names the document's format in the printed text. The file the operator asks for keeps the name
 * given, whatever the type.
 */
const extensions = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
} as const;

/**
 * Accepts 1 to 15 digits, so "-3", "3.5" and "first" are refused. Fifteen digits stay below 2^53,
 * so the conversion to a number is exact.
 */
function submissionId(arg: string | undefined): number {
  if (!arg || !/^\d{1,15}$/.test(arg)) {
    throw new KycReviewError('Give the submission id, for example 3.');
  }
  return Number(arg);
}

/** One line per submission, for `kyc`. */
export function kycLines(stores: Stores, which: string | undefined): string[] {
  if (which !== undefined && which !== 'pending' && which !== 'all') {
    throw new KycReviewError(`Unknown choice "${which}"; use pending or all.`);
  }
  // The flag asks for pending rows only, so leaving the choice out means the same as "pending".
  const rows = stores.kyc.list(which !== 'all');
  if (rows.length === 0) return ['No submissions.'];
  return rows.map(
    (s) =>
      `${String(s.id).padStart(5)}  ${s.status.padEnd(9)} ${s.user_phone}  ${s.user_role.padEnd(12)}` +
      `${s.user_name} / ${s.business_name} (${s.document_type}, ${extensions[s.document_content_type]}, ` +
      `${s.document_size} bytes, sent ${s.submitted_at})` +
      (s.review_notes ? `: ${s.review_notes}` : ''),
  );
}

/**
 * `kyc-document <id> <file>`: writes the document where the operator asks;
 * an existing file is never overwritten.
 */
export function writeKycDocument(stores: Stores, args: readonly string[]): string {
  const id = submissionId(args[0]);
  const target = args[1];
  if (!target) throw new KycReviewError('Give the file to write, for example ./document.pdf.');
  const submission = stores.kyc.findById(id);
  // The bytes are fetched separately, and only when the submission exists; a missing row and a
  // missing document give the same error.
  const bytes = submission && stores.kyc.document(id);
  if (!submission || !bytes) throw new KycReviewError(`No submission has the id ${id}.`);
  try {
    // With `wx` the existence check and the creation are one step, so a file that appears at the
    // last moment is not overwritten either. Mode 0o600 limits the new file to its owner, as it
    // holds an identity document.
    writeFileSync(target, bytes, { flag: 'wx', mode: 0o600 });
  } catch (error) {
    // Checked by its code: errors from node:fs may come from another realm (test runners).
    if (typeof error === 'object' && error !== null && 'code' in error && error.code === 'EEXIST') {
      throw new KycReviewError(`${target} exists already; choose another file.`);
    }
    // Other failures, such as a missing directory, pass through unchanged.
    throw error;
  }
  return `Wrote the ${extensions[submission.document_content_type]} document of submission ${id} (${bytes.length} bytes) to ${target}.`;
}

/** `approve-kyc <id>` and `reject-kyc <id> <reason...>`; returns the line to print. */
export function kycReviewCommand(
  stores: Stores,
  command: 'approve-kyc' | 'reject-kyc',
  args: readonly string[],
  now: Date,
): string {
  const id = submissionId(args[0]);
  // Words after the id are joined back into one reason; with none the reason is an empty string,
  // which `reviewKyc` has to refuse.
  const decision =
    command === 'approve-kyc'
      ? ({ kind: 'approve' } as const)
      : ({ kind: 'reject', reason: args.slice(1).join(' ') } as const);
  // Refusals are thrown here, so the lines below describe a decision that has been made.
  const decided = reviewKyc(stores, id, decision, now);
  const user = stores.users.findById(decided.user_id);
  const who = user ? `${user.name} (${user.phone})` : `account ${decided.user_id}`;
  return decided.status === 'approved'
    ? `Submission ${id} is approved; ${who} is verified.`
    : `Submission ${id} is rejected; ${who} was told: ${decided.review_notes ?? ''}`;
}
