/*
 * Draws one selectable role as a bordered row that acts as a radio button. The card keeps no
 * selection of its own: the parent passes `selected` and gets `onSelect` back, from a press or
 * through the key props spread onto the ripple. Label and hint follow from the role and the
 * current language, and serve both as the visible texts and, joined, as the accessibility label.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { RadioMark } from '@/shared-ui/RadioMark';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { choiceKeyProps } from '@/shared-ui/choiceKeys';
import { useViewFieldHandle } from '@/shared-ui/FieldHandle';
import type { FieldHandle } from '@/shared-ui/FieldHandle';

import type { UserRole } from '../../domain/UserRole';
import { roleHint, roleLabel } from './roleLabels';

export interface RoleCardProps {
  /** Lets the form move focus to the card, as after a failed step. */
  ref?: Ref<FieldHandle>;
  /**
   * Also ends the test id, as in `register-role-farmer`, so the cards of one list can be told
   * apart.
   */
  role: UserRole;
  selected: boolean;
  /**
   * Runs on a press even when the card is already selected, so the parent must accept a repeated
   * choice.
   */
  onSelect: () => void;
}

/** One choice of the registration's role step: the role's name, its hint and a radio mark. */
export function RoleCard({ ref, role, selected, onSelect }: RoleCardProps) {
  // Attached to the ripple, so the handle reaches the pressable element and not the texts inside
  // it.
  const card = useViewFieldHandle(ref);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const label = roleLabel(l10n, role);
  const hint = roleHint(l10n, role);
  const c = theme.colors;
  return (
    <TouchableRipple
      ref={card}
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web reads the checked state from here; accessibilityState is native only.
      aria-checked={selected}
      {...choiceKeyProps(onSelect)}
      accessibilityLabel={`${label}. ${hint}`}
      style={[
        looks.card,
        styles.card,
        selected ? { borderColor: c.primary, backgroundColor: c.primaryContainer } : null,
      ]}
      borderless
      testID={`register-role-${role}`}
    >
      <View style={styles.row}>
        <RadioMark checked={selected} color={c.primary} uncheckedColor={c.onSurfaceVariant} />
        <View style={styles.texts}>
          <Text
            variant="titleMedium"
            style={{ color: selected ? c.onPrimaryContainer : c.onSurface }}
          >
            {label}
          </Text>
          <Text
            variant="bodyMedium"
            style={{ color: selected ? c.onPrimaryContainer : c.onSurfaceVariant }}
          >
            {hint}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The border is 2 wide in both states and selection changes only colours, so choosing a card does
 * not shift its content. `flex: 1` gives the texts the width left beside the mark, so a long hint
 * wraps.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, paddingVertical: 12, paddingRight: 16, paddingLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
});
