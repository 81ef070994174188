import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

import { Product } from '../../domain/Product';
import { priceLine, stockLine } from './productLabels';
import { ProductThumbnail } from './ProductThumbnail';

export interface ProductCardProps {
  readonly product: Product;
  /** Given the product's id, so the list can pass one stable callback to every row. */
  readonly onPress: (id: number) => void;
}

const thumbnailSize = 96;

/** One listing in the catalogue. Memoised: a new page leaves the rows already shown alone. */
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

  return (
    <Card
      mode="outlined"
      style={[looks.card, styles.card]}
      onPress={() => onPress(product.id)}
      testID={`product-card-${product.id}`}
    >
      <View style={styles.row}>
        <ProductThumbnail product={product} size={thumbnailSize} />
        <View style={styles.texts}>
          <Text variant="titleMedium" numberOfLines={2} ellipsizeMode="tail">
            {product.title}
          </Text>
          <View style={[styles.tag, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text
              variant="labelLarge"
              style={{ color: theme.colors.onPrimaryContainer }}
              testID={`product-card-price-${product.id}`}
            >
              {priceLine(l10n, product)}
            </Text>
          </View>
          <View style={styles.line}>
            <Icon name="map-marker-outline" size={16} color={muted} />
            <Text
              variant="bodyMedium"
              style={[styles.lineText, { color: muted }]}
              numberOfLines={1}
            >
              {origin}
            </Text>
          </View>
          <View style={styles.line}>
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
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  texts: { flex: 1, gap: 6 },
  tag: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineText: { flexShrink: 1 },
});
