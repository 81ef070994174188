/*
 * Draws the current registration step from the controller's state and turns typing and presses
 * into controller calls. One primary button serves all steps: it asks for the next step on the
 * first two and submits on the last, after which success opens the code screen. A press that fails
 * is followed by a look at the controller's fresh state, and the fields in error are passed on for
 * focus and announcement. When the server sends the form back to an earlier step, that pointing
 * waits in an effect until the step is drawn. The step components keep no form values themselves.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, ProgressBar, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/registry';
import type { AuthTexts } from '@/l10n/texts/auth';
import { decorativeAdornment } from '@/shared-ui/decorativeAdornment';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { FormTextField } from '@/shared-ui/FormTextField';
import { PasswordField } from '@/shared-ui/PasswordField';
import { PhoneField } from '@/shared-ui/PhoneField';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
import { localeProvider } from '@/shell/locale/LocaleController';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { useLeaveGuard } from '@/shell/router/useLeaveGuard';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';

import type { PasswordProblem } from '../../domain/PasswordRules';
import { selfServiceRoles } from '../../domain/UserRole';
import { AuthTopBar } from '../components/AuthTopBar';
import { BusyButton } from '../components/BusyButton';
import { RegionPicker } from '../components/RegionPicker';
import { RoleCard } from '../components/RoleCard';
import { useStillShown } from '../components/useStillShown';
import type { RegistrationController } from '../state/RegistrationController';
import { registrationControllerProvider } from '../state/RegistrationController';
import { registrationSteps } from '../state/RegistrationState';
import type { NameProblem, RegistrationState } from '../state/RegistrationState';

/**
 * Registration in three steps: phone, role, details. Everything typed lives in
 * the controller, so it survives moving between steps and a refused submission.
 */
export function RegistrationScreen() {
  const t = useAppLocalizations().auth;
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  // This is the snapshot of the current render. Handlers that need the result of a call they have
  // just made read `controller.state` instead.
  const state = useWatch(registrationControllerProvider);
  const controller = useRead(registrationControllerProvider.notifier);
  const locale = useWatch(localeProvider);
  const navigator = useNavigator();
  const navigation = useNavigation();
  const stillShown = useStillShown();

  const onPhoneStep = state.step === 'phone';
  // Back on step 2 or 3 is the step before; only step 1 leaves the screen.
  useLeaveGuard(!onPhoneStep, () => {
    // While a submission runs the guard stays active but does nothing, so back neither leaves the
    // screen nor changes the step under the request.
    if (!controller.state.submitting) controller.back();
  });

  // The refs live here because the press handler decides where focus goes. Only the fields of the
  // step in view are mounted, so the other refs are null.
  const phoneField = useRef<FieldHandle>(null);
  const roleField = useRef<FieldHandle>(null);
  const nameField = useRef<FieldHandle>(null);
  const passwordField = useRef<FieldHandle>(null);
  const { failed, announcement } = useFailedSubmit();

  /**
   * Points at what the step in view still lacks, after a press that did not
   * move on. `refused` is the step the server sent the form back to: its
   * field is the one in error even where it passes the form's own rules.
   */
  const pointAtErrors = (step: RegistrationState['step'], refused = false) => {
    // Read from the controller because `state` in this closure still dates from before the press
    // and would miss the errors just turned on.
    const after = controller.state;
    // Nothing to point at when errors are not being shown, a submission is running or the form has
    // moved on. After a valid phone, for example, `next()` has made the step `role`, which no
    // longer equals `phone`.
    if (!after.showErrors || after.submitting || after.step !== step) return;
    // Fields are listed in screen order, since the first invalid one takes focus. A blank name
    // with a short password gives two invalid entries: focus on the name, and two fields
    // announced.
    failed(
      step === 'phone'
        ? [{ field: phoneField, invalid: refused || !after.phoneValid || after.phoneTaken }]
        : step === 'role'
          ? [{ field: roleField, invalid: refused || after.role === undefined }]
          : [
              { field: nameField, invalid: after.nameProblem !== undefined },
              { field: passwordField, invalid: after.passwordProblem !== undefined },
            ],
    );
  };

  // A refusal that sends the form back to an earlier step points at that
  // step's field once the step is drawn (its field does not exist before).
  const [refusal, setRefusal] = useState<{ step: RegistrationState['step']; turn: number }>();
  // The turn of the last refusal already pointed at. It starts at 0 and turns start at 1, so the
  // first refusal counts as new; a ref is enough because nothing drawn depends on it.
  const pointedAt = useRef(0);
  // An effect event sees the latest render's `pointAtErrors` without being a dependency. As a
  // dependency that function, new on each render, would rerun the effect every time.
  const pointAtRefused = useEffectEvent((step: RegistrationState['step']) =>
    pointAtErrors(step, true),
  );
  useEffect(() => {
    // A taken phone sets a refusal with step `phone` and turn 1. The effect waits until `phone` is
    // the step in view, then records turn 1. If the person later moves on and comes back to that
    // step, the effect runs again but finds turn 1 handled and leaves focus alone.
    if (!refusal || refusal.turn === pointedAt.current || refusal.step !== state.step) return;
    pointedAt.current = refusal.turn;
    pointAtRefused(refusal.step);
  }, [refusal, state.step]);

  const primary = async () => {
    // Kept from before the call: it picks the branch, and afterwards shows whether the step has
    // changed.
    const step = state.step;
    if (step !== 'details') {
      controller.next();
      pointAtErrors(step);
      return;
    }
    const created = await controller.submit(locale);
    // The request may outlast the screen, so both outcomes check that it is still shown before
    // navigating or moving focus.
    if (created && stillShown()) navigator.go('/verify');
    else if (!created && stillShown()) {
      const now = controller.state.step;
      // On the same step the fields are already mounted and can be pointed at now. On another step
      // the refusal is stored for the effect, with a raised turn so that a second refusal to the
      // same step (turn 2 after 1) is not taken for the first.
      if (now === step) pointAtErrors(step);
      else setRefusal((was) => ({ step: now, turn: (was?.turn ?? 0) + 1 }));
    }
  };
  // Drops the promise, as the button and the keyboard's submit key expect no result.
  const pressPrimary = () => void primary();
  const toLogin = () => navigator.replace('/login');

  // On step 1 the top bar offers back only if there is a screen to return to; on later steps it
  // moves one step back and is disabled during a submission, matching the leave guard. The footer
  // sits outside the scroll view, so the primary button stays put while long content scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a card or button work at once while the
  // keyboard is open. The bar shows the step as a fraction: step 2 of 3 fills two thirds.
  return (
    <KeyboardAvoiding style={looks.page}>
      <AuthTopBar
        title={t.registerTitle}
        onBack={
          !onPhoneStep
            ? () => controller.back()
            : navigation.canGoBack()
              ? () => navigator.back()
              : undefined
        }
        backDisabled={!onPhoneStep && state.submitting}
      />
      <View style={styles.frame}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.progress}>
            <Text variant="labelLarge" testID="register-step">
              {t.stepLine(state.stepNumber, registrationSteps.length)}
            </Text>
            <ProgressBar
              progress={state.stepNumber / registrationSteps.length}
              accessibilityLabel={t.stepLine(state.stepNumber, registrationSteps.length)}
            />
          </View>
          {announcement}
          {state.step === 'phone' ? (
            <PhoneStep
              phoneField={phoneField}
              state={state}
              controller={controller}
              onDone={pressPrimary}
              onSignIn={toLogin}
            />
          ) : state.step === 'role' ? (
            <RoleStep roleField={roleField} state={state} controller={controller} />
          ) : (
            <DetailsStep
              nameField={nameField}
              passwordField={passwordField}
              state={state}
              controller={controller}
              onDone={pressPrimary}
            />
          )}
          {state.error ? <ErrorBanner error={state.error} testID="register-error" /> : null}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          <BusyButton
            label={state.step === 'details' ? t.createAccount : t.continueLabel}
            busy={state.submitting}
            onPress={pressPrimary}
            testID="register-next"
          />
          {onPhoneStep ? (
            <Button
              mode="text"
              onPress={toLogin}
              style={looks.textButton}
              labelStyle={looks.buttonLabel}
              contentStyle={looks.buttonContent}
              testID="register-to-login"
            >
              {t.toSignIn}
            </Button>
          ) : null}
        </View>
      </View>
    </KeyboardAvoiding>
  );
}

/**
 * What every step needs: values to draw come from `state`, and changes go back through
 * `controller`.
 */
interface StepProps {
  state: RegistrationState;
  controller: RegistrationController;
}

/**
 * The header role lets a screen reader recognise the title as a heading. `line` is optional; the
 * details step passes none.
 */
function StepHeading({ title, line }: { title: string; line?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {title}
      </Text>
      {line ? (
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {line}
        </Text>
      ) : null}
    </View>
  );
}

function PhoneStep({
  phoneField,
  state,
  controller,
  onDone,
  onSignIn,
}: StepProps & {
  phoneField: RefObject<FieldHandle | null>;
  onDone: () => void;
  onSignIn: () => void;
}) {
  const t = useAppLocalizations().auth;
  const looks = useComponentLooks();
  // A taken number comes first and does not wait for `showErrors`: it can be perfectly well
  // formed, so the format check alone would show nothing.
  const error = state.phoneTaken
    ? t.phoneTaken
    : state.showErrors && !state.phoneValid
      ? t.invalidPhone
      : undefined;
  // The sign-in shortcut depends on the same flag as the taken message, so the two come and go
  // together.
  return (
    <Section>
      <StepHeading title={t.phoneHeading} line={t.phoneLine} />
      <PhoneField
        ref={phoneField}
        value={state.phone}
        onChanged={(text) => controller.setPhone(text)}
        errorText={error}
        textInputAction="done"
        onSubmitted={onDone}
        testID="register-phone"
      />
      {state.phoneTaken ? (
        <Button
          mode="text"
          onPress={onSignIn}
          style={[looks.textButton, styles.start]}
          labelStyle={looks.buttonLabel}
          contentStyle={looks.buttonContent}
          testID="register-sign-in-instead"
        >
          {t.signInInstead}
        </Button>
      ) : null}
    </Section>
  );
}

function RoleStep({
  roleField,
  state,
  controller,
}: StepProps & { roleField: RefObject<FieldHandle | null> }) {
  const t = useAppLocalizations().auth;
  // True only when no role is chosen. A role the server refused is still set, so this text stays
  // away and the screen's banner speaks instead.
  const missing = state.showErrors && state.role === undefined;
  // The group refers to the error text only while that text is drawn; otherwise the id would lead
  // to nothing.
  return (
    <Section>
      <StepHeading title={t.roleHeading} line={t.roleLine} />
      <View
        accessibilityRole="radiogroup"
        aria-invalid={missing}
        aria-describedby={missing ? roleErrorId : undefined}
        style={styles.cards}
      >
        {selfServiceRoles.map((role, index) => (
          <RoleCard
            key={role}
            // The group's first choice takes focus for the group.
            ref={index === 0 ? roleField : undefined}
            role={role}
            selected={state.role === role}
            onSelect={() => controller.selectRole(role)}
          />
        ))}
      </View>
      {missing ? (
        <HelperText type="error" nativeID={roleErrorId} testID="register-role-error">
          {t.noRoleChosen}
        </HelperText>
      ) : null}
    </Section>
  );
}

function DetailsStep({
  nameField,
  passwordField,
  state,
  controller,
  onDone,
}: StepProps & {
  nameField: RefObject<FieldHandle | null>;
  passwordField: RefObject<FieldHandle | null>;
  onDone: () => void;
}) {
  const t = useAppLocalizations().auth;
  // The problems may be in the state from the start, as with an empty name; they stay hidden until
  // errors are to be shown.
  const nameError = state.showErrors ? nameProblemText(t, state.nameProblem) : undefined;
  const passwordError = state.showErrors
    ? passwordProblemText(t, state.passwordProblem)
    : undefined;
  // The name's "next" key jumps to the password, passing over the region, which is a picker and
  // not a text input. Submitting from the password acts like the primary button.
  return (
    <Section>
      <StepHeading title={t.detailsHeading} />
      <FormTextField
        ref={nameField}
        label={t.nameLabel}
        value={state.name}
        onChangeText={(text) => controller.setName(text)}
        left={<TextInput.Icon icon="account-outline" {...decorativeAdornment} />}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        errorText={nameError}
        testID="register-name"
      />
      <RegionPicker
        value={state.region}
        onChange={(region) => controller.setRegion(region)}
        testID="register-region"
      />
      <PasswordField
        ref={passwordField}
        value={state.password}
        onChanged={(text) => controller.setPassword(text)}
        errorText={passwordError}
        guidanceText={t.passwordGuidance}
        autofillHints="newPassword"
        onSubmitted={onDone}
        testID="register-password"
      />
    </Section>
  );
}

/** The role step's message, which the group of roles points at. */
const roleErrorId = 'register-role-error-text';

function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * No problem gives no text, which the field takes as no error.
 */
function nameProblemText(t: AuthTexts, problem: NameProblem | undefined): string | undefined {
  switch (problem) {
    case 'empty':
      return t.nameEmpty;
    case 'tooLong':
      return t.nameTooLong;
    case undefined:
      return undefined;
  }
}

/**
 * Turns the rule that failed into its message: `12345678` is long enough but has no letter, so
 * `needsLetter` gives the text asking for one.
 */
function passwordProblemText(
  t: AuthTexts,
  problem: PasswordProblem | undefined,
): string | undefined {
  switch (problem) {
    case 'tooShort':
      return t.passwordTooShort;
    case 'tooLong':
      return t.passwordTooLong;
    case 'needsLetter':
      return t.passwordNeedsLetter;
    case 'needsNumber':
      return t.passwordNeedsNumber;
    case undefined:
      return undefined;
  }
}

/**
 * The frame is capped at 480 and centred, so a window 800 wide leaves 160 on each side. The
 * footer's bottom padding is set where it is drawn, because it adds the device inset: an inset of
 * 34 gives 50.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center' },
  content: { padding: 24, gap: 24 },
  progress: { gap: 8 },
  section: { gap: 16 },
  heading: { gap: 4 },
  cards: { gap: 12 },
  start: { alignSelf: 'flex-start' },
  footer: { paddingHorizontal: 24, paddingTop: 8, gap: 4 },
});
