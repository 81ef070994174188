/** The browser's default text size, which the app's type scale is designed at. */
const defaultRootPx = 16;

let scale: number | undefined;

/**
 * How much larger than normal the person's text is: the page's root text size
 * (the browser's text-size setting) against the default 16 px. React Native
 * Web writes text in pixels, which that setting leaves alone, so the app
 * scales its type itself (`scaledText`, the theme's fonts). Read once: the
 * layouts built from it are made at start.
 */
export function fontScale(): number {
  if (scale === undefined) {
    const root =
      typeof document === 'undefined'
        ? defaultRootPx
        : Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = Number.isFinite(root) && root > 0 ? root / defaultRootPx : 1;
  }
  return scale;
}

/** A font size or line height to write in a style, grown with the person's text size. */
export function scaledText(size: number): number {
  return size * fontScale();
}
