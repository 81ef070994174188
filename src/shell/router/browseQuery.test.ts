/*
 * Covers the reading of the seller filter from route parameters, including repeated, blank and
 * malformed values, and the screen key built from the seller id.
 */
import { browseScreenKey, parseBrowseQuery } from './browseQuery';

describe('parseBrowseQuery', () => {
  it.each([
    [{}, null, null],
    [{ seller: '7', sellerName: 'Mama Ana' }, 7, 'Mama Ana'],
    [{ seller: '7' }, 7, null],
    [{ seller: ['7', '8'], sellerName: ['Mama Ana', 'Juma'] }, 7, 'Mama Ana'],
    [{ seller: '7', sellerName: '  ' }, 7, null],
    [{ seller: 'seven', sellerName: 'Mama Ana' }, null, null],
    [{ seller: '7x', sellerName: 'Mama Ana' }, null, null],
    [{ seller: '', sellerName: 'Mama Ana' }, null, null],
    [{ seller: '1.5' }, null, null],
    [{ sellerName: 'Mama Ana' }, null, null],
  ])('%j', (params, sellerId, sellerName) => {
    // A rejected `seller` such as `7x` drops the name too, while a blank name leaves seller 7 in
    // place.
    expect(parseBrowseQuery(params)).toEqual({ sellerId, sellerName });
  });
});

describe('browseScreenKey', () => {
  it.each([
    [7, 'browse-7'],
    [null, 'browse-null'],
  ])('%s → %s', (sellerId, key) => {
    expect(browseScreenKey(sellerId)).toBe(key);
  });
});
