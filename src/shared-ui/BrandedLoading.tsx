/*
 * Stacks the logo, a spinner and a text in the centre of the space it is given. The same message
 * is shown as text and used as the spinner's accessible name.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shell/theme';

import { BrandMark } from './BrandMark';
import { Spinner } from './Spinner';

/** The branded loading view: the mark, a spinner and the message, centred. */
export function BrandedLoading({
  message,
  testID = 'branded-loading',
}: {
  /**
   * Must already be in the user's language, since nothing is translated here.
   */
  message: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.container} testID={testID}>
      <BrandMark size={56} />
      <Spinner style={styles.spinner} color={theme.colors.primary} accessibilityLabel={message} />
      <Text variant="bodyLarge" style={[styles.message, { color: theme.colors.onSurfaceVariant }]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The container's flex of 1 centres the content vertically only if the parent has height to share
 * out.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  spinner: { marginTop: 24 },
  message: { marginTop: 16, textAlign: 'center' },
});
