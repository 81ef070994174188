/*
 * Covers the catalogue filters as plain values: when two are equal, how many count as active,
 * whether a price range holds, what the query contains and how copies are made. Each test builds
 * its own filters apart from one shared default instance, which no test changes.
 */
import { ProductFilters } from './ProductFilters';

const base = new ProductFilters();

describe('ProductFilters', () => {
  // Bounds are compared as text, so "10" and "10.0" are different filters although the amounts are
  // equal. The seller name is the one field that may differ.
  it.each([
    [
      'only the seller name differs',
      { sellerId: 4, sellerName: 'A' },
      { sellerId: 4, sellerName: 'B' },
      true,
    ],
    ['seller name against none', { sellerId: 4, sellerName: 'A' }, { sellerId: 4 }, true],
    ['seller id differs', { sellerId: 4 }, { sellerId: 5 }, false],
    ['category differs', { categoryId: 1 }, { categoryId: 2 }, false],
    ['region against none', { region: 'Arusha' }, {}, false],
    ['grade differs', { grade: 'A' }, { grade: 'B' }, false],
    ['lower bound differs', { priceMin: '10' }, { priceMin: '10.0' }, false],
    ['upper bound differs', { priceMax: '10' }, {}, false],
    ['sort differs', { sort: 'price_asc' }, { sort: 'price_desc' }, false],
    [
      'all the same',
      { categoryId: 3, region: 'Mbeya', grade: 'A' },
      { categoryId: 3, region: 'Mbeya', grade: 'A' },
      true,
    ],
  ] as const)('equality when %s', (_, a, b, equal) => {
    const left = new ProductFilters(a);
    const right = new ProductFilters(b);
    expect(left.equals(right)).toBe(equal);
    // The key is checked along with equals because providers are keyed by it: both must agree on
    // what counts as the same catalogue.
    expect(left.key === right.key).toBe(equal);
  });

  // Five is the highest count possible: category, region, grade, price range and seller. Two price
  // bounds add one, and blank texts or a sort add nothing.
  it.each([
    [{}, 0],
    [{ sort: 'price_desc' }, 0],
    [{ grade: '   ', priceMin: ' ', priceMax: '' }, 0],
    [{ categoryId: 1 }, 1],
    [{ priceMin: '100', priceMax: '200', region: 'Tanga' }, 2],
    [{ priceMax: '200' }, 1],
    [{ categoryId: 1, region: 'Tanga', grade: 'A', priceMin: '1', sellerId: 9 }, 5],
  ] as const)('activeCount of %j is %i', (init, count) => {
    const filters = new ProductFilters(init);
    expect(filters.activeCount).toBe(count);
    expect(filters.isNarrowed).toBe(count > 0);
  });

  // Bounds are compared in hundredths: 10.5 is 1050 and 10.45 is 1045, so that range is refused,
  // though comparing the decimals 5 and 45 as whole numbers would accept it. "9" to "10" would
  // fail if texts were compared. The rows from "1,000" on have a malformed bound, which fails even
  // when the other is empty.
  it.each([
    ['', '', true],
    ['5000', '5000', true],
    ['10', '', true],
    ['', '10', true],
    [' 10 ', ' 20 ', true],
    ['10.5', '10.45', false],
    ['10.45', '10.5', true],
    ['5000.5', '5000.45', false],
    ['5000.50', '5000.5', true],
    ['9', '10', true],
    ['100', '99.99', false],
    ['999999999999.99', '999999999999.98', false],
    ['1,000', '', false],
    ['', '12.345', false],
    ['1234567890123', '', false],
    ['.5', '', false],
    ['-1', '', false],
    ['10.', '', false],
  ])('price range %j to %j valid: %s', (priceMin, priceMax, valid) => {
    expect(new ProductFilters({ priceMin, priceMax }).priceRangeValid).toBe(valid);
  });

  it('builds the query of the default filters', () => {
    expect(Object.entries(base.toQuery(3))).toEqual([
      ['page', 3],
      ['per_page', 20],
      ['sort', 'newest'],
    ]);
  });

  it('builds the query with every filter in its order, trimmed, without the seller name', () => {
    // The fields are given in a different order from the expected entries, which shows that
    // toQuery sets the order and not the caller.
    const filters = new ProductFilters({
      sellerId: 12,
      sellerName: 'Mama & Sons',
      priceMax: ' 900 ',
      priceMin: ' 100.5',
      grade: ' A ',
      region: 'Dar es Salaam',
      categoryId: 7,
      sort: 'price_asc',
    });
    expect(Object.entries(filters.toQuery(1))).toEqual([
      ['page', 1],
      ['per_page', 20],
      ['sort', 'price_asc'],
      ['category_id', 7],
      ['region', 'Dar es Salaam'],
      ['grade', 'A'],
      ['price_min', '100.5'],
      ['price_max', '900'],
      ['seller_id', 12],
    ]);
  });

  it('leaves blank grade and bounds out of the query', () => {
    const query = new ProductFilters({ grade: '  ', priceMin: ' ', priceMax: '' }).toQuery(1);
    expect(Object.keys(query)).toEqual(['page', 'per_page', 'sort']);
  });

  it('copyWith keeps omitted fields and clears with null', () => {
    const full = new ProductFilters({
      categoryId: 1,
      region: 'Mara',
      grade: 'A',
      priceMin: '1',
      priceMax: '2',
      sellerId: 3,
      sellerName: 'Juma',
      sort: 'price_desc',
    });
    // An empty change must give an equal copy, since an omitted key means keep.
    expect(full.copyWith({})).toEqual(full);
    const cleared = full.copyWith({
      categoryId: null,
      region: null,
      sellerId: null,
      sellerName: null,
    });
    expect(cleared).toEqual(
      new ProductFilters({ grade: 'A', priceMin: '1', priceMax: '2', sort: 'price_desc' }),
    );
    // Grade and price bounds are cleared with an empty text, not null: copyWith falls back to the
    // old value only for null or undefined, so '' gets through.
    expect(full.copyWith({ grade: '', priceMin: '', sort: 'newest' })).toMatchObject({
      grade: '',
      priceMin: '',
      priceMax: '2',
      sort: 'newest',
      categoryId: 1,
    });
  });

  it('cleared keeps only the sort, dropping the seller too', () => {
    const filters = new ProductFilters({
      categoryId: 1,
      grade: 'A',
      sellerId: 3,
      sellerName: 'Juma',
      sort: 'price_asc',
    });
    // The seller is a filter like the others here, so its id and its name both go.
    expect(filters.cleared()).toEqual(new ProductFilters({ sort: 'price_asc' }));
  });
});
