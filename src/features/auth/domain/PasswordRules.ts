export type PasswordProblem = 'tooShort' | 'tooLong' | 'needsLetter' | 'needsNumber';

export const PasswordProblem = {
  tooShort: 'tooShort',
  tooLong: 'tooLong',
  needsLetter: 'needsLetter',
  needsNumber: 'needsNumber',
} as const;

const minLength = 8;
const maxLength = 64;

/** The rules for a new password; signing in only needs a non-empty one. */
export const PasswordRules = {
  /** The first problem found, or undefined when the password is acceptable. */
  validate(password: string): PasswordProblem | undefined {
    // Code points, so that a character outside the BMP counts once.
    const length = [...password].length;
    if (length < minLength) return PasswordProblem.tooShort;
    if (length > maxLength) return PasswordProblem.tooLong;
    if (!/\p{L}/u.test(password)) return PasswordProblem.needsLetter;
    if (!/\p{N}/u.test(password)) return PasswordProblem.needsNumber;
    return undefined;
  },
};
