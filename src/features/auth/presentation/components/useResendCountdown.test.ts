/*
 * Drives the countdown hook with fake timers, checking both the number it returns and how many
 * timers stay scheduled, since a leaked interval would not show in the number alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from './useResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets React apply the state updates that the interval makes before the next
 * expectation reads the result.
 */
function tick(seconds: number) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

describe('useResendCountdown', () => {
  it('counts down once a second and stops at 0', () => {
    const { result } = renderHook(() => useResendCountdown(1, 3));
    expect(result.current).toBe(3);
    tick(1);
    expect(result.current).toBe(2);
    // Five more seconds on a countdown at 2 would give -3 without the floor at 0.
    tick(5);
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts from the new wait when the key changes, and only then', () => {
    const { result, rerender } = renderHook(
      ({ key, seconds }: { key: number; seconds: number }) => useResendCountdown(key, seconds),
      { initialProps: { key: 1, seconds: 60 } },
    );
    tick(20);
    expect(result.current).toBe(40);

    // The first countdown stands at 40 here, so 25 can only come from the new wait.
    rerender({ key: 2, seconds: 25 });
    expect(result.current).toBe(25);
    tick(1);
    expect(result.current).toBe(24);
    // One timer only: the old one does not keep ticking alongside.
    expect(jest.getTimerCount()).toBe(1);

    tick(30);
    expect(result.current).toBe(0);
    // By now the earlier interval has ended itself, so the new key has to start a fresh one.
    rerender({ key: 3, seconds: 60 });
    expect(result.current).toBe(60);
  });

  it('starts at 0 without a timer when there is no wait', () => {
    const { result } = renderHook(() => useResendCountdown(undefined, 0));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its timer on unmount', () => {
    const { unmount } = renderHook(() => useResendCountdown(1, 60));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
