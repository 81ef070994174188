/*
 * Gives the operator text commands for listings under review: one prints listings by status, the
 * other approves or rejects one. Arguments are checked here and refused with `ReviewError`, while
 * `reviewListing` makes the decision and returns the listing that the printed line is built from.
 */
import { fromHundredths } from './domain/decimals';
import { inReviewStatuses, productStatuses } from './domain/listings';
import type { ProductStatus } from './domain/listings';
import { ReviewError, reviewListing } from './domain/reviewListing';
import type { Stores } from './store/Stores';

export const listingUsage = [
  '  listings [status|all]    list listings waiting for review (or of one status, or all)',
  '  approve-listing <id>     approve a listing waiting for review; it goes live',
  '  reject-listing <id> <reason...>',
  '                           send a listing back to its seller with the reason',
];

/**
 * The list is widened to plain strings because `includes` on the typed list would not accept an
 * arbitrary string.
 */
function isStatus(value: string): value is ProductStatus {
  return (productStatuses as readonly string[]).includes(value);
}

/** One line per listing, for `listings`. */
export function listingLines(stores: Stores, which: string | undefined): string[] {
  let statuses: readonly ProductStatus[];
  // No argument means the statuses that count as in review, which may be several. "all" is tested
  // before the status names because it is not one of them.
  if (which === undefined) statuses = inReviewStatuses;
  else if (which === 'all') statuses = productStatuses;
  else if (isStatus(which)) statuses = [which];
  else
    throw new ReviewError(
      `Unknown status "${which}"; use one of ${productStatuses.join(', ')} or all.`,
    );
  const rows = stores.products.listByStatus(statuses);
  if (rows.length === 0) return ['No listings.'];
  // Padding lines the columns up but never cuts, so a longer title or seller name just pushes the
  // rest along. Prices are stored in hundredths: 150000 stands for 1500 shillings.
  return rows.map(
    (p) =>
      `${String(p.id).padStart(5)}  ${p.status.padEnd(12)} ${p.seller_name.padEnd(28)} ${p.title} ` +
      `(TZS ${fromHundredths(p.retail_price_x100)} / ${p.unit})`,
  );
}

function listingId(arg: string | undefined): number {
  // At most 15 digits, which a number holds exactly; an empty or missing argument is refused as
  // well.
  if (!arg || !/^\d{1,15}$/.test(arg))
    throw new ReviewError('Give the listing id, for example 42.');
  return Number(arg);
}

/** `approve-listing <id>` and `reject-listing <id> <reason...>`; returns the line to print. */
export function reviewCommand(
  stores: Stores,
  command: 'approve-listing' | 'reject-listing',
  args: readonly string[],
  now: string,
): string {
  const id = listingId(args[0]);
  if (command === 'approve-listing') {
    const p = reviewListing(stores, id, { kind: 'approve' }, now);
    return `Listing ${p.id} "${p.title}" is live.`;
  }
  // The reason is the remaining words joined by spaces, and is empty when none were given.
  const p = reviewListing(stores, id, { kind: 'reject', reason: args.slice(1).join(' ') }, now);
  return `Listing ${p.id} "${p.title}" was sent back to ${p.seller_name}: ${p.rejection_reason ?? ''}`;
}
