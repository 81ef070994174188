/*
 * Loads the profile and shows either the verification form or a message with a way back. What is
 * entered lives in the controller behind `kycControllerProvider`: inputs call its setters, and the
 * watched state comes back as values, errors and upload progress. `submit()` decides the outcome
 * of a send; on success the screen announces it and closes, on failed checks focus goes to the
 * first field in error. Two flags are kept here rather than in the controller: `sent`, which holds
 * the form in place while closing, and `asking`, which shows the leave question.
 */
import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/shared-ui/Icon';
import { useContainer, useRead, useWatch } from '@/core/registry';
import { KycDocumentType } from '@/features/auth/domain/KycDocumentType';
import type { Profile } from '@/features/profile/domain/Profile';
import { profileProvider } from '@/features/profile/presentation/state/ProfileController';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AsyncValueView } from '@/shared-ui/AsyncValueView';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { UploadProgress } from '@/shared-ui/UploadProgress';
import { useViewFieldHandle } from '@/shared-ui/FieldHandle';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { FormTextField } from '@/shared-ui/FormTextField';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';
import { LeaveDialog } from '@/shared-ui/LeaveDialog';
import { RadioGroup, RadioRow } from '@/shared-ui/RadioRow';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { StateBadge } from '@/shared-ui/StateBadge';
import { BackTopBar } from '@/shared-ui/BackTopBar';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { useLeaveGuard } from '@/shell/router/useLeaveGuard';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { PickedDocument } from '../../domain/PickedDocument';
import { documentSizeLabel, kycDocumentTypeLabel } from '../components/kycLabels';
import { KycRegionField } from '../components/KycRegionField';
import { kycControllerProvider } from '../state/KycController';
import { KycFormState } from '../state/KycFormState';

/** Whether the profile asks for the form rather than a message. */
export function needsKycForm(profile: Profile): boolean {
  const { kyc } = profile;
  // `required` comes first: an account with `required: false` and `not_submitted` gets the
  // message. A rejected one gets the form again, so that new documents can be sent.
  return kyc.required && (kyc.status === 'not_submitted' || kyc.status === 'rejected');
}

/** "/profile/kyc": the verification form, or why there is nothing to send. */
export function KycScreen() {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const container = useContainer();
  // Watched rather than read once, so a profile that is fetched again and comes back `pending`
  // replaces the form with the message without any navigation.
  const profile = useWatch(profileProvider);
  // Once sent, the answered profile no longer asks for the form; it stays until the screen has closed.
  const [sent, setSent] = useState(false);
  // `sent` is tested before the profile. Without it, a `pending` answer would unmount the form and
  // flash the "already being reviewed" message just before the screen closes. A retry invalidates
  // the profile provider, which makes it load again.
  return (
    <KeyboardAvoiding style={looks.page}>
      <View style={looks.page} testID="kyc-screen">
        <BackTopBar title={l10n.kyc.title} backTestID="kyc-screen-back" />
        <AsyncValueView
          value={profile}
          testID="kyc"
          onRetry={() => container.invalidate(profileProvider)}
          data={(loaded) =>
            sent || needsKycForm(loaded) ? (
              <KycForm profile={loaded} onSent={() => setSent(true)} />
            ) : (
              <KycMessage profile={loaded} />
            )
          }
        />
      </View>
    </KeyboardAvoiding>
  );
}

/**
 * Stands in for the form when there is nothing to send, so its one action is to go back.
 */
function KycMessage({ profile }: { profile: Profile }) {
  const t = useAppLocalizations().kyc;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const { kyc } = profile;
  let message = t.notRequired;
  // Reached with `needsKycForm` false, so a required account is either approved or pending here;
  // that is why the second text needs no check of its own. Without the requirement the status is
  // ignored and `notRequired` stays.
  if (kyc.required) message = kyc.status === 'approved' ? t.alreadyVerified : t.alreadyPending;
  return (
    <View style={styles.centred} testID="kyc-message">
      <StateBadge
        icon="shield-check-outline"
        tone={kyc.status === 'pending' ? 'waiting' : 'good'}
      />
      <Text
        variant="bodyLarge"
        style={[styles.message, { color: theme.colors.onSurface }]}
        testID="kyc-message-text"
      >
        {message}
      </Text>
      <Button
        mode="contained"
        onPress={navigator.back}
        style={looks.filledButton}
        labelStyle={looks.buttonLabel}
        contentStyle={looks.buttonContent}
        testID="kyc-back"
      >
        {t.back}
      </Button>
    </View>
  );
}

/**
 * Picks the one message shown under the document, the most specific first: the picker itself
 * failed, the chosen file has a problem, the server refused it, and last that none was added. The
 * order matters: a 6 MB photo after a failed send reads `tooLarge`, not `documentMissing`.
 * Undefined means no message, and then the button gets no description either.
 */
function documentMessage(t: AppLocalizations['kyc'], state: KycFormState): string | undefined {
  if (state.pickerFailed) return t.pickerFailed;
  switch (state.documentProblem) {
    case 'unsupportedType':
      return t.unsupportedType;
    case 'tooLarge':
      return t.tooLarge;
    case 'empty':
      return t.empty;
    // No local problem, so the two checks below still have their turn.
    case undefined:
      break;
  }
  if (state.serverRejectedDocument) return t.serverRejectedDocument;
  // Waits for `showErrors`, so a form that has just been opened does not complain about a document
  // nobody has had the chance to add.
  if (state.showErrors && state.document === undefined) return t.documentMissing;
  return undefined;
}

/** The document's message, which the button that adds one points at. */
const documentErrorId = 'kyc-document-error-text';

/**
 * The form proper. Values come from the controller's state and each change goes back through a
 * setter, so nothing typed is held in this component. `onSent` must be called on success, before
 * the screen closes, to keep the parent from swapping the form out.
 */
function KycForm({ profile, onSent }: { profile: Profile; onSent: () => void }) {
  const l10n = useAppLocalizations();
  const t = l10n.kyc;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Watching the state redraws the form on each change; the two notifiers below are only read,
  // since they are used for calling methods.
  const state = useWatch(kycControllerProvider);
  const controller = useRead(kycControllerProvider.notifier);
  const snackBar = useRead(snackBarProvider.notifier);
  // True while a send is running. It disables the inputs, both pick buttons and the send button,
  // so what is on screen cannot be changed or sent twice in the meantime.
  const busy = state.submitting;
  // Gives a text only once `showErrors` is set and the value is invalid. It is worked out on each
  // render, so an error goes away as soon as the value becomes valid, without another send.
  const fieldError = (valid: boolean, text: string) =>
    state.showErrors && !valid ? text : undefined;
  const nameError = fieldError(KycFormState.businessNameValid(state), t.businessNameError);
  const numberError = fieldError(
    KycFormState.businessRegNumberValid(state),
    t.businessRegNumberError,
  );
  const addressError = fieldError(KycFormState.physicalAddressValid(state), t.physicalAddressError);
  // A region is chosen rather than typed, so being set is the whole check.
  const regionError = fieldError(state.region !== undefined, t.regionError);
  const docMessage = documentMessage(t, state);

  const [asking, setAsking] = useState(false);
  // `hasInput` tells the guard whether something would be lost; if so, it opens the dialog instead
  // of letting the user go. Prefilled details alone do not count, so an untouched form closes at
  // once.
  const guard = useLeaveGuard(controller.hasInput, () => setAsking(true));
  const nameField = useRef<FieldHandle>(null);
  const regNumberField = useRef<FieldHandle>(null);
  const addressField = useRef<FieldHandle>(null);
  const regionField = useRef<FieldHandle>(null);
  const documentField = useRef<FieldHandle>(null);
  // The document has no text input to focus. This wraps the "take photo" button as a field handle,
  // so that `failed` can treat the document like the other fields.
  const documentButton = useViewFieldHandle(documentField);
  const { failed, announcement } = useFailedSubmit();
  // Read from the profile and not from the form's state: these are the notes on the previous
  // submission. Blank notes trim to '' and are not shown, while the general refusal text still is.
  const rejectedNotes =
    profile.kyc.status === 'rejected'
      ? profile.kyc.latestSubmission?.reviewNotes?.trim()
      : undefined;

  // Runs a send to its end. `submit()` resolves to true only for a send that went through; checks
  // that fail and errors from the server both take the path below the `if`.
  const send = async () => {
    if (await controller.submit()) {
      // The order counts. `onSent` comes first so that the form survives the profile's new status.
      // The guard is released before `back`, since the filled form would otherwise bring up the
      // leave question after a successful send.
      onSent();
      snackBar.show(t.sent);
      guard.release();
      navigator.back();
      return;
    }
    // Read afresh from the controller. The `state` in this closure belongs to the render in which
    // the button was pressed, from before `submit()` changed anything, and on a first try would
    // still have `showErrors` false.
    const after = controller.state;
    // Nothing to point at if no errors are being shown, if a send is still running, or if the
    // controller was disposed of while waiting.
    if (!after.showErrors || after.submitting || !controller.mounted) return;
    // Listed from top to bottom as on screen, because the first invalid entry takes the focus; a
    // new field belongs at its place in this order. With no business on file, name, number,
    // address and document are invalid: focus goes to the name and the announcement says 4. A
    // document with a problem counts just as a missing one does.
    failed([
      { field: nameField, invalid: !KycFormState.businessNameValid(after) },
      { field: regNumberField, invalid: !KycFormState.businessRegNumberValid(after) },
      { field: addressField, invalid: !KycFormState.physicalAddressValid(after) },
      { field: regionField, invalid: after.region === undefined },
      // The first way to add the document stands for it.
      {
        field: documentField,
        invalid: after.document === undefined || after.documentProblem !== undefined,
      },
    ]);
  };

  // `handled` lets a tap on a button work while the keyboard is open, instead of being spent on
  // closing it. The bottom padding adds the safe area inset to 24, so an inset of 34 gives 58 and
  // the send button stays clear of the system bar. `aria-describedby` is set only while there is a
  // document message, because the element with that id does not exist otherwise. The server's
  // error and the progress sit right above the send button, where the user has just pressed.
  return (
    <>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="kyc-form"
      >
        <View style={styles.column}>
          <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
            {t.intro}
          </Text>
          {profile.kyc.status === 'rejected' ? (
            <View style={styles.section} testID="kyc-rejected">
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
                {t.statusRejected}
              </Text>
              {rejectedNotes ? (
                <Text
                  variant="bodyMedium"
                  style={[styles.reason, { color: theme.colors.error }]}
                  testID="kyc-rejected-reason"
                >
                  {t.reason + rejectedNotes}
                </Text>
              ) : null}
            </View>
          ) : null}

          <View>
            <Text
              variant="titleSmall"
              role="heading"
              aria-level={2}
              style={{ color: theme.colors.onSurface }}
            >
              {t.documentTypeHeading}
            </Text>
            <RadioGroup>
              {KycDocumentType.values.map((type) => (
                <RadioRow
                  key={type}
                  label={kycDocumentTypeLabel(l10n, type)}
                  checked={state.documentType === type}
                  onPress={() => controller.setDocumentType(type)}
                  disabled={busy}
                  testID={`kyc-type-${type}`}
                />
              ))}
            </RadioGroup>
          </View>

          {announcement}
          <FormTextField
            ref={nameField}
            label={t.businessName}
            value={state.businessName}
            onChangeText={(s) => controller.setBusinessName(s)}
            errorText={nameError}
            disabled={busy}
            testID="kyc-business-name"
            maxLength={200}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => regNumberField.current?.focus()}
          />
          <FormTextField
            ref={regNumberField}
            label={t.businessRegNumber}
            value={state.businessRegNumber}
            onChangeText={(s) => controller.setBusinessRegNumber(s)}
            errorText={numberError}
            disabled={busy}
            testID="kyc-reg-number"
            maxLength={100}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => addressField.current?.focus()}
          />
          <FormTextField
            ref={addressField}
            label={t.physicalAddress}
            value={state.physicalAddress}
            onChangeText={(s) => controller.setPhysicalAddress(s)}
            errorText={addressError}
            disabled={busy}
            testID="kyc-address"
            maxLength={255}
            autoCapitalize="sentences"
            returnKeyType="done"
          />
          <KycRegionField
            ref={regionField}
            label={t.region}
            value={state.region}
            onChange={(region) => controller.setRegion(region)}
            errorText={regionError}
            disabled={busy}
            testID="kyc-region"
          />

          <View style={styles.section}>
            <Text
              variant="titleSmall"
              role="heading"
              aria-level={2}
              style={{ color: theme.colors.onSurface }}
            >
              {t.documentHeading}
            </Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {t.documentHint}
            </Text>
            {state.document ? (
              <Card mode="outlined" style={looks.card} testID="kyc-document">
                <View style={styles.documentRow}>
                  <Icon
                    name={
                      PickedDocument.extension(state.document) === 'pdf'
                        ? 'file-pdf-box'
                        : 'file-image-outline'
                    }
                    size={32}
                    color={theme.colors.primary}
                  />
                  <View style={styles.grow}>
                    <Text
                      variant="bodyLarge"
                      numberOfLines={1}
                      ellipsizeMode="middle"
                      style={{ color: theme.colors.onSurface }}
                      testID="kyc-document-name"
                    >
                      {state.document.name}
                    </Text>
                    <Text
                      variant="bodySmall"
                      style={{ color: theme.colors.onSurfaceVariant }}
                      testID="kyc-document-size"
                    >
                      {documentSizeLabel(l10n, state.document.size)}
                    </Text>
                  </View>
                  <IconButton
                    style={looks.iconButton}
                    icon="close"
                    onPress={() => controller.removeDocument()}
                    disabled={busy}
                    accessibilityLabel={t.removeDocument}
                    testID="kyc-document-remove"
                  />
                </View>
              </Card>
            ) : null}
            {docMessage ? (
              <Text
                variant="bodyMedium"
                style={{ color: theme.colors.error }}
                accessibilityLiveRegion="polite"
                nativeID={documentErrorId}
                testID="kyc-document-error"
              >
                {docMessage}
              </Text>
            ) : null}
            <View style={styles.pickButtons}>
              <Button
                mode="outlined"
                icon="camera-outline"
                onPress={() => void controller.pickDocument('camera')}
                touchableRef={documentButton as RefObject<View>}
                {...(docMessage ? { 'aria-describedby': documentErrorId } : null)}
                disabled={busy}
                style={[looks.outlinedButton, styles.pickButton]}
                labelStyle={looks.buttonLabel}
                contentStyle={looks.buttonContent}
                testID="kyc-take-photo"
              >
                {t.takePhoto}
              </Button>
              <Button
                mode="outlined"
                icon="file-document-outline"
                onPress={() => void controller.pickDocument('file')}
                disabled={busy}
                style={[looks.outlinedButton, styles.pickButton]}
                labelStyle={looks.buttonLabel}
                contentStyle={looks.buttonContent}
                testID="kyc-choose-file"
              >
                {t.chooseFile}
              </Button>
            </View>
          </View>

          {state.error ? <ErrorBanner error={state.error} testID="kyc-error" /> : null}

          {busy ? (
            <UploadProgress progress={state.progress} text={t.sending} testID="kyc-progress" />
          ) : null}

          <Button
            mode="contained"
            onPress={() => void send()}
            disabled={busy}
            style={looks.filledButton}
            contentStyle={styles.sendContent}
            labelStyle={looks.buttonLabel}
            testID="kyc-send"
          >
            {t.send}
          </Button>
        </View>
      </ScrollView>
      <LeaveDialog
        visible={asking}
        onStay={() => setAsking(false)}
        onLeave={() => {
          // The dialog is hidden first, then the exit goes through the guard. Calling
          // `navigator.back()` directly would run into the guard again, as the input is still
          // there.
          setAsking(false);
          guard.leave(() => navigator.back());
        }}
        testID="kyc-leave"
      />
    </>
  );
}

/**
 * `column` fills a phone's width but stops at 560 and centres itself on wider screens. `grow`
 * gives the document's name the space between icon and remove button, so a long name is shortened
 * in the middle and its extension stays readable. `flexGrow` on the scroll content makes it at
 * least as tall as the view.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  section: { gap: 8 },
  reason: { fontWeight: '600' },
  documentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 12,
    paddingVertical: 8,
  },
  grow: { flex: 1 },
  // As wide as its label at least: on a narrow phone the second button goes
  // under the first rather than both cutting their labels.
  pickButton: { flexGrow: 1 },
  pickButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  sendContent: { minHeight: 52 },
});
