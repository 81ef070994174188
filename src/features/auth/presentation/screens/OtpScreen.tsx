/*
 * Takes the one-time code, hands it to the OTP controller, and offers a new code or a way out for
 * a wrong number. The phone, the sequence and the waiting time come from the pending verification;
 * progress and errors of verifying and resending come from the controller's state. Only the typed
 * code, its incomplete mark and the focus are local. The screen never navigates by itself: without
 * a pending verification it draws an empty page.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Text, TextInput } from 'react-native-paper';

import { useRead, useWatch } from '@/core/registry';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';
import { scaledText } from '@/shell/theme/fontScale';

import { TzPhone } from '../../domain/TzPhone';
import { AuthTopBar } from '../components/AuthTopBar';
import { BusyButton } from '../components/BusyButton';
import { useResendCountdown } from '../components/useResendCountdown';
import { otpControllerProvider } from '../state/OtpController';
import { verificationProvider } from '../state/VerificationController';

/**
 * Both the cut in `onCodeChanged` and the check in `onVerify` use this. If the cut were shorter
 * than the check, no code could be sent.
 */
const codeLength = 6;

/** Enters the one-time code sent to the pending verification's phone. */
export function OtpScreen() {
  const t = useAppLocalizations().auth;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // May be missing, so the hooks below have to cope without it: React needs the same hooks on
  // every render, which is why the early return comes only after the last of them.
  const pending = useWatch(verificationProvider);
  const state = useWatch(otpControllerProvider);
  const controller = useRead(otpControllerProvider.notifier);
  const verification = useRead(verificationProvider.notifier);
  // Each new pending verification (a resend, or a resend refused as too soon) restarts the wait.
  const remaining = useResendCountdown(pending?.sequence, pending?.otpResendAfter ?? 0);
  // Text and not a number, so leading zeros survive: "012345" keeps its six characters.
  const [code, setCode] = useState('');
  // Set only by an attempt to verify, so a half-typed code is not marked as wrong while the user
  // is still typing.
  const [incomplete, setIncomplete] = useState(false);
  const [focused, setFocused] = useState(false);

  // Verifying and resending exclude each other. While either runs, the resend and wrong-number
  // buttons are off, and the verify button is off as well through its own two props.
  const busy = state.verifying || state.resending;
  // An error takes precedence, so a failed attempt does not stand beside the message that a code
  // was sent.
  const confirmResent = state.error === undefined && state.codeResent;

  // The countdown renders the screen again every second, and the dependencies keep those renders
  // from repeating the announcement. It is spoken again once the flag has been false and turns
  // true, or if the text changes while the flag is on.
  useEffect(() => {
    // The web reads the line through its live region; native screen readers are told directly.
    if (confirmResent && Platform.OS !== 'web')
      AccessibilityInfo.announceForAccessibility(t.codeResent);
  }, [confirmResent, t.codeResent]);

  // The router moves a signed-out person away at once.
  if (!pending) return <View style={looks.page} testID="otp-empty" />;

  // Filtering comes before cutting, so separators do not use up places: a pasted "123 456" gives
  // "123456", where cutting first would leave only "12345".
  const onCodeChanged = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, codeLength);
    // Input that leaves the digits unchanged, such as a typed letter, must not remove the
    // incomplete mark, because the code is no closer to being complete.
    if (digits === code) return;
    setCode(digits);
    setIncomplete(false);
  };

  const onVerify = () => {
    // Checking the length is enough, since `onCodeChanged` stores nothing but digits. A short code
    // is refused here without a request.
    if (code.length !== codeLength) {
      setIncomplete(true);
      return;
    }
    // Not awaited: success and failure come back through the watched state, so nothing is left to
    // do here.
    void controller.verify(code);
  };

  // Called after the early return, so `textField` must not use hooks. The look depends on the
  // focus, which is why the screen tracks it; the result is spread first on the input, so props
  // written after it win.
  const field = looks.textField({ error: incomplete, focused });

  return (
    <KeyboardAvoiding style={looks.page}>
      <AuthTopBar title={t.codeTitle} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Text variant="bodyLarge" testID="otp-sent-to">
            {t.codeSentTo(TzPhone.display(pending.phone))}
          </Text>
          <View>
            <TextInput
              {...field}
              label={t.codeLabel}
              accessibilityLabel={t.codeLabel}
              value={code}
              onChangeText={onCodeChanged}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              autoCorrect={false}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={onVerify}
              error={incomplete}
              contentStyle={[field.contentStyle, styles.code]}
              testID="otp-code"
            />
            {incomplete ? (
              <HelperText type="error" testID="otp-code-error">
                {t.codeIncomplete}
              </HelperText>
            ) : null}
          </View>
          {state.error ? (
            <ErrorBanner error={state.error} testID="otp-error" />
          ) : confirmResent ? (
            <Text
              variant="bodyMedium"
              style={{ color: theme.colors.primary }}
              aria-live={Platform.OS === 'web' ? 'polite' : undefined}
              role="status"
              testID="otp-resent"
            >
              {t.codeResent}
            </Text>
          ) : null}
          <BusyButton
            label={t.verify}
            busy={state.verifying}
            disabled={state.resending}
            onPress={onVerify}
            testID="otp-verify"
          />
          <Button
            mode="text"
            onPress={() => void controller.resend()}
            disabled={busy || remaining > 0}
            loading={state.resending}
            style={looks.textButton}
            // The countdown is read while the button waits: drawn as text, not in the faint disabled tone.
            labelStyle={[
              looks.buttonLabel,
              remaining > 0 && !busy && { color: theme.colors.onSurfaceVariant },
            ]}
            contentStyle={looks.buttonContent}
            testID="otp-resend"
          >
            {remaining > 0 ? t.resendIn(remaining) : t.resend}
          </Button>
          <Button
            mode="text"
            onPress={() => verification.clear()}
            disabled={busy}
            style={looks.textButton}
            labelStyle={looks.buttonLabel}
            contentStyle={looks.buttonContent}
            testID="otp-wrong-number"
          >
            {t.wrongNumber}
          </Button>
        </View>
      </ScrollView>
    </KeyboardAvoiding>
  );
}

/**
 * `code` stands after the field's own content style in the list, so its size, alignment and left
 * padding take precedence.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 420, gap: 16 },
  // The spacing also follows the last digit; the extra left padding keeps the digits centred.
  code: { textAlign: 'center', fontSize: scaledText(28), letterSpacing: 12, paddingLeft: 28 },
});
