import { ApiException, AppException } from '@/core/error/AppException';
import { Controller, controllerProvider } from '@/core/registry';
import type { Container } from '@/core/registry';
import type { KycDocumentType } from '@/features/auth/domain/KycDocumentType';
import { profileRepositoryProvider } from '@/features/profile/data/profileRepositoryProvider';
import type { Profile } from '@/features/profile/domain/Profile';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { profileProvider } from '@/features/profile/presentation/state/ProfileController';

import { documentPickerProvider } from '../../data/documentPickerProvider';
import type { DocumentPicker } from '../../domain/DocumentPicker';
import type { DocumentSource } from '../../domain/DocumentSource';
import { KycDocumentRules } from '../../domain/KycDocumentRules';
import { KycFormState } from './KycFormState';

/** What the controller does to the profile once the server has answered. */
export interface ProfileLink {
  /** Shows the profile the server returned, without a reload. */
  replace(profile: Profile): void;
  /** Loads the profile again (the server said it changed). */
  reload(): void;
}

/**
 * Error codes that mean the profile on screen is behind the server; submit reloads it when either
 * arrives.
 */
const alreadyCodes = new Set(['KYC_ALREADY_PENDING', 'KYC_ALREADY_APPROVED']);

/** The verification form: its fields, the chosen document and the upload. */
export class KycController extends Controller<KycFormState> {
  private readonly opened: KycFormState;

  constructor(
    initialProfile: Profile | undefined,
    private readonly repository: ProfileRepository,
    private readonly picker: DocumentPicker,
    private readonly profile: ProfileLink,
  ) {
    super(KycFormState.initial(initialProfile));
    this.opened = this.state;
  }

  /** A field changed from what the form opened with, or a document chosen: leaving asks first. */
  get hasInput(): boolean {
    const now = this.state;
    const was = this.opened;
    return (
      now.document !== undefined ||
      now.documentType !== was.documentType ||
      now.businessName !== was.businessName ||
      now.businessRegNumber !== was.businessRegNumber ||
      now.physicalAddress !== was.physicalAddress ||
      now.region !== was.region
    );
  }

  setDocumentType(documentType: KycDocumentType): void {
    // The type and the document are frozen during an upload, so the form keeps showing the pair
    // that is being sent.
    if (this.state.submitting) return;
    this.setState({ ...this.state, documentType });
  }

  setBusinessName(businessName: string): void {
    this.setState({ ...this.state, businessName });
  }

  setBusinessRegNumber(businessRegNumber: string): void {
    this.setState({ ...this.state, businessRegNumber });
  }

  setPhysicalAddress(physicalAddress: string): void {
    this.setState({ ...this.state, physicalAddress });
  }

  setRegion(region: string): void {
    this.setState({ ...this.state, region });
  }

  /** Opens the camera or the file picker; a document with a problem stays so the form can say why. */
  async pickDocument(source: DocumentSource): Promise<void> {
    if (this.state.submitting) return;
    try {
      const document =
        source === 'camera' ? await this.picker.takePhoto() : await this.picker.chooseFile();
      // An undefined document means nothing was picked, and the earlier choice is kept.
      if (!this.mounted || document === undefined) return;
      // State is read again after the wait, so text typed while the picker was open survives. The
      // problem is stored together with its document, and isValid refuses the form while it is
      // set.
      this.setState({
        ...this.state,
        document,
        documentProblem: KycDocumentRules.check(document),
        pickerFailed: false,
        serverRejectedDocument: false,
      });
    } catch (error) {
      // An app failure becomes a flag and leaves any earlier document in place; anything else
      // rejects to the caller.
      if (!(error instanceof AppException)) throw error;
      if (this.mounted) this.setState({ ...this.state, pickerFailed: true });
    }
  }

  removeDocument(): void {
    if (this.state.submitting) return;
    this.setState({
      ...this.state,
      document: undefined,
      documentProblem: undefined,
      serverRejectedDocument: false,
    });
  }

  /** Sends the form; true when the server accepted it. Everything typed stays on failure. */
  async submit(): Promise<boolean> {
    // One snapshot is both checked and sent, so what passed validation is what goes to the server.
    const start = this.state;
    if (start.submitting) return false;
    // The last two checks narrow the optional fields for the compiler. The region one also turns
    // away an empty string, which isValid lets through.
    if (!KycFormState.isValid(start) || !start.document || !start.region) {
      this.setState({ ...start, showErrors: true });
      return false;
    }
    // Set before the first wait, so a second call finds submitting true and returns false. The
    // previous attempt's error and document rejection are cleared here too.
    this.setState({
      ...start,
      submitting: true,
      progress: undefined,
      error: undefined,
      serverRejectedDocument: false,
    });
    try {
      const profile = await this.repository.submitKyc(
        {
          documentType: start.documentType,
          document: start.document,
          businessName: start.businessName,
          businessRegNumber: start.businessRegNumber,
          physicalAddress: start.physicalAddress,
          region: start.region,
        },
        (sent, total) => {
          // A total of zero would make the division meaningless, so such reports are skipped. The
          // share is clamped: 512 of 1024 gives 0.5, and 1100 of 1024 gives 1.
          if (total > 0 && this.mounted) {
            this.setState({ ...this.state, progress: Math.min(1, Math.max(0, sent / total)) });
          }
        },
      );
      // Runs before the mounted check, so the profile is updated even when the form was closed
      // during the upload.
      this.profile.replace(profile);
      if (this.mounted) this.setState({ ...this.state, submitting: false, progress: undefined });
      return true;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.mounted) return false;
      if (error instanceof ApiException) {
        // There is no return after the reload: the failure is still shown on the form below.
        if (alreadyCodes.has(error.errorCode)) this.profile.reload();
        // A complaint about the document field is shown as a rejected document instead of a
        // general error; error stays undefined, as cleared at the start.
        if (error.errorFor('document') !== undefined) {
          this.setState({
            ...this.state,
            submitting: false,
            progress: undefined,
            serverRejectedDocument: true,
          });
          return false;
        }
      }
      this.setState({ ...this.state, submitting: false, progress: undefined, error });
      return false;
    }
  }
}

/** The profile controller of the moment: the one shown now, which may have been reloaded meanwhile. */
export function profileLinkOf(container: Container): ProfileLink {
  return {
    replace: (profile) => {
      if (container.exists(profileProvider))
        container.read(profileProvider.notifier).replace(profile);
    },
    // The form stays on screen (with the banner saying why) until the new profile is in.
    reload: () => {
      if (container.exists(profileProvider))
        void container.read(profileProvider.notifier).refresh();
      else container.invalidate(profileProvider);
    },
  };
}

/** Lives while the form is shown; the profile is read once, when the form opens. */
export const kycControllerProvider = controllerProvider(
  (ref) =>
    new KycController(
      ref.read(profileProvider).value,
      ref.read(profileRepositoryProvider),
      ref.read(documentPickerProvider),
      profileLinkOf(ref.container),
    ),
  { name: 'kycControllerProvider', autoDispose: true },
);
