/*
 * Covers `Paged.from`: row order, the page numbers taken from `meta`, and the kind of error raised
 * when those numbers are missing or not integers.
 */
import { AppException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { reqInt } from '@/core/json/readers';

import { Paged } from './Paged';

const parseId = (json: JsonMap) => reqInt(json, 'id');

describe('Paged.from', () => {
  it('parses rows in order and reads the page numbers', () => {
    const paged = Paged.from([{ id: 3 }, { id: 1 }], { page: 2, last_page: 5 }, parseId);
    expect([paged.items, paged.page, paged.lastPage, paged.hasMore]).toEqual([[3, 1], 2, 5, true]);
  });

  // Page 3 of 2 lies past the end and must still report no more pages, which `page < lastPage`
  // gives.
  it.each([
    [1, 1, false],
    [3, 2, false],
    [1, 2, true],
  ])('page %d of %d has more: %p', (page, last, more) => {
    expect(Paged.from([], { page, last_page: last }, parseId).hasMore).toBe(more);
  });

  it.each<[string, JsonMap]>([
    ['no page', { last_page: 1 }],
    ['no last_page', { page: 1 }],
    ['a text page', { page: '1', last_page: 1 }],
    ['a fractional last_page', { page: 1, last_page: 1.5 }],
  ])('fails with a type error, not an AppException, on %s', (_name, meta) => {
    // Stays undefined if `from` does not throw, and the first check below then fails.
    let thrown: unknown;
    try {
      Paged.from([], meta, parseId);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(AppException);
  });
});
