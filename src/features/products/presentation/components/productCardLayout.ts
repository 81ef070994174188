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

/** Lines each text of the card keeps room for. */
export interface CardLines {
  readonly title: number;
  readonly tag: number;
  readonly origin: number;
}

/**
 * As designed, two lines of title and one for every other text. Once text is
 * large (200 %), a price with its unit ("TZS 590,000 kwa kilo"), a region with
 * its grade and a long name no longer fit: each gets one line more.
 */
export function cardLines(fontScale = textScale()): CardLines {
  return fontScale > 1.3
    ? { title: titleLines + 1, tag: 2, origin: 2 }
    : { title: titleLines, tag: 1, origin: 1 };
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
