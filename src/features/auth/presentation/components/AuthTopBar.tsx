/*
 * Draws a titled app bar whose back arrow exists only when the caller passes onBack; without it
 * nothing is rendered in the arrow's place.
 */
import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useComponentLooks } from '@/shell/theme';

export interface AuthTopBarProps {
  title: string;
  /** Shows a back arrow calling this. */
  onBack?: () => void;
  /**
   * Keeps the arrow visible but not pressable; it has no effect when onBack is absent, since no
   * arrow is drawn then.
   */
  backDisabled?: boolean;
}

/** The top bar of the sign-in, code and registration screens. */
export function AuthTopBar({ title, onBack, backDisabled = false }: AuthTopBarProps) {
  const looks = useComponentLooks();
  const l10n = useAppLocalizations();
  return (
    <Appbar.Header style={looks.topBar}>
      {onBack ? (
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={onBack}
          disabled={backDisabled}
          accessibilityLabel={l10n.common.back}
          testID="top-bar-back"
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={looks.topBarTitle} />
    </Appbar.Header>
  );
}
