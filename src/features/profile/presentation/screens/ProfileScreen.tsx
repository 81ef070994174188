/*
 * Draws the account page: a back bar, the user's name and role, contact rows, cards, the language
 * switcher and the sign-out button. ProfileScreen watches profileProvider and passes its async
 * value to AsyncValueView, whose data callback hands a loaded Profile down to ProfileBody.
 * ProfileBody holds no copy of the profile; it draws from its prop and reads two notifiers just to
 * call refresh() and signOut(). A pull therefore changes the controller's state, and the new value
 * comes back down through ProfileScreen. InfoRow draws the labelled lines in the contact and
 * business cards.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useRead, useWatch } from '@/core/registry';
import { TzPhone } from '@/features/auth/domain/TzPhone';
import { roleLabel } from '@/features/auth/presentation/components/roleLabels';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { LanguageSwitcher } from '@/shared-ui/LanguageSwitcher';
import type { IconName } from '@/shared-ui/Icon';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { brandColors, useAppTheme, useComponentLooks } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

import { avatarLetter } from '../../domain/avatarLetter';
import type { Profile } from '../../domain/Profile';
import { profileProvider } from '../state/ProfileController';

/**
 * The card is optional: without it ProfileBody's optional call yields undefined and React draws
 * nothing in that place.
 */
export interface ProfileScreenProps {
  /**
   * The verification card, placed between the notification settings and the
   * business details. Handed in by the route so that this feature does not
   * depend on the verification feature, which itself updates this profile.
   */
  readonly kycStatusCard?: (profile: Profile) => ReactNode;
}

/** The account as the server knows it now, with settings, language and sign-out. */
export function ProfileScreen({ kycStatusCard }: ProfileScreenProps) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  // Used for the retry, which invalidates the whole provider, whereas a pull in ProfileBody calls
  // refresh() on the existing controller.
  const container = useContainer();
  const profile = useWatch(profileProvider);
  // The header stands outside AsyncValueView, so the back action stays available while the profile
  // is loading or has failed to load.
  return (
    <View style={looks.page} testID="profile-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content title={l10n.profile.title} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
      <AsyncValueView
        value={profile}
        testID="profile"
        onRetry={() => container.invalidate(profileProvider)}
        data={(loaded) => <ProfileBody profile={loaded} kycStatusCard={kycStatusCard} />}
      />
    </View>
  );
}

/**
 * Runs only with a loaded profile, so user can be read without a check. The region and the
 * organization may still be absent, and their row or card is then left out.
 */
function ProfileBody({
  profile,
  kycStatusCard,
}: {
  profile: Profile;
  kycStatusCard?: (profile: Profile) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.profile;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Only the notifiers are read here, for their methods. The profile itself arrives as a prop, so
  // this component needs no watch of its own.
  const controller = useRead(profileProvider.notifier);
  const session = useRead(sessionProvider.notifier);
  // Tracks the pull gesture alone, apart from the controller's loading state, so the pull
  // indicator does not turn on for a load that started elsewhere, such as the first one.
  const [pulling, setPulling] = useState(false);
  const { user, organization } = profile;

  // Shows the indicator until the answer is in. An AppException does not reject refresh(), because
  // the controller turns it into the error state; any other error is rethrown there, and the
  // finally block still clears the indicator before it passes on.
  const pull = async () => {
    setPulling(true);
    try {
      await controller.refresh();
    } finally {
      setPulling(false);
    }
  };

  // The bottom padding adds the device inset to a fixed 24, so an inset of 34 gives 58 and the
  // sign-out button can scroll clear of the system bar. The avatar is hidden from screen readers
  // because its letter only repeats the name beside it. The region row is tested against
  // undefined, so an empty string would still draw a row. The verification card gets the same
  // profile as the rest of the body, so both show the same state.
  return (
    <ScrollView
      // Scrollable even when short, so the pull always works.
      alwaysBounceVertical
      contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => void pull()}
          colors={[theme.colors.primary]}
        />
      }
      testID="profile-body"
    >
      <View style={styles.column}>
        <View style={styles.header}>
          <View
            style={styles.avatar}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text variant="headlineSmall" style={styles.avatarLetter} testID="profile-avatar">
              {avatarLetter(user.name)}
            </Text>
          </View>
          <View style={styles.headerTexts}>
            <Text variant="headlineSmall" role="heading" style={styles.name}>
              {user.name.trim()}
            </Text>
            <Text variant="titleSmall" style={styles.role}>
              {roleLabel(l10n, user.role)}
            </Text>
          </View>
        </View>

        <Card mode="outlined" style={looks.card}>
          <InfoRow
            icon="phone-outline"
            label={t.phone}
            value={TzPhone.display(user.phone)}
            testID="profile-phone"
          />
          {user.region !== undefined ? (
            <InfoRow
              icon="map-marker-outline"
              label={t.region}
              value={user.region}
              testID="profile-region"
            />
          ) : null}
        </Card>

        <Card mode="outlined" style={looks.card}>
          <TouchableRipple
            onPress={() => navigator.push(AppRoutes.notificationSettings)}
            accessibilityRole="button"
            accessibilityLabel={t.notificationSettings}
            style={looks.listRow}
            testID="profile-notification-settings"
          >
            <View style={styles.row}>
              <Icon name="bell-outline" size={24} color={theme.colors.onSurfaceVariant} />
              <Text variant="bodyLarge" style={[styles.rowText, { color: theme.colors.onSurface }]}>
                {t.notificationSettings}
              </Text>
              <Icon name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
            </View>
          </TouchableRipple>
        </Card>

        {kycStatusCard?.(profile)}

        {organization ? (
          <Card mode="outlined" style={looks.card} testID="profile-business">
            <Text
              variant="titleMedium"
              style={[styles.cardTitle, { color: theme.colors.onSurface }]}
            >
              {t.businessDetails}
            </Text>
            <InfoRow
              icon="store-outline"
              label={t.businessName}
              value={organization.businessName}
            />
            <InfoRow
              icon="card-account-details-outline"
              label={t.businessRegNumber}
              value={organization.businessRegNumber}
            />
            <InfoRow
              icon="map-marker-outline"
              label={t.physicalAddress}
              value={`${organization.physicalAddress}, ${organization.region}`}
            />
          </Card>
        ) : null}

        <View style={styles.switcher}>
          <LanguageSwitcher />
        </View>

        <Button
          mode="outlined"
          icon="logout"
          onPress={() => void session.signOut()}
          style={looks.outlinedButton}
          labelStyle={looks.buttonLabel}
          contentStyle={looks.buttonContent}
          testID="profile-sign-out"
        >
          {t.signOut}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * Marked accessible as a whole, so a screen reader takes the icon and both texts as one element
 * and reads the label and value together, with a colon between them, instead of stopping at each
 * text.
 */
function InfoRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Left out by the business rows, whose surrounding card carries the test id instead.
   */
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`} testID={testID}>
      <Icon name={icon} size={24} color={colors.onSurfaceVariant} />
      <View style={styles.rowText}>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {label}
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column fills a phone but stops at 560 and is centred: on a screen 800 wide the cards get
 * 528, after 16 of padding on each side. The avatar's radius must stay half its size (32 of 64) to
 * remain a circle. The row style is shared by InfoRow and the notification settings entry; there
 * the flexible rowText takes the free width and pushes the chevron to the right edge. A 24 icon
 * with 12 of padding above and below makes only 48, so minHeight lifts such a row to 56.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 8,
    backgroundColor: brandColors.green,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: brandColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: brandColors.darkGreen, fontWeight: '700' },
  headerTexts: { flex: 1, gap: 4 },
  name: { color: brandColors.white, fontWeight: '700', letterSpacing: 0 },
  role: { color: brandColors.gold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  rowText: { flex: 1 },
  cardTitle: { paddingHorizontal: 16, paddingTop: 16 },
  switcher: { width: '100%', maxWidth: 420, alignSelf: 'center', paddingTop: 8 },
});
