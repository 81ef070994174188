/** What a decimal field keeps of what is typed: digits and the decimal point only. */
export const decimalsOnly = (text: string): string => text.replace(/[^0-9.]/g, '');
