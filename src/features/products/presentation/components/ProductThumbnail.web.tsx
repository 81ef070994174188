import { memo, useCallback, useState } from 'react';

import type { AppPaperTheme } from '@/shell/theme/AppTheme';
import { classSheet } from '@/shared-ui/classSheet';
import { useAppTheme } from '@/shell/theme';
import { whenNearScreen, watchesScreen } from '@/shared-ui/whenNearScreen';

import type { ProductThumbnailProps } from './ProductThumbnail';
import { currentApiBase, thumbnailCorner, ThumbnailPlaceholder } from './ThumbnailPlaceholder';
import { devicePixels, thumbnailUrl } from './thumbnailUrl';

export type { ProductThumbnailProps } from './ProductThumbnail';

/** The thumbnail's class for this theme, put into the page once: a photo mounted sets only its size. */
export function useThumbnailClass(theme: AppPaperTheme): string {
  const name = `tv-thumb-${theme.dark ? 'dark' : 'light'}`;
  return classSheet(name, () => thumbnailCss(theme, name));
}

export function thumbnailCss(theme: AppPaperTheme, name: string): string {
  return (
    `.${name}{display:block;flex-shrink:0;object-fit:cover;border-radius:${thumbnailCorner}px;` +
    `background-color:${theme.colors.surfaceContainer};-webkit-user-drag:none;user-select:none;}`
  );
}

/**
 * The web form of the thumbnail: one `<img>` in a box of fixed size, decoded
 * off the main thread and fetched only within a screenful of the visible
 * rows. The image component of
 * the other platforms builds a wrapper, a measured container and a transition
 * layer around every photo, which made each batch of catalogue rows a long
 * frame on a slow phone's browser.
 */
export const ProductThumbnail = memo(function ProductThumbnail({
  product,
  size,
}: ProductThumbnailProps) {
  const className = useThumbnailClass(useAppTheme());
  const url = product.media[0]?.url;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [near, setNear] = useState(() => !watchesScreen());
  const watch = useCallback(
    (image: HTMLImageElement | null) =>
      image && !near ? whenNearScreen(image, () => setNear(true)) : undefined,
    [near],
  );

  if (url === undefined || failedUrl === url) {
    return <ThumbnailPlaceholder productId={product.id} size={size} />;
  }
  return (
    <img
      key={url}
      ref={watch}
      src={near ? thumbnailUrl(url, devicePixels(size), currentApiBase()) : undefined}
      alt={product.title}
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
      className={className}
      style={{ width: size, height: size }}
      data-testid={`product-thumbnail-${product.id}`}
    />
  );
});
