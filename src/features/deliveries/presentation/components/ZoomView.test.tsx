/*
 * Drives ZoomView through its buttons and through raw touch events, and reads the result from the
 * frame's accessibility value. That value follows React's level, which is set on a step, a double
 * tap or the end of a gesture, not on every move. Touch timestamps are passed by hand, so tap
 * timing does not depend on the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { settled } from '@/test/settled';

import { ZoomView } from './ZoomView';

const frame = () => screen.getByTestId('zoom');
const zoom = () => frame().props.accessibilityValue as { now: number };
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * Waits after each press so that the next one meets the updated level and button states.
 */
async function press(id: string, times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByTestId(id));
    await settled();
  }
}

type Phase = 'responderGrant' | 'responderMove' | 'responderRelease';

/** A touch event on the frame with fingers at these x positions (y 100), at `timestamp` ms. */
function touch(phase: Phase, xs: number[], timestamp: number) {
  act(() => {
    fireEvent(frame(), phase, {
      nativeEvent: { touches: xs.map((x) => ({ pageX: x, pageY: 100 })), timestamp },
    });
  });
}

describe('ZoomView', () => {
  beforeEach(() => {
    renderWithProviders(
      <ZoomView testID="zoom">
        <Text>picture</Text>
      </ZoomView>,
      { locale: 'en' },
    );
    // Tests run no native layout, so the frame is given a size here; ZoomView would otherwise hold
    // the picture within a frame of 0 by 0.
    fireEvent(frame(), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
  });

  it('starts fitted, with only zooming in offered', () => {
    expect(zoom()).toMatchObject({ min: 1, max: 6, now: 1 });
    expect(disabled('zoom-out')).toBe(true);
    expect(disabled('zoom-in')).toBe(false);
    expect(screen.getByLabelText('Zoom in')).toBeTruthy();
  });

  it('stops at six times however often zoom in is pressed, and comes back to fitted', async () => {
    await press('zoom-in', 3);
    // Three steps of 1.5 each: 1.5 × 1.5 × 1.5 = 3.375.
    expect(zoom().now).toBeCloseTo(3.375);
    await press('zoom-in', 10);
    expect(zoom().now).toBe(6);
    expect(disabled('zoom-in')).toBe(true);
    await press('zoom-out', 10);
    expect(zoom().now).toBe(1);
    expect(disabled('zoom-out')).toBe(true);
  });

  it.each([
    [20, 6],
    [2, 2],
    [0.2, 1],
  ])('a pinch spread %p times settles at %p times', (spread, expected) => {
    touch('responderGrant', [150], 0);
    // The second finger lands.
    touch('responderMove', [150, 250], 10);
    // The fingers start 100 apart around x 200. A spread of 2 takes them through 125 and 275 to
    // 100 and 300, 200 apart, hence twice the size; 20 and 0.2 run into the bounds 6 and 1.
    touch('responderMove', [200 - 25 * (1 + spread), 200 + 25 * (1 + spread)], 20);
    touch('responderMove', [200 - 50 * spread, 200 + 50 * spread], 30);
    touch('responderRelease', [], 40);
    expect(zoom().now).toBeCloseTo(expected);
  });

  it('a double tap zooms in, and another goes back to fitted', () => {
    // The ends of the taps are compared: 50 and 250 are close enough for a double tap, 1050 and
    // 1550 are not, and 1650 pairs with 1550.
    const tap = (at: number) => {
      touch('responderGrant', [200], at);
      touch('responderRelease', [], at + 50);
    };
    tap(0);
    expect(zoom().now).toBe(1);
    tap(200);
    expect(zoom().now).toBe(2.5);
    // Taps too far apart are two single taps.
    tap(1000);
    tap(1500);
    expect(zoom().now).toBe(2.5);
    tap(1600);
    expect(zoom().now).toBe(1);
  });

  it('takes a finger that moved for a pan, not a tap', () => {
    touch('responderGrant', [200], 0);
    touch('responderMove', [260], 20);
    touch('responderRelease', [], 40);
    // This tap ends 100 ms after the drag does, so it would zoom in if the drag had counted as a
    // first tap.
    touch('responderGrant', [200], 100);
    touch('responderRelease', [], 140);
    expect(zoom().now).toBe(1);
  });
});
