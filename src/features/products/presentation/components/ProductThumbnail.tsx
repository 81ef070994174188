import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiBaseUrl } from '@/core/network/apiConfig';
import { useAppTheme } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

import type { Product } from '../../domain/Product';
import { thumbnailUrl } from './thumbnailUrl';

export interface ProductThumbnailProps {
  /** The title names the photo for screen readers. */
  readonly product: Pick<Product, 'id' | 'media' | 'title'>;
  readonly size: number;
}

let apiBase: string | undefined;
function currentApiBase(): string {
  apiBase ??= apiBaseUrl();
  return apiBase;
}

/**
 * The listing's first photo in a rounded square, requested and decoded at
 * twice its size (sharp on dense screens without the full-resolution image); a leaf
 * on the primary container colour when there is no photo or it fails to load.
 * The photo is named after the listing; the leaf stands for nothing and is hidden.
 */
export const ProductThumbnail = memo(function ProductThumbnail({
  product,
  size,
}: ProductThumbnailProps) {
  const theme = useAppTheme();
  const url = product.media[0]?.url;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const box = { width: size, height: size };

  if (url === undefined || failedUrl === url) {
    return (
      <View
        style={[styles.frame, box, { backgroundColor: theme.colors.primaryContainer }]}
        aria-hidden
        testID={`product-thumbnail-placeholder-${product.id}`}
      >
        <Icon name="leaf" size={size * 0.4} color={theme.colors.primary} />
      </View>
    );
  }
  return (
    <Image
      source={{
        uri: thumbnailUrl(url, size * 2, currentApiBase()),
        width: size * 2,
        height: size * 2,
      }}
      style={[styles.frame, box, { backgroundColor: theme.colors.surfaceContainer }]}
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
  frame: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
