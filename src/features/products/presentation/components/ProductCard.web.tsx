import { memo } from 'react';
import type { KeyboardEvent } from 'react';

import type { AppPaperTheme } from '@/shell/theme/AppTheme';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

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

/** The card's style sheet for one theme, as CSS classes shared by every card. */
export function productCardCss(theme: AppPaperTheme, scheme: string): string {
  const c = theme.colors;
  const card = `.tv-card-${scheme}`;
  const oneLine = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;';
  return [
    `${card}{display:flex;flex-direction:row;align-items:flex-start;gap:12px;box-sizing:border-box;` +
      `margin:${margin}px 16px;padding:${padding}px;border:${border}px solid ${c.outlineVariant};` +
      `border-radius:8px;background-color:${c.surfaceContainerLowest};color:${c.onSurface};` +
      `cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;` +
      // Each card is laid out and painted on its own: a card mounted or removed
      // while scrolling leaves the rest of the list alone.
      `contain:strict;flex-shrink:0;}`,
    `${card}:hover{background-color:${c.surfaceContainerLow};}`,
    `${card}:active{background-color:${c.surfaceVariant};}`,
    `${card}:focus-visible{outline:2px solid ${c.primary};outline-offset:2px;}`,
    `${card} .tv-texts{flex:1;min-width:0;display:flex;flex-direction:column;gap:${gap}px;}`,
    `${card} .tv-title{${font(theme.fonts.titleMedium)}height:${titleLines * titleLineHeight}px;` +
      `overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${titleLines};` +
      `overflow-wrap:anywhere;}`,
    `${card} .tv-tag{align-self:flex-start;max-width:100%;box-sizing:border-box;border-radius:6px;` +
      `padding:${tagPadding}px 8px;background-color:${c.primaryContainer};color:${c.onPrimaryContainer};` +
      `${font(theme.fonts.labelLarge)}${oneLine}}`,
    `${card} .tv-line{display:flex;flex-direction:row;align-items:center;gap:4px;height:${lineHeight}px;` +
      `color:${c.onSurfaceVariant};${font(theme.fonts.bodyMedium)}}`,
    `${card} .tv-line span{min-width:0;${oneLine}}`,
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
  const muted = theme.colors.onSurfaceVariant;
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
      style={{ height: productCardStride(1) - 2 * margin }}
      onClick={open}
      onKeyDown={onKeyDown}
      data-testid={`product-card-${product.id}`}
    >
      <ProductThumbnail product={product} size={thumbnailSize} />
      <div className="tv-texts">
        <div className="tv-title" dir="auto">
          {product.title}
        </div>
        <div className="tv-tag" dir="auto" data-testid={`product-card-price-${product.id}`}>
          {priceLine(l10n, product)}
        </div>
        <div className="tv-line">
          <Icon name="map-marker-outline" size={16} color={muted} />
          <span dir="auto">{origin}</span>
        </div>
        <div className="tv-line">
          <Icon name="package-variant-closed" size={16} color={muted} />
          <span dir="auto">{stockLine(l10n, product)}</span>
        </div>
      </div>
    </div>
  );
});
