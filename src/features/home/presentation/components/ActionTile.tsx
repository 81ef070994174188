/*
 * Draws a wide pressable tile: an icon in a coloured square, a label and an arrow. The tone sets
 * the colours of the square and icon on a plain tile, while a highlighted tile takes the primary
 * colour as its background and ignores the tone. Presses go straight to onTap, and the tile keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { IconName } from '@/shared-ui/Icon';
import { cornerRadius, useAppTheme } from '@/shell/theme';
import { Icon } from '@/shared-ui/Icon';

import { actionToneColors } from './ActionTone';
import type { ActionTone } from './ActionTone';

/**
 * A translucent white, so the square shows as a lighter patch of whatever primary colour lies
 * behind it.
 */
const onBrandSquare = 'rgba(255, 255, 255, 0.16)';
const white = '#FFFFFF';

export interface ActionTileProps {
  readonly icon: IconName;
  readonly label: string;
  readonly onTap: () => void;
  readonly tone: ActionTone;
  /** Filled with the primary colour, for the one action most people come for. */
  readonly highlighted?: boolean;
  /**
   * The leading icon derives its own id from this: 'x' gives 'x-icon', and without an id the icon
   * gets none either.
   */
  readonly testID?: string;
}

/** A large whole-surface button of the home screen. */
export function ActionTile({
  icon,
  label,
  onTap,
  tone,
  highlighted = false,
  testID,
}: ActionTileProps) {
  const { colors } = useAppTheme();
  const toneColors = actionToneColors(colors, tone);
  // Shared by the label and the arrow, so both stay readable on either background.
  const labelColor = highlighted ? colors.onPrimary : colors.onSurface;
  // The border belongs to the plain look alone; the highlighted tile stands out by its fill.
  const look = highlighted
    ? { backgroundColor: colors.primary }
    : {
        // A theme without surface containers falls back to the surface itself.
        backgroundColor: colors.surfaceContainerLowest ?? colors.surface,
        borderColor: colors.outlineVariant,
        borderWidth: 1,
      };
  return (
    <TouchableRipple
      onPress={onTap}
      style={[styles.tile, look]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.square,
            { backgroundColor: highlighted ? onBrandSquare : toneColors.container },
          ]}
        >
          <Icon
            name={icon}
            size={24}
            color={highlighted ? white : toneColors.onContainer}
            testID={testID && `${testID}-icon`}
          />
        </View>
        <Text variant="titleMedium" style={[styles.label, { color: labelColor }]}>
          {label}
        </Text>
        <Icon name="arrow-right" size={22} color={labelColor} style={styles.arrow} />
      </View>
    </TouchableRipple>
  );
}

/**
 * Hiding the overflow keeps the ripple inside the rounded corners. The label's flex takes the
 * spare width, which pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: cornerRadius * 1.5, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, minHeight: 72 },
  square: {
    width: 44,
    height: 44,
    borderRadius: cornerRadius * 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  arrow: { opacity: 0.6 },
});
