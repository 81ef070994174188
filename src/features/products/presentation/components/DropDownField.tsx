import { useState } from 'react';
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { cornerRadius, useAppTheme } from '@/shell/theme';
import { choiceKeyProps } from '@/shared-ui/choiceKeys';
import { useViewFieldHandle } from '@/shared-ui/FieldHandle';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { fieldErrorId, fieldErrorProps } from '@/shared-ui/fieldErrorProps';
import { Icon } from '@/shared-ui/Icon';

export interface DropDownEntry<K> {
  /** Identifies the entry; `undefined` is the "any" entry. */
  readonly key: K;
  readonly label: string;
  /** Nesting level, drawn as 20 pixels of indentation each. */
  readonly depth?: number;
}

export interface DropDownFieldProps<K> {
  /** Lets a form move focus to the field, as after a failed submit. */
  readonly ref?: Ref<FieldHandle>;
  readonly label: string;
  readonly entries: readonly DropDownEntry<K>[];
  readonly selected: K;
  readonly onSelect: (key: K) => void;
  /** `{testID}` on the field, `{testID}-option-{index}` on each entry. */
  readonly testID: string;
  /** Drawn in the error colour, with the text under the field. */
  readonly error?: string;
  readonly disabled?: boolean;
}

const indentPerLevel = 20;

/** An outlined field that opens the list of its entries below it and shows the chosen one. */
export function DropDownField<K>({
  ref,
  label,
  entries,
  selected,
  onSelect,
  testID,
  error,
  disabled = false,
}: DropDownFieldProps<K>) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const pressable = useViewFieldHandle(ref);
  // Nothing chosen yet shows an empty field, not the first entry.
  const current = entries.find((entry) => entry.key === selected);
  const expanded = open && !disabled;
  const border = error
    ? theme.colors.error
    : expanded
      ? theme.colors.primary
      : theme.colors.outline;

  return (
    <View>
      <Pressable
        ref={pressable}
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        // Named by what it shows (the label, then the chosen entry), so that
        // speech input finds it by its visible words.
        accessibilityRole="button"
        accessibilityState={{ expanded, disabled }}
        aria-expanded={expanded}
        {...fieldErrorProps(testID, error)}
        style={[styles.field, { borderColor: border }, disabled ? styles.disabled : null]}
        testID={testID}
      >
        <View style={styles.texts}>
          <Text
            variant="bodySmall"
            style={{ color: error ? theme.colors.error : theme.colors.onSurfaceVariant }}
          >
            {label}
          </Text>
          <Text variant="bodyLarge" numberOfLines={1} testID={`${testID}-value`}>
            {current?.label ?? ''}
          </Text>
        </View>
        <Icon
          name={open ? 'menu-up' : 'menu-down'}
          size={24}
          color={theme.colors.onSurfaceVariant}
        />
      </Pressable>
      {expanded ? (
        // Drawn in place rather than as a floating menu: the field lives inside
        // a sheet, where a second overlay would not open on every platform.
        <View
          style={[
            styles.list,
            {
              borderColor: theme.colors.outlineVariant,
              backgroundColor: theme.colors.surfaceContainerLowest,
            },
          ]}
        >
          <ScrollView
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            accessibilityRole="radiogroup"
            aria-label={label}
          >
            {entries.map((entry, index) => {
              const chosen = entry.key === selected;
              const choose = () => {
                setOpen(false);
                onSelect(entry.key);
              };
              return (
                <TouchableRipple
                  key={index}
                  onPress={choose}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  accessibilityLabel={entry.label}
                  {...choiceKeyProps(choose)}
                  style={[
                    styles.entry,
                    { paddingLeft: 12 + indentPerLevel * (entry.depth ?? 0) },
                    chosen ? { backgroundColor: theme.colors.secondaryContainer } : null,
                  ]}
                  testID={`${testID}-option-${index}`}
                >
                  <View style={styles.entryRow}>
                    <Text
                      variant="bodyLarge"
                      style={[styles.texts, { color: theme.colors.onSurface }]}
                      numberOfLines={2}
                    >
                      {entry.label}
                    </Text>
                    {chosen ? (
                      <Icon name="check" size={20} color={theme.colors.onSecondaryContainer} />
                    ) : null}
                  </View>
                </TouchableRipple>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {error ? (
        <Text
          variant="bodySmall"
          style={[styles.error, { color: theme.colors.error }]}
          nativeID={fieldErrorId(testID)}
          testID={`${testID}-error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: cornerRadius,
    paddingHorizontal: 16,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  list: { marginTop: 4, maxHeight: 280, borderWidth: 1, borderRadius: cornerRadius },
  entry: { minHeight: 48, justifyContent: 'center', paddingRight: 16 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  error: { paddingHorizontal: 12, paddingTop: 4 },
  disabled: { opacity: 0.5 },
});
