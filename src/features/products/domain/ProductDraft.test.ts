/*
 * Builds a draft with padded texts and checks the request body made from it, then blanks the
 * optional fields to see them sent as nulls.
 */
import { ProductDraft } from './ProductDraft';

const draft = new ProductDraft({
  categoryId: 4,
  title: '  Maize  ',
  description: ' Dry maize. ',
  originRegion: 'Dar es Salaam',
  unit: 'bag_100kg',
  retailPrice: ' 35000 ',
  quantity: ' 12.5 ',
  grade: ' A ',
  wholesalePrice: ' 32000.50 ',
  minWholesaleQty: ' 10 ',
});

describe('ProductDraft.toJson', () => {
  it('sends trimmed texts in order', () => {
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(draft.toJson())).toEqual([
      ['category_id', 4],
      ['title', 'Maize'],
      ['description', 'Dry maize.'],
      ['origin_region', 'Dar es Salaam'],
      ['unit', 'bag_100kg'],
      ['retail_price', '35000'],
      ['quantity', '12.5'],
      ['grade', 'A'],
      ['wholesale_price', '32000.50'],
      ['min_wholesale_qty', '10'],
    ]);
  });

  it('sends blank optional fields as explicit nulls', () => {
    // Spreading the draft copies its fields but not toJson, which lives on the prototype, so the
    // result serves as constructor input.
    const body = new ProductDraft({
      ...draft,
      grade: '   ',
      wholesalePrice: '',
      minWholesaleQty: ' ',
    }).toJson();
    expect(body).toMatchObject({ grade: null, wholesale_price: null, min_wholesale_qty: null });
  });
});
