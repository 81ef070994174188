/*
 * Pins the row arithmetic of a fixed-height list in tables: the rows a scroll position shows, the
 * rows to keep mounted around them, and the steps by which the mounted range gets there. The end
 * of a range is exclusive, so rows(0, 4) means rows 0 to 3.
 */
import { rowBlock, rowsNext, rowsOnScreen, rowsWanted } from './rowWindow';

const rows = (first: number, last: number) => ({ first, last });

describe('the rows of a fixed-row list', () => {
  // At 260 the padding leaves 250, so 250 to 550 is visible: floor(2.5) gives 2, ceil(5.5) gives
  // 6. A scroll position of -50 counts as 0.
  it.each([
    // scrollTop, viewport, count → on screen (rows of 100 px under 10 px of padding)
    [0, 350, 200, rows(0, 4)],
    [10, 300, 200, rows(0, 3)],
    [260, 300, 200, rows(2, 6)],
    [19_900, 600, 200, rows(198, 200)],
    [-50, 300, 200, rows(0, 3)],
    [0, 300, 0, rows(0, 0)],
  ])(
    'at %p in a %p px viewport over %p rows, %j are on screen',
    (top, viewport, count, onScreen) => {
      expect(rowsOnScreen(top, viewport, 100, 10, count)).toEqual(onScreen);
    },
  );

  // For rows(9, 14): floor(9 / 4) - 1 is block 1, so row 4; ceil(14 / 4) + 2 is block 6, so row
  // 24.
  it.each([
    [rows(0, 4), 200, rows(0, 12)],
    [rows(9, 14), 200, rows(4, 24)],
    [rows(8, 12), 200, rows(4, 20)],
    [rows(195, 200), 200, rows(188, 200)],
    [rows(0, 3), 5, rows(0, 5)],
  ])(
    'for %j on screen of %p rows, keeps %j mounted: a block above, two below',
    (onScreen, count, wanted) => {
      expect(rowBlock).toBe(4);
      expect(rowsWanted(onScreen, count)).toEqual(wanted);
    },
  );

  // After the name: mounted, wanted, on screen, step, expected. In the step 1 case the end would
  // reach only 9, so the screen's own end lifts it to 14.
  it.each([
    [
      'mounts all that is wanted when the step allows',
      rows(0, 12),
      rows(4, 24),
      rows(9, 14),
      200,
      rows(4, 24),
    ],
    [
      'grows by a step at each end, dropping what is no longer wanted',
      rows(0, 12),
      rows(4, 24),
      rows(9, 14),
      4,
      rows(4, 16),
    ],
    [
      'always mounts the rows on screen, whatever the step',
      rows(0, 8),
      rows(4, 24),
      rows(9, 14),
      1,
      rows(4, 14),
    ],
    ['grows upwards too', rows(20, 32), rows(12, 32), rows(16, 20), 2, rows(16, 32)],
    [
      'starts again from the screen after a jump past everything mounted',
      rows(0, 12),
      rows(100, 120),
      rows(104, 110),
      2,
      rows(102, 112),
    ],
    [
      'starts from the screen when nothing is mounted',
      rows(0, 0),
      rows(0, 12),
      rows(0, 6),
      2,
      rows(0, 8),
    ],
    [
      'shrinks at once when the list is shorter',
      rows(0, 24),
      rows(0, 5),
      rows(0, 3),
      2,
      rows(0, 5),
    ],
  ])('%s', (_, mounted, wanted, onScreen, step, next) => {
    expect(rowsNext(mounted, wanted, onScreen, step)).toEqual(next);
  });
});
