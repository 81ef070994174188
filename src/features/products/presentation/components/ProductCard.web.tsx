import { memo, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent } from 'react';

import type { AppPaperTheme } from '@/shell/theme/AppTheme';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';
// This form runs only in a browser; its tests load it under the native preset.
import { fontScale } from '@/shell/theme/fontScale.web';
import { classSheet } from '@/shared-ui/classSheet';
import { iconGlyphs } from '@/shared-ui/iconGlyphs';

import { Product } from '../../domain/Product';
import type { ProductCardProps } from './ProductCard';
import {
  border,
  gap,
  margin,
  padding,
  cardLines,
  productCardStride,
  tagPadding,
  thumbnailSize,
  titleLineHeight,
} from './productCardLayout';
import { priceLine, stockLine } from './productLabels';
import { drawCard } from './productCardDom';
import { currentApiBase, leafScale, thumbnailCorner } from './ThumbnailPlaceholder';
import { useThumbnailClass } from './ProductThumbnail.web';
import { devicePixels, thumbnailUrl } from './thumbnailUrl';

export type { ProductCardProps } from './ProductCard';
export { productCardStride } from './productCardLayout';

type Font = AppPaperTheme['fonts']['bodyMedium'];

const font = (f: Font) =>
  `font-family:${f.fontFamily};font-size:${f.fontSize}px;font-weight:${f.fontWeight};` +
  `letter-spacing:${f.letterSpacing}px;line-height:${f.lineHeight}px;`;

/**
 * An icon drawn by CSS as an element's background, in one colour, `size` CSS
 * pixels square. Where the page can draw, it is drawn once into a bitmap at
 * the screen's density: a vector background is drawn again each time a card
 * is painted, a bitmap only copied.
 */
export function iconBackground(glyph: string, color: string, size: number): string {
  const bitmap = iconBitmap(glyph, color, size);
  if (bitmap !== undefined) return `url("${bitmap}")`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<path fill="${color}" d="${glyph}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

function iconBitmap(glyph: string, color: string, size: number): string | undefined {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return undefined;
  const pixels = Math.ceil(size * (window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.scale(pixels / 24, pixels / 24);
  context.fillStyle = color;
  context.fill(new Path2D(glyph));
  return canvas.toDataURL('image/png');
}

// The leaf of a card without a photo, as on the other platforms.
const leafSize = thumbnailSize * leafScale;

/**
 * The card's style sheet for one theme, as CSS classes shared by every card.
 * The card is a grid of its photo and four texts, and the two small icons are
 * the backgrounds of their lines: every node a card is made of is work for the
 * browser each time a scroll mounts one.
 */
export function productCardCss(theme: AppPaperTheme, scheme: string): string {
  const c = theme.colors;
  const scale = fontScale();
  const lines = cardLines(scale);
  const card = `.tv-card-${scheme}`;
  const oneLine = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;';
  const line = (glyph: string) =>
    `background:${iconBackground(glyph, c.onSurfaceVariant, 16)} no-repeat 0 50%/16px 16px;`;
  return [
    `${card}{display:grid;grid-template-columns:${thumbnailSize}px minmax(0,1fr);` +
      // Room for two lines of the title; the texts under it as tall as their
      // lines, so what a short tag or place leaves is at the bottom of the card.
      `grid-template-rows:${lines.title * titleLineHeight * scale}px auto auto auto;` +
      `column-gap:12px;row-gap:${gap}px;align-content:start;box-sizing:border-box;` +
      // Every card is as high as the rest, grown with the browser's text size.
      `height:${productCardStride(scale) - 2 * margin}px;` +
      `margin:${margin}px 16px;padding:${padding}px;border:${border}px solid ${c.outlineVariant};` +
      `border-radius:8px;background-color:${c.surfaceContainerLowest};color:${c.onSurface};` +
      `cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;` +
      // Each card is laid out and painted on its own: a card mounted or removed
      // while scrolling leaves the rest of the list alone.
      `contain:strict;flex-shrink:0;}`,
    // Only where a pointer hovers: on a touch screen the card under the finger
    // would change as the list scrolls, each time a style change and a repaint.
    `@media (hover:hover){${card}:hover{background-color:${c.surfaceContainerLow};}}`,
    `${card}:active{background-color:${c.surfaceVariant};}`,
    `${card}:focus-visible{outline:2px solid ${c.primary};outline-offset:2px;}`,
    `${card}>:first-child{grid-row:1/-1;width:${thumbnailSize}px;height:${thumbnailSize}px;}`,
    `${card} .tv-leaf{box-sizing:border-box;border-radius:${thumbnailCorner}px;` +
      `background:${c.primaryContainer} ${iconBackground(iconGlyphs.leaf, c.primary, leafSize)} ` +
      `no-repeat 50% 50%/${leafSize}px ${leafSize}px;}`,
    `${card} .tv-title{${font(theme.fonts.titleMedium)}overflow:hidden;display:-webkit-box;` +
      `-webkit-box-orient:vertical;-webkit-line-clamp:${lines.title};overflow-wrap:anywhere;}`,
    // The tag wraps between words onto a second line at most.
    `${card} .tv-tag{justify-self:start;align-self:start;max-width:100%;box-sizing:border-box;` +
      `border-radius:6px;padding:${tagPadding}px 8px;background-color:${c.primaryContainer};` +
      `color:${c.onPrimaryContainer};${font(theme.fonts.labelLarge)}overflow:hidden;` +
      `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${lines.tag};` +
      `overflow-wrap:break-word;}`,
    `${card} .tv-line{box-sizing:border-box;padding-left:20px;color:${c.onSurfaceVariant};` +
      `${font(theme.fonts.bodyMedium)}${oneLine}}`,
    // The place wraps onto a second line at most, its icon beside the first.
    `${card} .tv-origin{${line(iconGlyphs['map-marker-outline'])}background-position:0 2px;` +
      `white-space:normal;display:-webkit-box;-webkit-box-orient:vertical;` +
      `-webkit-line-clamp:${lines.origin};overflow-wrap:break-word;}`,
    `${card} .tv-stock{${line(iconGlyphs['package-variant-closed'])}}`,
  ].join('\n');
}

/** Puts the card's classes for this theme into the page once; gives the class name. */
function useCardClass(theme: AppPaperTheme): string {
  const scheme = theme.dark ? 'dark' : 'light';
  return classSheet(`tv-card-${scheme}`, () => productCardCss(theme, scheme));
}

/**
 * The web form of the catalogue card: the same look and fixed height as the
 * native one. Its element is a button to assistive technology, named by its
 * texts; Enter and Space open it as a click does. What it holds is drawn by
 * `drawCard` from a copy of prepared elements and shared CSS classes, not by a
 * component per element, so that the rows a fast scroll mounts fit in a frame
 * on a slow phone's browser.
 */
export const ProductCard = memo(function ProductCard({ product, onPress }: ProductCardProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const className = useCardClass(theme);
  const photoClass = useThumbnailClass(theme);
  const ref = useRef<HTMLDivElement>(null);
  const { id, title } = product;
  const grade = Product.gradeOf(product);
  const origin =
    grade === undefined
      ? product.originRegion
      : `${product.originRegion}, ${l10n.products.gradePrefix}${grade}`;
  const url = product.media[0]?.url;
  const photo =
    url === undefined
      ? undefined
      : thumbnailUrl(url, devicePixels(thumbnailSize), currentApiBase());
  const price = priceLine(l10n, product);
  const stock = stockLine(l10n, product);

  useLayoutEffect(() => {
    const card = ref.current;
    if (!card) return undefined;
    return drawCard(card, { id, title, photo, price, origin, stock, photoClass });
  }, [id, title, photo, price, origin, stock, photoClass]);

  const open = () => onPress(id);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      className={className}
      onClick={open}
      onKeyDown={onKeyDown}
      data-testid={`product-card-${id}`}
    />
  );
});
