/*
 * Checks the chips built from a filter set: their labels and order, the fallback text when a
 * category or seller name is missing, and the filter set each chip leaves once its own filter is
 * taken out.
 */
import { en } from '@/l10n/en';
import { sw } from '@/l10n/sw';

import type { Category } from '../../domain/Category';
import { ProductFilters } from '../../domain/ProductFilters';
import { filterChipsFor } from './filterChipsFor';

/**
 * The category looked up is a child, so finding it means searching below the top level.
 */
const tree: Category[] = [
  {
    id: 1,
    nameEn: 'Cereals',
    nameSw: 'Nafaka',
    children: [{ id: 2, nameEn: 'Maize', nameSw: 'Mahindi', children: [] }],
  },
];

const labels = (filters: ProductFilters, categories?: Category[], l10n = en) =>
  filterChipsFor(l10n, filters, categories).map((chip) => chip.label);

describe('filterChipsFor', () => {
  it('labels every filter in order', () => {
    const filters = new ProductFilters({
      sellerId: 9,
      sellerName: 'Mama & Sons',
      priceMin: '1000',
      priceMax: '25000.5',
      grade: ' A ',
      region: 'Mbeya',
      categoryId: 2,
    });
    // The order is that of the checks in `filterChipsFor`, not of the fields above. The grade
    // loses its spaces, and 25000.5 gains a second decimal while 1000 gets none.
    expect(labels(filters, tree)).toEqual([
      'Maize',
      'Mbeya',
      'Grade A',
      'TZS 1,000 to 25,000.50',
      'Seller: Mama & Sons',
    ]);
    expect(labels(filters, tree, sw)[0]).toBe('Mahindi');
  });

  // A blank grade counts as unset, and a sort order alone makes no chip.
  it.each([
    [{ categoryId: 2 }, undefined, ['Category']],
    [{ categoryId: 99 }, tree, ['Category']],
    [{ priceMin: '500' }, undefined, ['From TZS 500']],
    [{ priceMax: ' 500 ' }, undefined, ['Up to TZS 500']],
    [{ sellerId: 7 }, undefined, ['Seller: #7']],
    [{ grade: '  ', sort: 'price_asc' as const }, undefined, []],
  ])('labels %j', (init, categories, expected) => {
    expect(labels(new ProductFilters(init), categories)).toEqual(expected);
  });

  it('removes only its own filter', () => {
    const filters = new ProductFilters({
      sellerId: 9,
      sellerName: 'Juma',
      priceMin: '1',
      priceMax: '2',
      region: 'Mara',
      sort: 'price_desc',
    });
    // Taken by position: with no category or grade set, these are the only three chips.
    const [region, price, seller] = filterChipsFor(en, filters, undefined);
    expect(region?.without).toEqual(filters.copyWith({ region: null }));
    expect(price?.without).toEqual(filters.copyWith({ priceMin: '', priceMax: '' }));
    expect(seller?.without).toEqual(
      new ProductFilters({ priceMin: '1', priceMax: '2', region: 'Mara', sort: 'price_desc' }),
    );
  });
});
