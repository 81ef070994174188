import type { AppException } from '@/core/error/AppException';
import { DecimalInput } from '@/core/format/decimalInput';

/** What is wrong with a typed quantity. */
export type AmountProblem = 'invalid';

export const AmountProblem = { invalid: 'invalid' } as const;

/** The new-inquiry form; field errors show only once a send was tried. */
export interface NewInquiryState {
  readonly quantity: string;
  readonly deliveryLocation: string;
  readonly message: string;
  /** The needed-by day, at local midnight. */
  readonly targetDate?: Date;
  readonly showErrors: boolean;
  readonly submitting: boolean;
  /** Failure of the last send. */
  readonly error?: AppException;
}

const amount = /^\d{1,12}(\.\d{1,2})?$/;

export const NewInquiryState = {
  initial(): NewInquiryState {
    return {
      quantity: '',
      deliveryLocation: '',
      message: '',
      showErrors: false,
      submitting: false,
    };
  },

  /** 1 to 12 digits, at most 2 decimals, above zero; blanks around it do not count. */
  quantityProblem(state: NewInquiryState): AmountProblem | undefined {
    const text = DecimalInput.value(state.quantity);
    if (!amount.test(text) || !/[1-9]/.test(text)) return AmountProblem.invalid;
    return undefined;
  },

  locationMissing(state: NewInquiryState): boolean {
    return state.deliveryLocation.trim() === '';
  },

  messageMissing(state: NewInquiryState): boolean {
    return state.message.trim() === '';
  },

  isValid(state: NewInquiryState): boolean {
    return (
      NewInquiryState.quantityProblem(state) === undefined &&
      !NewInquiryState.locationMissing(state) &&
      !NewInquiryState.messageMissing(state)
    );
  },
};
