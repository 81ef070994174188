import { memo } from 'react';
import type { KeyboardEvent } from 'react';

import type { AppPaperTheme } from '@/shell/theme/AppTheme';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';
import { iconGlyphs } from '@/shared-ui/iconGlyphs';

import { Product } from '../../domain/Product';
import type { ProductCardProps } from './ProductCard';
import {
  border,
  gap,
  lineHeight,
  margin,
  padding,
  productCardStride,
  tagPadding,
  thumbnailSize,
  titleLineHeight,
  titleLines,
} from './productCardLayout';
import { priceLine, stockLine } from './productLabels';
import { ProductThumbnail } from './ProductThumbnail';

export type { ProductCardProps } from './ProductCard';
export { productCardStride } from './productCardLayout';

type Font = AppPaperTheme['fonts']['bodyMedium'];

const font = (f: Font) =>
  `font-family:${f.fontFamily};font-size:${f.fontSize}px;font-weight:${f.fontWeight};` +
  `letter-spacing:${f.letterSpacing}px;line-height:${f.lineHeight}px;`;

/** An icon drawn by CSS as an element's background, in one colour. */
export function iconBackground(glyph: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<path fill="${color}" d="${glyph}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The card's style sheet for one theme, as CSS classes shared by every card.
 * The card is a grid of its photo and four texts, and the two small icons are
 * the backgrounds of their lines: every node a card is made of is work for the
 * browser each time a scroll mounts one.
 */
export function productCardCss(theme: AppPaperTheme, scheme: string): string {
  const c = theme.colors;
  const card = `.tv-card-${scheme}`;
  const oneLine = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;';
  const line = (glyph: string) =>
    `background:${iconBackground(glyph, c.onSurfaceVariant)} no-repeat 0 50%/16px 16px;`;
  return [
    `${card}{display:grid;grid-template-columns:${thumbnailSize}px minmax(0,1fr);` +
      `grid-template-rows:${titleLines * titleLineHeight}px auto ${lineHeight}px ${lineHeight}px;` +
      `column-gap:12px;row-gap:${gap}px;align-content:start;box-sizing:border-box;` +
      // The browser's text does not scale with a system font size, so the height is fixed.
      `height:${productCardStride(1) - 2 * margin}px;` +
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
    `${card}>:first-child{grid-row:1/-1;}`,
    `${card} .tv-title{${font(theme.fonts.titleMedium)}overflow:hidden;display:-webkit-box;` +
      `-webkit-box-orient:vertical;-webkit-line-clamp:${titleLines};overflow-wrap:anywhere;}`,
    `${card} .tv-tag{justify-self:start;max-width:100%;box-sizing:border-box;border-radius:6px;` +
      `padding:${tagPadding}px 8px;background-color:${c.primaryContainer};color:${c.onPrimaryContainer};` +
      `${font(theme.fonts.labelLarge)}${oneLine}}`,
    `${card} .tv-line{box-sizing:border-box;padding-left:20px;color:${c.onSurfaceVariant};` +
      `${font(theme.fonts.bodyMedium)}${oneLine}}`,
    `${card} .tv-origin{${line(iconGlyphs['map-marker-outline'])}}`,
    `${card} .tv-stock{${line(iconGlyphs['package-variant-closed'])}}`,
  ].join('\n');
}

const installed = new Set<string>();

/** Puts the card's classes for this theme into the page once; gives the class name. */
function useCardClass(theme: AppPaperTheme): string {
  const scheme = theme.dark ? 'dark' : 'light';
  if (!installed.has(scheme) && typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.id = `tv-card-${scheme}`;
    sheet.textContent = productCardCss(theme, scheme);
    document.head.appendChild(sheet);
    installed.add(scheme);
  }
  return `tv-card-${scheme}`;
}

/**
 * The web form of the catalogue card: the same look and fixed height as the
 * native one, drawn with a few plain elements and shared CSS classes instead of
 * a tree of styled components, so that the rows a fast scroll mounts fit in a
 * frame on a slow phone's browser. A button to assistive technology, named by
 * its texts; Enter and Space open it as a click does.
 */
export const ProductCard = memo(function ProductCard({ product, onPress }: ProductCardProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const className = useCardClass(theme);
  const grade = Product.gradeOf(product);
  const origin =
    grade === undefined
      ? product.originRegion
      : `${product.originRegion}, ${l10n.products.gradePrefix}${grade}`;
  const open = () => onPress(product.id);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      onClick={open}
      onKeyDown={onKeyDown}
      data-testid={`product-card-${product.id}`}
    >
      <ProductThumbnail product={product} size={thumbnailSize} />
      <div className="tv-title" dir="auto">
        {product.title}
      </div>
      <div className="tv-tag" data-testid={`product-card-price-${product.id}`}>
        {priceLine(l10n, product)}
      </div>
      <div className="tv-line tv-origin">{origin}</div>
      <div className="tv-line tv-stock">{stockLine(l10n, product)}</div>
    </div>
  );
});
