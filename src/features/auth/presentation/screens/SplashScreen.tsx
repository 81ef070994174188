import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useWatch } from '@/core/registry';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { LanguageSwitcher } from '@/shared-ui/LanguageSwitcher';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Spinner } from '@/shared-ui/Spinner';

import { sessionProvider } from '../state/SessionController';

/**
 * Shown while the session is restored. Once it has a value the redirect moves
 * on at once, so the loaded state is only a spinner. Every start shows it
 * first, so it is also what a held screen shows while the restore runs (with
 * its own `testID` prefix) and what the pre-rendered page of every path holds.
 */
export function SplashScreen({
  testID = 'splash',
  inert = false,
}: {
  testID?: string;
  /** The pre-rendered page: nothing on it works until the app takes over, so nothing looks tappable. */
  inert?: boolean;
}) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const session = useWatch(sessionProvider);
  return (
    <View style={looks.page} testID={`${testID}-screen`}>
      <Appbar.Header style={looks.topBar}>
        <Appbar.Content title={l10n.common.appTitle} titleStyle={looks.topBarTitle} />
      </Appbar.Header>
      <View style={styles.body}>
        <AsyncValueView
          value={session}
          testID={testID}
          onRetry={() => container.invalidate(sessionProvider)}
          data={() => (
            <View style={styles.centred}>
              <Spinner color={theme.colors.primary} testID={`${testID}-progress`} />
            </View>
          )}
        />
      </View>
      <View style={[styles.footer, { paddingBottom: 24 + insets.bottom }]}>
        <LanguageSwitcher disabled={inert} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    paddingHorizontal: 24,
    paddingTop: 8,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
});
