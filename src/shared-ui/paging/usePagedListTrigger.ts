import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { LoadMoreCause } from '@/core/paging/PagedListController';
import type { PagedState } from '@/core/paging/PagedState';
import { useScreenShown } from '@/shell/router/useScreenShown';

/** How close to the end of the list (in logical pixels) the next page is asked for. */
export const pagingDistance = 400;

// Wheel events come in bursts; one after this long a pause starts a new gesture.
const wheelGesturePause = 300;

export interface LoadsMore {
  loadMore(cause?: LoadMoreCause): Promise<void>;
}

/** Props for a `FlatList` (spread them in) that page it on scroll. */
export interface PagedListTriggerProps {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onScrollBeginDrag: () => void;
  readonly onTouchStart: () => void;
  /** Web only: a mouse wheel or touchpad is a scroll gesture too. */
  readonly onWheel: () => void;
  readonly scrollEventThrottle: number;
}

export interface PagedListTriggerOptions {
  /**
   * Where the next page goes: `bottom` (default) for a list read downwards,
   * `top` for one whose earlier items load above, such as a conversation.
   */
  readonly edge?: 'top' | 'bottom';
}

interface ScrollMetrics {
  content: number;
  viewport: number;
  /** How many items the list held when `content` was measured. */
  measuredItems: number;
}

/**
 * The screen side of a paged list: asks for the next page when the scroll
 * position comes within `pagingDistance` of the end it pages at (`edge`),
 * and by itself while the list is shorter than the screen.
 *
 * Calls made by layout alone are `automatic`, which the controller refuses
 * after a failed next page; only a scroll gesture the user starts after that
 * failure asks again (as do "Try again" and pull to refresh). A screen covered
 * by another asks for nothing.
 */
export function usePagedListTrigger(
  state: PagedState<unknown>,
  controller: LoadsMore,
  { edge = 'bottom' }: PagedListTriggerOptions = {},
): PagedListTriggerProps {
  const shown = useScreenShown();
  const shownNow = useRef(shown);
  const metrics = useRef<ScrollMetrics>({ content: 0, viewport: 0, measuredItems: -1 });
  const itemCount = useRef(state.items.length);
  // A gesture begun since the last failure; the first near-end position it reaches uses it up.
  const gesture = useRef(false);
  const lastWheel = useRef(0);

  // Set before the list reports its new size, which comes after the commit.
  useLayoutEffect(() => {
    itemCount.current = state.items.length;
    shownNow.current = shown;
  }, [state.items.length, shown]);

  useEffect(() => {
    gesture.current = false;
  }, [state.loadMoreError]);

  const fillScreen = useCallback(() => {
    const { content, viewport, measuredItems } = metrics.current;
    // Only with sizes measured for the items now shown: a stale or missing
    // size would fetch a page the screen does not need.
    if (!shownNow.current || viewport <= 0 || measuredItems !== itemCount.current) return;
    if (content - viewport <= 0) void controller.loadMore('automatic');
  }, [controller]);

  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(fillScreen);
    return () => cancelAnimationFrame(frame);
  }, [state, shown, fillScreen]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // A hidden list is laid out at zero height, which reads as "at the end".
      if (!shownNow.current || layoutMeasurement.height <= 0 || contentSize.height <= 0) return;
      const toEdge =
        edge === 'top'
          ? contentOffset.y
          : contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (toEdge > pagingDistance) return;
      const cause: LoadMoreCause = gesture.current ? 'user' : 'automatic';
      gesture.current = false;
      void controller.loadMore(cause);
    },
    [controller, edge],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height, measuredItems: itemCount.current };
      fillScreen();
    },
    [fillScreen],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
      fillScreen();
    },
    [fillScreen],
  );
  const startGesture = useCallback(() => {
    gesture.current = true;
  }, []);
  const onWheel = useCallback(() => {
    const now = Date.now();
    if (now - lastWheel.current > wheelGesturePause) gesture.current = true;
    lastWheel.current = now;
  }, []);

  return {
    onScroll,
    onContentSizeChange,
    onLayout,
    onScrollBeginDrag: startGesture,
    onTouchStart: startGesture,
    onWheel,
    scrollEventThrottle: 16,
  };
}
