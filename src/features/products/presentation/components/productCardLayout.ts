import { PixelRatio } from 'react-native';

// The card's measures, shared by its native and web forms.
export const thumbnailSize = 96;
// Line heights of the text variants (titleMedium 24, labelLarge and bodyMedium 20).
export const titleLines = 2;
export const titleLineHeight = 24;
// The price tag may wrap once: in Swahili "TZS 55,000 kwa Gunia la kg 100"
// does not fit one line beside the photo on a narrow phone, and the unit
// decides what the price means.
export const priceLines = 2;
// The same for the place and grade ("Kilimanjaro, Daraja A" is wider than
// the column on a 320-pixel phone), which also decide what the price buys.
export const originLines = 2;
export const lineHeight = 20;
export const tagPadding = 2;
export const gap = 6;
export const padding = 12;
export const border = 1;
export const margin = 6;

/**
 * The height of one card with its margins, the same for every product: the
 * title, the price tag and the place always keep room for two lines and the
 * stock for one. Text grows with the system font size, so the height does too.
 */
export function productCardStride(fontScale = PixelRatio.getFontScale()): number {
  const texts =
    (titleLines * titleLineHeight + (priceLines + originLines + 1) * lineHeight) * fontScale +
    2 * tagPadding +
    3 * gap;
  return Math.ceil(Math.max(thumbnailSize, texts) + 2 * padding + 2 * border + 2 * margin);
}
