/*
 * Carries an operator's verdict on a submission through to storage and to the account it belongs
 * to. `reviewKyc` settles the reason text first, then inside one transaction reads the submission,
 * refuses it unless it is pending and the latest, writes the outcome and sends the notice that
 * `noticeFor` words in English and Swahili. Refusals raised here are `KycReviewError`s whose
 * message names the cause.
 */
import type { Stores } from '../store/Stores';
import type { KycSubmissionRow } from '../store/KycStore';
import { maxKycReviewNotesLength } from './kyc';
import { notify } from './notify';
import type { Notice } from './notify';

export type KycDecision =
  { readonly kind: 'approve' } | { readonly kind: 'reject'; readonly reason: string };

export class KycReviewError extends Error {
  override readonly name = 'KycReviewError';
}

function noticeFor(decision: KycDecision, userId: number): Notice {
  const entity = { type: 'kyc', id: userId } as const;
  if (decision.kind === 'approve') {
    return {
      type: 'kyc_approved',
      title: { en: 'Account verified', sw: 'Akaunti imethibitishwa' },
      body: {
        en: 'Your documents were approved. The limit for unverified accounts no longer applies.',
        sw: 'Nyaraka zako zimekubaliwa. Kikomo cha akaunti ambazo hazijathibitishwa hakikuhusu tena.',
      },
      entity,
    };
  }
  // A reason that already ends a sentence gets no second full stop.
  const reason = /[.!?…]$/u.test(decision.reason) ? decision.reason : `${decision.reason}.`;
  return {
    type: 'kyc_rejected',
    title: { en: 'Documents not approved', sw: 'Nyaraka hazikukubaliwa' },
    body: {
      en: `Reason: ${reason} You can send them again from your profile.`,
      sw: `Sababu: ${reason} Unaweza kuzituma tena kutoka kwenye wasifu wako.`,
    },
    entity,
  };
}

/** The reason as it is kept: trimmed, 1–500 characters. */
export function checkedReason(reason: string): string {
  const trimmed = reason.trim();
  if (trimmed === '') throw new KycReviewError('Give the reason for the rejection.');
  // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair uses up
  // one character of the limit instead of two.
  if ([...trimmed].length > maxKycReviewNotesLength) {
    throw new KycReviewError(`The reason may be at most ${maxKycReviewNotesLength} characters.`);
  }
  return trimmed;
}

/**
 * The operator's decision on a submission, in one transaction: the
 * submission, the account's `kyc_status` and the account's notification.
 * Only a pending submission that is still its account's latest is decided.
 */
export function reviewKyc(
  stores: Stores,
  id: number,
  decision: KycDecision,
  now: Date,
): KycSubmissionRow {
  // Runs before the transaction opens, so a blank or overlong reason fails without touching the
  // stores. An approval keeps null notes.
  const notes = decision.kind === 'reject' ? checkedReason(decision.reason) : null;
  // The notice is built from the trimmed reason, the same text that is stored as notes. On a
  // rejection `notes` is already a string, so the `''` fallback only satisfies the type checker.
  const checked: KycDecision =
    decision.kind === 'reject' ? { kind: 'reject', reason: notes ?? '' } : decision;
  return stores.transaction(() => {
    const submission = stores.kyc.findById(id);
    if (!submission) throw new KycReviewError(`No submission has the id ${id}.`);
    if (submission.status !== 'pending') {
      throw new KycReviewError(`Submission ${id} is ${submission.status}, not pending.`);
    }
    // Deciding an older submission would set the account's status from documents that a newer
    // submission has replaced.
    if (stores.kyc.latestOf(submission.user_id)?.id !== id) {
      throw new KycReviewError(`Submission ${id} is not the latest of its account.`);
    }
    const status = decision.kind === 'approve' ? 'approved' : 'rejected';
    const iso = now.toISOString();
    // A false result means the decision was not recorded; throwing here keeps the account status
    // and the notice from going ahead without it.
    if (!stores.kyc.decide(id, status, notes, iso)) {
      throw new KycReviewError(`Submission ${id} changed meanwhile; try again.`);
    }
    stores.kyc.setAccountStatus(submission.user_id, status, iso);
    notify(stores, submission.user_id, noticeFor(checked, submission.user_id), now);
    // Read again because `submission` was fetched before the decision and still says pending.
    const after = stores.kyc.findById(id);
    if (!after) throw new KycReviewError(`Submission ${id} disappeared.`);
    return after;
  });
}
