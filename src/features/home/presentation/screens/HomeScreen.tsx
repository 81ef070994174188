/*
 * Renders the home screen from the session and the unread count, both watched through the
 * registry. The user's role picks the header buttons and tiles, and their routes are also handed
 * to the prefetch hook once a user is known. Taps go to the navigator, except for signing out,
 * which goes to the session controller. A ref links the notifications button to the focus effect,
 * so the unread count is refetched when the screen regains focus after that button was pressed.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Badge, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ControlTooltip } from '@/shared-ui/ControlTooltip';
import { AsyncResult } from '@/core/async/AsyncResult';
import { useContainer, useRead, useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { unreadNotificationsProvider } from '@/features/notifications/presentation/state/unreadNotificationsProvider';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { BrandHeader } from '@/shared-ui/BrandHeader';
import { BrandMark } from '@/shared-ui/BrandMark';
import { LanguageSwitcher } from '@/shared-ui/LanguageSwitcher';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { usePrefetchRouteCode } from '@/shell/router/prefetchRouteCode';
import { brandColors, useComponentLooks } from '@/shell/theme';

import { ActionTile } from '../components/ActionTile';
import { headerButtonsFor, tilesFor } from '../components/homeEntries';
import type { HeaderButton, HeaderButtonName, HomeTileName } from '../components/homeEntries';

/**
 * Builds the whole record and then picks one entry, so under strict type checking a new button
 * name without a text fails to compile instead of showing an empty label.
 */
const buttonLabel = (l10n: AppLocalizations, name: HeaderButtonName): string => {
  const t = l10n.home;
  return {
    orders: t.orders,
    inquiries: t.inquiries,
    notifications: t.notifications,
    profile: t.profile,
    signOut: t.signOut,
  }[name];
};

/**
 * Works like buttonLabel for the tiles; both read their texts on each call, so a change of
 * language reaches them with the next render.
 */
const tileLabel = (l10n: AppLocalizations, name: HomeTileName): string => {
  const t = l10n.home;
  return {
    browse: t.browse,
    newListing: t.newListing,
    myListings: t.myListings,
    deliveries: t.deliveries,
    warehouse: t.warehouse,
  }[name];
};

/**
 * One record serves buttons and tiles, and its type demands an entry for each name of both unions.
 * A name used in both unions would have to share one id.
 */
const testIds: Readonly<Record<HeaderButtonName | HomeTileName, string>> = {
  orders: 'home-orders',
  inquiries: 'home-inquiries',
  notifications: 'home-notifications',
  profile: 'home-profile',
  signOut: 'home-sign-out',
  browse: 'home-tile-browse',
  newListing: 'home-tile-new-listing',
  myListings: 'home-tile-my-listings',
  deliveries: 'home-tile-deliveries',
  warehouse: 'home-tile-warehouse',
};

/** Where every signed-in person lands: a greeting, the header buttons and the actions of the role. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const container = useContainer();
  const session = useWatch(sessionProvider);
  // Read rather than watched, since only the controller's methods are needed here; the line above
  // is what re-renders the screen when the session changes.
  const sessionController = useRead(sessionProvider.notifier);
  // A reload keeps showing the last count; none yet (or a failure) shows no badge.
  const unread = AsyncResult.valueOf(useWatch(unreadNotificationsProvider)) ?? 0;
  // Undefined while the session holds no user. The greeting is then left out and the prefetch is
  // held back, but the buttons and tiles are still looked up, with an undefined role.
  const user = AsyncResult.valueOf(session) ?? undefined;
  // The code of the screens this role opens from here, once the greeting is shown.
  usePrefetchRouteCode(
    [...headerButtonsFor(user?.role), ...tilesFor(user?.role)].flatMap((entry) =>
      entry.route ? [entry.route] : [],
    ),
    user !== undefined,
  );

  // The inbox changes what is unread, so the count is fetched again once it closes.
  const inboxOpen = useRef(false);
  // The callback must keep its identity between renders, because a focus effect runs again
  // whenever its callback changes while the screen is focused. Hence useCallback with the
  // container as the only dependency.
  useFocusEffect(
    useCallback(() => {
      // The first focus and returns from other screens stop here. Clearing the flag before the
      // refetch means one visit to the inbox costs one refetch, not one for each later focus.
      if (!inboxOpen.current) return;
      inboxOpen.current = false;
      container.invalidate(unreadNotificationsProvider);
    }, [container]),
  );

  // Signing out is settled first and never navigates from here. For the other buttons the inbox
  // flag is set before the push, so it is already up when this screen next gains focus.
  const press = (button: HeaderButton) => {
    if (button.name === 'signOut') {
      // The promise is deliberately not awaited, so nothing in this handler waits for the sign-out
      // to finish or reacts to its outcome.
      void sessionController.signOut();
      return;
    }
    // A ref and not state: setting it must survive until the return to this screen but needs no
    // render.
    if (button.name === 'notifications') inboxOpen.current = true;
    // The route is optional on a header button, so a button without one does nothing here. Tiles
    // push theirs without this check.
    if (button.route) navigator.push(button.route);
  };

  // The bottom padding adds the safe-area inset to a fixed 24, so an inset of 34 gives 58 and the
  // language switcher at the end can scroll clear of the system bar.
  return (
    <ScrollView
      style={looks.page}
      contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
      testID="home-screen"
    >
      <BrandHeader padding={20}>
        <View style={styles.topRow}>
          <View style={styles.brand}>
            <BrandMark size={40} />
            <Text variant="titleLarge" style={styles.appName} numberOfLines={1}>
              {l10n.common.appTitle}
            </Text>
          </View>
          <View style={styles.buttons}>
            {headerButtonsFor(user?.role).map((button) => {
              // The label doubles as tooltip and accessibility text. With 3 unread, the
              // notifications button is announced as its label followed by ", 3", so the badge's
              // number is not only visual; at 0 both the suffix and the badge disappear.
              const label = buttonLabel(l10n, button.name);
              return (
                <View key={button.name}>
                  <ControlTooltip title={label}>
                    <IconButton
                      icon={button.icon}
                      iconColor={brandColors.white}
                      accessibilityLabel={
                        button.name === 'notifications' && unread > 0
                          ? `${label}, ${unread}`
                          : label
                      }
                      onPress={() => press(button)}
                      style={[looks.iconButton, styles.headerButton]}
                      testID={testIds[button.name]}
                    />
                  </ControlTooltip>
                  {button.name === 'notifications' && unread > 0 ? (
                    <Badge style={styles.badge} testID="home-notifications-badge">
                      {String(unread)}
                    </Badge>
                  ) : null}
                </View>
              );
            })}
          </View>
        </View>
        <View style={styles.texts}>
          {user ? (
            <Text variant="titleMedium" style={styles.greeting}>
              {l10n.home.greeting(user.name.trim())}
            </Text>
          ) : null}
          <Text variant="headlineMedium" role="heading" style={styles.welcome}>
            {l10n.home.welcome}
          </Text>
          <Text variant="bodyLarge" style={styles.tagline}>
            {l10n.home.tagline}
          </Text>
        </View>
      </BrandHeader>
      <View style={styles.tiles}>
        {tilesFor(user?.role).map((tile) => (
          <ActionTile
            key={tile.name}
            icon={tile.icon}
            label={tileLabel(l10n, tile.name)}
            tone={tile.tone}
            highlighted={tile.highlighted}
            onTap={() => navigator.push(tile.route)}
            testID={testIds[tile.name]}
          />
        ))}
      </View>
      <View style={styles.switcher}>
        <LanguageSwitcher />
      </View>
    </ScrollView>
  );
}

/**
 * In the header row, the automatic left margin pushes the buttons to the far edge, and wrapping
 * lets them drop below the brand on a narrow screen. The badge is placed absolutely, so its
 * appearance does not shift the buttons.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  topRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  appName: { color: brandColors.white, fontWeight: '700', letterSpacing: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', marginLeft: 'auto' },
  // Narrow margins keep the five 48-pixel buttons as wide as the 40-pixel ones were.
  headerButton: { margin: 2 },
  badge: { position: 'absolute', top: 0, right: 0 },
  texts: { gap: 6, marginTop: 16 },
  greeting: { color: brandColors.gold },
  welcome: { color: brandColors.white, fontWeight: '700', letterSpacing: 0 },
  tagline: { color: brandColors.white, opacity: 0.82 },
  tiles: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    padding: 16,
    gap: 12,
  },
  switcher: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
  },
});
