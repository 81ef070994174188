/*
 * Shows a chosen value in a text field that cannot be typed in, and lets the user change it from a
 * sheet of radio rows. The field is only a picture: a transparent button over it takes presses and
 * focus, and opens the sheet. Pressing a row hands the choice to the parent through `onChoose` and
 * closes the sheet, while dismissing closes it with nothing reported. The component keeps only
 * whether the sheet is open, so the parent must pass back a new `value` and `shown` for a choice
 * to appear.
 */
import { useState } from 'react';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, List, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { choiceKeyProps } from './choiceKeys';
import { decorativeAdornment } from './decorativeAdornment';
import { useViewFieldHandle } from './FieldHandle';
import type { FieldHandle } from './FieldHandle';
import { fieldErrorId, fieldErrorProps } from './fieldErrorProps';
import { ModalSurface } from './ModalSurface';
import { RadioMark } from './RadioMark';

export interface SheetPickerFieldProps<T> {
  /** Lets a form move focus to the field, as after a failed submit. */
  readonly ref?: Ref<FieldHandle>;
  readonly label: string;
  /** The glyph at the start of the field. */
  readonly icon: string;
  /** What the field shows for the current value. */
  readonly shown: string;
  /**
   * Drawn in this order and all rendered together, not as they scroll into view.
   */
  readonly choices: readonly T[];
  /** The chosen one; none chosen yet checks no choice. */
  readonly value: T | undefined;
  readonly titleOf: (choice: T) => string;
  /** Names a choice in its `{testID}-option-{id}`; unique among the choices. */
  readonly idOf: (choice: T) => string;
  /**
   * Called on each press of a row, even the one already checked.
   */
  readonly onChoose: (choice: T) => void;
  readonly errorText?: string;
  readonly disabled?: boolean;
  /** `{testID}` on the field, `{testID}-options` on the sheet's list. */
  readonly testID: string;
}

/** A form-wide field that opens a bottom sheet of radio choices and shows the chosen one. */
export function SheetPickerField<T>({
  ref,
  label,
  icon,
  shown,
  choices,
  value,
  titleOf,
  idOf,
  onChoose,
  errorText,
  disabled = false,
  testID,
}: SheetPickerFieldProps<T>) {
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  // Starts closed; the button opens it, and a choice or a dismissal closes it.
  const [open, setOpen] = useState(false);
  // The form's handle goes to the covering button, since the drawn input is not focusable.
  const opener = useViewFieldHandle(ref);
  const error = errorText !== undefined;

  // Shared by press and keyboard, so both report the choice before closing. If `onChoose` throws,
  // the sheet stays open.
  const choose = (choice: T) => {
    onChoose(choice);
    setOpen(false);
  };

  return (
    <>
      <View style={styles.anchor}>
        {/* Only drawn: the button laid over it is what the keyboard and screen readers reach. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput
            {...looks.textField({ error, focused: false })}
            label={label}
            accessibilityLabel={label}
            value={shown}
            editable={false}
            focusable={false}
            disabled={disabled}
            error={error}
            left={<TextInput.Icon icon={icon} {...decorativeAdornment} />}
            right={<TextInput.Icon icon="menu-down" {...decorativeAdornment} />}
          />
        </View>
        <TouchableRipple
          ref={opener}
          onPress={() => setOpen(true)}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shown}`}
          accessibilityState={{ disabled }}
          {...fieldErrorProps(testID, errorText)}
          style={[StyleSheet.absoluteFill, styles.cover]}
          borderless
          testID={testID}
        >
          <View />
        </TouchableRipple>
      </View>
      {errorText ? (
        <HelperText type="error" nativeID={fieldErrorId(testID)} testID={`${testID}-error`}>
          {errorText}
        </HelperText>
      ) : null}
      <ModalSurface
        visible={open}
        onDismiss={() => setOpen(false)}
        label={label}
        placement="sheet"
        style={{ paddingBottom: insets.bottom + 8 }}
        testID={`${testID}-sheet`}
      >
        <View style={looks.dragHandle} />
        <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
          {label}
        </Text>
        <ScrollView accessibilityRole="radiogroup" testID={`${testID}-options`}>
          {choices.map((choice) => {
            // Compared by identity: when choices are objects, `value` must be the very object from
            // `choices`, as an equal copy would leave every row unchecked.
            const checked = choice === value;
            // Serves as React key and test id, so duplicates would clash: testID `city` with id
            // `7` gives `city-option-7`.
            const id = idOf(choice);
            return (
              <List.Item
                key={id}
                title={titleOf(choice)}
                onPress={() => choose(choice)}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                {...choiceKeyProps(() => choose(choice))}
                left={() => (
                  <RadioMark
                    checked={checked}
                    color={theme.colors.primary}
                    uncheckedColor={theme.colors.onSurfaceVariant}
                  />
                )}
                testID={`${testID}-option-${id}`}
              />
            );
          })}
        </ScrollView>
      </ModalSurface>
    </>
  );
}

/**
 * The error text sits outside `anchor`, so the absolutely filled button covers the field alone and
 * not the message under it.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch' },
  cover: { borderRadius: 8 },
  title: { paddingHorizontal: 24, paddingBottom: 8 },
});
