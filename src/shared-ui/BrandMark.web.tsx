import { View } from 'react-native';

import { brandColors } from '@/shell/theme';

import { brandMarkShapes } from './brandMarkShapes';

const { leftLeaf, rightLeaf, furrow } = brandMarkShapes;

/**
 * The web form of `BrandMark`: the same drawing as a plain `<svg>` element, so
 * the start-up page needs no SVG library (the icons are drawn the same way).
 */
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
      <svg width={size} height={size} viewBox="0 0 100 100" focusable={false} aria-hidden>
        <rect x={0} y={0} width={100} height={100} rx={16} ry={16} fill={brandColors.gold} />
        <circle cx={50} cy={36} r={17} fill={brandColors.clay} />
        <path d={leftLeaf} fill={brandColors.green} />
        <path d={rightLeaf} fill={brandColors.green} />
        <rect x={47} y={55} width={6} height={32} rx={3} ry={3} fill={brandColors.green} />
        <path
          d={furrow}
          fill="none"
          stroke={brandColors.darkGreen}
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </View>
  );
}
