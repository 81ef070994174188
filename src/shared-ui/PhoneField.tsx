import { useState } from 'react';
import type { Ref } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useComponentLooks } from '@/shell/theme';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import { decorativeAdornment } from './decorativeAdornment';
import { useFieldHandle } from './FieldHandle';
import type { FieldHandle } from './FieldHandle';
import { fieldErrorId, fieldErrorProps } from './fieldErrorProps';

const notPhoneCharacter = /[^\d+\s\-().]/g;

/** Keeps only what a written phone number may hold: digits, plus, spaces, hyphens, parentheses and dots. */
export function filterPhoneInput(text: string): string {
  return text.replace(notPhoneCharacter, '');
}

export interface PhoneFieldProps {
  value: string;
  onChanged: (text: string) => void;
  errorText?: string;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
  autoFocus?: boolean;
  testID?: string;
  ref?: Ref<FieldHandle>;
}

/** The phone-number field of sign-in and registration; other characters are dropped as they are typed. */
export function PhoneField({
  value,
  onChanged,
  errorText,
  textInputAction,
  onSubmitted,
  autoFocus = true,
  testID = 'phone-field',
  ref,
}: PhoneFieldProps) {
  const looks = useComponentLooks();
  const [focused, setFocused] = useState(false);
  const l10n = useAppLocalizations();
  const input = useFieldHandle(ref);
  const hasError = Boolean(errorText);
  return (
    <View>
      <TextInput
        ref={input}
        {...looks.textField({ error: hasError, focused })}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        label={l10n.frame.phoneLabel}
        // The floating label is drawn apart from the input on the web; this names the input itself.
        accessibilityLabel={l10n.frame.phoneLabel}
        {...fieldErrorProps(testID, errorText)}
        placeholder={l10n.frame.phoneHint}
        value={value}
        onChangeText={(text) => {
          const kept = filterPhoneInput(text);
          // A rejected character leaves the text as it was; the controlled value puts it back.
          if (kept !== value) onChanged(kept);
        }}
        left={<TextInput.Icon icon="phone-outline" {...decorativeAdornment} />}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoCorrect={false}
        autoFocus={autoFocus}
        returnKeyType={textInputAction}
        onSubmitEditing={onSubmitted}
        error={hasError}
        testID={testID}
      />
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
