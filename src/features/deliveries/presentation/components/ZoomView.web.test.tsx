/*
 * Drives the rendered zoom view through synthetic pointer events, a layout event and button
 * presses, then reads back the result. The zoom comes from the frame's accessibility value and the
 * drawing from the picture's transform style, so both outputs of the same state are checked. Each
 * test starts from a newly rendered, fitted view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ZoomView } from './ZoomView.web';

const frame = () => screen.getByTestId('zoom');
const zoom = () => frame().props.accessibilityValue.now as number;
/** The transform the picture is drawn with, as scale and offsets. */
function drawn(): { scale: number; x: number; y: number } {
  const picture = screen.getByText('picture').parent!.parent!;
  const styles = [picture.props.style].flat(3).filter(Boolean) as { transform?: object[] }[];
  // Merges the one-key transform entries into a single object, so their order is not checked.
  const transform = Object.assign({}, ...(styles.find((s) => s.transform)?.transform ?? []));
  return { scale: transform.scale, x: transform.translateX, y: transform.translateY };
}

const pointer = (
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  id: number,
  x: number,
  y = 100,
) =>
  act(() => {
    fireEvent(frame(), type, { nativeEvent: { pointerId: id, clientX: x, clientY: y } });
  });

describe('ZoomView on the web', () => {
  beforeEach(() => {
    renderWithProviders(
      <ZoomView testID="zoom">
        <Text>picture</Text>
      </ZoomView>,
      { locale: 'en' },
    );
    // Pans are held to the measured frame; with its size still 0 × 0 every offset would be held at
    // 0.
    fireEvent(frame(), 'layout', { nativeEvent: { layout: { width: 400, height: 300 } } });
  });

  it.each([
    [4, 4],
    [20, 6],
    [0.25, 1],
  ])('two fingers spread %p times apart zoom to %p times', (spread, expected) => {
    pointer('pointerDown', 1, 150);
    pointer('pointerDown', 2, 250);
    // The fingers start 100 apart around x = 200. At spread 20 they end 2000 apart, and the scale
    // of 20 is held to 6.
    pointer('pointerMove', 1, 200 - 50 * spread);
    pointer('pointerMove', 2, 200 + 50 * spread);
    pointer('pointerUp', 1, 0);
    pointer('pointerUp', 2, 0);
    expect(zoom()).toBeCloseTo(expected);
    expect(drawn().scale).toBeCloseTo(expected);
  });

  it('pans a zoomed picture only as far as its edges', () => {
    for (let i = 0; i < 2; i++) fireEvent.press(screen.getByTestId('zoom-in'));
    expect(zoom()).toBeCloseTo(2.25);
    pointer('pointerDown', 1, 100);
    pointer('pointerMove', 1, 160, 70);
    expect(drawn()).toMatchObject({ x: 60, y: -30 });
    // Moves count from where the finger went down, so this asks for 1900 each way and is held at
    // the edges.
    pointer('pointerMove', 1, 2000, 2000);
    pointer('pointerUp', 1, 2000);
    // At 2.25 times a 400 × 300 frame sticks out 250 and 187.5 past each side.
    expect(drawn()).toMatchObject({ x: 250, y: 187.5 });
  });

  it('a double tap zooms in, and another goes back to fitted', () => {
    const tap = () => {
      pointer('pointerDown', 1, 200);
      pointer('pointerUp', 1, 200);
    };
    tap();
    expect(zoom()).toBe(1);
    tap();
    expect(zoom()).toBe(2.5);
    // The double tap cleared the remembered tap time, so this tap counts as a first one again.
    tap();
    tap();
    expect(zoom()).toBe(1);
    expect(drawn()).toMatchObject({ scale: 1, x: 0, y: 0 });
  });

  it('steps with the buttons up to six times and back, each disabled at its end', () => {
    expect(screen.getByTestId('zoom-out')).toBeDisabled();
    // Four presses reach about 5.06 and the fifth would give 7.59, which is held to exactly 6.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('zoom-in'));
    expect(zoom()).toBe(6);
    expect(screen.getByTestId('zoom-in')).toBeDisabled();
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('zoom-out'));
    expect(zoom()).toBe(1);
  });
});
