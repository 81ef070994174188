import type { AppException } from '@/core/error/AppException';
import type { PhotoProblem } from '@/features/products/domain/PhotoProblem';
import type { PickedPhoto } from '@/features/products/domain/PickedPhoto';

/** The proof-of-delivery form of one shipment. */
export interface ProofFormState {
  readonly recipientName: string;
  readonly photo?: PickedPhoto;
  readonly photoProblem?: PhotoProblem;
  /** The pad holds at least one stroke. */
  readonly signed: boolean;
  /** Field errors show from the first send on. */
  readonly showErrors: boolean;
  readonly submitting: boolean;
  /** 0..1 while the upload reports its size; none before. */
  readonly progress?: number;
  readonly pickerFailed: boolean;
  readonly error?: AppException;
}

export const ProofFormState = {
  initial(): ProofFormState {
    return {
      recipientName: '',
      signed: false,
      showErrors: false,
      submitting: false,
      pickerFailed: false,
    };
  },
  recipientValid(state: ProofFormState): boolean {
    return state.recipientName.trim() !== '';
  },
  hasProof(state: ProofFormState): boolean {
    return (state.photo !== undefined && state.photoProblem === undefined) || state.signed;
  },
  /** A photo with a problem blocks sending even beside a signature. */
  isValid(state: ProofFormState): boolean {
    return (
      ProofFormState.recipientValid(state) &&
      ProofFormState.hasProof(state) &&
      state.photoProblem === undefined
    );
  },
};
