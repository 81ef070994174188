import type { AppException } from '@/core/error/AppException';
import { DecimalInput } from '@/core/format/decimalInput';

/** The buy-now form; field errors show only once a submit was tried. */
export interface NewOrderState {
  readonly quantity: string;
  readonly deliveryLocation: string;
  readonly isExport: boolean;
  readonly showErrors: boolean;
  readonly submitting: boolean;
  /** Failure of the last place-order request. */
  readonly error?: AppException;
}

const amount = /^\d{1,12}(\.\d{1,2})?$/;

export const NewOrderState = {
  initial(): NewOrderState {
    return {
      quantity: '',
      deliveryLocation: '',
      isExport: false,
      showErrors: false,
      submitting: false,
    };
  },

  /** 1 to 12 digits, at most 2 decimals, above zero; blanks around it do not count. */
  quantityValid(state: NewOrderState): boolean {
    const text = DecimalInput.value(state.quantity);
    return amount.test(text) && /[1-9]/.test(text);
  },

  locationMissing(state: NewOrderState): boolean {
    return state.deliveryLocation.trim() === '';
  },

  isValid(state: NewOrderState): boolean {
    return NewOrderState.quantityValid(state) && !NewOrderState.locationMissing(state);
  },
};
