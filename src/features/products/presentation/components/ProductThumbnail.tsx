import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/shell/theme';

import type { Product } from '../../domain/Product';
import { currentApiBase, thumbnailCorner, ThumbnailPlaceholder } from './ThumbnailPlaceholder';
import { devicePixels, thumbnailUrl } from './thumbnailUrl';

export interface ProductThumbnailProps {
  /** The title names the photo for screen readers. */
  readonly product: Pick<Product, 'id' | 'media' | 'title'>;
  readonly size: number;
}

/**
 * The listing's first photo in a rounded square, requested and decoded at
 * the pixels the screen's density needs (sharp without the full-resolution image); a leaf
 * on the primary container colour when there is no photo or it fails to load.
 * The photo is named after the listing; the leaf stands for nothing and is hidden.
 * The web build has its own, lighter form (ProductThumbnail.web.tsx).
 */
export const ProductThumbnail = memo(function ProductThumbnail({
  product,
  size,
}: ProductThumbnailProps) {
  const theme = useAppTheme();
  const url = product.media[0]?.url;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const pixels = devicePixels(size);

  if (url === undefined || failedUrl === url) {
    return <ThumbnailPlaceholder productId={product.id} size={size} />;
  }
  return (
    <Image
      source={{
        uri: thumbnailUrl(url, pixels, currentApiBase()),
        width: pixels,
        height: pixels,
      }}
      style={[
        styles.frame,
        { width: size, height: size, backgroundColor: theme.colors.surfaceContainer },
      ]}
      contentFit="cover"
      cachePolicy="memory-disk"
      // Rows are recycled while scrolling; without it a reused row flashes the previous photo.
      recyclingKey={url}
      onError={() => setFailedUrl(url)}
      accessibilityLabel={product.title}
      accessibilityIgnoresInvertColors
      testID={`product-thumbnail-${product.id}`}
    />
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: thumbnailCorner, overflow: 'hidden' },
});
