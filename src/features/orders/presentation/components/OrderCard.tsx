/*
 * Renders one order as a tappable card: number and status on top, then the parties, the goods and
 * the total. The text helpers are pure functions of the localizations and the order, so they can
 * be used apart from the card, which keeps no state and leaves the tap to its parent.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Amounts } from '@/core/format/Amounts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { StripedCard } from '@/shared-ui/StripedCard';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

import type { Order } from '../../domain/Order';
import { OrderStatusChip } from './OrderStatusChip';

/** "You bought from …" or "… bought from you", as the user stands in the deal. */
export function partyLine(l10n: AppLocalizations, order: Order, userId: number): string {
  // Anyone who isn't the buyer gets the seller's wording, so the user passed in must be a party to
  // the order. With buyer 3, user 3 reads the seller's name and user 1 the buyer's.
  return userId === order.buyer.id
    ? l10n.orders.youBoughtFrom(order.seller.name)
    : l10n.orders.boughtFromYou(order.buyer.name);
}

/** The first line's title, with how many more follow; none for an order without lines. */
export function itemsLine(l10n: AppLocalizations, order: Order): string | undefined {
  // Three lines leave two in `rest`, so the text is the first title with a count of 2; a single
  // line gives the bare title.
  const [first, ...rest] = order.items;
  if (first === undefined) return undefined;
  return rest.length === 0 ? first.title : l10n.orders.itemsMore(first.title, rest.length);
}

/** One order in the orders list. */
export function OrderCard({
  order,
  userId,
  onTap,
}: {
  order: Order;
  userId: number;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Undefined for an order without lines, and the row is then left out instead of taking up an
  // empty gap.
  const items = itemsLine(l10n, order);
  return (
    <StripedCard onTap={onTap} testID={`order-card-${order.id}`}>
      <Card.Content style={styles.content}>
        <View style={styles.head}>
          <Text variant="titleMedium" style={styles.number}>
            {order.orderNumber}
          </Text>
          <OrderStatusChip status={order.status} />
        </View>
        <Text variant="bodyLarge">{partyLine(l10n, order, userId)}</Text>
        {items !== undefined ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {items}
          </Text>
        ) : null}
        <Text variant="titleSmall" style={{ color: theme.colors.primary }}>
          {l10n.orders.totalLine(Amounts.format(order.totalAmount, l10n.localeName))}
        </Text>
      </Card.Content>
    </StripedCard>
  );
}

/**
 * `flexShrink` on the number lets a long one give way, so it doesn't push the status chip out of
 * the row.
 */
const styles = StyleSheet.create({
  content: { gap: 4, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  number: { flexShrink: 1, fontWeight: '600' },
});
