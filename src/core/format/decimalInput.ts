/**
 * The one rule for every amount and quantity field: "," is a decimal separator
 * just like "." (one of them at most), and a number written with digit groups
 * ("35,000", "1.500.000") is refused rather than guessed, since reading it
 * either way can silently change a price tenfold or a thousandfold.
 */
export const DecimalInput = {
  /** What the field keeps of what is typed: digits and the two separators. */
  keep(text: string): string {
    return text.replace(/[^0-9.,]/g, '');
  },

  /** True when the text is written with digit groups, which the field refuses. */
  grouped(text: string): boolean {
    const trimmed = text.trim();
    if ((trimmed.match(/[.,]/g) ?? []).length > 1) return true;
    // One separator with three digits after it and a leading group of one to
    // three digits is a thousands group; a fraction has two decimals at most.
    return /^[1-9]\d{0,2}[.,]\d{3}$/.test(trimmed);
  },

  /**
   * The decimal text to check and send: "12,5" → "12.5". A grouped text comes
   * back unchanged (trimmed), so every amount check refuses it.
   */
  value(text: string): string {
    const trimmed = text.trim();
    if (DecimalInput.grouped(trimmed)) return trimmed;
    return trimmed.replace(',', '.');
  },
};
