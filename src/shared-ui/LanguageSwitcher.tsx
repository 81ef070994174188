import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { useRead, useWatch } from '@/core/registry';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { localeProvider } from '@/shell/locale/LocaleController';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { minTouchTarget } from '@/shell/theme/componentLooks';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { scaledText } from '@/shell/theme/fontScale';

// Each language is named in itself, so a reader of either can find theirs.
const segments: readonly { value: LocaleName; label: string }[] = [
  { value: 'sw', label: 'Kiswahili' },
  { value: 'en', label: 'English' },
];

/**
 * Caption and a two-segment selector that switches the app's language (at
 * once, or on the web once the English texts have come: when they cannot, a
 * message says so and the app stays in Swahili);
 * `disabled` draws it greyed out and inert (on a page the app has not taken over yet).
 */
export function LanguageSwitcher({ disabled = false }: { disabled?: boolean }) {
  const l10n = useAppLocalizations();
  const locale = useWatch(localeProvider);
  const controller = useRead(localeProvider.notifier);
  const snackBar = useRead(snackBarProvider.notifier);
  const theme = useAppTheme();

  return (
    <View style={styles.root}>
      <Text variant="labelLarge" style={[styles.caption, { color: theme.colors.onSurfaceVariant }]}>
        {l10n.common.language}
      </Text>
      <SegmentedButtons
        value={locale}
        onValueChange={(value) => {
          void controller.switchTo(value).then((switched) => {
            if (!switched) snackBar.show(l10n.errors.noConnection);
          });
        }}
        buttons={segments.map((s) => ({
          value: s.value,
          label: s.label,
          accessibilityLabel: s.label,
          showSelectedCheck: false,
          disabled,
          testID: `language-${s.value}`,
          // A border in the primary colour marks the chosen one: the fill alone is too faint.
          style:
            s.value === locale
              ? [styles.segment, { borderColor: theme.colors.primary, borderWidth: 2 }]
              : styles.segment,
          labelStyle: styles.segmentLabel,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', gap: 8 },
  caption: { textAlign: 'center' },
  segment: { minHeight: minTouchTarget, justifyContent: 'center' },
  // Paper's segment is 40 high; a taller line makes the pressable itself 48.
  segmentLabel: { lineHeight: scaledText(30) },
});
