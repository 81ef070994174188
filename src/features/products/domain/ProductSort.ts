/** Order of catalogue results; the value is the `sort` query value. */
export type ProductSort = 'newest' | 'price_asc' | 'price_desc';

export const ProductSort = {
  newest: 'newest',
  priceAsc: 'price_asc',
  priceDesc: 'price_desc',
  /** In menu order. */
  values: ['newest', 'price_asc', 'price_desc'],
} as const satisfies Record<string, ProductSort | readonly ProductSort[]>;
