import { memo } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

import { Product } from '../../domain/Product';
import {
  gap,
  lineHeight,
  margin,
  padding,
  productCardStride,
  cardLines,
  tagPadding,
  thumbnailSize,
  titleLineHeight,
} from './productCardLayout';
import { priceLine, stockLine } from './productLabels';
import { ProductThumbnail } from './ProductThumbnail';

export { productCardStride } from './productCardLayout';

export interface ProductCardProps {
  readonly product: Product;
  /** Given the product's id, so the list can pass one stable callback to every row. */
  readonly onPress: (id: number) => void;
}

/**
 * One listing in the catalogue. Memoised: a new page leaves the rows already
 * shown alone. A plain pressable frame styled as the outlined card, not Paper's
 * Card (whose surface and elevation layers cost a long frame per batch of rows
 * on a slow phone), with every text held to a number of lines and the card
 * tall enough for all of them, so that all cards have the height
 * `productCardStride` gives the list (what short texts leave is at the bottom). The web build has
 * its own form (ProductCard.web.tsx).
 */
export const ProductCard = memo(function ProductCard({ product, onPress }: ProductCardProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const grade = Product.gradeOf(product);
  const muted = theme.colors.onSurfaceVariant;
  const origin =
    grade === undefined
      ? product.originRegion
      : `${product.originRegion}, ${l10n.products.gradePrefix}${grade}`;

  const scale = PixelRatio.getFontScale();
  const lines = cardLines(scale);
  return (
    <Pressable
      style={[looks.card, styles.card, { height: productCardStride(scale) - 2 * margin }]}
      onPress={() => onPress(product.id)}
      accessibilityRole="button"
      android_ripple={{ color: theme.colors.surfaceVariant }}
      testID={`product-card-${product.id}`}
    >
      <View style={styles.row}>
        <ProductThumbnail product={product} size={thumbnailSize} />
        <View style={styles.texts}>
          <Text
            variant="titleMedium"
            numberOfLines={lines.title}
            ellipsizeMode="tail"
            style={{ height: lines.title * titleLineHeight * scale }}
          >
            {product.title}
          </Text>
          <View style={[styles.tag, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text
              variant="labelLarge"
              style={{ color: theme.colors.onPrimaryContainer }}
              numberOfLines={lines.tag}
              testID={`product-card-price-${product.id}`}
            >
              {priceLine(l10n, product)}
            </Text>
          </View>
          <View style={styles.origin}>
            <View style={[styles.line, { height: lineHeight * scale }]}>
              <Icon name="map-marker-outline" size={16} color={muted} />
            </View>
            <Text
              variant="bodyMedium"
              style={[styles.lineText, { color: muted }]}
              numberOfLines={lines.origin}
            >
              {origin}
            </Text>
          </View>
          <View style={[styles.line, { height: lineHeight * scale }]}>
            <Icon name="package-variant-closed" size={16} color={muted} />
            <Text
              variant="bodyMedium"
              style={[styles.lineText, { color: muted }]}
              numberOfLines={1}
            >
              {stockLine(l10n, product)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: margin },
  row: { flexDirection: 'row', padding, gap: 12 },
  texts: { flex: 1, gap },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: tagPadding,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The icon stays beside the first line when the place wraps.
  origin: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  lineText: { flexShrink: 1 },
});
