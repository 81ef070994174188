/*
 * Shows one product listing and offers the actions that its status and the signed-in user's role
 * allow. The screen component watches the detail entry for the product id and the session, then
 * passes the loaded product and the user to the content component. The content component works out
 * its flags once per render and uses them to choose between banner, buttons and optional rows.
 * Buttons only push routes, so orders, inquiries and stock are handled elsewhere. The header is
 * drawn outside the async view, so going back works while the product loads or after it fails.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AsyncResult } from '@/core/async/AsyncResult';
import { Amounts } from '@/core/format/Amounts';
import { useContainer, useWatch } from '@/core/registry';
import type { AppUser } from '@/features/auth/domain/AppUser';
import { UserRole } from '@/features/auth/domain/UserRole';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { usePrefetchRouteCode } from '@/shell/router/prefetchRouteCode';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { productDetailProvider } from '../../data/productDetailProvider';
import { Category } from '../../domain/Category';
import { Product } from '../../domain/Product';
import { ProductStatus } from '../../domain/ProductStatus';
import { PhotoPager } from '../components/PhotoPager';
import { priceLine, statusLabel, stockLine, unitLabel } from '../components/productLabels';

export interface ProductDetailScreenProps {
  readonly productId: number;
}

/** Buyers and exporters order or ask; only while the listing is live. */
function mayTrade(user: AppUser | undefined): boolean {
  // With no user both comparisons see undefined and give false, so a session without a value gets
  // no order or inquiry buttons.
  return user?.role === UserRole.buyer || user?.role === UserRole.exporter;
}

/** Only an officer with a warehouse has somewhere to record stock. */
function mayRecordStock(user: AppUser | undefined): boolean {
  // The role test comes first because it also proves that user is defined; the warehouse can then
  // be read without another check. An officer without a warehouse gets false.
  return user?.role === UserRole.warehouseOfficer && user.warehouse !== undefined;
}

/** One listing in full, with the actions the signed-in user may take on it. */
export function ProductDetailScreen({ productId }: ProductDetailScreenProps) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const container = useContainer();
  // Watching, rather than reading once, makes the screen render again when the entry for this id
  // changes, for example after the retry below invalidates it.
  const product = useWatch(productDetailProvider(productId));
  // A null session value is folded into undefined, so the role checks have just one "no user" case
  // to handle.
  const user = AsyncResult.valueOf(useWatch(sessionProvider)) ?? undefined;
  // These are the two routes that the order and inquiry buttons push. The flag stays false until
  // the product has a value, and it does not look at the role or the listing's status.
  usePrefetchRouteCode(
    [AppRoutes.newOrder(productId), AppRoutes.newInquiry(productId)],
    AsyncResult.valueOf(product) !== undefined,
  );
  // Retry has to invalidate the provider with the same id that is watched above; another id would
  // leave this view on its failed value. The content component is created only through the data
  // callback, so it can rely on a loaded product.
  return (
    <View style={looks.page} testID="product-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
      </Appbar.Header>
      <AsyncValueView
        value={product}
        onRetry={() => container.invalidate(productDetailProvider(productId))}
        data={(loaded) => <ProductContent product={loaded} user={user} />}
        testID="product"
      />
    </View>
  );
}

function ProductContent({ product, user }: { product: Product; user: AppUser | undefined }) {
  const l10n = useAppLocalizations();
  const t = l10n.products;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Everything that is not published counts as not live. A buyer opening a draft therefore gets
  // live false and trade false: the status banner shows and the order and inquiry buttons do not.
  // The same buyer on a published listing gets the two buttons and no banner.
  const live = product.status === ProductStatus.published;
  const trade = live && mayTrade(user);
  // The user has a single role, so this and the trade flag are not both true: an officer sees the
  // stock button, a buyer or exporter the other two.
  const recordStock = live && mayRecordStock(user);
  // An undefined grade leaves its chip out, while the origin chip is always drawn.
  const grade = Product.gradeOf(product);
  // Held in a constant so that the check for a missing seller still counts inside the press
  // handler, where TypeScript would not keep the narrowing of a property.
  const seller = product.seller;
  // Prices and quantities arrive as strings and are formatted for the current locale. The
  // wholesale line formats two of them, and it is drawn only when both the wholesale price and its
  // minimum quantity exist, since one without the other would leave a gap in the sentence.
  const amount = (value: string) => Amounts.format(value, l10n.localeName);

  // The bottom padding adds the device inset to a fixed 24, so an inset of 34 gives 58 and the
  // last card can scroll clear of the system bar. The pager is keyed by product id: a different
  // product mounts a new pager instead of inheriting the old one's state, such as its position.
  return (
    <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}>
      <View style={styles.column}>
        <PhotoPager key={product.id} media={product.media} title={product.title} />
        <View style={styles.body}>
          {live ? null : (
            <View
              style={[styles.banner, { backgroundColor: theme.colors.secondaryContainer }]}
              testID="product-status-banner"
            >
              <Text variant="bodyLarge" style={{ color: theme.colors.onSecondaryContainer }}>
                {`${t.statusPrefix}${statusLabel(l10n, product.status)}`}
              </Text>
              {product.rejectionReason !== undefined ? (
                <Text variant="bodyMedium" style={{ color: theme.colors.onSecondaryContainer }}>
                  {`${t.rejectionPrefix}${product.rejectionReason}`}
                </Text>
              ) : null}
            </View>
          )}
          <Text variant="headlineSmall" role="heading" testID="product-title">
            {product.title}
          </Text>
          <View style={[styles.tag, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text
              variant="titleMedium"
              style={[styles.bold, { color: theme.colors.onPrimaryContainer }]}
              testID="product-price"
            >
              {priceLine(l10n, product)}
            </Text>
          </View>
          {product.wholesalePrice !== undefined && product.minWholesaleQty !== undefined ? (
            <Text variant="bodyLarge" testID="product-wholesale">
              {t.wholesaleLine(
                amount(product.wholesalePrice),
                unitLabel(l10n, product.unit),
                amount(product.minWholesaleQty),
              )}
            </Text>
          ) : null}
          <Text variant="bodyLarge" testID="product-stock">
            {stockLine(l10n, product)}
          </Text>
          {recordStock ? (
            <Button
              mode="contained-tonal"
              icon="warehouse"
              onPress={() => navigator.push(AppRoutes.stock(product.id))}
              style={looks.filledButton}
              contentStyle={styles.buttonContent}
              testID="product-record-stock"
            >
              {t.recordStock}
            </Button>
          ) : null}
          {trade ? (
            <>
              <Button
                mode="contained"
                icon="cart"
                onPress={() => navigator.push(AppRoutes.newOrder(product.id))}
                style={looks.filledButton}
                contentStyle={styles.buttonContent}
                testID="product-buy"
              >
                {t.buyNow}
              </Button>
              <Button
                mode="outlined"
                icon="chat-outline"
                onPress={() => navigator.push(AppRoutes.newInquiry(product.id))}
                style={looks.outlinedButton}
                labelStyle={looks.buttonLabel}
                contentStyle={looks.buttonContent}
                testID="product-ask"
              >
                {t.askSeller}
              </Button>
            </>
          ) : null}
          <View style={styles.chips}>
            {product.category ? (
              <InfoChip testID="product-chip-category">
                {Category.nameFor(product.category, l10n.localeName)}
              </InfoChip>
            ) : null}
            <InfoChip testID="product-chip-origin">
              {`${t.grownInPrefix}${product.originRegion}`}
            </InfoChip>
            {grade !== undefined ? (
              <InfoChip testID="product-chip-grade">{`${t.gradePrefix}${grade}`}</InfoChip>
            ) : null}
          </View>
          <Text variant="titleMedium" role="heading" aria-level={2}>
            {t.descriptionHeading}
          </Text>
          <Text variant="bodyLarge" testID="product-description">
            {product.description}
          </Text>
          {seller ? (
            <Card mode="outlined" style={looks.card} testID="product-seller">
              <Card.Content style={styles.seller}>
                <Text variant="titleMedium" role="heading" aria-level={2}>
                  {t.sellerHeading}
                </Text>
                <Text variant="bodyLarge" testID="product-seller-name">
                  {seller.name}
                </Text>
                {seller.region !== undefined ? (
                  <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                    {seller.region}
                  </Text>
                ) : null}
                <Button
                  mode="outlined"
                  onPress={() => navigator.push(AppRoutes.browseSeller(seller.id, seller.name))}
                  style={[looks.outlinedButton, styles.moreButton]}
                  labelStyle={looks.buttonLabel}
                  contentStyle={looks.buttonContent}
                  testID="product-more-from-seller"
                >
                  {t.moreFromSeller}
                </Button>
              </Card.Content>
            </Card>
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/** A fact about the listing in a chip's shape; it does nothing when pressed, so it is no button. */
function InfoChip({ children, testID }: { children: string; testID: string }) {
  // Later entries in a style array win, so the local padding, width limit and shrink rule override
  // whatever the theme's chip looks set for the same properties.
  const looks = useComponentLooks();
  return (
    <View style={[looks.chip, styles.infoChip]} testID={testID}>
      <Text variant="labelLarge" style={[looks.chipLabel, styles.infoChipText]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 560 on wide ones: at a width of 800 it leaves 120
 * on each side, and the body padding of 16 leaves 528 for content. The price tag aligns itself to
 * the start because a column would otherwise stretch its background across the full width. React
 * Native text does not shrink by default, so the chip text needs flexShrink as well as the chip's
 * maximum width.
 */
const styles = StyleSheet.create({
  // A long grade wraps inside its chip instead of running off the page.
  infoChip: { paddingHorizontal: 12, paddingVertical: 6, maxWidth: '100%' },
  infoChipText: { flexShrink: 1 },
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  body: { padding: 16, gap: 12 },
  banner: { borderRadius: 8, padding: 12, gap: 4 },
  tag: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  bold: { fontWeight: '700' },
  buttonContent: { minHeight: 52 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  seller: { gap: 4 },
  moreButton: { marginTop: 8 },
});
