/** Number symbols of the app's locales; both write 1,250,000.50. */
const symbols: Readonly<Record<string, { decimal: string; group: string }>> = {
  en: { decimal: '.', group: ',' },
  sw: { decimal: '.', group: ',' },
};
const fallbackSymbols = { decimal: '.', group: ',' };

const decimalPattern = /^(\d+)(?:\.(\d+))?$/;

function symbolsFor(localeName: string): { decimal: string; group: string } {
  const language = localeName.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return symbols[language] ?? fallbackSymbols;
}

function group(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/**
 * Display helpers for decimal texts (amounts and quantities). They work on the
 * digits only, never through floating point, and show anything they do not
 * recognise unchanged.
 */
export const Amounts = {
  /** 1250000.50 → "1,250,000.50"; 12.000 → "12"; 12.5 → "12.50"; longer fractions stay whole. */
  format(amount: string, localeName: string): string {
    const trimmed = amount.trim();
    const match = decimalPattern.exec(trimmed);
    if (!match) return trimmed;
    const { decimal, group: separator } = symbolsFor(localeName);
    const integer = (match[1] ?? '').replace(/^0+(?=\d)/, '');
    const fraction = (match[2] ?? '').replace(/0+$/, '');
    const grouped = group(integer, separator);
    if (fraction === '') return grouped;
    return `${grouped}${decimal}${fraction.padEnd(2, '0')}`;
  },

  /** The amount as it goes back into an input field: 1250.50 → "1250.5", 1250.00 → "1250". */
  plain(amount: string): string {
    const trimmed = amount.trim();
    if (!decimalPattern.test(trimmed) || !trimmed.includes('.')) return trimmed;
    return trimmed.replace(/0+$/, '').replace(/\.$/, '');
  },
};
