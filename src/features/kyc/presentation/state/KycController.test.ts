/*
 * Tests the KYC form's controller on two levels. The first group builds it directly with mocks,
 * including a link object through which it replaces or reloads the profile, and reads
 * controller.state after each call. The second group goes through a real Container with just the
 * repository and picker overridden, so the link between controller and profile provider is the
 * real one. Most sending tests follow the same order: pick a document, queue the server's answer,
 * submit, then look at the state.
 */
import {
  ApiException,
  FieldError,
  NoConnectionException,
  UnexpectedException,
} from '@/core/error/AppException';
import type { ProgressCallback } from '@/core/network/ApiClient';
import { Container } from '@/core/registry';
import { profileRepositoryProvider } from '@/features/profile/data/profileRepositoryProvider';
import type { Profile } from '@/features/profile/domain/Profile';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { profileProvider } from '@/features/profile/presentation/state/ProfileController';
import { deferred, settle } from '@/test/fakeNotificationRepository';

import { documentPickerProvider } from '../../data/documentPickerProvider';
import type { DocumentPicker } from '../../domain/DocumentPicker';
import type { KycSubmission } from '../../domain/KycSubmission';
import type { PickedDocument } from '../../domain/PickedDocument';
import { KycController, kycControllerProvider } from './KycController';

/**
 * An accepted type and a small size, so it passes the document checks. The 120,000 bytes also
 * serve as the total in the progress test.
 */
const pdf: PickedDocument = { path: 'blob:doc-1', name: 'licence.pdf', size: 120_000 };

/**
 * The overrides are spread at the top level, so passing kyc replaces the whole object, limit
 * included, and does not merge with the default. There is no organization unless a test adds one.
 */
function profileWith(fields: Partial<Profile> = {}): Profile {
  return {
    user: {
      id: 7,
      name: 'Juma Mrisho',
      phone: '+255712000101',
      role: 'farmer',
      status: 'active',
      kycStatus: 'not_submitted',
      region: 'Morogoro',
      languagePref: 'sw',
    },
    kyc: { required: true, status: 'not_submitted', unverifiedLimit: 500000 },
    ...fields,
  };
}

/**
 * Its region differs from the account's Morogoro, so the opening test can tell which of the two
 * was used. It is also spread into the expected submission, because the form sends these values
 * unchanged when nobody edits them.
 */
const organization = {
  businessName: 'Mrisho Family Farm',
  businessRegNumber: 'TIN-100',
  physicalAddress: 'Kilosa',
  region: 'Dodoma',
};

/**
 * By default the business details are on file, so the document is the one thing still missing.
 * submitKyc and fetchProfile have no prepared answer; a test that sends successfully or fails on
 * purpose queues its own.
 */
function setUp(profile: Profile = profileWith({ organization })) {
  const submitKyc = jest.fn<Promise<Profile>, [KycSubmission, ProgressCallback?]>();
  const repository: jest.Mocked<ProfileRepository> = {
    fetchProfile: jest.fn(),
    submitKyc,
  };
  const picker: jest.Mocked<DocumentPicker> = {
    takePhoto: jest.fn(async () => pdf),
    chooseFile: jest.fn(async () => pdf),
  };
  const link = { replace: jest.fn(), reload: jest.fn() };
  const controller = new KycController(profile, repository, picker, link);
  return { controller, repository, picker, link, submitKyc };
}

/**
 * Adds the document to that default form, which is then ready to send.
 */
async function filledForm() {
  const set = setUp();
  await set.controller.pickDocument('file');
  return set;
}

describe('KycController', () => {
  it('opens with the business details on file, or the account region without them', () => {
    expect(setUp().controller.state).toMatchObject({
      documentType: 'national_id',
      ...organization,
      submitting: false,
      showErrors: false,
    });
    // Without an organization the name starts blank, but the region falls back to the one on the
    // account.
    expect(setUp(profileWith()).controller.state).toMatchObject({
      businessName: '',
      region: 'Morogoro',
    });
  });

  it('sends nothing for a blank business name or without a document, and shows the errors', async () => {
    const { controller, submitKyc } = setUp();
    // Spaces alone count as blank, so validity cannot be judged by length.
    controller.setBusinessName('   ');
    expect(await controller.submit()).toBe(false);
    // With the document now in place, the blank name is the single reason left for the second
    // refusal.
    await controller.pickDocument('camera');
    expect(await controller.submit()).toBe(false);
    expect(submitKyc).not.toHaveBeenCalled();
    expect(controller.state.showErrors).toBe(true);
  });

  it('keeps a document with a problem so the form can say why, and does not send it', async () => {
    const { controller, picker, submitKyc } = setUp();
    // The size is fine and the name is not, so the problem comes from the .docx extension.
    picker.chooseFile.mockResolvedValueOnce({ path: 'blob:2', name: 'cv.docx', size: 100 });
    await controller.pickDocument('file');
    expect(controller.state.document?.name).toBe('cv.docx');
    expect(controller.state.documentProblem).toBe('unsupportedType');
    expect(await controller.submit()).toBe(false);
    expect(submitKyc).not.toHaveBeenCalled();
  });

  it('marks a picker failure and clears it with the next document', async () => {
    const { controller, picker } = setUp();
    picker.takePhoto.mockRejectedValueOnce(new UnexpectedException('camera busy'));
    // The picker rejects, yet this await does not throw: the controller turns the failure into
    // state for the form to show.
    await controller.pickDocument('camera');
    expect(controller.state.pickerFailed).toBe(true);
    await controller.pickDocument('file');
    expect(controller.state).toMatchObject({ pickerFailed: false, document: pdf });
  });

  it('sends once for two taps, reports progress, and hands the answer to the profile', async () => {
    const { controller, submitKyc, link } = await filledForm();
    const answer = deferred<Profile>();
    submitKyc.mockReturnValueOnce(answer.promise);
    // Neither call is awaited here, so the second starts while the first is still open. It is
    // turned away because the first marks the form as submitting before it waits for anything.
    const first = controller.submit();
    const second = controller.submit();
    expect(await second).toBe(false);
    expect(submitKyc).toHaveBeenCalledTimes(1);
    expect(submitKyc.mock.calls[0]?.[0]).toEqual({
      documentType: 'national_id',
      document: pdf,
      ...organization,
    });
    expect(controller.state).toMatchObject({ submitting: true, progress: undefined });
    const report = submitKyc.mock.calls[0]?.[1];
    // A total of -1 gives no usable fraction, so the progress stays undefined and the form keeps
    // its indeterminate bar.
    report?.(0, -1);
    expect(controller.state.progress).toBeUndefined();
    // 30,000 of 120,000 bytes is 0.25; the state holds a fraction, and the screen turns it into a
    // percentage.
    report?.(30_000, 120_000);
    expect(controller.state.progress).toBe(0.25);
    const sent = profileWith({ kyc: { required: true, status: 'pending' } });
    answer.resolve(sent);
    expect(await first).toBe(true);
    // The server's answer is passed on as the new profile, which saves a second request for it.
    expect(link.replace).toHaveBeenCalledWith(sent);
    expect(controller.state).toMatchObject({ submitting: false, progress: undefined });
  });

  it('shows a refused document in the document section and no banner', async () => {
    const { controller, submitKyc } = await filledForm();
    // The field name 'document' in the error details is what steers the refusal to the document
    // section. The general error stays undefined, so the same refusal is not shown twice.
    submitKyc.mockRejectedValueOnce(
      new ApiException(422, 'VALIDATION_ERROR', 'bad', [
        new FieldError('document', 'Only PDF, JPEG or PNG documents are accepted.', 'format'),
      ]),
    );
    expect(await controller.submit()).toBe(false);
    expect(controller.state).toMatchObject({
      serverRejectedDocument: true,
      error: undefined,
      submitting: false,
    });
    // The refusal belongs to the file that was sent, so it goes when that file is removed.
    controller.removeDocument();
    expect(controller.state.serverRejectedDocument).toBe(false);
  });

  // Both codes mean the profile held here is out of date. The refusal carries no profile to put in
  // its place, so the controller asks for a reload and does not call replace.
  it.each(['KYC_ALREADY_PENDING', 'KYC_ALREADY_APPROVED'])(
    'reloads the profile when the server says %s, and shows the error',
    async (code) => {
      const { controller, submitKyc, link } = await filledForm();
      const refusal = new ApiException(409, code, 'already');
      submitKyc.mockRejectedValueOnce(refusal);
      expect(await controller.submit()).toBe(false);
      expect(link.reload).toHaveBeenCalledTimes(1);
      expect(link.replace).not.toHaveBeenCalled();
      expect(controller.state.error).toBe(refusal);
    },
  );

  it('keeps everything typed after a network failure, ready for another try', async () => {
    const { controller, submitKyc } = await filledForm();
    controller.setDocumentType('business_license');
    controller.setPhysicalAddress('Plot 4, Kilosa road');
    submitKyc.mockRejectedValueOnce(NoConnectionException.instance);
    expect(await controller.submit()).toBe(false);
    expect(controller.state).toMatchObject({
      error: NoConnectionException.instance,
      documentType: 'business_license',
      physicalAddress: 'Plot 4, Kilosa road',
      document: pdf,
      submitting: false,
    });
    // Submits again without touching a field or picking the document anew, which works because the
    // failure left the state complete. The earlier error is gone after the success.
    submitKyc.mockResolvedValueOnce(profileWith());
    expect(await controller.submit()).toBe(true);
    expect(submitKyc).toHaveBeenCalledTimes(2);
    expect(controller.state.error).toBeUndefined();
  });

  it('changes nothing when disposed before the picker or the server answers', async () => {
    const { controller, picker, submitKyc } = await filledForm();
    // Held open so that a pick and a submission are both under way when the controller is
    // disposed. The document chosen in filledForm is still in the state, so the submission can
    // start meanwhile.
    const later = deferred<PickedDocument | undefined>();
    picker.chooseFile.mockReturnValueOnce(later.promise);
    const picking = controller.pickDocument('file');
    const answer = deferred<Profile>();
    submitKyc.mockReturnValueOnce(answer.promise);
    const sending = controller.submit();
    // Taken after submit has started, so this is the sending state. The toBe at the end compares
    // identity: even an equal copy assigned after dispose would fail the test.
    const before = controller.state;
    controller.dispose();
    later.resolve({ path: 'blob:3', name: 'other.png', size: 10 });
    // A rejection checks the error path as well: submit still resolves to false and does not
    // throw.
    answer.reject(NoConnectionException.instance);
    await picking;
    expect(await sending).toBe(false);
    expect(controller.state).toBe(before);
  });
});

describe('kycControllerProvider', () => {
  // fetchProfile answers with a form that can be sent, while submitKyc is left for each test to
  // prepare.
  function wired() {
    const repository: jest.Mocked<ProfileRepository> = {
      fetchProfile: jest.fn(async () => profileWith({ organization })),
      submitKyc: jest.fn(),
    };
    const picker: jest.Mocked<DocumentPicker> = {
      takePhoto: jest.fn(async () => pdf),
      chooseFile: jest.fn(async () => pdf),
    };
    const container = new Container({
      overrides: [
        profileRepositoryProvider.overrideWithValue(repository),
        documentPickerProvider.overrideWithValue(picker),
      ],
    });
    // The screen watches both while the form is shown.
    container.subscribe(profileProvider, () => {});
    return { container, repository };
  }

  it('puts the answered profile into the profile on screen without asking /me again', async () => {
    const { container, repository } = wired();
    // Lets the first profile load finish, because the controller takes its opening values from the
    // loaded profile.
    await settle();
    // Subscribed before the notifier is read, which stands in for the mounted form that watches
    // this provider.
    container.subscribe(kycControllerProvider, () => {});
    const controller = container.read(kycControllerProvider.notifier);
    expect(controller.state.businessName).toBe(organization.businessName);
    await controller.pickDocument('file');
    const pending = profileWith({ kyc: { required: true, status: 'pending' } });
    repository.submitKyc.mockResolvedValueOnce(pending);
    expect(await controller.submit()).toBe(true);
    // Identity shows that the answer itself became the profile, and the count of 1 below is the
    // initial load alone.
    expect(container.read(profileProvider).value).toBe(pending);
    expect(repository.fetchProfile).toHaveBeenCalledTimes(1);
  });

  it('loads the profile again after "KYC_ALREADY_PENDING"', async () => {
    const { container, repository } = wired();
    await settle();
    container.subscribe(kycControllerProvider, () => {});
    const controller = container.read(kycControllerProvider.notifier);
    await controller.pickDocument('file');
    repository.submitKyc.mockRejectedValueOnce(new ApiException(409, 'KYC_ALREADY_PENDING', 'x'));
    expect(await controller.submit()).toBe(false);
    // Gives the reload time to run before the count: one fetch for the first load and one after
    // the refusal make two.
    await settle();
    expect(repository.fetchProfile).toHaveBeenCalledTimes(2);
  });
});
