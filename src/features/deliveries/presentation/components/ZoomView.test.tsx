import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '@/test/renderWithProviders';
import { settled } from '@/test/settled';

import { ZoomView } from './ZoomView';

const zoom = () => screen.getByTestId('zoom').props.accessibilityValue as { now: number };
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

async function press(id: string, times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByTestId(id));
    await settled();
  }
}

describe('ZoomView', () => {
  beforeEach(() => {
    renderWithProviders(
      <ZoomView testID="zoom">
        <Text>picture</Text>
      </ZoomView>,
      { locale: 'en' },
    );
  });

  it('starts fitted, with only zooming in offered', () => {
    expect(zoom()).toMatchObject({ min: 1, max: 6, now: 1 });
    expect(disabled('zoom-out')).toBe(true);
    expect(disabled('zoom-in')).toBe(false);
    expect(screen.getByLabelText('Zoom in')).toBeTruthy();
  });

  it('stops at six times however often zoom in is pressed, and comes back to fitted', async () => {
    await press('zoom-in', 3);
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
  ])('a pinch spread %p times settles at %p times', async (spread, expected) => {
    fireGestureHandler(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: (1 + spread) / 2 },
      { state: State.ACTIVE, scale: spread },
      { state: State.END, scale: spread },
    ]);
    await settled();
    expect(zoom().now).toBe(expected);
  });
});
