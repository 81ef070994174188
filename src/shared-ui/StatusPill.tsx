/*
 * Draws a short label, with an optional icon before it, in the colour pair that toneColors picks
 * from the current theme. Icon and text share the foreground of that pair.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shell/theme';

import { toneColors } from './PillTone';
import type { PillTone } from './PillTone';
import type { IconName } from './Icon';
import { Icon } from './Icon';

/** A compact status label on its tone's background; as wide as its content, wrapping when space is short. */
export function StatusPill({
  label,
  tone,
  icon,
  testID,
}: {
  label: string;
  tone: PillTone;
  icon?: IconName;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { background, foreground } = toneColors(theme.colors, tone);
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID={testID}>
      {icon ? <Icon name={icon} size={15} color={foreground} style={styles.icon} /> : null}
      <Text variant="labelMedium" style={[styles.label, { color: foreground }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * In a column parent, `flex-start` keeps the pill from being stretched to full width; `maxWidth`
 * and the label's `flexShrink` let a long text wrap inside it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  icon: { marginRight: 6 },
  label: { flexShrink: 1, fontWeight: '700', letterSpacing: 0 },
});
