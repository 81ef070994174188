/*
 * Lays a centred button over the bottom edge of its parent and passes each press to `onPress`; it
 * keeps no state, so the caller decides when it is shown.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';

/** "New message ↓" over the foot of the thread, for a reader scrolled up when one came. */
export function NewMessagePill({ onPress }: { readonly onPress: () => void }) {
  const t = useAppLocalizations().inquiries;
  const looks = useComponentLooks();
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Button
        mode="contained-tonal"
        onPress={onPress}
        style={styles.pill}
        labelStyle={looks.buttonLabel}
        testID="inquiry-chat-new-message"
      >
        {t.newMessagePill}
      </Button>
    </View>
  );
}

/**
 * The row is as wide as the parent only to centre the pill; `box-none` lets touches beside the
 * button reach the thread underneath.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', bottom: 8, left: 0, right: 0, alignItems: 'center' },
  pill: { borderRadius: 24 },
});
