import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

import type { ProductMedia } from '../../domain/ProductMedia';
import { currentApiBase } from './ThumbnailPlaceholder';
import { devicePixels, thumbnailUrl } from './thumbnailUrl';

export interface PhotoPagerProps {
  readonly media: readonly ProductMedia[];
  /** The listing's title, which names every photo for screen readers. */
  readonly title: string;
}

/**
 * The listing's photos as a swiping 4:3 pager with "Photo n of count", or a
 * "No photo" box. Swiping is not the only way through: previous and next
 * buttons serve the keyboard and switch access, the focusable pager scrolls
 * with the arrow keys on the web, and TalkBack moves it with its adjust
 * gestures (the pager is one adjustable element there). Only the photo shown
 * is fetched at first, at the width it is drawn; another one when the user
 * pages to it, and the one after it ahead of the next swipe.
 */
export function PhotoPager({ media, title }: PhotoPagerProps) {
  const l10n = useAppLocalizations();
  const t = l10n.products;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const list = useRef<FlatList<ProductMedia>>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // Where the pager last was, in pages, and the page a button is scrolling it
  // to. While that animated scroll runs, its scroll events pass through the
  // pages in between: they must not move the counter back (nor disable the
  // button pressed next). A scroll that turns away from the target is the
  // user taking over, and counts again.
  const at = useRef(0);
  const heading = useRef<{ page: number; distance: number } | null>(null);
  const count = media.length;
  // The furthest photo the user has paged to. Photos up to it load, and once
  // the user pages at all, the one after it too, so the next swipe finds it.
  const [furthest, setFurthest] = useState(0);
  if (index > furthest) setFurthest(index);
  const reach = furthest + (furthest > 0 ? 2 : 1);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
      if (pageWidth <= 0) return;
      const offset = event.nativeEvent.contentOffset.x / pageWidth;
      at.current = offset;
      const target = heading.current;
      if (target) {
        const distance = Math.abs(offset - target.page);
        if (Math.round(offset) !== target.page && distance <= target.distance) {
          target.distance = distance;
          return;
        }
        heading.current = null;
      }
      setIndex(Math.min(Math.max(Math.round(offset), 0), count - 1));
    },
    [count, width],
  );
  const goTo = useCallback(
    (page: number) => {
      const target = Math.min(Math.max(page, 0), count - 1);
      setIndex(target);
      heading.current = { page: target, distance: Math.abs(at.current - target) };
      list.current?.scrollToOffset({ offset: target * width, animated: true });
    },
    [count, width],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') goTo(index + 1);
      if (event.nativeEvent.actionName === 'decrement') goTo(index - 1);
    },
    [goTo, index],
  );
  const renderItem = useCallback<ListRenderItem<ProductMedia>>(
    ({ item, index: at }) => (
      <PhotoPage
        url={item.url}
        width={width}
        wanted={at < reach || at === index}
        name={t.photoName(at + 1, count, title)}
        testID={`product-photo-${at + 1}`}
      />
    ),
    [count, index, reach, t, title, width],
  );

  if (count === 0) {
    return (
      <View
        style={[styles.noPhoto, { backgroundColor: theme.colors.primaryContainer }]}
        testID="product-no-photo"
      >
        <Icon name="leaf" size={64} color={theme.colors.primary} />
        <Text variant="bodyLarge" style={{ color: theme.colors.onPrimaryContainer }}>
          {t.noPhoto}
        </Text>
      </View>
    );
  }
  const several = count >= 2;
  const current = t.photoName(index + 1, count, title);
  const web = Platform.OS === 'web';
  const scrim = { backgroundColor: theme.colors.elevation.level3 };
  return (
    <View onLayout={onLayout}>
      <View>
        <FlatList
          ref={list}
          data={media}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ aspectRatio: 4 / 3 }}
          // TalkBack reads the pager as one adjustable element that says which
          // photo is shown; on the web it is a focusable group of named photos.
          accessible={!web}
          role={web ? 'group' : undefined}
          accessibilityRole={web ? undefined : 'adjustable'}
          focusable={web}
          accessibilityLabel={current}
          accessibilityActions={
            several
              ? [
                  { name: 'increment', label: t.nextPhoto },
                  { name: 'decrement', label: t.previousPhoto },
                ]
              : []
          }
          onAccessibilityAction={onAccessibilityAction}
          testID="product-photo-pager"
        />
        {several ? (
          <>
            <IconButton
              icon="chevron-left"
              mode="contained"
              containerColor={scrim.backgroundColor}
              iconColor={theme.colors.onSurface}
              disabled={index === 0}
              onPress={() => goTo(index - 1)}
              accessibilityLabel={t.previousPhoto}
              style={[looks.iconButton, styles.step, styles.previous]}
              testID="product-photo-previous"
            />
            <IconButton
              icon="chevron-right"
              mode="contained"
              containerColor={scrim.backgroundColor}
              iconColor={theme.colors.onSurface}
              disabled={index === count - 1}
              onPress={() => goTo(index + 1)}
              accessibilityLabel={t.nextPhoto}
              style={[looks.iconButton, styles.step, styles.next]}
              testID="product-photo-next"
            />
          </>
        ) : null}
      </View>
      {several ? (
        <Text variant="bodyMedium" style={styles.counter} testID="product-photo-counter">
          {t.photoCounter(index + 1, count)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The width to ask for, in steps of 160 pixels: the page's width settles over
 * a layout pass or two (a scroll bar comes and goes), and each pixel of
 * difference would otherwise be another address and another download.
 */
function requestWidth(points: number): number {
  return Math.ceil(devicePixels(points) / 160) * 160;
}

interface PhotoPageProps {
  readonly url: string;
  /** The page's width in points; 0 until the pager has been laid out. */
  readonly width: number;
  /** Whether to fetch the photo now; until then the page is an empty box of its size. */
  readonly wanted: boolean;
  readonly name: string;
  readonly testID: string;
}

function PhotoPage({ url, width, wanted, name, testID }: PhotoPageProps) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const box = { width, aspectRatio: 4 / 3 };
  if (!wanted || width <= 0) {
    return (
      <View
        style={[box, { backgroundColor: theme.colors.surfaceContainer }]}
        role="img"
        accessibilityLabel={name}
        testID={testID}
      />
    );
  }
  if (failed) {
    // Still named after the photo it stands for, so the count read out stays right.
    return (
      <View
        style={[box, styles.broken, { backgroundColor: theme.colors.surfaceContainerHigh }]}
        role="img"
        accessibilityLabel={name}
        testID={`${testID}-broken`}
      >
        <Icon name="image-broken-variant" size={48} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: thumbnailUrl(url, requestWidth(width), currentApiBase()) }}
      style={[box, { backgroundColor: theme.colors.surfaceContainer }]}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      accessibilityLabel={name}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  noPhoto: { height: 220, alignItems: 'center', justifyContent: 'center', gap: 8 },
  broken: { alignItems: 'center', justifyContent: 'center' },
  counter: { textAlign: 'center', paddingTop: 8 },
  step: { position: 'absolute', top: '50%', marginTop: -24, marginHorizontal: 8 },
  previous: { left: 0 },
  next: { right: 0 },
});
