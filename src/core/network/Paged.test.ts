/*
 * Exercises building a page from raw rows and from a whole API answer, the second path running
 * through the first. The direct path is given the paging object and lets a shape error out as it
 * is. The response path takes that object from the answer's meta and rewraps a shape error as an
 * UnexpectedException whose text names the field. Both suites reduce a row to its integer id with
 * the same parser.
 */
import { AppException, UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { reqInt } from '@/core/json/readers';

import { ApiResponse } from './ApiResponse';
import { Paged } from './Paged';

const parseId = (json: JsonMap) => reqInt(json, 'id');

describe('Paged.from', () => {
  it('parses rows in order and reads the page numbers', () => {
    const paged = Paged.from([{ id: 3 }, { id: 1 }], { page: 2, last_page: 5 }, parseId);
    expect([paged.items, paged.page, paged.lastPage, paged.hasMore]).toEqual([[3, 1], 2, 5, true]);
  });

  // The comparison is strict: page 1 of 1 is the last one, and page 3 of 2, past the end, gives
  // false rather than an error.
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
    // Stays undefined if nothing is thrown, so the first expectation below fails instead of the
    // test passing silently.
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

describe('Paged.fromResponse', () => {
  // A meta of undefined becomes an empty object in ApiResponse, so that case reaches the check for
  // a paging object rather than crashing on the property read.
  const answer = (meta: unknown, data: unknown = [{ id: 7 }]) => new ApiResponse(data, meta);
  const failure = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      return error;
    }
    // Thrown outside the try, so a read that succeeds fails the test instead of having this error
    // returned as its result.
    throw new Error('did not fail');
  };

  it('reads the rows and the page numbers of meta.pagination', () => {
    const paged = Paged.fromResponse(answer({ pagination: { page: 1, last_page: 3 } }), parseId);
    expect([paged.items, paged.page, paged.lastPage]).toEqual([[7], 1, 3]);
  });

  it('builds a page type of its own, which reads further numbers under the same guard', () => {
    const build = (items: readonly number[], page: number, lastPage: number, p: JsonMap) => ({
      items,
      page,
      lastPage,
      total: reqInt(p, 'total'),
    });
    const meta = { pagination: { page: 2, last_page: 2, total: 30 } };
    expect(Paged.fromResponse(answer(meta), parseId, { build })).toEqual({
      items: [7],
      page: 2,
      lastPage: 2,
      total: 30,
    });
    // The builder runs inside the same guard as the page numbers, so its missing total is wrapped
    // too, with the given name in place of the default meta.pagination.
    const noTotal = answer({ pagination: { page: 2, last_page: 2 } });
    expect(
      failure(() => Paged.fromResponse(noTotal, parseId, { name: 'pagination', build })),
    ).toEqual(
      new UnexpectedException(
        'Malformed pagination in API response: "total": expected an integer, got nothing',
      ),
    );
  });

  it.each<[string, unknown, string]>([
    ['no meta', undefined, 'Response has no meta.pagination'],
    ['a paging list', { pagination: [] }, 'Response has no meta.pagination'],
    [
      'a text page',
      { pagination: { page: '1', last_page: 1 } },
      'Malformed meta.pagination in API response: "page": expected an integer, got 1',
    ],
  ])('fails as an UnexpectedException on %s', (_name, meta, message) => {
    const thrown = failure(() => Paged.fromResponse(answer(meta), parseId));
    expect(thrown).toBeInstanceOf(UnexpectedException);
    expect(thrown).toEqual(new UnexpectedException(message));
  });

  it('lets a row fail with its own error', () => {
    const broken = new UnexpectedException('Malformed row');
    const parse = () => {
      throw broken;
    };
    const meta = { pagination: { page: 1, last_page: 1 } };
    // Identity matters here: an error that is not a shape error is rethrown untouched, not wrapped
    // in a new one.
    expect(failure(() => Paged.fromResponse(answer(meta), parse))).toBe(broken);
  });
});
