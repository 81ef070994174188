import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoiding } from './KeyboardAvoiding';

/**
 * The body of a one-column form: it scrolls above the keyboard, a tap on a
 * button goes through while the keyboard is open, and the column keeps a
 * phone's width on wide screens. `after` (a picker, a sheet) follows the
 * scrolling part.
 */
export function FormScroll({ children, after }: { children: ReactNode; after?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoiding style={styles.fill}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
      {after}
    </KeyboardAvoiding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 16 },
});
