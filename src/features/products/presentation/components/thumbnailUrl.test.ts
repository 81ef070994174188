/*
 * Checks that the width is added, rounded up (191.5 gives 192), only to plain media addresses
 * under the API base, while signed, foreign and merely similar addresses come back unchanged.
 */
import { thumbnailUrl } from './thumbnailUrl';

const base = 'http://127.0.0.1:8080/api/v1';

describe('thumbnailUrl', () => {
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
