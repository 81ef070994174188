import { Amounts } from '@/core/format/Amounts';
import { ApiException, NoConnectionException } from '@/core/error/AppException';

import type { AppLocalizations } from './AppLocalizations';
import type { PlainErrorCode } from './texts/errors';

const defaultRetrySeconds = 60;

/**
 * The sentence shown to the user for any failure. Only the error code decides
 * it: the server's own message may be English-only or technical, so it is
 * never shown. Never throws and never returns an empty text.
 */
export function localizeError(l10n: AppLocalizations, error: unknown): string {
  const texts = l10n.errors;
  if (error instanceof NoConnectionException) return texts.noConnection;
  if (!(error instanceof ApiException)) return texts.generic;

  switch (error.errorCode) {
    case 'OTP_RESEND_TOO_SOON':
      return texts.otpResendTooSoon(error.retryAfterSeconds ?? defaultRetrySeconds);
    case 'INSUFFICIENT_STOCK': {
      const available = error.meta.available;
      return typeof available === 'string'
        ? texts.insufficientStockWithAmount(Amounts.format(available, l10n.localeName))
        : texts.insufficientStock;
    }
    case 'PAYMENT_EXCEEDS_BALANCE': {
      const balance = error.meta.balance;
      return typeof balance === 'string'
        ? texts.paymentExceedsBalanceWithAmount(Amounts.format(balance, l10n.localeName))
        : (texts.byCode.PAYMENT_EXCEEDS_BALANCE ?? texts.generic);
    }
    default: {
      const text = isPlainCode(texts.byCode, error.errorCode) ? texts.byCode[error.errorCode] : '';
      return text === '' ? texts.generic : text;
    }
  }
}

function isPlainCode(
  table: Readonly<Record<PlainErrorCode, string>>,
  code: string,
): code is PlainErrorCode {
  // Own keys only: a code such as "constructor" must not reach Object.prototype.
  return Object.prototype.hasOwnProperty.call(table, code);
}
