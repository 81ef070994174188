/*
 * Shows the form that records a delivery with the recipient's name and a photo, a signature or
 * both. Two controllers share the work: one by order id loads the shipment, the other by shipment
 * id holds the name, photo, errors and upload progress. The strokes live apart from both in a pad
 * controller owned by the form; form state only learns whether the pad is signed until send
 * exports a PNG. After a successful upload the order's controller takes the answer, then the
 * screen closes. After a failure the inputs stay for another try, and leaving with input asks
 * first.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, HelperText, IconButton, Text, TextInput } from 'react-native-paper';

import { ControlTooltip } from '@/shared-ui/ControlTooltip';
import { Icon } from '@/shared-ui/Icon';
import { UnexpectedException } from '@/core/error/AppException';
import { useRead, useWatch } from '@/core/registry';
import { useStillShown } from '@/features/auth/presentation/components/useStillShown';
import type { PhotoProblem } from '@/features/products/domain/PhotoProblem';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { UploadProgress } from '@/shared-ui/UploadProgress';
import { useFieldHandle, useViewFieldHandle } from '@/shared-ui/FieldHandle';
import type { FieldHandle } from '@/shared-ui/FieldHandle';
import { fieldErrorId, fieldErrorProps } from '@/shared-ui/fieldErrorProps';
import { useFailedSubmit } from '@/shared-ui/useFailedSubmit';
import { LeaveDialog } from '@/shared-ui/LeaveDialog';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { useNavigator, useResultOnLeave } from '@/shell/router/Navigator';
import { useLeaveGuard } from '@/shell/router/useLeaveGuard';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { Shipment } from '../../domain/Shipment';
import { DeliveryBody } from '../components/DeliveryBody';
import { SignatureController } from '../components/SignatureController';
import { SignaturePad } from '../components/SignaturePad';
import { padHeight } from '../components/signaturePng';
import { deliveryDetailControllerProvider } from '../state/DeliveryDetailController';
import { DeliveryDetailState } from '../state/DeliveryDetailState';
import { proofControllerProvider } from '../state/ProofController';
import { ProofFormState } from '../state/ProofFormState';

/**
 * Has no default case on purpose of the types: under strict null checks a new kind of problem does
 * not compile until it has a text here.
 */
function problemText(l10n: AppLocalizations, problem: PhotoProblem): string {
  const t = l10n.deliveries;
  switch (problem) {
    case 'unsupportedType':
      return t.photoTypeProblem;
    case 'tooLarge':
      return t.photoSizeProblem;
    case 'empty':
      return t.photoEmptyProblem;
  }
}

/** Proof of delivery for an order's shipment (by ORDER id); closes with true once recorded. */
export function ProofScreen({ orderId }: { orderId: number }) {
  const l10n = useAppLocalizations();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  useResultOnLeave();
  const provider = deliveryDetailControllerProvider(orderId);
  const state = useWatch(provider);
  // Hooks must run in the same order on each render, so they all stand above the early return for
  // a shipment that is gone.
  const controller = useRead(provider.notifier);
  // A job moved to another transporter is no longer this user's to see, as any unknown address.
  if (DeliveryDetailState.isGone(state)) return <NotFoundScreen />;
  return (
    <View style={looks.page} testID="proof-screen">
      <Appbar.Header style={looks.topBar}>
        <Appbar.BackAction
          style={looks.iconButton}
          onPress={navigator.back}
          accessibilityLabel={l10n.common.back}
        />
        <Appbar.Content
          // Two lines rather than a cut title on a narrow phone (Swahili's is long).
          title={
            <Text variant="titleLarge" numberOfLines={2} style={looks.topBarTitle} role="heading">
              {l10n.deliveries.proofTitle}
            </Text>
          }
        />
      </Appbar.Header>
      <DeliveryBody state={state} controller={controller} testID="proof">
        {(shipment) => (
          <ProofForm
            shipment={shipment}
            onDone={(recorded) => {
              // Must come before closing: proofRecorded ignores the shipment once its controller
              // is unmounted, and the controller is dropped when no screen uses it. Another screen
              // on the same order then shows the delivery without a reload.
              controller.proofRecorded(recorded);
              navigator.closeWith(true);
            }}
          />
        )}
      </DeliveryBody>
    </View>
  );
}

/** The message that a photo or a signature is missing, which the photo button points at. */
const noProofId = 'proof-no-proof-text';

/**
 * Rendered only with a loaded shipment, so nothing in here deals with a missing one. It uploads by
 * shipment id and leaves the closing to onDone.
 */
function ProofForm({
  shipment,
  onDone,
}: {
  shipment: Shipment;
  /**
   * Called once the server has answered with the updated shipment, not when the send starts.
   */
  onDone: (recorded: Shipment) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // Lets send find out, when the upload's answer arrives, whether the user has left in the
  // meantime.
  const stillShown = useStillShown();
  const navigator = useNavigator();
  // Keyed by the shipment's id, unlike the screen's own provider, which is keyed by the order's
  // id.
  const provider = proofControllerProvider(shipment.id);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  // The initializer runs once, so the same pad, with its strokes, lasts through all renders of the
  // form.
  const [pad] = useState(() => new SignatureController());
  // Copy of pad.isEmpty as React state. The pad changes without React knowing, so reading it
  // directly would not redraw the clear button or update the leave guard.
  const [padEmpty, setPadEmpty] = useState(true);
  // A pad that holds strokes but cannot be exported gives this; shown like an upload failure.
  const [exportFailed, setExportFailed] = useState(false);
  const t = l10n.deliveries;
  // These two handles let a failed send move the focus. The photo button is a plain view and not a
  // text input, so it needs its own kind of handle.
  const nameField = useRef<FieldHandle>(null);
  const photoField = useRef<FieldHandle>(null);
  const nameInput = useFieldHandle(nameField);
  const photoButton = useViewFieldHandle(photoField);
  // failed reports the fields in error, and announcement is the element that speaks the result; it
  // has to stay in the rendered form to be heard.
  const { failed, announcement } = useFailedSubmit();

  // Runs on each change of the pad, strokes and clearing alike. It drops an old export failure and
  // tells the form state whether a signature counts as proof. The value addListener returns serves
  // as the effect's cleanup.
  useEffect(
    () =>
      pad.addListener(() => {
        setPadEmpty(pad.isEmpty);
        setExportFailed(false);
        controller.setSigned(!pad.isEmpty);
      }),
    [pad, controller],
  );

  // A typed name, a photo or a stroke of the signature would be lost by leaving.
  const [asking, setAsking] = useState(false);
  // A name of spaces only does not count as input, but a refused photo does, since it is still
  // held in the state.
  const hasInput = state.recipientName.trim() !== '' || state.photo !== undefined || !padEmpty;
  // While hasInput is true an attempt to leave opens the dialog instead; an untouched form is left
  // at once.
  const guard = useLeaveGuard(hasInput, () => setAsking(true));

  // Exports the signature, submits, then either closes or points at the fields in error. Upload
  // errors are not caught here: submit gives back no shipment and the reason shows up in
  // state.error.
  const send = async () => {
    // undefined has two meanings here: nothing was drawn, or the strokes could not be exported.
    // The check of pad.isEmpty below tells them apart.
    const png = pad.isEmpty ? undefined : pad.toPng();
    if (!stillShown()) return;
    // True only for strokes without a PNG. A successful export sets it to false, which also
    // removes the banner of an earlier try.
    setExportFailed(!pad.isEmpty && png === undefined);
    const shipmentBack = await controller.submit(png);
    // If the form was left during the upload the answer is dropped here; going on would close a
    // screen the user has since moved to.
    if (!stillShown()) return;
    if (shipmentBack) {
      // The inputs are still filled in, so without the release the guard would ask about unsaved
      // work while the recorded form closes.
      guard.release();
      onDone(shipmentBack);
      return;
    }
    // Read afresh from the controller: the state of this render dates from the press, before
    // submit set showErrors or a photo problem.
    const after = controller.state;
    if (after.showErrors && !after.submitting) {
      // Listed in the order shown on screen, because the first invalid entry gets the focus. With
      // no name and no proof that is the name, and two errors are announced.
      failed([
        { field: nameField, invalid: !ProofFormState.recipientValid(after) },
        // The photo button stands for the proof: a photo or a signature, and no refused photo.
        {
          field: photoField,
          invalid: !ProofFormState.hasProof(after) || after.photoProblem !== undefined,
        },
      ]);
    }
  };

  // Locks the name, photo, pad and confirm button during an upload, so what is shown stays what
  // was sent and a second press cannot send it twice.
  const { submitting } = state;
  // A refused photo stays in the state: its row then shows the problem instead of the file name,
  // and the button to take another comes back. An accepted photo hides that button until it is
  // removed.
  const photoOk = state.photo !== undefined && state.photoProblem === undefined;
  // Errors wait for showErrors, so a form that was just opened does not start out red.
  const nameError = state.showErrors && !ProofFormState.recipientValid(state);
  const noProof = state.showErrors && !ProofFormState.hasProof(state);
  // An error from the controller wins over a failed export, as there is room for one banner only.
  const error =
    state.error ??
    (exportFailed ? new UnexpectedException('The signature could not be saved') : undefined);
  return (
    <>
      <Text variant="titleLarge">{shipment.order.orderNumber}</Text>
      {announcement}
      <View>
        <TextInput
          mode="outlined"
          label={t.nameLabel}
          accessibilityLabel={t.nameLabel}
          value={state.recipientName}
          onChangeText={(name) => {
            // The banner of a failed export goes away as soon as the user edits something, here as
            // with a new stroke.
            setExportFailed(false);
            // Stores the text as typed; trimming here would swallow the space between two words
            // while the user is typing.
            controller.setRecipientName(name);
          }}
          autoCapitalize="words"
          maxLength={150}
          disabled={submitting}
          error={nameError}
          {...fieldErrorProps('proof-name', nameError ? t.nameError : undefined)}
          ref={nameInput}
          testID="proof-name"
        />
        <HelperText
          type={nameError ? 'error' : 'info'}
          visible
          nativeID={nameError ? fieldErrorId('proof-name') : undefined}
          testID="proof-name-help"
        >
          {nameError ? t.nameError : t.nameHelp}
        </HelperText>
        <Text
          variant="bodySmall"
          style={[styles.counter, { color: theme.colors.onSurfaceVariant }]}
        >
          {state.recipientName.length}/150
        </Text>
      </View>

      <Text variant="titleMedium">{t.photo}</Text>
      {state.photo ? (
        <View style={styles.photoRow} testID="proof-photo-row">
          <Icon
            name={photoOk ? 'check-circle-outline' : 'alert-circle-outline'}
            size={22}
            color={photoOk ? theme.colors.primary : theme.colors.error}
          />
          <Text
            variant="bodyMedium"
            style={[styles.grow, photoOk ? undefined : { color: theme.colors.error }]}
          >
            {state.photoProblem ? problemText(l10n, state.photoProblem) : state.photo.name}
          </Text>
          <ControlTooltip title={t.removePhoto}>
            <IconButton
              style={looks.iconButton}
              icon="close"
              disabled={submitting}
              onPress={() => controller.removePhoto()}
              accessibilityLabel={t.removePhoto}
              testID="proof-remove-photo"
            />
          </ControlTooltip>
        </View>
      ) : null}
      {!photoOk ? (
        <Button
          contentStyle={looks.buttonContent}
          mode="outlined"
          icon="camera-outline"
          disabled={submitting}
          onPress={() => void controller.takePhoto()}
          touchableRef={photoButton as RefObject<View>}
          {...(noProof ? { 'aria-describedby': noProofId } : null)}
          style={looks.outlinedButton}
          labelStyle={looks.buttonLabel}
          testID="proof-take-photo"
        >
          {state.photo ? t.takeAnotherPhoto : t.takePhoto}
        </Button>
      ) : null}
      {state.pickerFailed ? (
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.error }}
          testID="proof-camera-failed"
        >
          {t.cameraFailed}
        </Text>
      ) : null}

      <View style={styles.signatureHead}>
        <Text variant="titleMedium" style={styles.grow}>
          {t.signature}
        </Text>
        <Button
          contentStyle={looks.buttonContent}
          mode="text"
          disabled={submitting || padEmpty}
          onPress={() => pad.clear()}
          testID="proof-clear"
        >
          {t.clearPad}
        </Button>
      </View>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {t.signatureHint}
      </Text>
      <SignaturePad controller={pad} height={padHeight} disabled={submitting} />
      {noProof ? (
        <Text
          variant="bodyMedium"
          style={{ color: theme.colors.error }}
          nativeID={noProofId}
          testID="proof-no-proof"
        >
          {t.noProofError}
        </Text>
      ) : null}
      {error ? <ErrorBanner error={error} testID="proof-error" /> : null}
      {submitting ? (
        <UploadProgress progress={state.progress} text={t.uploadProgress} testID="proof-progress" />
      ) : null}
      <Button
        contentStyle={looks.buttonContent}
        mode="contained"
        icon="check"
        disabled={submitting}
        loading={submitting}
        onPress={() => void send()}
        style={looks.filledButton}
        testID="proof-confirm"
      >
        {t.confirmDelivery}
      </Button>
      <LeaveDialog
        visible={asking}
        onStay={() => setAsking(false)}
        onLeave={() => {
          // Closes the dialog first, so it does not stay open over the form while the guard lets
          // the user go.
          setAsking(false);
          // The step back is handed over as a function, because calling it directly would meet the
          // guard again and reopen the question.
          guard.leave(() => navigator.back());
        }}
        testID="proof-leave"
      />
    </>
  );
}

const styles = StyleSheet.create({
  counter: { textAlign: 'right', marginTop: -4 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  signatureHead: { flexDirection: 'row', alignItems: 'center' },
});
