/*
 * Checks the rules the listing editor's state keeps: which amounts count, when the details are
 * complete, when a listing can go for review, and how it is filled from a product and turned into
 * a draft. Most cases start from one valid state without photos and change a few fields through
 * copyWith, which returns a new object, so the cases can share it.
 */
import { testProduct } from '@/test/productFixtures';

import { PickedPhoto } from '../../domain/PickedPhoto';
import { CreateListingState, isPositiveDecimal } from './CreateListingState';
import type { PhotoEntry } from './PhotoEntry';

const filled = CreateListingState.forNew('Mbeya').copyWith({
  categoryId: 3,
  title: ' Dry maize ',
  description: 'Clean',
  unit: 'bag_50kg',
  quantity: '20',
  retailPrice: '25000',
});

const entry = (changes: Partial<PhotoEntry> = {}): PhotoEntry => ({
  photo: new PickedPhoto({ path: 'file:///a.jpg', name: 'a.jpg', size: 10 }),
  uploaded: false,
  serverRejected: false,
  idempotencyKey: 'k',
  ...changes,
});

describe('CreateListingState', () => {
  // The pattern allows 1 to 12 whole digits and at most two decimals. A comma works as a decimal
  // mark, so 35,5 passes but 35,000 is not read as thirty-five thousand. Zero is caught by
  // removing every 0 and dot: 00.00 leaves nothing, 0.5 leaves 5.
  it.each([
    ['0', false],
    ['0.0', false],
    ['00.00', false],
    ['0.5', true],
    ['1.234', false],
    ['1234567890123', false],
    ['123456789012', true],
    [' 35.5 ', true],
    ['35,5', true],
    ['35,000', false],
    ['', false],
    ['.5', false],
  ])('"%s" positive: %s', (text, valid) => {
    expect(isPositiveDecimal(text)).toBe(valid);
  });

  // Each field asks only that the other is not blank, not that it is valid. With 32000 and 0 the
  // price passes and the minimum alone fails; with 32000 and nothing, both fail.
  it.each([
    ['', '', true, true],
    ['  ', ' ', true, true],
    ['32000', '', false, false],
    ['', '10', false, false],
    ['32000', '10', true, true],
    ['32000', '0', true, false],
    ['abc', '10', false, true],
  ])('wholesale "%s" from "%s": price %s, minimum %s', (price, minQty, priceOk, minOk) => {
    const state = filled.copyWith({ wholesalePrice: price, minWholesaleQty: minQty });
    expect([state.wholesalePriceValid, state.minWholesaleQtyValid]).toEqual([priceOk, minOk]);
    expect(state.detailsValid).toBe(priceOk && minOk);
  });

  it('needs a category, a region, a unit and the texts for the details', () => {
    expect(filled.detailsValid).toBe(true);
    // An explicit undefined overwrites the value when copyWith spreads the changes; leaving the
    // key out would keep it.
    for (const changes of [
      { categoryId: undefined },
      { originRegion: undefined },
      { unit: undefined },
      { title: '  ' },
      { description: '' },
      { retailPrice: '0' },
      { quantity: '1.234' },
    ]) {
      expect(filled.copyWith(changes).detailsValid).toBe(false);
    }
  });

  it('sends for review only with a photo, and only photos that can be sent', () => {
    expect(filled.isValidForSubmit).toBe(false);
    expect(filled.copyWith({ photos: [entry()] }).isValidForSubmit).toBe(true);
    expect(filled.copyWith({ photos: [entry({ problem: 'tooLarge' })] }).detailsValid).toBe(false);
    expect(filled.copyWith({ photos: [entry({ serverRejected: true })] }).photosSendable).toBe(
      false,
    );
    // Already stored, so it no longer blocks.
    expect(
      filled.copyWith({ photos: [entry({ serverRejected: true, uploaded: true })] }).photosSendable,
    ).toBe(true);
  });

  it('counts the room left over stored and new photos', () => {
    const product = testProduct({ status: 'draft' });
    const state = CreateListingState.forProduct(product).copyWith({ photos: [entry()] });
    // The fixture brings two stored photos and one is new, so 7 left means a maximum of 10.
    expect(state.photoRoom).toBe(7);
    expect(state.hasPhoto).toBe(true);
  });

  it('opens an existing listing with its amounts as typed', () => {
    const state = CreateListingState.forProduct(
      testProduct({
        status: 'rejected',
        retail_price: '35000.00',
        quantity_available: '12.50',
        wholesale_price: null,
        min_wholesale_qty: null,
        grade: null,
      }),
    );
    expect(state).toMatchObject({
      editing: true,
      listingStatus: 'rejected',
      productId: 1,
      categoryId: 3,
      retailPrice: '35000',
      quantity: '12.5',
      wholesalePrice: '',
      minWholesaleQty: '',
      grade: '',
      originRegion: 'Mbeya',
    });
    expect(state.existingPhotos).toHaveLength(2);
  });

  it('builds the draft from the fields, trimmed by the draft', () => {
    // toDraft passes title and grade on untouched, so this also covers the trimming done by
    // ProductDraft.
    expect(filled.copyWith({ grade: ' ' }).toDraft().toJson()).toEqual({
      category_id: 3,
      title: 'Dry maize',
      description: 'Clean',
      origin_region: 'Mbeya',
      unit: 'bag_50kg',
      retail_price: '25000',
      quantity: '20',
      grade: null,
      wholesale_price: null,
      min_wholesale_qty: null,
    });
  });
});
