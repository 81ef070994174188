import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandColors } from '@/shell/theme';

/**
 * A full-width brand-green band. Screens without a top bar start with it, so
 * it also reaches under the status bar (`safeTop`).
 */
export function BrandHeader({
  children,
  padding = 24,
  safeTop = true,
  testID,
}: {
  children: ReactNode;
  padding?: number;
  safeTop?: boolean;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        alignSelf: 'stretch',
        backgroundColor: brandColors.green,
        padding,
        paddingTop: padding + (safeTop ? insets.top : 0),
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}
