import type { ReactTestInstance } from 'react-test-renderer';
import { processColor } from 'react-native';

import { iconGlyphs } from '@/shared-ui/iconGlyphs';
import type { IconName } from '@/shared-ui/iconGlyphs';

/**
 * The glyph and fill that an icon element really draws, read from its SVG path
 * (the name is looked up from the path data, so a wrong glyph shows by name).
 */
export function drawnIcon(element: ReactTestInstance): {
  name: IconName | undefined;
  fill: unknown;
} {
  const [path] = element.findAll((node) => (node.type as unknown) === 'RNSVGPath');
  if (!path) throw new Error('No SVG path drawn under this element');
  const d: unknown = path.props.d;
  const name = (Object.keys(iconGlyphs) as IconName[]).find((key) => iconGlyphs[key] === d);
  const fill = (path.props.fill as { payload?: unknown } | undefined)?.payload;
  return { name, fill };
}

/** The fill that `drawnIcon` reports for a colour. */
export function iconFill(color: string): unknown {
  return processColor(color);
}
