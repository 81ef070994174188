import { ProductStatus } from './ProductStatus';

/** What a seller can do with their own listing, in button order. */
export type ListingAction =
  'edit' | 'submit' | 'resubmit' | 'pause' | 'markOutOfStock' | 'resume' | 'withdraw';

export const ListingAction = {
  values: [
    'edit',
    'submit',
    'resubmit',
    'pause',
    'markOutOfStock',
    'resume',
    'withdraw',
  ] as const satisfies readonly ListingAction[],
};

const actionsByStatus: Readonly<Record<ProductStatus, readonly ListingAction[]>> = {
  draft: ['edit', 'submit'],
  submitted: ['edit'],
  verified: [],
  approved: [],
  published: ['pause', 'markOutOfStock', 'withdraw'],
  rejected: ['edit', 'resubmit'],
  out_of_stock: ['resume', 'withdraw'],
  paused: ['resume', 'withdraw'],
  withdrawn: [],
};

/** The actions a listing in `status` offers, in button order. */
export function listingActionsFor(status: ProductStatus): readonly ListingAction[] {
  return actionsByStatus[status];
}

/** The status an action asks the server for; none for the actions that are not a status change. */
export function statusTarget(action: ListingAction): ProductStatus | undefined {
  switch (action) {
    case 'pause':
      return ProductStatus.paused;
    case 'markOutOfStock':
      return ProductStatus.outOfStock;
    case 'resume':
      return ProductStatus.published;
    case 'withdraw':
      return ProductStatus.withdrawn;
    case 'edit':
    case 'submit':
    case 'resubmit':
      return undefined;
  }
}
