import { PixelRatio } from 'react-native';

/** How much larger than normal the person's text is: Android's font scale (2 at 200 %). */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}

/**
 * A font size or line height to write in a style. Android and iOS scale text
 * by the font scale themselves, so the size is given as designed.
 */
export function scaledText(size: number): number {
  return size;
}
