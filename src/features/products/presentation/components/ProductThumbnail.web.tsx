import { memo, useState } from 'react';

import { useAppTheme } from '@/shell/theme';

import type { ProductThumbnailProps } from './ProductThumbnail';
import { currentApiBase, thumbnailCorner, ThumbnailPlaceholder } from './ThumbnailPlaceholder';
import { thumbnailUrl } from './thumbnailUrl';

export type { ProductThumbnailProps } from './ProductThumbnail';

/**
 * The web form of the thumbnail: one `<img>` in a box of fixed size, decoded
 * off the main thread and loaded only near the screen. The image component of
 * the other platforms builds a wrapper, a measured container and a transition
 * layer around every photo, which made each batch of catalogue rows a long
 * frame on a slow phone's browser.
 */
export const ProductThumbnail = memo(function ProductThumbnail({
  product,
  size,
}: ProductThumbnailProps) {
  const theme = useAppTheme();
  const url = product.media[0]?.url;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);

  if (url === undefined || failedUrl === url) {
    return <ThumbnailPlaceholder productId={product.id} size={size} />;
  }
  return (
    <img
      key={url}
      src={thumbnailUrl(url, size * 2, currentApiBase())}
      width={size}
      height={size}
      alt={product.title}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedUrl(url)}
      style={{
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        objectFit: 'cover',
        borderRadius: thumbnailCorner,
        backgroundColor: theme.colors.surfaceContainer,
      }}
      data-testid={`product-thumbnail-${product.id}`}
    />
  );
});
