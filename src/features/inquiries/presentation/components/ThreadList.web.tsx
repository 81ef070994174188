import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PagedListFooter, usePagedListTrigger } from '@/shared-ui/paging';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useReduceMotion } from '@/shell/theme/useReduceMotion';

import { MessageBubble } from './MessageBubble';
import { NewMessagePill } from './NewMessagePill';
import type { ThreadListProps } from './ThreadList';
import { rowAt, rowsAround, spans } from './threadRows';
import type { RowSpan } from './threadRows';

export type { ThreadListProps } from './ThreadList';

/** How far (pixels) from the newest message still counts as at it. */
const newestSlack = 48;
// Until the scroller is measured: a tall phone screen.
const assumedViewport = 1000;
// A bubble of one line, until bubbles have been measured.
const assumedRow = 88;
const gap = 8;
const padding = 16;

/** Where the reader is: at the newest message, or reading `key`, `offset` pixels below the top of the view. */
type Reading = { readonly at: 'newest' } | { readonly at: 'row'; key: string; offset: number };

interface Keyed {
  readonly first: string;
  readonly last: string;
}

/**
 * The web form of the thread: a plain scrolling element with the messages in
 * their order (oldest first, as a screen reader reads them), only those near
 * the view drawn and the rest stood in for by space of their measured height.
 *
 * The general list of the web keeps what is drawn by position, so a page put
 * before the messages would swap every drawn bubble for another and leave the
 * view on the new page. Here what is drawn is held by message, and after every
 * change, before the browser paints, the message the reader was looking at is
 * put back where it was (or the view is kept at the newest message when the
 * reader was there).
 */
export function ThreadList({ messages, userId, older, loadOlder }: ThreadListProps) {
  const t = useAppLocalizations().inquiries;
  const reduceMotion = useReduceMotion();
  const pager = useMemo(() => ({ loadMore: loadOlder }), [loadOlder]);
  const paging = usePagedListTrigger(older, pager, { edge: 'top' });
  const scroller = useRef<HTMLDivElement>(null);
  // Measured heights (gap included) by message, and the drawn rows' elements.
  const [heights] = useState(() => new Map<string, number>());
  const [rows] = useState(() => new Map<string, HTMLDivElement>());
  const reading = useRef<Reading>({ at: 'newest' });
  const viewport = useRef(0);
  const [pill, setPill] = useState(false);

  const keys = useMemo(() => messages.map((m) => String(m.id)), [messages]);
  const sizesOf = useCallback(
    (list: readonly string[]) => {
      let sum = 0;
      for (const h of heights.values()) sum += h;
      const guess = heights.size > 0 ? sum / heights.size : assumedRow;
      return list.map((key) => heights.get(key) ?? guess);
    },
    [heights],
  );
  const [drawn, setDrawn] = useState<Keyed | undefined>(() =>
    keyed(keys, newestRows(sizesOf(keys), assumedViewport)),
  );

  const first = drawn ? keys.indexOf(drawn.first) : -1;
  const last = drawn ? keys.indexOf(drawn.last) : -1;
  // The drawn rows went (the thread was opened again): draw from the newest.
  const span: RowSpan =
    first >= 0 && last >= first ? { first, last } : newestRows(sizesOf(keys), assumedViewport);
  const sizes = sizesOf(keys);
  const lead = sum(sizes, 0, span.first);
  const trail = sum(sizes, span.last + 1, sizes.length);
  const latest = useRef({ keys, sizes, span });

  /** The rows the view needs around the row at its top; redrawn when they are not all drawn. */
  const follow = useCallback(() => {
    const node = scroller.current;
    if (!node) return;
    const { keys: k, sizes: s, span: now } = latest.current;
    const height = viewport.current || assumedViewport;
    const top = rowAt(s, Math.max(0, node.scrollTop - padding - headerHeight(node)));
    if (spans(now, rowsAround(s, top, height / 2, height * 1.5))) return;
    setDrawn(keyed(k, rowsAround(s, top, height * 1.5, height * 2.5)));
  }, []);

  const report = useCallback(() => {
    const node = scroller.current;
    if (!node) return;
    paging.onScroll(scrollEvent(node));
  }, [paging]);

  // After every change, before the browser paints: measure what is drawn,
  // put the reader's message back in place, and draw what the view now needs.
  useLayoutEffect(() => {
    latest.current = { keys, sizes, span };
    const node = scroller.current;
    if (!node) return;
    for (const [key, row] of rows) {
      if (row.offsetHeight > 0) heights.set(key, row.offsetHeight);
    }
    const now = reading.current;
    if (now.at === 'newest') {
      node.scrollTop = node.scrollHeight;
    } else {
      const row = rows.get(now.key);
      const want = row ? row.offsetTop - now.offset : node.scrollTop;
      if (Math.abs(node.scrollTop - want) >= 1) node.scrollTop = want;
    }
    latest.current = { keys, sizes: sizesOf(keys), span };
    follow();
  });

  // The list's sizes for the paging trigger, and a view that changes size.
  const count = messages.length;
  useLayoutEffect(() => {
    const node = scroller.current;
    if (node) paging.onContentSizeChange(node.clientWidth, node.scrollHeight);
  }, [count, paging]);
  useEffect(() => {
    const node = scroller.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      viewport.current = node.clientHeight;
      paging.onLayout(layoutEvent(node.clientWidth, node.clientHeight));
      if (reading.current.at === 'newest') node.scrollTop = node.scrollHeight;
      follow();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [paging, follow]);

  // A new message while the reader is up the thread shows the pill.
  const newestId = keys.at(-1);
  const seenNewest = useRef(newestId);
  useEffect(() => {
    if (newestId === seenNewest.current) return;
    seenNewest.current = newestId;
    if (reading.current.at !== 'newest') setPill(true);
  }, [newestId]);

  const onScroll = () => {
    const node = scroller.current;
    if (!node) return;
    if (node.scrollHeight - node.clientHeight - node.scrollTop < newestSlack) {
      reading.current = { at: 'newest' };
      setPill(false);
    } else {
      const { keys: k, sizes: s, span: now } = latest.current;
      reading.current = topmostInView(node, k, s, now, rows);
    }
    follow();
    report();
  };

  const toNewest = () => {
    setPill(false);
    reading.current = { at: 'newest' };
    const node = scroller.current;
    node?.scrollTo({ top: node.scrollHeight, behavior: reduceMotion ? 'auto' : 'smooth' });
  };

  const drawnRows = [];
  for (let i = span.first; i <= span.last; i++) {
    const message = messages[i];
    if (!message) continue;
    const key = String(message.id);
    drawnRows.push(
      <div
        key={key}
        ref={(row) => {
          if (row) rows.set(key, row);
          else rows.delete(key);
        }}
        style={i < messages.length - 1 ? spacedRowStyle : rowStyle}
      >
        <MessageBubble message={message} own={message.sender.id === userId} />
      </div>,
    );
  }

  return (
    <div style={frameStyle}>
      <div
        ref={scroller}
        style={scrollerStyle}
        // Reachable by keyboard, so the thread can be scrolled without a pointer.
        tabIndex={0}
        onScroll={onScroll}
        onWheel={paging.onWheel}
        onTouchStart={paging.onTouchStart}
        data-testid="inquiry-chat-thread"
      >
        <div style={contentStyle}>
          <div>
            <PagedListFooter
              state={older}
              onRetry={() => void loadOlder('user')}
              loadMoreFailed={t.olderFailed}
              testID="inquiry-chat-older"
            />
          </div>
          <div style={{ height: lead }} />
          {drawnRows}
          <div style={{ height: trail }} />
        </div>
      </div>
      {pill ? <NewMessagePill onPress={toNewest} /> : null}
    </div>
  );
}

/**
 * The message at the top of the view, and how far below that top it starts:
 * a drawn one in view, or else (the view is over space that stands in for
 * messages not drawn yet) the one the measured heights put there.
 */
function topmostInView(
  node: HTMLDivElement,
  keys: readonly string[],
  sizes: readonly number[],
  span: RowSpan,
  rows: ReadonlyMap<string, HTMLDivElement>,
): Reading {
  const top = node.scrollTop;
  for (let i = span.first; i <= span.last; i++) {
    const key = keys[i];
    const row = key === undefined ? undefined : rows.get(key);
    if (!row || row.offsetTop + row.offsetHeight <= top) continue;
    if (row.offsetTop >= top + node.clientHeight) break;
    return { at: 'row', key: key as string, offset: row.offsetTop - top };
  }
  const rowsTop = padding + headerHeight(node);
  const index = rowAt(sizes, Math.max(0, top - rowsTop));
  return { at: 'row', key: keys[index] ?? '', offset: rowsTop + sum(sizes, 0, index) - top };
}

/** The height of the row above the messages (the older pages' progress or failure). */
function headerHeight(node: HTMLDivElement): number {
  return (node.firstElementChild?.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;
}

/**
 * The rows at the end of the thread that an opening draws: only what the view
 * needs, so the frame that shows the thread stays short; the margins for
 * scrolling come with the first scroll.
 */
function newestRows(sizes: readonly number[], height: number): RowSpan {
  return rowsAround(
    sizes,
    rowAt(sizes, sum(sizes, 0, sizes.length) - height),
    height / 2,
    height * 1.5,
  );
}

function keyed(keys: readonly string[], span: RowSpan): Keyed | undefined {
  const first = keys[span.first];
  const last = keys[span.last];
  return first === undefined || last === undefined ? undefined : { first, last };
}

function sum(sizes: readonly number[], from: number, to: number): number {
  let total = 0;
  for (let i = from; i < to; i++) total += sizes[i] ?? 0;
  return total;
}

function layoutEvent(width: number, height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent;
}

function scrollEvent(node: HTMLDivElement): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: node.scrollTop },
      contentSize: { width: node.clientWidth, height: node.scrollHeight },
      layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

const frameStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
};
const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  // The view is held in place here; the browser's own anchoring would move it twice.
  overflowAnchor: 'none',
};
const contentStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: 560,
  margin: '0 auto',
  padding,
};
const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'column' };
const spacedRowStyle: CSSProperties = { ...rowStyle, paddingBottom: gap };
