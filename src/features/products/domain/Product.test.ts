/*
 * Runs fixture listings with a few overridden fields through Product.fromJson and checks the whole
 * result, the gaps it tolerates and the error texts. A field of the wrong shape fails under the
 * "Malformed product" prefix, while an unknown status or unit keeps its own message.
 */
import { UnexpectedException } from '@/core/error/AppException';
import { productJson } from '@/test/productFixtures';

import { Product } from './Product';

describe('Product.fromJson', () => {
  it('reads every field, keeping decimals as text and media in order', () => {
    expect(Product.fromJson(productJson())).toEqual({
      id: 1,
      title: 'Maize, dry',
      description: 'Clean white maize.',
      grade: 'A',
      originRegion: 'Mbeya',
      unit: 'bag_50kg',
      retailPrice: '35000.00',
      wholesalePrice: '32000.00',
      minWholesaleQty: '20',
      status: 'published',
      rejectionReason: undefined,
      quantityAvailable: '1200.5',
      seller: { id: 9, name: 'Mama & Sons Farm', region: 'Mbeya' },
      category: { id: 3, nameEn: 'Maize', nameSw: 'Mahindi', children: [] },
      media: [
        { id: 11, url: 'https://img.example/11.jpg', sortOrder: 0 },
        { id: 12, url: 'https://img.example/12.jpg', sortOrder: 1 },
      ],
    });
  });

  // Media may be empty but not absent: the list is read as required, so leaving it out is a
  // failure in the table below.
  it('accepts empty media, an empty grade and missing optional fields', () => {
    const product = Product.fromJson(
      productJson({
        media: [],
        grade: '',
        seller: null,
        category: null,
        wholesale_price: null,
        min_wholesale_qty: undefined,
      }),
    );
    expect(product.media).toEqual([]);
    // The empty grade is kept as received; only gradeOf turns it into none.
    expect(product.grade).toBe('');
    expect(Product.gradeOf(product)).toBeUndefined();
    expect(product.seller).toBeUndefined();
    expect(product.category).toBeUndefined();
    expect(product.wholesalePrice).toBeUndefined();
  });

  // The category row expects the product prefix because Product.parse calls Category.parse, which
  // adds no wrapper of its own. The last two patterns are anchored at both ends, so a prefix added
  // to them would fail the test.
  it.each([
    ['media is missing', { media: undefined }, /^Malformed product in API response: "media"/],
    [
      'media holds a non-object',
      { media: ['x'] },
      /^Malformed product in API response: "media\[0\]"/,
    ],
    ['a price is a float', { retail_price: 35000.5 }, /"retail_price"/],
    ['the id is text', { id: '1' }, /"id"/],
    ['the seller is text', { seller: 'Juma' }, /"seller"/],
    [
      'a category has no slug',
      { category: { id: 3, name_en: 'M', name_sw: 'M' } },
      /^Malformed product.*"slug"/,
    ],
    ['the status is unknown', { status: 'archived' }, /^Unknown product status "archived"$/],
    ['the unit is unknown', { unit: 'crate' }, /^Unknown product unit "crate"$/],
  ])('fails when %s', (_, overrides, message) => {
    // A function is needed because toThrow has to make the call itself; it runs twice, once for
    // the class and once for the text.
    const parse = () => Product.fromJson(productJson(overrides));
    expect(parse).toThrow(UnexpectedException);
    expect(parse).toThrow(message);
  });
});
