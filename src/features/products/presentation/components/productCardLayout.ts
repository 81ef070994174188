import { fontScale as textScale } from '@/shell/theme/fontScale';

// The card's measures, shared by its native and web forms.
export const thumbnailSize = 96;
// Line heights of the text variants (titleMedium 24, labelLarge and bodyMedium 20).
export const titleLines = 2;
export const titleLineHeight = 24;
export const lineHeight = 20;
export const tagPadding = 2;
export const gap = 6;
export const padding = 12;
export const border = 1;
export const margin = 6;

/**
 * Lines of the price tag: one as designed, two once text is large (a price
 * and its unit, "TZS 590,000 kwa kilo", no longer fit on one at 200 %).
 */
export function priceTagLines(fontScale = textScale()): number {
  return fontScale > 1.3 ? 2 : 1;
}

/**
 * The height of one card with its margins, the same for every product: the
 * title always keeps room for two lines and every other text for one. Text
 * grows with the system font size, so the height does too.
 */
export function productCardStride(fontScale = textScale()): number {
  const texts =
    (titleLines * titleLineHeight + (priceTagLines(fontScale) + 2) * lineHeight) * fontScale +
    2 * tagPadding +
    3 * gap;
  return Math.ceil(Math.max(thumbnailSize, texts) + 2 * padding + 2 * border + 2 * margin);
}
