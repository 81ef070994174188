import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

export type StepState = 'done' | 'current' | 'upcoming';

/**
 * A list of steps (an order's progress, a delivery's stages) for assistive
 * technology: a list whose items say their step's state.
 */
export function ProgressSteps({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View role="list" style={style}>
      {children}
    </View>
  );
}

/**
 * One step of `ProgressSteps`. The icon and the weight of the text show the
 * state to the eye; a screen reader hears it after the name ("Shipped: to
 * come"). TalkBack reads the item as one label; the web reads the item's text,
 * so the state is there as text that is not drawn, and the current step is
 * also the list's `aria-current`.
 */
export function ProgressStep({
  label,
  state,
  style,
  testID,
  children,
}: {
  label: string;
  state: StepState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const said = useAppLocalizations().common.stepState(state);
  if (Platform.OS !== 'web') {
    return (
      <View
        role="listitem"
        accessible
        accessibilityLabel={`${label}: ${said}`}
        style={style}
        testID={testID}
      >
        {children}
      </View>
    );
  }
  return (
    <View
      role="listitem"
      {...(state === 'current' ? { 'aria-current': 'step' } : null)}
      style={style}
      testID={testID}
    >
      {children}
      <Text style={styles.unseen}>{`: ${said}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Read by screen readers, not drawn: the icon says it to the eye.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
