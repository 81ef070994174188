/*
 * Pins the arithmetic that picks which rows of a thread are drawn, mostly with ten rows of 10
 * pixels, so the expected indexes can be worked out by hand.
 */
import { rowAt, rowsAround, spans } from './threadRows';

const tens = [10, 10, 10, 10, 10, 10, 10, 10, 10, 10];

describe('rowsAround', () => {
  it.each([
    ['the middle, 2 rows over and 3 from its top', tens, 5, 20, 30, { first: 3, last: 7 }],
    ['the first row, nothing over it', tens, 0, 50, 25, { first: 0, last: 2 }],
    ['the last row, nothing under it', tens, 9, 15, 100, { first: 7, last: 9 }],
    ['tall rows, a part of one is enough', [100, 100, 100], 1, 1, 101, { first: 0, last: 2 }],
    ['an index past the end, as the last row', tens, 40, 0, 0, { first: 9, last: 9 }],
    ['no rows', [], 0, 100, 100, { first: 0, last: -1 }],
  ])('at %s', (_, heights, index, above, below, expected) => {
    // In the first case the 20 pixels over row 5 take rows 4 and 3; of the 30 from its top down,
    // row 5 itself uses 10, which leaves 20 for rows 6 and 7.
    expect(rowsAround(heights, index, above, below)).toEqual(expected);
  });
});

describe('rowAt', () => {
  it.each([
    [0, 0],
    [9.5, 0],
    [10, 1],
    [95, 9],
    [500, 9],
  ])('puts offset %d in row %d', (offset, row) => {
    expect(rowAt(tens, offset)).toBe(row);
  });
});

it('tells whether one span holds another', () => {
  expect(spans({ first: 2, last: 8 }, { first: 3, last: 8 })).toBe(true);
  expect(spans({ first: 2, last: 8 }, { first: 1, last: 5 })).toBe(false);
  expect(spans({ first: 2, last: 8 }, { first: 4, last: 9 })).toBe(false);
});
