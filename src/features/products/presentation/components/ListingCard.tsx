/*
 * Draws one listing as a card: a pressable summary, a note for some statuses and a row of buttons.
 * The listing's status drives the badge colours, the note and, through `listingActionsFor`, the
 * buttons on offer. The card keeps no state and changes nothing itself; a press passes the product
 * to a callback, and the outcome shows when the parent supplies a new product.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import type { AppPaperTheme } from '@/shell/theme';

import { listingActionsFor } from '../../domain/ListingAction';
import type { ListingAction } from '../../domain/ListingAction';
import type { Product } from '../../domain/Product';
import type { ProductStatus } from '../../domain/ProductStatus';
import { actionLabel } from './listingLabels';
import { priceLine, statusLabel, stockLine } from './productLabels';
import { ProductThumbnail } from './ProductThumbnail';

export interface ListingCardProps {
  readonly product: Product;
  /**
   * Disables the stock and action buttons, so no second change can be started from this card
   * meanwhile. Opening the listing still works.
   */
  readonly busy: boolean;
  /**
   * The callbacks receive the product, so one function can serve every card. Keep their identity
   * stable between renders: the card is memoised, and a new function makes it draw again.
   */
  readonly onOpen: (product: Product) => void;
  readonly onStock: (product: Product) => void;
  readonly onAction: (product: Product, action: ListingAction) => void;
}

/**
 * Statuses whose stock can be edited from the card. The button sits inside the actions row, so it
 * also needs `listingActionsFor` to return at least one action for that status.
 */
const withStock: readonly ProductStatus[] = ['published', 'paused', 'out_of_stock'];

/**
 * Returns background and text colour as a pair, so that the text stays readable on its badge in
 * each theme.
 */
function statusColours(theme: AppPaperTheme, status: ProductStatus) {
  const c = theme.colors;
  switch (status) {
    case 'published':
      return { backgroundColor: c.primaryContainer, color: c.onPrimaryContainer };
    case 'rejected':
      return { backgroundColor: c.errorContainer, color: c.onErrorContainer };
    // The three steps between sending a listing and its publication share one look; the status
    // text tells them apart.
    case 'submitted':
    case 'verified':
    case 'approved':
      return { backgroundColor: c.tertiaryContainer, color: c.onTertiaryContainer };
    // Covers draft, out of stock, paused and withdrawn. A status added later also lands here,
    // without a compile error.
    default:
      return { backgroundColor: c.surfaceContainerHighest, color: c.onSurfaceVariant };
  }
}

/** One of the seller's listings with its status and the actions it offers now. */
export const ListingCard = memo(function ListingCard({
  product,
  busy,
  onOpen,
  onStock,
  onAction,
}: ListingCardProps) {
  const l10n = useAppLocalizations();
  const t = l10n.listings;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // Worked out from the status on each render, so the buttons follow a status change without any
  // state to reset.
  const actions = listingActionsFor(product.status);
  const { backgroundColor, color } = statusColours(theme, product.status);
  const id = product.id;

  // A rejected listing shows its note only if a reason came with it; without one, the badge alone
  // tells of the rejection. The notes and buttons lie outside the ripple, so pressing them does
  // not open the listing.
  return (
    <Card mode="outlined" style={[looks.card, styles.card]} testID={`listing-card-${id}`}>
      <TouchableRipple onPress={() => onOpen(product)} borderless style={styles.ripple}>
        <View style={styles.row}>
          <ProductThumbnail product={product} size={72} />
          <View style={styles.texts}>
            <Text variant="titleMedium" numberOfLines={2}>
              {product.title}
            </Text>
            <Text variant="bodyMedium">{priceLine(l10n, product)}</Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {stockLine(l10n, product)}
            </Text>
            <View style={[styles.status, { backgroundColor }]}>
              <Text variant="labelMedium" style={{ color }} testID={`listing-card-${id}-status`}>
                {statusLabel(l10n, product.status)}
              </Text>
            </View>
          </View>
        </View>
      </TouchableRipple>
      {product.status === 'rejected' && product.rejectionReason !== undefined ? (
        <Text
          variant="bodyMedium"
          style={[styles.note, { color: theme.colors.error }]}
          testID={`listing-card-${id}-reason`}
        >
          {`${t.rejectionPrefix}${product.rejectionReason}`}
        </Text>
      ) : null}
      {product.status === 'submitted' ? (
        <Text variant="bodyMedium" style={styles.note}>
          {t.waitingForReview}
        </Text>
      ) : null}
      {actions.length > 0 ? (
        <View style={styles.actions} testID={`listing-card-${id}-actions`}>
          {withStock.includes(product.status) ? (
            <Button
              mode="outlined"
              compact
              disabled={busy}
              onPress={() => onStock(product)}
              style={looks.outlinedButton}
              labelStyle={looks.buttonLabel}
              contentStyle={looks.buttonContent}
              testID={`listing-card-${id}-stock`}
            >
              {t.stock}
            </Button>
          ) : null}
          {actions.map((action) => (
            <Button
              key={action}
              mode="outlined"
              compact
              disabled={busy}
              onPress={() => onAction(product, action)}
              style={looks.outlinedButton}
              labelStyle={looks.buttonLabel}
              contentStyle={looks.buttonContent}
              testID={`listing-card-${id}-${action}`}
            >
              {actionLabel(l10n, action)}
            </Button>
          ))}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * `alignSelf` keeps the badge as wide as its text instead of stretching over the column, and the
 * actions wrap onto further lines when they do not fit.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  ripple: { borderRadius: 12 },
  row: { flexDirection: 'row', gap: 12, padding: 12 },
  texts: { flex: 1, gap: 4 },
  status: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  note: { paddingHorizontal: 12, paddingBottom: 8 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
});
