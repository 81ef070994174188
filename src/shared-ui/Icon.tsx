import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconGlyphs } from './iconGlyphs';
import type { IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Only a symbol that stands alone gets a label; without one it is hidden from assistive technology. */
  accessibilityLabel?: string;
}

// Decorative symbols sit inside labelled controls or beside their text: a screen
// reader must skip them, or it reads them twice.
const hidden =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/**
 * A Material Design symbol drawn as SVG (24-unit grid), so it is there with the
 * first frame: no font to download. Same props as the vector-icon font component
 * it replaces (`name`, `size`, `color`).
 */
export const Icon = memo(function Icon({
  name,
  size = 24,
  color = '#000',
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  const a11y =
    accessibilityLabel === undefined
      ? hidden
      : ({ accessible: true, role: 'img', accessibilityLabel } as const);
  return (
    <View
      style={[styles.box, { width: size, height: size }, style]}
      pointerEvents="none"
      testID={testID}
      {...a11y}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={iconGlyphs[name]} fill={color} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
