import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

/**
 * A thin bar and the percentage of an upload under way (`progress` from 0 to
 * 1; none while the size is not known yet, when the bar runs on its own).
 * The text is `{testID}-text`.
 */
export function UploadProgress({
  progress,
  text,
  testID,
}: {
  progress: number | undefined;
  text: (percent: number) => string;
  testID: string;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.column} accessibilityLiveRegion="polite" testID={testID}>
      {/* Held to its own height: in a form's column the bar would stretch to fill it. */}
      <View style={styles.bar}>
        <ProgressBar
          progress={progress ?? 0}
          indeterminate={progress === undefined}
          color={theme.colors.primary}
          accessibilityLabel={l10n.common.loading}
        />
      </View>
      {progress !== undefined ? (
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.onSurfaceVariant }}
          testID={`${testID}-text`}
        >
          {text(Math.round(progress * 100))}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  bar: { height: 4, overflow: 'hidden' },
});
