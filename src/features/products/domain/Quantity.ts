const amountPattern = /^\d{1,12}(\.\d{1,2})?$/;
const hundredthsPattern = /^(\d+)(?:\.(\d{1,2}))?$/;

/** The problems a quantity field can report. */
export type QuantityProblem = 'invalid' | 'tooMuch';

/** Exact arithmetic on decimal texts, in hundredths; never through floating point. */
export const Quantity = {
  /** 12.5 → 1250n, 3 → 300n; anything that is not digits with at most two decimals → 0n. */
  hundredths(text: string): bigint {
    const match = hundredthsPattern.exec(text.trim());
    if (!match) return 0n;
    const [, whole = '0', fraction = ''] = match;
    return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
  },

  /** 1250n → "12.50"; the inverse of `hundredths` for amounts of zero or more. */
  fromHundredths(value: bigint): string {
    return `${value / 100n}.${(value % 100n).toString().padStart(2, '0')}`;
  },

  /** A well-formed amount (up to twelve digits, two decimals) of at least 0.01. */
  isValidPositive(text: string): boolean {
    const trimmed = text.trim();
    return amountPattern.test(trimmed) && Quantity.hundredths(trimmed) >= 1n;
  },

  /** Matches the one accepted form of an amount: 1–12 digits, optionally a point and 1–2 decimals. */
  isWellFormed(text: string): boolean {
    return amountPattern.test(text);
  },
};
