import { unverifiedLimit } from './accounts';
import type { UserRole } from './accounts';

export const productStatuses = [
  'draft',
  'submitted',
  'verified',
  'approved',
  'published',
  'rejected',
  'out_of_stock',
  'paused',
  'withdrawn',
] as const;
export type ProductStatus = (typeof productStatuses)[number];

export const productUnits = ['kg', 'tonne', 'bag_50kg', 'bag_100kg', 'litre', 'piece'] as const;
export type ProductUnit = (typeof productUnits)[number];

export const productSorts = ['newest', 'price_asc', 'price_desc'] as const;
export type ProductSort = (typeof productSorts)[number];

/** Only these roles list produce. */
export const listingRoles: readonly UserRole[] = ['farmer', 'seller'];

/** The seller may change the content (and photos) of a listing only before it is approved. */
export const editableStatuses: readonly ProductStatus[] = ['draft', 'submitted', 'rejected'];

/** Statuses from which a listing may be sent for review. */
export const submittableStatuses: readonly ProductStatus[] = ['draft', 'rejected'];

/** Waiting for the operator's decision. */
export const inReviewStatuses: readonly ProductStatus[] = ['submitted', 'verified', 'approved'];

/** What the seller may request through the status endpoint. */
export const requestableStatuses = ['paused', 'out_of_stock', 'published', 'withdrawn'] as const;
export type RequestableStatus = (typeof requestableStatuses)[number];

/** The seller's own moves of a listing that is or was live; `withdrawn` is final. */
const sellerMoves: Readonly<Partial<Record<ProductStatus, readonly RequestableStatus[]>>> = {
  published: ['paused', 'out_of_stock', 'withdrawn'],
  paused: ['published', 'withdrawn'],
  out_of_stock: ['published', 'withdrawn'],
};

export function sellerMayMove(from: ProductStatus, to: RequestableStatus): boolean {
  return sellerMoves[from]?.includes(to) ?? false;
}

export const maxPhotosPerListing = 10;
export const maxPhotoBytes = 5 * 1024 * 1024;

/**
 * Accounts that must verify may send for review only listings whose stock
 * value (retail price × quantity) stays within the unverified limit, unless
 * their verification is approved. Computed in BigInt: two hundredths
 * products exceed 2^53.
 */
export function exceedsUnverifiedLimit(retailPriceX100: number, quantityX100: number): boolean {
  const valueX10000 = BigInt(retailPriceX100) * BigInt(quantityX100);
  return valueX10000 > BigInt(unverifiedLimit) * 10000n;
}
