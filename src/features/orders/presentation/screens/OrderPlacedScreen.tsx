/*
 * An order handed over in memory becomes a confirmation page here. The outer component reads the
 * hand-off store, keeps the value in state and decides between the order and the not-found page;
 * the inner one only formats and lays out. Nothing is fetched, so the figures stay those of the
 * moment the order was handed over. Both buttons leave through the navigator, one to the order's
 * own page and one home.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Divider, Text } from 'react-native-paper';

import { Icon } from '@/shared-ui/Icon';
import { Amounts } from '@/core/format/Amounts';
import { useRead } from '@/core/registry';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { handOffStoreProvider } from '@/shell/router/HandOffStore';
import { useNavigator } from '@/shell/router/Navigator';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { Order } from '../../domain/Order';
import { OrderStatus } from '../../domain/OrderStatus';

/**
 * The order the server just returned, placed directly or by accepting an
 * offer. It arrives in memory only: taken once the screen is on screen and
 * kept for its life, so a re-render or a router refresh still shows it, while
 * a typed or restored address (nothing handed over) is not found. It is read
 * while rendering but released only after the screen is committed: a render
 * that React throws away and starts again (a navigation interrupted by
 * another update) must find it still there.
 */
export function OrderPlacedScreen() {
  const handOffs = useRead(handOffStoreProvider);
  // The initialiser runs when the state is created, not on later renders, so emptying the store
  // afterwards does not change what is shown. Reading the store directly on each render would turn
  // the page into not-found after the release.
  const [handed] = useState(() => handOffs.peek(AppRoutes.orderPlaced));
  // React runs effects only for a committed render, so a discarded one leaves the entry in the
  // store. The hook has to stand above the early return below, because hooks may not be called
  // conditionally; as a result a value that is not an order is released as well.
  useEffect(() => {
    handOffs.release(AppRoutes.orderPlaced, handed);
  }, [handOffs, handed]);
  // This turns away undefined, null and plain objects that merely carry an order's fields, and it
  // narrows the type for the line below.
  if (!(handed instanceof Order)) return <NotFoundScreen />;
  return <OrderPlaced order={handed} />;
}

/**
 * Being a component of its own, it runs its hooks only when there is an order, and nothing in it
 * has to deal with an absent one.
 */
function OrderPlaced({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const t = l10n.orders;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  // Only the created status reads as waiting for the seller. Every other status gets the confirmed
  // icon, headline and text: an invoiced order, for example, is shown with the check mark.
  const awaitingSeller = order.status === OrderStatus.created;
  // Serves quantities as well as money, so it adds no currency: '50.00' becomes 50 and '50000.00'
  // becomes 50,000 in English, and the TZS comes from the localised line around it.
  const amount = (value: string) => Amounts.format(value, l10n.localeName);
  return (
    <View style={looks.page} testID="order-placed-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.Content title={t.placedTitle} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Icon
            name={awaitingSeller ? 'timer-sand' : 'check-circle-outline'}
            size={72}
            color={theme.colors.primary}
            style={styles.icon}
          />
          <Text
            variant="headlineSmall"
            role="heading"
            style={styles.centred}
            testID="order-placed-headline"
          >
            {awaitingSeller ? t.placedSent : t.placedConfirmed}
          </Text>
          <Text variant="bodyLarge" style={styles.centred} testID="order-placed-text">
            {awaitingSeller
              ? t.placedSentText(order.seller.name)
              : t.placedConfirmedText(order.seller.name)}
          </Text>
          <Card mode="contained" testID="order-placed-card">
            <Card.Content style={styles.card}>
              <Text variant="titleMedium" testID="order-placed-number">
                {t.orderNumberLine(order.orderNumber)}
              </Text>
              {order.items.map((item, index) => (
                <Text key={index} variant="bodyMedium" testID={`order-placed-item-${index}`}>
                  {t.itemLine(
                    amount(item.quantity),
                    unitLabel(l10n, item.unit),
                    item.title,
                    amount(item.lineTotal),
                  )}
                </Text>
              ))}
              <Divider />
              <Text variant="titleMedium" style={styles.emphasis} testID="order-placed-total">
                {t.totalLine(amount(order.totalAmount))}
              </Text>
              <Text variant="bodyMedium" testID="order-placed-place">
                {t.deliveryTo(order.deliveryLocation)}
              </Text>
            </Card.Content>
          </Card>
          <Button
            mode="contained"
            onPress={() => navigator.replace(AppRoutes.order(order.id))}
            style={looks.filledButton}
            contentStyle={styles.buttonContent}
            testID="order-placed-view"
          >
            {t.viewOrder}
          </Button>
          <Button
            mode="outlined"
            onPress={() => navigator.go(AppRoutes.home)}
            style={looks.outlinedButton}
            labelStyle={looks.buttonLabel}
            contentStyle={styles.buttonContent}
            testID="order-placed-home"
          >
            {t.backToHome}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills a narrow screen but stops at 560 and is centred on a wider one. With flexGrow,
 * short content still fills the scroll view's height, while longer content scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 16 },
  icon: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  card: { gap: 8 },
  emphasis: { fontWeight: '700' },
  buttonContent: { minHeight: 48 },
});
