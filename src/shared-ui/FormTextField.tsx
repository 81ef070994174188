import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useComponentLooks } from '@/shell/theme';

export interface FormTextFieldProps extends Omit<
  ComponentProps<typeof TextInput>,
  'label' | 'accessibilityLabel' | 'error'
> {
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
  label,
  errorText,
  supportText,
  testID,
  style,
  ...input
}: FormTextFieldProps) {
  const looks = useComponentLooks();
  const error = errorText !== undefined;
  const look = looks.textField({ error, focused: false });
  return (
    <View>
      <TextInput
        {...look}
        label={label}
        accessibilityLabel={label}
        error={error}
        testID={testID}
        {...input}
        style={style === undefined ? look.style : [look.style, style]}
      />
      {errorText !== undefined ? (
        <HelperText type="error" testID={`${testID}-error`}>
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
