import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shell/theme';
import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import { Icon } from './Icon';

/**
 * The inline message of a failed action. It is a live region so that screen
 * readers announce it as soon as it appears (Android and the web).
 */
export function ErrorBanner({
  error,
  testID = 'error-banner',
}: {
  error: unknown;
  testID?: string;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const color = theme.colors.onErrorContainer;
  return (
    <View
      style={[styles.banner, { backgroundColor: theme.colors.errorContainer }]}
      accessibilityLiveRegion="polite"
      role="alert"
      aria-live="polite"
      testID={testID}
    >
      <Icon name="alert-circle-outline" size={22} color={color} />
      <Text variant="bodyMedium" style={[styles.text, { color }]}>
        {localizeError(l10n, error)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { flex: 1 },
});
