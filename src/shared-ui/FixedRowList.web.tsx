import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, FocusEvent, ReactElement, UIEvent } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { classSheet } from './classSheet';
import type { FixedRowListProps } from './FixedRowList';
import { rowsNext, rowsOnScreen, rowsWanted, sameRows } from './rowWindow';
import type { RowRange } from './rowWindow';

export type { FixedRowListProps } from './FixedRowList';

// Until the scroller is measured: enough rows for a tall phone screen.
const assumedViewport = 1000;
// Rows mounted per frame at each end, beyond those on screen, after a page arrives.
const rowsPerFrame = 4;

const noRows: RowRange = { first: 0, last: 0 };

interface Geometry {
  top: number;
  width: number;
  viewport: number;
  content: number;
}

/**
 * The web form of the fixed-row list: a plain scrolling element over a box as
 * tall as all the rows, with only the rows near the screen mounted, each
 * placed at its own offset. The general list of the web measures every row it
 * mounts and re-renders its window on scroll events, which made a fast scroll
 * on a slow phone's browser drop frames; here a scroll only mounts and removes
 * whole blocks of rows, and a row mounted or removed leaves the others' layout
 * alone. A focused row stays mounted, so the keyboard never loses its place.
 * The browser has no pull to refresh for a list of its own; the footer's
 * "Try again" and the screen's reload stand in for it.
 */
export function FixedRowList<T>({
  data,
  keyOf,
  renderRow,
  rowHeight,
  paddingTop,
  paddingBottom,
  paging,
  footer,
  empty,
  maxWidth,
  testID,
}: FixedRowListProps<T>) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const geometry = useRef<Geometry>({ top: 0, width: 0, viewport: 0, content: 0 });
  const pagingRef = useRef(paging);
  const count = data.length;
  const countNow = useRef(count);
  const mountedNow = useRef<RowRange>(noRows);
  const [mounted, setMounted] = useState<RowRange>(noRows);
  const frame = useRef(0);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);

  useLayoutEffect(() => {
    pagingRef.current = paging;
  }, [paging]);

  /**
   * Mounts the rows wanted at the scroll position. A scroll mounts them at
   * once; new rows from a page that has just arrived come a few a frame from
   * the next one on, so the frame that handles the answer stays short.
   */
  const place = useCallback(
    (gradually: boolean) => {
      const step = () => {
        frame.current = 0;
        const g = geometry.current;
        const n = countNow.current;
        const viewport = g.viewport || assumedViewport;
        const onScreen = rowsOnScreen(g.top, viewport, rowHeight, paddingTop, n);
        const wanted = rowsWanted(onScreen, n);
        const next = rowsNext(mountedNow.current, wanted, onScreen, gradually ? rowsPerFrame : n);
        if (!sameRows(next, mountedNow.current)) {
          mountedNow.current = next;
          setMounted(next);
        }
        if (!sameRows(next, wanted)) frame.current = requestAnimationFrame(step);
      };
      cancelAnimationFrame(frame.current);
      if (gradually) frame.current = requestAnimationFrame(step);
      else step();
    },
    [rowHeight, paddingTop],
  );

  useLayoutEffect(() => {
    const grew = count > countNow.current;
    countNow.current = count;
    place(grew);
  }, [count, place]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const g = geometry.current;
      for (const entry of entries) {
        const box = entry.target as HTMLElement;
        if (box === scroller) {
          g.width = box.clientWidth;
          g.viewport = box.clientHeight;
          pagingRef.current.onLayout(layoutEvent(g.width, g.viewport));
          place(false);
        } else {
          g.content = box.offsetHeight;
          pagingRef.current.onContentSizeChange(box.offsetWidth, g.content);
        }
      }
    });
    observer.observe(scroller);
    observer.observe(content);
    return () => observer.disconnect();
  }, [place]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const g = geometry.current;
    g.top = event.currentTarget.scrollTop;
    place(false);
    pagingRef.current.onScroll(scrollEvent(g));
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row-key]');
    setFocusedKey(row?.dataset.rowKey ?? null);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    if (!next || !event.currentTarget.contains(next)) setFocusedKey(null);
  };

  const first = Math.min(mounted.first, count);
  const last = Math.min(mounted.last, count);
  const shown: number[] = [];
  for (let i = first; i < last; i++) shown.push(i);
  if (focusedKey !== null) {
    const focused = data.findIndex((item) => keyOf(item) === focusedKey);
    if (focused >= 0 && (focused < first || focused >= last)) shown.push(focused);
  }

  return (
    <div
      ref={scrollerRef}
      style={scrollerStyle}
      onScroll={onScroll}
      onWheel={paging.onWheel}
      onTouchStart={paging.onTouchStart}
      data-testid={testID}
    >
      <div
        ref={contentRef}
        style={{
          ...(count === 0 ? emptyContentStyle : contentStyle),
          paddingTop,
          paddingBottom,
          maxWidth: maxWidth ?? 'none',
        }}
      >
        {count === 0 ? (
          empty
        ) : (
          <div
            style={{ ...rowsStyle, height: count * rowHeight }}
            onFocus={onFocus}
            onBlur={onBlur}
          >
            {shown.map((i) => {
              const item = data[i] as T;
              const key = keyOf(item);
              return (
                <FixedRow
                  key={key}
                  rowKey={key}
                  item={item}
                  top={i * rowHeight}
                  height={rowHeight}
                  renderRow={renderRow}
                />
              );
            })}
          </div>
        )}
        {footer}
      </div>
    </div>
  );
}

interface FixedRowProps<T> {
  readonly rowKey: string;
  readonly item: T;
  readonly top: number;
  readonly height: number;
  readonly renderRow: (item: T) => ReactElement;
}

// Memoised: moving the window re-renders only the rows it adds.
const FixedRow = memo(function FixedRow<T>({
  rowKey,
  item,
  top,
  height,
  renderRow,
}: FixedRowProps<T>) {
  return (
    <div data-row-key={rowKey} className={rowClass()} style={{ top, height }}>
      {renderRow(item)}
    </div>
  );
}) as <T>(props: FixedRowProps<T>) => ReactElement;

function layoutEvent(width: number, height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent;
}

function scrollEvent(g: Geometry): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: g.top },
      contentSize: { width: g.width, height: g.content },
      layoutMeasurement: { width: g.width, height: g.viewport },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};
// Block flow, so that the box of rows below can be laid out on its own.
const contentStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'block',
  minHeight: '100%',
  width: '100%',
  margin: '0 auto',
};
// The empty message fills the screen.
const emptyContentStyle: CSSProperties = {
  ...contentStyle,
  display: 'flex',
  flexDirection: 'column',
};
// Sized by its rows, laid out and painted on its own: a row mounted or removed
// is a change inside this box only.
const rowsStyle: CSSProperties = { position: 'relative', contain: 'strict' };

// What every row shares is a class, so mounting one sets only its offset and height.
const rowClass = () =>
  classSheet(
    'tv-row',
    () => '.tv-row{position:absolute;left:0;right:0;display:flex;flex-direction:column;}',
  );
