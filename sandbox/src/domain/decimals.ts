/** The one form of an amount or quantity on the wire: up to 12 digits, up to 2 decimals. */
export const decimalText = /^\d{1,12}(\.\d{1,2})?$/;

/**
 * The decimal text as an integer of hundredths ("10.5" is 1050, "10.45" is
 * 1045), so amounts compare exactly. Twelve digits stay far below 2^53.
 */
export function toHundredths(text: string): number {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) throw new Error(`not a decimal amount: "${text}"`);
  const [whole = '0', fraction = ''] = trimmed.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The hundredths of a well-formed amount, or undefined for any other text. */
export function tryHundredths(text: string): number | undefined {
  return decimalText.test(text.trim()) ? toHundredths(text) : undefined;
}

/** Hundredths as the wire's decimal text, always with two decimals ("35000.00"). */
/**
 * An amount as people read it, the way the app shows it: 148500000 →
 * "1,485,000", 1250 → "12.50". Grouped by the digits, never through floats.
 */
export function groupedHundredths(value: number): string {
  const [whole = '0', fraction = '00'] = fromHundredths(value).split('.');
  let grouped = '';
  for (let i = 0; i < whole.length; i++) {
    if (i > 0 && (whole.length - i) % 3 === 0) grouped += ',';
    grouped += whole[i];
  }
  return fraction === '00' ? grouped : `${grouped}.${fraction}`;
}

export function fromHundredths(value: number): string {
  const whole = Math.floor(value / 100);
  const fraction = String(value % 100).padStart(2, '0');
  return `${whole}.${fraction}`;
}
