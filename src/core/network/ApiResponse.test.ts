/*
 * Pins how `ApiResponse` treats envelope parts of the wrong shape: unusable `meta` becomes an
 * empty object, while unusable `data` throws only when one of the `dataAs...` readers is called.
 */
import { UnexpectedException } from '@/core/error/AppException';

import { ApiResponse } from './ApiResponse';

describe('ApiResponse', () => {
  it('copies meta so later changes to the decoded body do not leak in', () => {
    const meta = { page: 1 };
    const response = new ApiResponse(null, meta);
    meta.page = 2;
    expect(response.meta).toEqual({ page: 1 });
  });

  // Each inner array is one row of arguments, so `[[1]]` passes the array `[1]` as `meta`; an
  // array does not count as a JSON map.
  it.each([[undefined], [[1]], ['text'], [null]])('gives an empty meta for %p', (meta) => {
    expect(new ApiResponse(null, meta).meta).toEqual({});
  });

  it('dataAsMap returns the object', () => {
    expect(new ApiResponse({ id: 1 }).dataAsMap()).toEqual({ id: 1 });
  });

  // `undefined` is reported as null, so an absent `data` and a null one give the same message.
  it.each([
    [[{ id: 1 }], 'Expected an object in "data", got [{"id":1}]'],
    [null, 'Expected an object in "data", got null'],
    [undefined, 'Expected an object in "data", got null'],
    ['x', 'Expected an object in "data", got x'],
  ])('dataAsMap of %p fails', (data, text) => {
    const call = () => new ApiResponse(data).dataAsMap();
    expect(call).toThrow(UnexpectedException);
    expect(call).toThrow(text);
  });

  it.each([
    [[], []],
    [
      [{ a: 1 }, { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
  ])('dataAsList of %p', (data, list) => {
    expect(new ApiResponse(data).dataAsList()).toEqual(list);
  });

  // One bad item fails the whole list: for `[{ a: 1 }, 3]` the loop stops at 3 with one item
  // collected out of two, and the lengths differ.
  it.each([
    [[{ a: 1 }, 3], 'Expected a list of objects in "data", got [{"a":1},3]'],
    [[[]], 'Expected a list of objects in "data", got [[]]'],
    [{ a: 1 }, 'Expected a list of objects in "data", got {"a":1}'],
    [null, 'Expected a list of objects in "data", got null'],
  ])('dataAsList of %p fails', (data, text) => {
    const call = () => new ApiResponse(data).dataAsList();
    expect(call).toThrow(UnexpectedException);
    expect(call).toThrow(text);
  });
});
