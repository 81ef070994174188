/** The rows of a thread to draw: `first` to `last`, both included. */
export interface RowSpan {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows around `index` (the one at the top of the view) that fill `above`
 * pixels over it and `below` pixels from its top down, by the rows' heights.
 */
export function rowsAround(
  heights: readonly number[],
  index: number,
  above: number,
  below: number,
): RowSpan {
  if (heights.length === 0) return { first: 0, last: -1 };
  const at = Math.min(Math.max(0, index), heights.length - 1);
  let first = at;
  for (let room = above; first > 0 && room > 0;) room -= heights[--first] ?? 0;
  let last = at;
  for (let room = below - (heights[at] ?? 0); last < heights.length - 1 && room > 0;) {
    room -= heights[++last] ?? 0;
  }
  return { first, last };
}

/** The row at `offset` from the top of the first row (the last one past the end). */
export function rowAt(heights: readonly number[], offset: number): number {
  let top = 0;
  for (let i = 0; i < heights.length; i++) {
    top += heights[i] ?? 0;
    if (top > offset) return i;
  }
  return Math.max(0, heights.length - 1);
}

/** Whether `outer` holds every row of `inner`. */
export function spans(outer: RowSpan, inner: RowSpan): boolean {
  return outer.first <= inner.first && outer.last >= inner.last;
}
