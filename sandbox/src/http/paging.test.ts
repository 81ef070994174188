/*
 * Checks that query strings become a page, size and row offset, that bad values name their field,
 * and that totals give a last page.
 */
import { ApiError } from './ApiError';
import { pagination, readPaging } from './paging';

/**
 * An accepted query gives an empty list, and an error other than ApiError is rethrown, so neither
 * can pass as a refusal.
 */
function rejectedFields(query: unknown): string[] {
  try {
    readPaging(query);
  } catch (error) {
    if (error instanceof ApiError) return error.errors.map((e) => e.field);
    throw error;
  }
  return [];
}

describe('paging', () => {
  it.each([
    [{}, { page: 1, perPage: 20, offset: 0 }],
    [
      { page: '3', per_page: '10' },
      { page: 3, perPage: 10, offset: 20 },
    ],
    [{ per_page: '500' }, { page: 1, perPage: 100, offset: 0 }],
  ])('reads %j', (query, expected) => {
    expect(readPaging(query)).toEqual(expected);
  });

  it.each([
    [{ page: '0' }, 'page'],
    [{ page: 'two' }, 'page'],
    [{ per_page: '1.5' }, 'per_page'],
  ])('refuses %j with a field error', (query, field) => {
    expect(rejectedFields(query)).toEqual([field]);
  });

  // Zero rows give ceil(0 / 20) = 0, raised to 1; 21 rows spill onto page 2.
  it.each([
    [0, 1],
    [20, 1],
    [21, 2],
  ])('gives %i rows of 20 a last page of %i', (total, lastPage) => {
    expect(pagination({ page: 1, perPage: 20, offset: 0 }, total)).toEqual({
      page: 1,
      per_page: 20,
      last_page: lastPage,
      total,
    });
  });
});
