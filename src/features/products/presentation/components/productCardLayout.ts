import { fontScale as textScale } from '@/shell/theme/fontScale';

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

/** Lines each text of the card keeps room for. */
export interface CardLines {
  readonly title: number;
  readonly tag: number;
  readonly origin: number;
}

/**
 * As designed: two lines for the title, the price tag and the place. Once
 * text is large (200 %), a long name gets one line more.
 */
export function cardLines(fontScale = textScale()): CardLines {
  return fontScale > 1.3
    ? { title: titleLines + 1, tag: priceLines, origin: originLines }
    : { title: titleLines, tag: priceLines, origin: originLines };
}

/**
 * The height of one card with its margins, the same for every product: room
 * for the lines of `cardLines` (the stock line keeps one). Text grows with the
 * system font size, so the height does too.
 */
export function productCardStride(fontScale = textScale()): number {
  const lines = cardLines(fontScale);
  const texts =
    (lines.title * titleLineHeight + (lines.tag + lines.origin + 1) * lineHeight) * fontScale +
    2 * tagPadding +
    3 * gap;
  return Math.ceil(Math.max(thumbnailSize, texts) + 2 * padding + 2 * border + 2 * margin);
}
