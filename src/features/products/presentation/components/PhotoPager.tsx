import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

import type { ProductMedia } from '../../domain/ProductMedia';

export interface PhotoPagerProps {
  readonly media: readonly ProductMedia[];
}

/** The listing's photos as a swiping 4:3 pager with "Photo n of count", or a "No photo" box. */
export function PhotoPager({ media }: PhotoPagerProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
      if (pageWidth <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      setIndex(Math.min(Math.max(page, 0), media.length - 1));
    },
    [media.length, width],
  );
  const renderItem = useCallback<ListRenderItem<ProductMedia>>(
    ({ item }) => <PhotoPage url={item.url} width={width} />,
    [width],
  );

  if (media.length === 0) {
    return (
      <View
        style={[styles.noPhoto, { backgroundColor: theme.colors.primaryContainer }]}
        testID="product-no-photo"
      >
        <Icon name="leaf" size={64} color={theme.colors.primary} />
        <Text variant="bodyLarge" style={{ color: theme.colors.onPrimaryContainer }}>
          {l10n.products.noPhoto}
        </Text>
      </View>
    );
  }
  return (
    <View onLayout={onLayout}>
      <FlatList
        data={media}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ aspectRatio: 4 / 3 }}
        testID="product-photo-pager"
      />
      {media.length >= 2 ? (
        <Text variant="bodyMedium" style={styles.counter} testID="product-photo-counter">
          {l10n.products.photoCounter(index + 1, media.length)}
        </Text>
      ) : null}
    </View>
  );
}

function PhotoPage({ url, width }: { url: string; width: number }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const box = { width, aspectRatio: 4 / 3 };
  if (failed) {
    return (
      <View
        style={[box, styles.broken, { backgroundColor: theme.colors.surfaceContainerHigh }]}
        testID="product-photo-broken"
      >
        <Icon name="image-broken-variant" size={48} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={[box, { backgroundColor: theme.colors.surfaceContainer }]}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  noPhoto: { height: 220, alignItems: 'center', justifyContent: 'center', gap: 8 },
  broken: { alignItems: 'center', justifyContent: 'center' },
  counter: { textAlign: 'center', paddingTop: 8 },
});
