import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from './Icon';
import { iconGlyphs } from './iconGlyphs';
import type { IconName } from './iconGlyphs';

export interface PaperIconProps {
  name: string;
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr' | null;
  /** Paper's own components pass a flip for right-to-left here. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}

const flipped = { transform: [{ scaleX: -1 }] };

/**
 * Draws an icon that Paper asks for by name (`icon="refresh"` on a button, its
 * back arrow, a chip's check) with the app's SVG icons. It is Paper's
 * `settings.icon`, and it also stands in for the icon-font component that Paper
 * imports, so no component can fall back to the font.
 */
export function PaperIcon({ name, size, color, direction, style, testID }: PaperIconProps) {
  const transform = StyleSheet.flatten(style)?.transform;
  const flip =
    direction === 'rtl' ||
    (Array.isArray(transform) &&
      transform.some((step: object) => 'scaleX' in step && step.scaleX === -1));
  if (!isIconName(name)) {
    if (__DEV__) console.warn(`No icon "${name}": add it with \`npm run icons -- ${name}\``);
    return null;
  }
  return (
    <Icon
      name={name}
      size={size}
      color={color}
      style={flip ? flipped : undefined}
      testID={testID}
    />
  );
}

/** Paper's provider settings: every icon Paper draws by name goes through `PaperIcon`. */
export const paperSettings = { icon: PaperIcon };

// Paper requires the font component's module by its path and reads `.default`;
// metro.config.js and the jest config point that path here.
export default PaperIcon;
