import { PixelRatio } from 'react-native';

/**
 * The address to load a thumbnail `width` pixels wide from. Photos served by
 * the marketplace's own media endpoint (`{apiBase}/media/{key}`) come in sized
 * renditions chosen with `w`; any other address is left exactly as given,
 * since an added parameter could break a signed or foreign URL.
 */
export function thumbnailUrl(url: string, width: number, apiBase: string): string {
  const prefix = `${apiBase}/media/`;
  if (!url.startsWith(prefix) || /[?#]/.test(url)) return url;
  return `${url}?w=${Math.ceil(width)}`;
}

/**
 * The pixels a picture `points` wide needs on this screen: a 96-point
 * thumbnail is drawn from 96 pixels on a plain screen and 252 at a density
 * of 2.625, never from a fixed double.
 */
export function devicePixels(points: number, density: number = PixelRatio.get()): number {
  return Math.ceil(points * Math.max(density, 1));
}
