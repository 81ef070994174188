import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRead, useWatch } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { localeProvider } from '@/shell/locale/LocaleController';

const signOutLabel = { sw: 'Toka', en: 'Sign out' } as const;

export default function HomeRoute() {
  const session = useWatch(sessionProvider);
  const locale = useWatch(localeProvider);
  const controller = useRead(sessionProvider.notifier);
  const user = session.hasValue ? session.value : null;
  return (
    <View style={styles.body}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {user?.name ?? ''}
      </Text>
      <Button mode="outlined" icon="logout" onPress={() => void controller.signOut()}>
        {signOutLabel[locale]}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
