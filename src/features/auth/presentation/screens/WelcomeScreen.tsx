/*
 * Shows the brand above two buttons and a language switcher. The buttons hand a route to the
 * navigator, and the texts come from the localization hook, so choosing another language redraws
 * them without leaving the screen. The screen keeps no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '@/shared-ui/BrandHeader';
import { BrandMark } from '@/shared-ui/BrandMark';
import { LanguageSwitcher } from '@/shared-ui/LanguageSwitcher';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { brandColors, useComponentLooks } from '@/shell/theme';

/** The first screen of a signed-out person: the brand, then register or sign in. */
export function WelcomeScreen() {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Both buttons push, so the welcome screen stays underneath and back returns to it. The bottom
  // inset is added to the scrolled content and not to the scroll view itself, so the last item can
  // be scrolled clear of the system bar while the background still reaches the edge.
  return (
    <ScrollView
      style={looks.page}
      contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom }]}
      testID="welcome-screen"
    >
      <BrandHeader padding={32}>
        <View style={styles.brand}>
          <BrandMark size={76} />
          <Text variant="displaySmall" role="heading" style={styles.name}>
            {l10n.common.appTitle}
          </Text>
          <Text variant="titleMedium" style={styles.tagline}>
            {l10n.frame.welcomeTagline}
          </Text>
        </View>
      </BrandHeader>
      <View style={styles.actions}>
        <Button
          mode="contained"
          onPress={() => navigator.push(AppRoutes.register)}
          style={looks.filledButton}
          contentStyle={styles.buttonContent}
          labelStyle={looks.buttonLabel}
          testID="welcome-register"
        >
          {l10n.frame.welcomeCreateAccount}
        </Button>
        <Button
          mode="outlined"
          onPress={() => navigator.push(AppRoutes.login)}
          style={looks.outlinedButton}
          contentStyle={styles.buttonContent}
          labelStyle={looks.buttonLabel}
          testID="welcome-sign-in"
        >
          {l10n.frame.welcomeSignIn}
        </Button>
        <View style={styles.switcher}>
          <LanguageSwitcher />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, where the buttons are centred in the space below
 * the header, yet still grow past a short one and scroll. The actions stop at a width of 420, so a
 * 600-wide window leaves 90 on either side.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  brand: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  name: { color: brandColors.white, fontWeight: '700', letterSpacing: 0 },
  tagline: { color: brandColors.gold, textAlign: 'center' },
  actions: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    padding: 24,
    gap: 16,
  },
  buttonContent: { minHeight: 52 },
  switcher: { marginTop: 16 },
});
