/*
 * Draws a highlighted message box from the given text; the caller decides when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '@/shared-ui/Icon';
import { useAppTheme } from '@/shell/theme';

/** The hold notice: a pause sign and the text on the error-container colours. */
export function ShipmentNotice({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  // Icon and text share this colour, which the theme pairs with the `errorContainer` background;
  // change the two together to keep the contrast.
  const color = theme.colors.onErrorContainer;
  return (
    <View
      style={[styles.box, { backgroundColor: theme.colors.errorContainer }]}
      testID={testID}
      role="status"
    >
      <Icon name="pause-circle-outline" size={22} color={color} />
      <Text variant="bodyMedium" style={[styles.text, { color }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` makes long text wrap beside the icon instead of running past the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 12, alignItems: 'flex-start' },
  text: { flex: 1 },
});
