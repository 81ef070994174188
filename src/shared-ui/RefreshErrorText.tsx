import { Text } from 'react-native-paper';

import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

import { announcedProps } from './ScreenStates';

/** Why a reload failed, in the error colour, over content that stays shown. */
export function RefreshErrorText({ error, testID }: { error: unknown; testID: string }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Text
      variant="bodyMedium"
      style={{ color: theme.colors.error }}
      {...announcedProps}
      testID={testID}
    >
      {localizeError(l10n, error)}
    </Text>
  );
}
