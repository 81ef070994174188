/** The id of a field's error text, which the field points at while in error. */
export function fieldErrorId(testID: string): string {
  return `${testID}-error-text`;
}

/**
 * What ties a field to its error for assistive technology: on the web the
 * field is `aria-invalid` and described by the error text under it; TalkBack
 * reads the error as the field's hint. Without it a screen reader hears only
 * the field's name after a failed submit.
 */
export function fieldErrorProps(testID: string, errorText: string | undefined) {
  const invalid = errorText !== undefined && errorText !== '';
  return {
    'aria-invalid': invalid,
    'aria-describedby': invalid ? fieldErrorId(testID) : undefined,
    accessibilityHint: invalid ? errorText : undefined,
  } as const;
}
