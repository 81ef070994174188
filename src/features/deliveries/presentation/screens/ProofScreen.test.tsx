/*
 * Renders the proof screen for order 1 in a small navigation stack and drives it with text,
 * presses and touches on the pad. Provider overrides replace the shipment repository and the photo
 * picker, so each test decides what the server answers and which file the camera hands over. A
 * test calls show first, then mostly fillIn or confirm, which wait for pending work before they
 * return. An upload that must stay open hangs on a deferred promise that the test settles itself.
 * Closing is seen as a call of the mocked router.back or as the stack's current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException, FieldError, NoConnectionException } from '@/core/error/AppException';
import { photoPickerProvider } from '@/features/products/data/photoPickerProvider';
import type { PhotoPicker } from '@/features/products/domain/PhotoPicker';
import { PickedPhoto } from '@/features/products/domain/PickedPhoto';
import { announcedErrors, lastFocusedInput, watchScreenReaderFocus } from '@/test/failedSubmit';
import { deferred } from '@/test/fakeNotificationRepository';
import { aShipment, fakeShipmentRepository } from '@/test/fakeShipmentRepository';
import { renderInStack } from '@/test/renderInStack';
import { settled } from '@/test/settled';

import type { Shipment } from '../../domain/Shipment';
import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import { deliveryDetailControllerProvider } from '../state/DeliveryDetailController';
import { ProofScreen } from './ProofScreen';

// Jest lifts this call above the imports, so the factory has to load its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () =>
  jest
    .requireActual('@/test/expoRouterMock')
    .expoRouterMock({ usePathname: () => '/deliveries/1/proof' }),
);

/**
 * Compares with true, so a control without an accessibility state counts as enabled, while a
 * missing control makes getByTestId throw.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const onTheRoad = () => aShipment({ status: 'in_transit', available_actions: ['record_proof'] });
/**
 * The empty action list matters as much as the status: it is what makes can('record_proof') false
 * after the upload.
 */
const delivered = () => aShipment({ status: 'delivered', available_actions: [] });

/**
 * Mounts the screen and waits for the form. The argument is the photo the camera returns, by
 * default one that is accepted; pass another to test a refusal on the device.
 */
async function show(
  taken = new PickedPhoto({ path: 'file:///mzigo.jpg', name: 'mzigo.jpg', size: 4096 }),
) {
  const repository = fakeShipmentRepository();
  // Answers each load alike; a test that needs one load to fail queues a Once answer, which is
  // used before this one.
  repository.fetchForOrder.mockResolvedValue(onTheRoad());
  const picker: jest.Mocked<PhotoPicker> = {
    takePhoto: jest.fn(async () => [taken]),
    chooseFromGallery: jest.fn(),
  };
  const view = renderInStack(<ProofScreen orderId={1} />, {
    locale: 'en',
    overrides: [
      shipmentRepositoryProvider.overrideWithValue(repository),
      photoPickerProvider.overrideWithValue(picker),
    ],
  });
  // The form exists only after the shipment has loaded, so a query for its fields before this wait
  // would throw.
  await settled();
  return { repository, view };
}

/**
 * Enters a valid name and photo but no signature. The spaces around the name are deliberate: the
 * field must keep them while the proof that is sent must not.
 */
async function fillIn() {
  fireEvent.changeText(screen.getByTestId('proof-name'), '  Mama Upendo  ');
  fireEvent.press(screen.getByTestId('proof-take-photo'));
  await settled();
}

/**
 * Presses the button and lets the form react. With a deferred upload this returns while the form
 * is still sending, so a test can look at that state.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('proof-confirm'));
  await settled();
}

describe('ProofScreen', () => {
  // router.back is one mock shared by all tests here, so calls left from an earlier test would
  // break the counts and the "not called" checks.
  beforeEach(() => jest.clearAllMocks());

  it('shows what is missing on the first press and sends nothing', async () => {
    const { repository } = await show();
    expect(screen.queryByText('Add a photo or a signature.')).toBeNull();
    await confirm();
    expect(screen.getByText('Enter the name of the person who received the goods.')).toBeTruthy();
    expect(screen.getByText('Add a photo or a signature.')).toBeTruthy();
    expect(repository.recordProof).not.toHaveBeenCalled();
  });

  // Columns: case name, typed name, input expected to take focus, button expected to take screen
  // reader focus, and the announcement. With nothing entered, name and proof both fail, which
  // gives "2 fields"; with a name only the proof fails, which gives "1 field".
  it.each([
    ['nothing', '', 'proof-name', undefined, '2 fields need correcting'],
    // Focus then goes to the photo button: the screen reader's focus off the web.
    ['a name only', 'Mama Upendo', undefined, 'proof-take-photo', '1 field needs correcting'],
  ])(
    'a failed send with %s focuses the first field in error and says how many',
    async (_, name, first, button, said) => {
      await show();
      // Has to start watching before the press, since the focus moves while the failed send is
      // handled.
      const movedTo = watchScreenReaderFocus();
      fireEvent.changeText(screen.getByTestId('proof-name'), name);
      await confirm();
      expect(lastFocusedInput()).toBe(first);
      expect(movedTo()).toEqual(button === undefined ? [] : [button]);
      expect(screen.getByTestId('proof-name').props['aria-invalid']).toBe(name === '');
      expect(announcedErrors()).toBe(said);
    },
  );

  it('holds the form while sending, keeps every input through a failure, and closes once recorded', async () => {
    const { repository } = await show();
    await fillIn();
    const first = deferred<Shipment>();
    // The first send stays open until the test rejects it; the second, made by pressing confirm
    // again, succeeds at once.
    repository.recordProof.mockReturnValueOnce(first.promise).mockResolvedValueOnce(delivered());
    await confirm();
    expect(disabled('proof-confirm')).toBe(true);
    expect(screen.getByTestId('proof-progress')).toBeTruthy();
    await act(async () => first.reject(NoConnectionException.instance));
    expect(screen.getByTestId('proof-error')).toBeTruthy();
    // Still the text as typed, spaces included, so a retry needs no new typing.
    expect(screen.getByTestId('proof-name').props.value).toBe('  Mama Upendo  ');
    expect(screen.getByText('mzigo.jpg')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    await confirm();
    expect(repository.recordProof).toHaveBeenCalledTimes(2);
    // Index 1 is the retry, which shows that the kept inputs are really sent again.
    const [shipmentId, proof] = repository.recordProof.mock.calls[1]!;
    // 41 is the id of the shipment, not the order id 1 that the screen was opened with.
    expect(shipmentId).toBe(41);
    expect(proof).toMatchObject({ recipientName: 'Mama Upendo', signature: undefined });
    // Exactly one close for two sends: the failed one must leave the screen open.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a signature that cannot be saved shows the error banner instead of doing nothing', async () => {
    const { repository } = await show();
    fireEvent.changeText(screen.getByTestId('proof-name'), 'Mama Upendo');
    // The pad is never laid out here, so its strokes cannot be exported.
    fireEvent(screen.getByTestId('signature-pad'), 'responderGrant', {
      nativeEvent: { locationX: 20, locationY: 40 },
    });
    await settled();
    // Clear is enabled only when the pad holds a stroke, so this proves that the touch was counted
    // before the export fails.
    expect(disabled('proof-clear')).toBe(false);
    await confirm();
    expect(screen.getByTestId('proof-error')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(repository.recordProof).not.toHaveBeenCalled();
    // Any edit of the name takes the export failure away again, without another send.
    fireEvent.changeText(screen.getByTestId('proof-name'), 'Mama Upendo Said');
    expect(screen.queryByTestId('proof-error')).toBeNull();
  });

  it('the pad claims the touch it is granted, so the form around it cannot scroll it away', async () => {
    await show();
    // fireEvent returns what the handler returned, here the pad's claim on the touch.
    const claimed = fireEvent(screen.getByTestId('signature-pad'), 'responderGrant', {
      nativeEvent: { locationX: 20, locationY: 40 },
    });
    expect(claimed).toBe(true);
    // A false answer refuses a parent, such as a scroll view, that asks to take over the touch in
    // the middle of a stroke.
    expect(screen.getByTestId('signature-pad').props.onResponderTerminationRequest()).toBe(false);
  });

  it('asks before a reset of the stack drops a half-drawn signature, and keeps it on "Stay"', async () => {
    const { view } = await show();
    fireEvent(screen.getByTestId('signature-pad'), 'responderGrant', {
      nativeEvent: { locationX: 20, locationY: 40 },
    });
    await settled();
    // The reset would remove the form's route. With a stroke on the pad it is held back and the
    // question appears instead.
    await act(async () => view.resetToBefore());
    expect(screen.getByText('Leave without saving?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('proof-leave-stay'));
    await settled();
    expect(view.currentRoute()).toBe('form');
    // Clear still enabled means that the stroke survived "Stay".
    expect(disabled('proof-clear')).toBe(false);
    await act(async () => view.resetToBefore());
    fireEvent.press(screen.getByTestId('proof-leave-confirm'));
    await settled();
    expect(view.currentRoute()).toBe('before');
  });

  it('leaves at once on a reset of the stack while nothing was entered', async () => {
    const { view } = await show();
    await act(async () => view.resetToBefore());
    expect(view.currentRoute()).toBe('before');
  });

  it('leaving during the upload drops its answer', async () => {
    const { repository, view } = await show();
    await fillIn();
    const upload = deferred<Shipment>();
    repository.recordProof.mockReturnValueOnce(upload.promise);
    await confirm();
    // Unmounts before the answer arrives; a late answer must not call back, which would close
    // whatever screen is shown by then.
    view.unmount();
    await act(async () => upload.resolve(delivered()));
    expect(router.back).not.toHaveBeenCalled();
  });

  it('hands the delivered shipment of the answer to the job, so a failed reload after it keeps it', async () => {
    const { repository, view } = await show();
    await fillIn();
    repository.recordProof.mockResolvedValueOnce(delivered());
    await confirm();
    // The controller the screen itself watches. As router.back is a mock, the screen stays mounted
    // after the upload and keeps this auto-disposed controller alive.
    const job = view.container.read(deliveryDetailControllerProvider(1).notifier);
    // Makes only the next load fail, so a delivered status after it can come only from the
    // upload's answer.
    repository.fetchForOrder.mockRejectedValueOnce(NoConnectionException.instance);
    await act(() => job.refresh());
    expect(job.state.shipment?.status).toBe('delivered');
    expect(job.state.shipment?.can('record_proof')).toBe(false);
    expect(job.state.refreshError).toBe(NoConnectionException.instance);
  });

  it('shows the upload as a share of what is sent', async () => {
    const { repository } = await show();
    await fillIn();
    const upload = deferred<Shipment>();
    // Reports progress before returning the open promise: 512 of 2048 is a quarter, hence the 25%
    // below.
    repository.recordProof.mockImplementationOnce((_id, _proof, onProgress) => {
      onProgress?.(512, 2048);
      return upload.promise;
    });
    await confirm();
    expect(screen.getByTestId('proof-progress-text')).toHaveTextContent('Sending... 25%');
    // Settles the upload so that no send is left open when the test ends.
    await act(async () => upload.resolve(delivered()));
  });

  // Both refusals come as a field error on "photo"; the rule, 'format' or 'max', goes with the
  // text expected in the photo row.
  it.each([
    ['no image', 422, 'format', 'Only JPG or PNG photos are accepted.'],
    [
      'too large',
      413,
      'max',
      'This photo is larger than 5 MB. Choose a smaller one or take a new photo.',
    ],
  ])(
    'a photo the server finds %s gets the photo’s own message and no tick',
    async (_name, status, rule, text) => {
      const { repository } = await show();
      await fillIn();
      repository.recordProof.mockRejectedValueOnce(
        new ApiException(status, 'VALIDATION_ERROR', 'Refused', [
          new FieldError('photo', 'No', rule),
        ]),
      );
      await confirm();
      expect(screen.getByTestId('proof-photo-row')).toHaveTextContent(text);
      // The problem text takes the place of the file name, so the name must be gone, and the
      // general banner must not repeat the problem.
      expect(screen.queryByText('mzigo.jpg')).toBeNull();
      expect(screen.queryByTestId('proof-error')).toBeNull();
      expect(screen.getByTestId('proof-take-photo')).toBeTruthy();
    },
  );

  // Here the refusal happens on the device: typeByBytes 'none' marks the photo as unsupported
  // although its name ends in .jpg.
  it('a chosen file whose bytes are no JPEG or PNG says so at once, and nothing is sent', async () => {
    const { repository } = await show(
      new PickedPhoto({ path: 'blob:x/1', name: 'mzigo.jpg', size: 4096, typeByBytes: 'none' }),
    );
    fireEvent.changeText(screen.getByTestId('proof-name'), 'Mama Upendo');
    fireEvent.press(screen.getByTestId('proof-take-photo'));
    await settled();
    expect(screen.getByTestId('proof-photo-row')).toHaveTextContent(
      'Only JPG or PNG photos are accepted.',
    );
    expect(screen.queryByText('mzigo.jpg')).toBeNull();
    expect(screen.getByTestId('proof-take-photo')).toBeTruthy();
    // A refused photo is no proof, so confirming with a valid name still sends nothing.
    await confirm();
    expect(repository.recordProof).not.toHaveBeenCalled();
  });
});
