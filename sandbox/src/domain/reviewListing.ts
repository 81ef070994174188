/*
 * Decides a listing that is waiting for review and tells its seller the result in Swahili and
 * English. Approval publishes the listing and then opens its stock, while rejection first
 * validates the reason and stores it with the new status. Both paths end by reading the listing
 * again, and that fresh row drives the notice, so the message follows the stored status and not
 * the decision passed in.
 */
import { storedText, textProblem } from '../http/textField';
import type { Stores } from '../store/Stores';
import type { ProductView } from '../store/ProductStore';
import { openStock } from './inventory';
import { inReviewStatuses } from './listings';
import { notify } from './notify';

export type ReviewDecision =
  { readonly kind: 'approve' } | { readonly kind: 'reject'; readonly reason: string };

export class ReviewError extends Error {
  override readonly name = 'ReviewError';
}

export const maxRejectionReasonLength = 500;

/**
 * The operator's decision on a listing waiting for review: approval makes it
 * live, rejection sends it back to the seller with the reason.
 */
export function reviewListing(
  stores: Stores,
  id: number,
  decision: ReviewDecision,
  now: string,
): ProductView {
  const listing = stores.products.findById(id);
  if (!listing) throw new ReviewError(`No listing has the id ${id}.`);
  if (!inReviewStatuses.includes(listing.status)) {
    throw new ReviewError(`Listing ${id} is ${listing.status}, not waiting for review.`);
  }
  let moved: boolean;
  if (decision.kind === 'approve') {
    // The status read above is passed along as the expected one. Stock is opened only when the
    // move reports success, so a failed move leaves the stock alone.
    moved = stores.products.move(id, listing.status, 'published', now);
    // Live from now on: the listed quantity becomes the seller's own stock.
    if (moved) openStock(stores, id, now);
  } else {
    // The raw text is validated first, then the emptiness and length checks run on the form that
    // `storedText` returns, so the limit applies to what is kept.
    const problem = textProblem(decision.reason, { multiline: true });
    if (problem) throw new ReviewError(`The reason is not valid. ${problem}`);
    const reason = storedText(decision.reason);
    if (reason === '') throw new ReviewError('Give the reason for the rejection.');
    if (reason.length > maxRejectionReasonLength) {
      throw new ReviewError(`The reason may be at most ${maxRejectionReasonLength} characters.`);
    }
    moved = stores.products.move(id, listing.status, 'rejected', now, reason);
  }
  const after = stores.products.findById(id);
  // Thrown before the notice, so the seller hears nothing of a decision that did not take effect.
  if (!moved || !after) throw new ReviewError(`Listing ${id} changed meanwhile; try again.`);
  notifyReviewed(stores, after, new Date(now));
  return after;
}

/** Tells the seller how the review of their listing ended. */
export function notifyReviewed(stores: Stores, listing: ProductView, now: Date): void {
  const entity = { type: 'product', id: listing.id } as const;
  // Any status other than `published` gets the rejection notice, so callers must pass a listing
  // read after its move.
  if (listing.status === 'published') {
    notify(
      stores,
      listing.seller_id,
      {
        type: 'listing_approved',
        title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
        body: {
          sw: `“${listing.title}” sasa linaonekana kwa wanunuzi.`,
          en: `“${listing.title}” is now visible to buyers.`,
        },
        entity,
      },
      now,
    );
    return;
  }
  // The templates add their own full stop, so closing punctuation is dropped first: "Photo is
  // blurred!!" becomes "Photo is blurred" and then reads "Photo is blurred."
  const reason = (listing.rejection_reason ?? '').replace(/[.!?]+$/, '');
  notify(
    stores,
    listing.seller_id,
    {
      type: 'listing_rejected',
      title: { sw: 'Tangazo linahitaji marekebisho', en: 'Your listing needs changes' },
      body: {
        sw: `“${listing.title}” halikuidhinishwa: ${reason}. Lirekebishe na ulitume tena.`,
        en: `“${listing.title}” was not approved: ${reason}. Edit it and send it again.`,
      },
      entity,
    },
    now,
  );
}
