import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { brandColors } from '@/shell/theme';

// Drawn on a 100 × 100 grid so that every measure below is a percentage of the size.
const leftLeaf = 'M50 66 C44 52 30 40 16 38 C18 54 32 65 50 66 Z';
const rightLeaf = 'M50 66 C56 52 70 40 84 38 C82 54 68 65 50 66 Z';
// Six teeth of 12 across 72 units from x = 14, each rising 5 above the baseline at 86.
const furrow = `M14 86 ${Array.from({ length: 6 }, (_, i) => `L${20 + i * 12} 81 L${26 + i * 12} 86`).join(' ')}`;

/** The drawn Tavelo logo in a square of `size`; screen readers hear it as the image "Tavelo". */
export function BrandMark({ size, testID = 'brand-mark' }: { size: number; testID?: string }) {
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
