/*
 * Checks the two pure helpers behind thumbnail requests with tables of inputs and results, passing
 * the base address and the density in so that no device setting matters.
 */
import { devicePixels, thumbnailUrl } from './thumbnailUrl';

const base = 'http://127.0.0.1:8080/api/v1';

describe('thumbnailUrl', () => {
  // Widths round up, so 191.5 asks for 192. The `mediaX` row shows that the prefix match includes
  // the closing slash.
  it.each([
    [`${base}/media/0123abcd`, 192, `${base}/media/0123abcd?w=192`],
    [`${base}/media/0123abcd`, 191.5, `${base}/media/0123abcd?w=192`],
    [`${base}/media/0123abcd?sig=x`, 192, `${base}/media/0123abcd?sig=x`],
    ['https://cdn.example/media/0123abcd', 192, 'https://cdn.example/media/0123abcd'],
    [`${base}/mediaX/0123abcd`, 192, `${base}/mediaX/0123abcd`],
  ])('%s at %d pixels → %s', (url, width, expected) => {
    expect(thumbnailUrl(url, width, base)).toBe(expected);
  });
});

describe('devicePixels', () => {
  // Fractions round up too: 72 × 2.6 = 187.2 gives 188.
  it.each([
    [96, 1, 96],
    [96, 2.625, 252],
    [72, 2.6, 188],
    [72, 3, 216],
    [375, 1.75, 657],
    // A density reported below 1 (a zoomed-out browser) still gets a full pixel per point.
    [96, 0.5, 96],
  ])('%d points at a density of %d need %d pixels', (points, density, pixels) => {
    expect(devicePixels(points, density)).toBe(pixels);
  });
});
