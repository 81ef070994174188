/*
 * Checks the gesture arithmetic as plain functions, with no rendering. Following the fingers gives
 * a drawing that may lie outside the bounds, holding it in the frame is a separate step, and a
 * double tap only switches the scale.
 */
import { doubleTapped, fitted, followFingers, heldInFrame } from './zoomGesture';

describe('followFingers', () => {
  it.each([
    // spread of two fingers 100 apart → scale from 2
    [4, 8],
    [0.5, 1],
    [1, 2],
  ])('two fingers spread %p times scale a 2× drawing to %p×', (spread, scale) => {
    // At spread 4 the distance goes from 100 to 400, so 2 becomes 8: the limit of 6 is not applied
    // at this stage.
    const start = { scale: 2, x: 10, y: -5 };
    const from = [
      { x: 150, y: 100 },
      { x: 250, y: 100 },
    ];
    const to = [
      { x: 200 - 50 * spread, y: 100 },
      { x: 200 + 50 * spread, y: 100 },
    ];
    // The midpoint stays put, so the offsets do too.
    expect(followFingers(start, from, to)).toEqual({ scale, x: 10, y: -5 });
  });

  it('pans with the midpoint of two fingers, and with one finger by its move', () => {
    const start = { scale: 3, x: 0, y: 0 };
    const two = followFingers(
      start,
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: 30, y: 40 },
        { x: 130, y: 40 },
      ],
    );
    // The fingers stay 100 apart, so the scale holds while their midpoint goes from (50, 0) to
    // (80, 40).
    expect(two).toEqual({ scale: 3, x: 30, y: 40 });
    expect(followFingers(start, [{ x: 5, y: 5 }], [{ x: -20, y: 65 }])).toEqual({
      scale: 3,
      x: -25,
      y: 60,
    });
  });

  it('leaves the drawing as it was with no finger, and never divides by fingers that touch', () => {
    // The same object comes back, not a copy.
    expect(followFingers(fitted, [], [])).toBe(fitted);
    const together = followFingers(
      fitted,
      [
        { x: 100, y: 100 },
        { x: 100, y: 100 },
      ],
      [
        { x: 90, y: 100 },
        { x: 110, y: 100 },
      ],
    );
    // A starting distance under 1 counts as 1, so the scale here is 20 / 1 = 20 instead of
    // infinite.
    expect(Number.isFinite(together.scale)).toBe(true);
  });
});

describe('heldInFrame', () => {
  it.each([
    // drawn, frame 400 × 300, held to
    [
      { scale: 20, x: 0, y: 0 },
      { scale: 6, x: 0, y: 0 },
    ],
    [
      { scale: 0.3, x: 80, y: 80 },
      { scale: 1, x: 0, y: 0 },
    ],
    // At 2.25× a 400 × 300 frame sticks out 250 and 187.5 past each side.
    [
      { scale: 2.25, x: 2000, y: -2000 },
      { scale: 2.25, x: 250, y: -187.5 },
    ],
    [
      { scale: 2.25, x: 60, y: -30 },
      { scale: 2.25, x: 60, y: -30 },
    ],
  ])('%p → %p', (drawn, expected) => {
    // At scale 1 nothing sticks out of the frame, so any pan falls back to 0.
    expect(heldInFrame(drawn, 400, 300)).toEqual(expected);
  });
});

describe('doubleTapped', () => {
  it.each([
    [1, 2.5],
    [2.5, 1],
    [6, 1],
    [1.2, 1],
  ])('at %p× → %p×', (scale, expected) => {
    // Anything above 1 goes back to fitted, even 1.2. The offsets pass through unchanged and are
    // left to heldInFrame.
    expect(doubleTapped({ scale, x: 4, y: 4 }).scale).toBe(expected);
  });
});
