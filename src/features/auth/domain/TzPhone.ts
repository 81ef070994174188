const canonical = /^\+255[67]\d{8}$/;

/** Rules for Tanzanian mobile numbers; canonical form "+255", then 6 or 7, then 8 digits. */
export const TzPhone = {
  /** Turns what a person typed into canonical form where it can; the result may still be invalid. */
  normalize(input: string): string {
    const kept = input.trim().replace(/[^0-9+]/g, '');
    const plus = kept.startsWith('+');
    const digits = kept.replace(/\+/g, '');
    if (digits.startsWith('00255')) return `+${digits.slice(2)}`;
    if (!plus && digits.length === 10 && digits.startsWith('0')) return `+255${digits.slice(1)}`;
    if (!plus && digits.length === 9 && (digits[0] === '6' || digits[0] === '7')) {
      return `+255${digits}`;
    }
    return `+${digits}`;
  },

  isValid(text: string): boolean {
    return canonical.test(text);
  },

  isValidInput(input: string): boolean {
    return TzPhone.isValid(TzPhone.normalize(input));
  },

  /** "+255 712 345 678" for a canonical number; any other text unchanged. */
  display(phone: string): string {
    if (!TzPhone.isValid(phone)) return phone;
    return `+255 ${phone.slice(4, 7)} ${phone.slice(7, 10)} ${phone.slice(10, 13)}`;
  },
};
