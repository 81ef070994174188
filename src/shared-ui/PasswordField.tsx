import { useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useComponentLooks } from '@/shell/theme';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import { useFieldHandle } from './FieldHandle';
import type { FieldHandle } from './FieldHandle';
import { fieldErrorId, fieldErrorProps } from './fieldErrorProps';

/** `password` for signing in, `newPassword` for choosing one at registration. */
export type PasswordAutofill = 'password' | 'newPassword';

export interface PasswordFieldProps {
  value: string;
  onChanged: (text: string) => void;
  errorText?: string;
  guidanceText?: string;
  onSubmitted?: () => void;
  autofillHints?: PasswordAutofill;
  testID?: string;
  ref?: Ref<FieldHandle>;
}

/** The password field: hidden until the eye button shows it, hidden again every time it is created. */
export function PasswordField({
  value,
  onChanged,
  errorText,
  guidanceText,
  onSubmitted,
  autofillHints = 'password',
  testID = 'password-field',
  ref,
}: PasswordFieldProps) {
  const looks = useComponentLooks();
  const [focused, setFocused] = useState(false);
  const l10n = useAppLocalizations();
  const input = useFieldHandle(ref);
  const [visible, setVisible] = useState(false);
  const hasError = Boolean(errorText);
  const toggleLabel = visible ? l10n.frame.hidePassword : l10n.frame.showPassword;
  return (
    <View>
      <TextInput
        ref={input}
        {...looks.textField({ error: hasError, focused })}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        label={l10n.frame.passwordLabel}
        // The floating label is drawn apart from the input on the web; this names the input itself.
        accessibilityLabel={l10n.frame.passwordLabel}
        {...fieldErrorProps(testID, errorText)}
        value={value}
        onChangeText={onChanged}
        secureTextEntry={!visible}
        // Android shows a secure field in clear when its keyboard type is
        // visible-password, so that keyboard is only used while shown.
        keyboardType={visible ? 'visible-password' : 'default'}
        autoComplete={autofillHints === 'newPassword' ? 'new-password' : 'current-password'}
        textContentType={autofillHints === 'newPassword' ? 'newPassword' : 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        onSubmitEditing={onSubmitted}
        error={hasError}
        right={
          <TextInput.Icon
            icon={visible ? 'eye-off-outline' : 'eye-outline'}
            onPress={() => setVisible((shown) => !shown)}
            accessibilityLabel={toggleLabel}
            style={[looks.iconButton, styles.toggle]}
            testID={`${testID}-toggle`}
          />
        }
        testID={testID}
      />
      {guidanceText && !hasError ? (
        <HelperText type="info" numberOfLines={2} testID={`${testID}-guidance`}>
          {guidanceText}
        </HelperText>
      ) : null}
      {hasError ? (
        <HelperText
          type="error"
          numberOfLines={3}
          nativeID={fieldErrorId(testID)}
          testID={`${testID}-error`}
        >
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn in the field's end slot, which centres it; margins would push it off.
  toggle: { margin: 0 },
});
