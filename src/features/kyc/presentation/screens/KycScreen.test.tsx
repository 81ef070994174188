/*
 * Drives the real `KycScreen` and its controller through presses and typed text, with the profile
 * repository and the document picker replaced by mocks. `renderScreen` loads a profile built by
 * `profileWith`; a test then queues the next answer of a mock, acts, and checks what is on screen.
 * Queueing has to come before the press that uses the answer. The cases cover the choice between
 * message and form, local checks and focus, sending with progress, refusals by the server, and the
 * question asked before leaving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { TextInput } from 'react-native';

import { ApiException, NoConnectionException } from '@/core/error/AppException';
import type { ProgressCallback } from '@/core/network/ApiClient';
import type { KycInfo } from '@/features/auth/domain/KycInfo';
import { profileRepositoryProvider } from '@/features/profile/data/profileRepositoryProvider';
import type { Profile } from '@/features/profile/domain/Profile';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { announcedErrors, lastFocusedInput, watchScreenReaderFocus } from '@/test/failedSubmit';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { renderInStack } from '@/test/renderInStack';

import { documentPickerProvider } from '../../data/documentPickerProvider';
import type { DocumentPicker } from '../../domain/DocumentPicker';
import type { KycSubmission } from '../../domain/KycSubmission';
import { KycScreen } from './KycScreen';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. The `router` imported above is therefore the mocked one.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

/**
 * The user's region and the organization's differ on purpose: finding Dodoma in the form shows
 * that the organization's was taken. `kycStatus` follows the `kyc` argument so that the two cannot
 * disagree. Without an organization, the user's Morogoro is the only region left in the profile.
 */
function profileWith(kyc: KycInfo, withOrganization = true): Profile {
  return {
    user: {
      id: 7,
      name: 'Juma Mrisho',
      phone: '+255712000101',
      role: 'farmer',
      status: 'active',
      kycStatus: kyc.status,
      region: 'Morogoro',
      languagePref: 'sw',
    },
    organization: withOrganization
      ? {
          businessName: 'Mrisho Family Farm',
          businessRegNumber: 'TIN-100',
          physicalAddress: 'Kilosa',
          region: 'Dodoma',
        }
      : undefined,
    kyc,
  };
}

const notSubmitted: KycInfo = { required: true, status: 'not_submitted', unverifiedLimit: 500000 };

/**
 * Renders the screen in English above another route and waits for the profile to load. Returns the
 * mocks along with the stack's helpers, so that a test can queue answers after the first fetch has
 * used the default one.
 */
async function renderScreen(profile: Profile) {
  // Typed with both parameters so that a test can take the progress callback out of `mock.calls`.
  // It has no default answer: a test that gets as far as sending must queue one.
  const submitKyc = jest.fn<Promise<Profile>, [KycSubmission, ProgressCallback?]>();
  const repository: jest.Mocked<ProfileRepository> = {
    fetchProfile: jest.fn(async () => profile),
    submitKyc,
  };
  // By default both ways of picking give no document; a test that needs one queues it just before
  // the press.
  const picker: jest.Mocked<DocumentPicker> = {
    takePhoto: jest.fn(async () => undefined),
    chooseFile: jest.fn(async () => undefined),
  };
  const result = renderInStack(<KycScreen />, {
    locale: 'en',
    overrides: [
      profileRepositoryProvider.overrideWithValue(repository),
      documentPickerProvider.overrideWithValue(picker),
    ],
  });
  // The profile arrives through a promise, so neither the form nor the message can be looked for
  // before this wait.
  await act(settle);
  return { ...result, repository, picker, submitKyc };
}

describe('KycScreen', () => {
  // The shared mocked `focus` keeps its calls from one test to the next otherwise.
  beforeEach(() => jest.clearAllMocks());

  // The third row has a status that would ask for the form, but `required: false` outweighs it.
  it.each([
    [{ required: true, status: 'approved' } as const, 'Your account is already verified.'],
    [{ required: true, status: 'pending' } as const, 'Your documents are already being reviewed.'],
    [
      { required: false, status: 'not_submitted' } as const,
      'You do not need to verify your account. ORVANE reviews your product listings instead.',
    ],
  ])('shows the message for %j with "Back"', async (kyc, message) => {
    await renderScreen(profileWith(kyc));
    expect(screen.getByTestId('kyc-message-text')).toHaveTextContent(message);
    expect(screen.queryByTestId('kyc-form')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    expect(router.back).toHaveBeenCalled();
  });

  // The values come from the profile's organization, with nothing typed by the test.
  it('opens the form with the business details on file', async () => {
    await renderScreen(profileWith(notSubmitted));
    expect(screen.getByTestId('kyc-business-name').props.value).toBe('Mrisho Family Farm');
    expect(screen.getByTestId('kyc-reg-number').props.value).toBe('TIN-100');
    expect(screen.getByTestId('kyc-address').props.value).toBe('Kilosa');
    expect(screen.getByLabelText('Region: Dodoma')).toBeTruthy();
  });

  // Goes through the document messages in turn: none at first, "missing" after a try, then the
  // problem of each picked file in place of "missing".
  it('says what is missing only after a try, and why a chosen file cannot go', async () => {
    const { picker, submitKyc } = await renderScreen(profileWith(notSubmitted, false));
    expect(screen.queryByTestId('kyc-document-error')).toBeNull();
    // The errors are looked for right after this press without a wait, so the controller has to
    // raise them before anything asynchronous.
    fireEvent.press(screen.getByText('Send for review'));
    expect(screen.getByText('Enter the business name.')).toBeTruthy();
    expect(screen.getByText('Enter the number.')).toBeTruthy();
    expect(screen.getByText('Enter the address.')).toBeTruthy();
    expect(screen.getByTestId('kyc-document-error')).toHaveTextContent('Add the document.');
    // Small and not empty, so the extension is the one thing that can be refused.
    picker.chooseFile.mockResolvedValueOnce({ path: 'blob:1', name: 'cv.docx', size: 2048 });
    await act(async () => fireEvent.press(screen.getByText('Choose a file')));
    expect(screen.getByTestId('kyc-document-error')).toHaveTextContent(
      'Only PDF, JPG or PNG files are accepted.',
    );
    // An accepted type, so just the size is wrong: 6 × 1,048,576 = 6,291,456 bytes. The label
    // works in tenths, floor((62,914,560 + 524,288) / 1,048,576) = 60, which reads "6.0". A
    // refused document stays on the form with its size, next to the reason.
    picker.takePhoto.mockResolvedValueOnce({ path: 'file:///p', name: 'p.jpg', size: 6_291_456 });
    await act(async () => fireEvent.press(screen.getByText('Take a photo')));
    expect(screen.getByTestId('kyc-document-size')).toHaveTextContent('6.0 MB');
    expect(screen.getByTestId('kyc-document-error')).toHaveTextContent(
      'This file is larger than 5 MB. Choose a smaller file or take a new photo.',
    );
    expect(submitKyc).not.toHaveBeenCalled();
  });

  // Columns: title, whether a business is on file, the text input expected to take focus, the
  // control the screen reader is moved to, and the announcement. Without a business the four are
  // name, number, address and document; the region is not among them, so it must have been filled
  // in.
  it.each([
    ['no business on file', false, 'kyc-business-name', undefined, '4 fields need correcting'],
    // Only the document is missing: focus goes to the button that adds one.
    ['the business on file', true, undefined, 'kyc-take-photo', '1 field needs correcting'],
  ])(
    'a failed send with %s focuses the first field in error and says how many',
    async (_, onFile, first, button, said) => {
      await renderScreen(profileWith(notSubmitted, onFile));
      // Has to start before the press, or the move it is meant to record would already be over.
      const movedTo = watchScreenReaderFocus();
      await act(async () => fireEvent.press(screen.getByText('Send for review')));
      expect(lastFocusedInput()).toBe(first);
      expect(movedTo()).toEqual(button === undefined ? [] : [button]);
      // The name is flagged in the first row alone; with the business on file it is valid even
      // though the send failed.
      expect(screen.getByTestId('kyc-business-name').props['aria-invalid']).toBe(!onFile);
      expect(announcedErrors()).toBe(said);
    },
  );

  it('sends with progress, then says so and closes', async () => {
    const { picker, submitKyc, container } = await renderScreen(profileWith(notSubmitted));
    // 1.5 × 1,048,576 bytes, which the label's integer steps turn into 15 tenths, "1.5".
    picker.chooseFile.mockResolvedValueOnce({
      path: 'blob:2',
      name: 'licence.pdf',
      size: 1_572_864,
    });
    await act(async () => fireEvent.press(screen.getByText('Choose a file')));
    expect(screen.getByTestId('kyc-document-size')).toHaveTextContent('1.5 MB');
    // Held open so that the form can be examined while the send is still running.
    const answer = deferred<Profile>();
    submitKyc.mockReturnValueOnce(answer.promise);
    await act(async () => fireEvent.press(screen.getByText('Send for review')));
    expect(screen.getByTestId('kyc-progress')).toBeTruthy();
    // Until the first report there is an indicator but no percentage.
    expect(screen.queryByTestId('kyc-progress-text')).toBeNull();
    // Plays the network's part by calling the callback passed as second argument: 393,216 of
    // 1,572,864 bytes is a quarter, hence 25%.
    act(() => submitKyc.mock.calls[0]?.[1]?.(393_216, 1_572_864));
    expect(screen.getByTestId('kyc-progress-text')).toHaveTextContent('Sending... 25%');
    await act(async () => {
      answer.resolve(profileWith({ required: true, status: 'pending' }));
      await settle();
    });
    expect(container.read(snackBarProvider).message).toBe('Sent. We will review your documents.');
    expect(router.back).toHaveBeenCalled();
    // The answered profile is pending; the form stays until the screen is gone.
    expect(screen.getByTestId('kyc-form')).toBeTruthy();
    // A pending profile alone would bring up the message; the screen's `sent` flag is what holds
    // it back.
    expect(screen.queryByTestId('kyc-message')).toBeNull();
  });

  it('shows the server’s “already” answer on the form, then the message once the profile is in again', async () => {
    const { picker, submitKyc, repository } = await renderScreen(profileWith(notSubmitted));
    picker.chooseFile.mockResolvedValueOnce({ path: 'blob:4', name: 'id.png', size: 1000 });
    await act(async () => fireEvent.press(screen.getByText('Choose a file')));
    // The second fetch is held back, which leaves time to see the refusal on the form before the
    // reloaded profile replaces it.
    const reloaded = deferred<Profile>();
    repository.fetchProfile.mockReturnValueOnce(reloaded.promise);
    submitKyc.mockRejectedValueOnce(new ApiException(409, 'KYC_ALREADY_PENDING', 'Pending'));
    await act(async () => fireEvent.press(screen.getByText('Send for review')));
    expect(screen.getByTestId('kyc-error')).toHaveTextContent(
      'Your documents are already being reviewed.',
    );
    // One fetch on opening and one caused by the refusal.
    expect(repository.fetchProfile).toHaveBeenCalledTimes(2);
    await act(async () => {
      // The send failed, so `sent` is still false and the pending profile swaps the form for the
      // message.
      reloaded.resolve(profileWith({ required: true, status: 'pending' }));
      await settle();
    });
    expect(screen.getByTestId('kyc-message-text')).toHaveTextContent(
      'Your documents are already being reviewed.',
    );
  });

  // Months count from 0 in `Date`, so the submission is dated 2 May 2026; the form shows the notes
  // and not the date.
  it('shows why the last documents were refused on the form for sending again', async () => {
    await renderScreen(
      profileWith({
        required: true,
        status: 'rejected',
        latestSubmission: {
          reviewNotes: 'The photo is blurred.',
          submittedAt: new Date(2026, 4, 2),
        },
      }),
    );
    expect(screen.getByTestId('kyc-rejected-reason')).toHaveTextContent(
      'Reason: The photo is blurred.',
    );
  });

  it('moves on from each business field with the keyboard’s next key', async () => {
    await renderScreen(profileWith(notSubmitted));
    // Looks the field up by component type because the component's instance carries the mocked
    // `focus`, which the assertion compares by identity.
    const input = (testID: string) =>
      screen.UNSAFE_getAllByType(TextInput).find((field) => field.props.testID === testID)
        ?.instance as { focus: jest.Mock };
    // Name hands over to number, and number to address. Two events therefore give two calls, in
    // that order.
    fireEvent(screen.getByTestId('kyc-business-name'), 'submitEditing');
    fireEvent(screen.getByTestId('kyc-reg-number'), 'submitEditing');
    // The inputs share one mocked `focus`; what it was called on tells them apart.
    expect(input('kyc-address').focus.mock.contexts).toEqual([
      input('kyc-reg-number'),
      input('kyc-address'),
    ]);
  });

  // Prefilled details must not count as input, or simply opening the form would bring up the
  // question on the way out.
  it.each([
    ['reset of the stack', 'resetToBefore'],
    ['system back', 'goBack'],
  ] as const)('leaves at once on the %s while nothing was changed', async (_, way) => {
    const view = await renderScreen(profileWith(notSubmitted));
    await act(async () => view[way]());
    expect(view.currentRoute()).toBe('before');
  });

  it('asks before a reset of the stack takes away a chosen document and typed fields', async () => {
    const { picker, ...view } = await renderScreen(profileWith(notSubmitted));
    picker.chooseFile.mockResolvedValueOnce({ path: 'blob:3', name: 'id.pdf', size: 1_572_864 });
    await act(async () => fireEvent.press(screen.getByText('Choose a file')));
    fireEvent.changeText(screen.getByTestId('kyc-address'), 'Kilosa, plot 4');
    await act(async () => view.resetToBefore());
    expect(screen.getByText('Leave without saving?')).toBeTruthy();
    // Staying must lose nothing: the route, the typed address and the document are all checked
    // after it.
    await act(async () => fireEvent.press(screen.getByTestId('kyc-leave-stay')));
    expect(view.currentRoute()).toBe('form');
    expect(screen.getByTestId('kyc-address').props.value).toBe('Kilosa, plot 4');
    expect(screen.getByTestId('kyc-document-size')).toHaveTextContent('1.5 MB');
    // A second attempt has to ask again, so one "stay" neither lets the next exit through nor
    // blocks it for good.
    await act(async () => view.resetToBefore());
    await act(async () => fireEvent.press(screen.getByTestId('kyc-leave-confirm')));
    expect(view.currentRoute()).toBe('before');
  });

  // A failed send must cost the user nothing: the banner appears while the document and the
  // business details stay in place for another try.
  it('keeps the form and shows the banner when the network fails', async () => {
    const { picker, submitKyc } = await renderScreen(profileWith(notSubmitted));
    picker.chooseFile.mockResolvedValueOnce({ path: 'blob:3', name: 'id.png', size: 1000 });
    await act(async () => fireEvent.press(screen.getByText('Choose a file')));
    submitKyc.mockRejectedValueOnce(NoConnectionException.instance);
    await act(async () => fireEvent.press(screen.getByText('Send for review')));
    expect(within(screen.getByTestId('kyc-error')).getByText(/connection|internet/i)).toBeTruthy();
    expect(screen.getByTestId('kyc-document-name')).toHaveTextContent('id.png');
    expect(screen.getByTestId('kyc-business-name').props.value).toBe('Mrisho Family Farm');
  });
});
