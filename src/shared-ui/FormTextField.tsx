import type { ComponentProps, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useComponentLooks } from '@/shell/theme';

import { useFieldHandle } from './FieldHandle';
import type { FieldHandle } from './FieldHandle';
import { fieldErrorId, fieldErrorProps } from './fieldErrorProps';

export interface FormTextFieldProps extends Omit<
  ComponentProps<typeof TextInput>,
  'label' | 'accessibilityLabel' | 'error' | 'ref'
> {
  /** Lets a form move focus to the field, as after a failed submit. */
  readonly ref?: Ref<FieldHandle>;
  /** Shown on the field and read out as its name. */
  readonly label: string;
  /** Draws the field in the error colour with this under it (`{testID}-error`). */
  readonly errorText?: string;
  /** Under the field while there is no error (`{testID}-support`). */
  readonly supportText?: string;
  readonly testID: string;
}

/** An outlined text field of a form with its message underneath. */
export function FormTextField({
  ref,
  label,
  errorText,
  supportText,
  testID,
  style,
  ...input
}: FormTextFieldProps) {
  const looks = useComponentLooks();
  const field = useFieldHandle(ref);
  const error = errorText !== undefined;
  const look = looks.textField({ error, focused: false });
  return (
    <View>
      <TextInput
        {...look}
        // The lines of a multi-line field scroll up through the top of its box,
        // where the label sits on the outline: the box starts below the label.
        contentStyle={input.multiline ? [look.contentStyle, styles.belowLabel] : look.contentStyle}
        ref={field}
        label={label}
        accessibilityLabel={label}
        {...fieldErrorProps(testID, errorText)}
        error={error}
        testID={testID}
        {...input}
        style={style === undefined ? look.style : [look.style, style]}
      />
      {errorText !== undefined ? (
        <HelperText type="error" nativeID={fieldErrorId(testID)} testID={`${testID}-error`}>
          {errorText}
        </HelperText>
      ) : supportText !== undefined ? (
        <HelperText type="info" testID={`${testID}-support`}>
          {supportText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The floated label reaches 8 below the top of the text box.
  belowLabel: { marginTop: 8 },
});
