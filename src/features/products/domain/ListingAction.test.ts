/*
 * Checks the two halves of the listing rules apart: which actions a status offers, and which
 * status an action asks for. Arrays are compared with their order, so swapping two buttons in the
 * table fails here.
 */
import { listingActionsFor, statusTarget } from './ListingAction';
import type { ListingAction } from './ListingAction';
import type { ProductStatus } from './ProductStatus';

describe('listing actions', () => {
  const table: [ProductStatus, ListingAction[]][] = [
    ['draft', ['edit', 'submit']],
    ['submitted', ['edit']],
    ['verified', []],
    ['approved', []],
    ['published', ['pause', 'markOutOfStock', 'withdraw']],
    ['rejected', ['edit', 'resubmit']],
    ['out_of_stock', ['resume', 'withdraw']],
    ['paused', ['resume', 'withdraw']],
    ['withdrawn', []],
  ];

  it.each(table)('a %s listing offers %j', (status, actions) => {
    expect(listingActionsFor(status)).toEqual(actions);
  });

  // The last three rows give undefined, so a caller must handle these actions by something other
  // than a status change.
  it.each<[ListingAction, ProductStatus | undefined]>([
    ['pause', 'paused'],
    ['markOutOfStock', 'out_of_stock'],
    ['resume', 'published'],
    ['withdraw', 'withdrawn'],
    ['edit', undefined],
    ['submit', undefined],
    ['resubmit', undefined],
  ])('%s asks for status %s', (action, status) => {
    expect(statusTarget(action)).toBe(status);
  });
});
