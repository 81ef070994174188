/*
 * Tests the web list by rendering it with plain numbers and reading back which row elements are
 * mounted. The helpers reach the DOM-style elements through the test renderer, call their handlers
 * with hand-made events, and reduce the mounted rows to sorted keys and offsets. With no measured
 * height, the list works from its assumed 1000 viewport, which is ten rows of 100.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import type { PagedListTriggerProps } from './paging';
import { FixedRowList } from './FixedRowList.web';

const ids = (n: number) => Array.from({ length: n }, (_, i) => i);

function paging(): PagedListTriggerProps {
  return {
    onScroll: jest.fn(),
    onContentSizeChange: jest.fn(),
    onLayout: jest.fn(),
    onScrollBeginDrag: jest.fn(),
    onTouchStart: jest.fn(),
    onWheel: jest.fn(),
    scrollEventThrottle: 16,
  };
}

/**
 * Rows of 100 with no top padding make the sums easy: a scroll offset divided by 100 is the index
 * of the first row on screen. Each item is its own index, so a key names both.
 */
function list(data: number[], trigger = paging()) {
  return (
    <FixedRowList
      data={data}
      keyOf={String}
      renderRow={(n: number) => <Text>row {n}</Text>}
      rowHeight={100}
      paddingTop={0}
      paddingBottom={0}
      paging={trigger}
      refreshing={false}
      onRefresh={() => undefined}
      refreshColor="#000"
      footer={<Text>footer</Text>}
      empty={<Text>nothing</Text>}
      testID="rows"
    />
  );
}

/**
 * The scroller is a plain element with `data-testid`, so it is found by that prop instead of
 * through a `testID` query.
 */
const scroller = () =>
  screen.UNSAFE_root.find((n) => n.type === 'div' && n.props['data-testid'] === 'rows');
/**
 * Sorted by key because a focused row outside the window is appended after the others in render
 * order.
 */
const rowsMounted = (): { key: number; top: number }[] =>
  screen.UNSAFE_root.findAll((n) => n.type === 'div' && n.props['data-row-key'] !== undefined)
    .map((n: ReactTestInstance) => ({
      key: Number(n.props['data-row-key']),
      top: n.props.style.top,
    }))
    .sort((a, b) => a.key - b.key);
const keys = () => rowsMounted().map((r) => r.key);
/**
 * The end is excluded, as in the list's own row ranges: range(44, 68) is rows 44 to 67.
 */
const range = (first: number, last: number) => ids(last - first).map((i) => i + first);
/**
 * The handler reads only `currentTarget.scrollTop`, so that is all the event carries; `act`
 * flushes the new window before the test reads it.
 */
const scrollTo = (scrollTop: number) =>
  act(() => scroller().props.onScroll({ currentTarget: { scrollTop } }));
// Under fake timers a frame is the next timer.
const nextFrame = () => act(() => jest.advanceTimersToNextTimer());

describe('FixedRowList on the web', () => {
  afterEach(() => jest.useRealTimers());

  it('mounts only the rows near the screen, each at its own offset, and follows the scroll', () => {
    const trigger = paging();
    render(list(ids(200), trigger));
    // Before the scroller is measured, a tall phone's screen is assumed: 10 rows and two blocks.
    expect(keys()).toEqual(range(0, 20));
    scrollTo(5000);
    // At 5000, rows 50 to 59 are on screen; the window adds 44 to 49 before them and 60 to 67
    // after.
    expect(keys()).toEqual(range(44, 68));
    expect(rowsMounted()[0]).toEqual({ key: 44, top: 4400 });
    // Paging code expects a native scroll event, so the DOM offset has to arrive as
    // `contentOffset.y`.
    expect(trigger.onScroll).toHaveBeenLastCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 5000 } }),
      }),
    );
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it('mounts the rows of a page that arrives a few a frame, not in the frame that brings it', () => {
    // Installed before the render, so that the frames the list requests become timers the test can
    // step through.
    jest.useFakeTimers();
    render(list(ids(40)));
    scrollTo(3000);
    // Rows 30 to 39 are on screen and the data ends at 40, which cuts the window off there.
    expect(keys()).toEqual(range(24, 40));
    screen.rerender(list(ids(60)));
    // A larger count only schedules a frame; nothing is mounted in the render that brings the new
    // page.
    expect(keys()).toEqual(range(24, 40));
    nextFrame();
    // The wanted window now ends at 48, and each frame may add four rows: 40 to 44 here, then 44
    // to 48.
    expect(keys()).toEqual(range(24, 44));
    nextFrame();
    expect(keys()).toEqual(range(24, 48));
    // All that is wanted is mounted: no frame is asked for again.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a focused row mounted when it is scrolled far away, until focus leaves the list', () => {
    render(list(ids(200)));
    // The focus handler sits on the box around the rows, not on the scroller, and `find` throws
    // unless exactly one element matches.
    const box = screen.UNSAFE_root.find((n) => n.type === 'div' && n.props.onFocus !== undefined);
    // Stands in for a focused control inside row 3: the handler looks up the nearest row element
    // and keeps its key.
    act(() => box.props.onFocus({ target: { closest: () => ({ dataset: { rowKey: '3' } }) } }));
    scrollTo(10_000);
    expect(keys()).toEqual([3, ...range(96, 120)]);
    // A null `relatedTarget` means focus went to no other element, so the kept key is dropped and
    // row 3 goes with it.
    act(() => box.props.onBlur({ relatedTarget: null, currentTarget: { contains: () => false } }));
    expect(keys()).toEqual(range(96, 120));
  });

  it('shows its empty message and no rows when there is nothing to list', () => {
    render(list([]));
    expect(screen.getByText('nothing')).toBeTruthy();
    expect(keys()).toEqual([]);
  });
});
