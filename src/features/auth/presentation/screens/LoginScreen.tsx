/*
 * Shows the sign-in form, checks both fields locally and hands a complete form to the login
 * controller. The typed texts and the switch for field errors live in the component, while the
 * submitting flag and the server's error live in the controller's state, which the screen watches.
 * A submit first clears the old server error, then either stops at the field errors or waits for
 * the outcome. Only `needsVerification` leads to navigation here; a server error reaches the
 * banner through the watched state.
 */
import { useNavigation } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useRead, useWatch } from '@/core/registry';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { PasswordField } from '@/shared-ui/PasswordField';
import { PhoneField } from '@/shared-ui/PhoneField';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { useComponentLooks } from '@/shell/theme';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';

import { TzPhone } from '../../domain/TzPhone';
import { AuthTopBar } from '../components/AuthTopBar';
import { BusyButton } from '../components/BusyButton';
import { useStillShown } from '../components/useStillShown';
import { loginControllerProvider } from '../state/LoginController';

/** Sign-in with phone and password; an unconfirmed phone continues on the code screen. */
export function LoginScreen() {
  const t = useAppLocalizations().auth;
  const looks = useComponentLooks();
  const state = useWatch(loginControllerProvider);
  // Read once for its methods; re-rendering comes from the watched state above.
  const controller = useRead(loginControllerProvider.notifier);
  const navigator = useNavigator();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  // These refs serve two paths: the phone keyboard's "next" key focuses the password, and a failed
  // submit passes both fields to `failed`.
  const phoneField = useRef<FieldHandle>(null);
  const passwordField = useRef<FieldHandle>(null);
  const { failed, announcement } = useFailedSubmit();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Once on, stays on: errors then follow the input as it is corrected.
  const [showErrors, setShowErrors] = useState(false);

  // Worked out on each render instead of stored, so the error texts and `submit` judge the same
  // input. "0712 345 678" passes because it is normalised before the test.
  const phoneValid = TzPhone.isValidInput(phone);
  // Not trimmed: a password made only of spaces counts as given, as spaces may belong to it.
  const passwordGiven = password !== '';

  // An old server answer must not stand next to the field errors of a newer attempt.
  const edit = (set: (value: string) => void) => (value: string) => {
    // `edit(setPhone)` returns the field's change handler, so both fields store their text and
    // drop the server's answer in the same way.
    set(value);
    controller.clearError();
  };

  const submit = async () => {
    controller.clearError();
    if (!phoneValid || !passwordGiven) {
      setShowErrors(true);
      // Listed in the order of the form, with the validity passed along: `setShowErrors` takes
      // effect only at the next render, so the error texts are not there yet.
      failed([
        { field: phoneField, invalid: !phoneValid },
        { field: passwordField, invalid: !passwordGiven },
      ]);
      return;
    }
    const outcome = await controller.submit(phone, password);
    // The user may have left during the wait, so the outcome alone is not enough to navigate.
    if (outcome === 'needsVerification' && stillShown()) navigator.go('/verify');
  };

  return (
    <KeyboardAvoiding style={looks.page}>
      <AuthTopBar
        title={t.signIn}
        onBack={navigation.canGoBack() ? () => navigator.back() : undefined}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {announcement}
          <PhoneField
            ref={phoneField}
            value={phone}
            onChanged={edit(setPhone)}
            errorText={showErrors && !phoneValid ? t.invalidPhone : undefined}
            textInputAction="next"
            onSubmitted={() => passwordField.current?.focus()}
            testID="login-phone"
          />
          <PasswordField
            ref={passwordField}
            value={password}
            onChanged={edit(setPassword)}
            errorText={showErrors && !passwordGiven ? t.emptyPassword : undefined}
            autofillHints="password"
            onSubmitted={() => void submit()}
            testID="login-password"
          />
          {state.error ? <ErrorBanner error={state.error} testID="login-error" /> : null}
          <BusyButton
            label={t.signIn}
            busy={state.submitting}
            onPress={() => void submit()}
            testID="login-submit"
          />
          <Button
            mode="text"
            onPress={() => navigator.replace('/register')}
            style={looks.textButton}
            labelStyle={looks.buttonLabel}
            contentStyle={looks.buttonContent}
            testID="login-to-register"
          >
            {t.toRegistration}
          </Button>
        </View>
      </ScrollView>
    </KeyboardAvoiding>
  );
}

/**
 * The column fills a narrow screen and stops growing at 420, where `alignItems` keeps it centred.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 420, gap: 16 },
});
