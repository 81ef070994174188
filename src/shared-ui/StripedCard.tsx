import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { useComponentLooks } from '@/shell/theme';

/** A list row: a card with clipped corners whose whole area is one touch target with a ripple. */
export function StripedCard({
  children,
  onTap,
  testID,
  accessibilityLabel,
}: {
  children: ReactNode;
  onTap?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const looks = useComponentLooks();
  return (
    <Card
      mode="contained"
      onPress={onTap}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[looks.card, styles.card]}
      contentStyle={styles.content}
    >
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, overflow: 'hidden' },
  content: { overflow: 'hidden' },
});
