import * as fc from 'fast-check';

import { Amounts } from '@/core/format/Amounts';
import { Quantity } from '@/features/products/domain/Quantity';

/**
 * Amounts and Quantity against a reference built on BigInt alone: a decimal
 * text is the pair (digits as a BigInt, number of decimals).
 */
interface Exact {
  readonly units: bigint;
  readonly scale: number;
}

function exact(text: string): Exact {
  const [whole = '', fraction = ''] = text.split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

function sameValue(a: Exact, b: Exact): boolean {
  const scale = Math.max(a.scale, b.scale);
  return a.units * 10n ** BigInt(scale - a.scale) === b.units * 10n ** BigInt(scale - b.scale);
}

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });

/** Digits with an optional fraction of up to five digits (leading and trailing zeros included). */
export const decimalText = fc
  .tuple(digits(1, 16), fc.option(digits(1, 5), { nil: undefined }))
  .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));

/** Decimal texts, with space around them now and then, and text that is no decimal at all. */
const anyText = fc.oneof(
  { weight: 3, arbitrary: decimalText },
  { weight: 1, arbitrary: decimalText.map((text) => ` ${text}\t`) },
  { weight: 1, arbitrary: fc.string() },
);

/** One to twelve digits, then optionally a point and one or two digits; read without a pattern. */
function wellFormed(text: string): boolean {
  const [whole = '', fraction, ...more] = text.split('.');
  const allDigits = (part: string) =>
    part.length > 0 && [...part].every((c) => c >= '0' && c <= '9');
  return (
    more.length === 0 &&
    allDigits(whole) &&
    whole.length <= 12 &&
    (fraction === undefined || (allDigits(fraction) && fraction.length <= 2))
  );
}

const isDecimal = (text: string) => /^\d+(\.\d+)?$/.test(text);

export const decimalProperties: readonly {
  name: string;
  property: fc.IPropertyWithHooks<[string]>;
}[] = [
  {
    name: 'Amounts.format keeps the value and groups the integer digits in threes',
    property: fc.property(anyText, (text) => {
      const shown = Amounts.format(text, 'sw');
      const trimmed = text.trim();
      if (!isDecimal(trimmed)) return shown === trimmed;
      const [integer = '', fraction] = shown.split('.');
      return (
        /^\d{1,3}(,\d{3})*$/.test(integer) &&
        (fraction === undefined || /^\d{2,}$/.test(fraction)) &&
        sameValue(exact(shown.replace(/,/g, '')), exact(trimmed))
      );
    }),
  },
  {
    name: 'Amounts.plain keeps the value without trailing zeros',
    property: fc.property(anyText, (text) => {
      const plain = Amounts.plain(text);
      const trimmed = text.trim();
      if (!isDecimal(trimmed)) return plain === trimmed;
      return !/\.\d*0$|\.$/.test(plain) && sameValue(exact(plain), exact(trimmed));
    }),
  },
  {
    name: 'Quantity.hundredths is the value in hundredths, 0 for what has more decimals',
    property: fc.property(anyText, (text) => {
      const trimmed = text.trim();
      const got = Quantity.hundredths(text);
      if (!isDecimal(trimmed)) return got === 0n;
      const { units, scale } = exact(trimmed);
      return got === (scale <= 2 ? units * 10n ** BigInt(2 - scale) : 0n);
    }),
  },
  {
    name: 'Quantity.isWellFormed and isValidPositive follow the one amount form',
    property: fc.property(anyText, (text) => {
      const trimmed = text.trim();
      const positive = wellFormed(trimmed) && exact(trimmed).units > 0n;
      return (
        Quantity.isWellFormed(text) === wellFormed(text) &&
        Quantity.isValidPositive(text) === positive
      );
    }),
  },
];
