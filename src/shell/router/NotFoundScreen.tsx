/*
 * Tells the user that the location leads nowhere and offers the ways out. The navigation object
 * decides at render time whether a back button is drawn, and the navigator carries out both moves.
 * Back leaves the stack beneath untouched, while the home button replaces all of it. Texts follow
 * the current language and colours the current theme.
 */
import { useNavigation } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

import { AppRoutes } from './AppRoutes';
import { useNavigator } from './Navigator';

/** Shown for every location that matches no route. */
export function NotFoundScreen() {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const theme = useAppTheme();
  // `back` is passed to the button on its own, detached from this object. That works because it is
  // a closure over the router and does not use `this`.
  const navigator = useNavigator();
  const navigation = useNavigation();
  return (
    <View style={looks.page} testID="not-found-screen">
      <Appbar.Header style={looks.topBar}>
        {/* With a screen beneath (a link opened from it), back returns to it as it was. */}
        {navigation.canGoBack() ? (
          <Appbar.BackAction
            style={looks.iconButton}
            onPress={navigator.back}
            accessibilityLabel={l10n.common.back}
            testID="not-found-back"
          />
        ) : null}
        <Appbar.Content title={l10n.frame.notFoundTitle} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
      <View style={styles.body}>
        <Icon name="magnify-close" size={96} color={theme.colors.outline} />
        <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSurface }]}>
          {l10n.frame.notFoundText}
        </Text>
        <Button
          mode="contained"
          // The whole stack goes; for a signed-out person the redirect then moves on to /welcome.
          onPress={() => navigator.go(AppRoutes.home)}
          style={looks.filledButton}
          contentStyle={styles.buttonContent}
          testID="not-found-home"
        >
          {l10n.frame.notFoundGoHome}
        </Button>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so theme colours cannot live here; they are added inline at
 * render.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: { textAlign: 'center', maxWidth: 420 },
  buttonContent: { minHeight: 48, paddingHorizontal: 8 },
});
