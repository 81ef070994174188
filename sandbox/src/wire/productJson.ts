import { fromHundredths } from '../domain/decimals';
import type { CategoryRow } from '../store/CategoryStore';
import type { PhotoRef, ProductView } from '../store/ProductStore';

/** Builds the absolute address of a stored image from its key. */
export type MediaUrl = (key: string) => string;

const optionalAmount = (value: number | null) => (value === null ? null : fromHundredths(value));

/** A listing as the app reads it; amounts and quantities as decimal texts. */
export function productJson(p: ProductView, photos: readonly PhotoRef[], mediaUrl: MediaUrl) {
  return {
    id: p.id,
    title: p.title,
    description: p.description,
    grade: p.grade,
    origin_region: p.origin_region,
    unit: p.unit,
    retail_price: fromHundredths(p.retail_price_x100),
    wholesale_price: optionalAmount(p.wholesale_price_x100),
    min_wholesale_qty: optionalAmount(p.min_wholesale_qty_x100),
    status: p.status,
    rejection_reason: p.rejection_reason,
    quantity_available: fromHundredths(p.quantity_x100),
    seller: { id: p.seller_id, name: p.seller_name, region: p.seller_region },
    // The listing's own node only; the tree comes from /categories.
    category: {
      id: p.category_id,
      name_en: p.category_name_en,
      name_sw: p.category_name_sw,
      slug: p.category_slug,
      parent_id: p.category_parent_id,
    },
    media: photos.map((m) => ({ id: m.id, url: mediaUrl(m.key), sort_order: m.sort_order })),
    created_at: p.created_at,
    updated_at: p.updated_at,
    published_at: p.published_at,
  };
}

export interface CategoryNodeJson {
  readonly id: number;
  readonly name_en: string;
  readonly name_sw: string;
  readonly slug: string;
  readonly children: CategoryNodeJson[];
}

/** The rows as a tree of top-level categories, siblings in their stored order. */
export function categoryTreeJson(rows: readonly CategoryRow[]): CategoryNodeJson[] {
  const children = new Map<number | null, CategoryRow[]>();
  for (const row of rows) {
    const siblings = children.get(row.parent_id) ?? [];
    siblings.push(row);
    children.set(row.parent_id, siblings);
  }
  const build = (parent: number | null): CategoryNodeJson[] =>
    (children.get(parent) ?? []).map((row) => ({
      id: row.id,
      name_en: row.name_en,
      name_sw: row.name_sw,
      slug: row.slug,
      children: build(row.id),
    }));
  return build(null);
}
