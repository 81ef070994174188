/*
 * Pins the limits of zoom and pan with tables of inputs, some of them not finite, and with a run
 * of repeated pinches.
 */
import { clampOffset, clampZoom, maxZoom } from './zoomBounds';

describe('clampZoom', () => {
  it.each([
    [1, 1],
    [2.5, 2.5],
    [6, 6],
    [6.01, 6],
    [40, 6],
    [0.4, 1],
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%p → %p', (scale, expected) => {
    expect(clampZoom(scale)).toBe(expected);
  });

  it('never passes six times, however far a pinch goes', () => {
    let scale = 1;
    // The scale goes 1.7, 2.89, 4.913, then 8.35 is held to 6; the remaining rounds must stay
    // there.
    for (let i = 0; i < 20; i++) scale = clampZoom(scale * 1.7);
    expect(scale).toBe(maxZoom);
  });
});

describe('clampOffset', () => {
  it.each([
    // offset, scale, size, held to
    [50, 1, 300, 0],
    [-50, 1, 300, 0],
    [100, 2, 300, 100],
    [200, 2, 300, 150],
    [-200, 2, 300, -150],
    [2000, 6, 300, 750],
    // A scale past the bound pans no further than six times does.
    [5000, 10, 300, 750],
    [Number.NaN, 3, 300, 0],
  ])('%p at %p× on %p → %p', (offset, scale, size, expected) => {
    // `toBe` tells −0 from 0, so the row with −50 at scale 1 passes only because a zero limit
    // returns a plain 0 before any clamping.
    expect(clampOffset(offset, scale, size)).toBe(expected);
  });
});
