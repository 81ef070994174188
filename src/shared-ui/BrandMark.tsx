/*
 * Draws the logo from vector shapes in a fixed 100 by 100 space, while the surrounding View
 * carries the size, the accessible name and the test id. The leaf and furrow outlines come from a
 * module shared with the web form, but the rectangles and the circle are repeated there, so a
 * change to them must be made in both.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { brandColors } from '@/shell/theme';

import { brandMarkShapes } from './brandMarkShapes';

const { leftLeaf, rightLeaf, furrow } = brandMarkShapes;

/** The drawn Tavelo logo in a square of `size`; screen readers hear it as the image "Tavelo". */
export function BrandMark({ size, testID = 'brand-mark' }: { size: number; testID?: string }) {
  // The viewBox scales everything with the size: at 56, the corner radius of 16 is drawn as 8.96.
  // Later shapes cover earlier ones, so the gold tile must stay first.
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Tavelo"
      role="img"
      aria-label="Tavelo"
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Rect x={0} y={0} width={100} height={100} rx={16} ry={16} fill={brandColors.gold} />
        <Circle cx={50} cy={36} r={17} fill={brandColors.clay} />
        <Path d={leftLeaf} fill={brandColors.green} />
        <Path d={rightLeaf} fill={brandColors.green} />
        <Rect x={47} y={55} width={6} height={32} rx={3} ry={3} fill={brandColors.green} />
        <Path
          d={furrow}
          fill="none"
          stroke={brandColors.darkGreen}
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
