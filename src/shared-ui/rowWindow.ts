/** Rows from `first` up to but not including `last`. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** Rows kept mounted around the screen are counted in blocks of this many, so a slow scroll changes them rarely. */
export const rowBlock = 4;

/** The rows a scroll position shows, at least partly, of `count` rows. */
export function rowsOnScreen(
  scrollTop: number,
  viewportHeight: number,
  rowHeight: number,
  paddingTop: number,
  count: number,
): RowRange {
  const top = Math.max(0, scrollTop - paddingTop);
  const first = Math.min(count, Math.floor(top / rowHeight));
  const last = Math.min(count, Math.ceil((top + Math.max(0, viewportHeight)) / rowHeight));
  return { first, last };
}

/**
 * The rows to keep mounted for those on screen: one block above them and two
 * below (a fling moves down far more often than up), in whole blocks.
 */
export function rowsWanted(onScreen: RowRange, count: number): RowRange {
  return {
    first: Math.max(0, (Math.floor(onScreen.first / rowBlock) - 1) * rowBlock),
    last: Math.min(count, (Math.ceil(onScreen.last / rowBlock) + 2) * rowBlock),
  };
}

/**
 * The rows to mount next, on the way from `mounted` to `wanted`: the rows on
 * screen at once, the others at most `step` more at each end per frame, so a
 * long jump spreads the work of mounting over several frames. Rows no longer
 * wanted leave at once.
 */
export function rowsNext(
  mounted: RowRange,
  wanted: RowRange,
  onScreen: RowRange,
  step: number,
): RowRange {
  // Nothing mounted is near the screen: start again from what it shows.
  const from =
    mounted.last <= wanted.first || mounted.first >= wanted.last || mounted.first >= mounted.last
      ? onScreen
      : mounted;
  const first =
    from.first <= wanted.first
      ? wanted.first
      : Math.min(onScreen.first, Math.max(wanted.first, from.first - step));
  const last =
    from.last >= wanted.last
      ? wanted.last
      : Math.max(onScreen.last, Math.min(wanted.last, from.last + step));
  return { first, last };
}

export const sameRows = (a: RowRange, b: RowRange): boolean =>
  a.first === b.first && a.last === b.last;
