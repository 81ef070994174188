import { wireEnum } from '@/core/json/readers';

const table = wireEnum('product status', [
  'draft',
  'submitted',
  'verified',
  'approved',
  'published',
  'rejected',
  'out_of_stock',
  'paused',
  'withdrawn',
] as const);

/** Where a listing is in its lifecycle; the value is its wire value. */
export type ProductStatus = (typeof table.values)[number];

export const ProductStatus = {
  draft: 'draft',
  submitted: 'submitted',
  verified: 'verified',
  approved: 'approved',
  /** The only status buyers see. */
  published: 'published',
  rejected: 'rejected',
  outOfStock: 'out_of_stock',
  paused: 'paused',
  withdrawn: 'withdrawn',
  values: table.values,
  fromWire: table.fromWire,
  tryFromWire: table.tryFromWire,
} as const;
