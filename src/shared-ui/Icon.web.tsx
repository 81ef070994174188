import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconGlyphs } from './iconGlyphs';
import type { IconProps } from './Icon';

export type { IconName, IconProps } from './Icon';

/**
 * The web form of `Icon`: the same box, with the glyph as a plain `<svg>`
 * element. The SVG library's web components process every prop of every shape
 * on each render, which showed in long lists of rows with icons on slow phones.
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
      ? ({ 'aria-hidden': true } as const)
      : ({ accessible: true, role: 'img', accessibilityLabel } as const);
  return (
    <View
      style={[styles.box, { width: size, height: size }, style]}
      pointerEvents="none"
      testID={testID}
      {...a11y}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" focusable={false} aria-hidden>
        <path d={iconGlyphs[name]} fill={color} />
      </svg>
    </View>
  );
});

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
