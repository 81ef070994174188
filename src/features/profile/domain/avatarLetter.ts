/**
 * What the profile avatar shows: the first character a reader would see in
 * the trimmed name, in upper case, or "?" for a blank name. Taking the first
 * code unit instead would split an emoji or drop an accent written as a
 * combining mark.
 */
export function avatarLetter(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  return firstCharacter(trimmed).toUpperCase();
}

function firstCharacter(text: string): string {
  if (typeof Intl.Segmenter === 'function') {
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      .segment(text)
      [Symbol.iterator]()
      .next();
    if (!first.done) return first.value.segment;
  }
  return firstCodePointWithMarks(text);
}

/**
 * For engines without `Intl.Segmenter` (Hermes on some versions): a flag
 * (two regional indicators), or one code point with its combining marks and
 * skin-tone modifiers, joined by zero-width joiners to the ones that follow.
 */
export function firstCodePointWithMarks(text: string): string {
  return (
    /^(?:[\u{1F1E6}-\u{1F1FF}]{2}|.[\p{M}\u{1F3FB}-\u{1F3FF}]*(?:\u200D.[\p{M}\u{1F3FB}-\u{1F3FF}]*)*)?/su.exec(
      text,
    )?.[0] ?? ''
  );
}
