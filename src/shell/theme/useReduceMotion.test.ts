/*
 * Tests how the app follows the "reduce motion" setting and what it does to a theme. `fakeSetting`
 * replaces the two `AccessibilityInfo` calls the hook makes, so a test decides the first answer
 * and sends changes by hand. The `stillTheme` cases need no fake, as they compare a theme with its
 * copy.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppTheme } from './AppTheme';
import { stillTheme } from './stillTheme';
import { useReduceMotion } from './useReduceMotion';

type Listener = (enabled: boolean) => void;

/**
 * Must be called before the hook is rendered, because the hook reads the setting and subscribes in
 * its first effect. Pass a rejected promise to act out a device that cannot answer.
 */
function fakeSetting(enabled: Promise<boolean>) {
  const listeners = new Set<Listener>();
  const removed = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(enabled);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    expect(event).toBe('reduceMotionChanged');
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
        removed();
      },
    };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    // `act` applies the state updates before it returns, so a test can read `result.current` on
    // the very next line.
    change: (value: boolean) => act(() => listeners.forEach((listener) => listener(value))),
    listening: () => listeners.size,
    removed,
  };
}

// Puts the real `AccessibilityInfo` methods back, so one test's fake does not answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('useReduceMotion', () => {
  it('reads the setting, follows its changes and stops listening when unmounted', async () => {
    const setting = fakeSetting(Promise.resolve(true));
    const { result, unmount } = renderHook(() => useReduceMotion());
    await waitFor(() => expect(result.current).toBe(true));

    setting.change(false);
    expect(result.current).toBe(false);
    setting.change(true);
    expect(result.current).toBe(true);

    unmount();
    expect(setting.listening()).toBe(0);
    expect(setting.removed).toHaveBeenCalledTimes(1);
  });

  it('keeps motion when the setting cannot be read', async () => {
    fakeSetting(Promise.reject(new Error('not available')));
    const { result } = renderHook(() => useReduceMotion());
    // Gives the rejection time to be handled. Without this wait the check would only see the
    // starting value.
    await act(async () => {});
    expect(result.current).toBe(false);
  });
});

describe('stillTheme', () => {
  it.each([
    ['light', AppTheme.light],
    ['dark', AppTheme.dark],
  ])('scales every animation of the %s theme to nothing and keeps its colours', (_name, theme) => {
    const still = stillTheme(theme);
    // Makes sure the theme really had motion to remove; with a scale already at 0 the next check
    // would prove nothing.
    expect(theme.animation.scale).toBeGreaterThan(0);
    expect(still.animation.scale).toBe(0);
    expect(still.colors).toBe(theme.colors);
    expect(still.dark).toBe(theme.dark);
    // One copy per theme, so a re-render does not restyle every component.
    expect(stillTheme(theme)).toBe(still);
  });
});
