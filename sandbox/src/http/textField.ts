import { z } from 'zod';

/**
 * Characters that never belong in a name, title or message: C0 and C1
 * controls (DEL included) and the bidirectional embeddings, overrides and
 * isolates, which can make a title read backwards on someone else's screen.
 * Line feed and carriage return are the exceptions of multi-line text.
 */
const forbiddenInLine = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u;
const forbiddenInMultiline =
  /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u;
/** A surrogate on its own (a paired one is part of one code point under the `u` flag). */
const loneSurrogate = /\p{Cs}/u;

export interface TextRules {
  /** Line breaks allowed (descriptions, messages); single-line text refuses them. */
  readonly multiline?: boolean;
}

/** Why the text may not be stored, or undefined when it may. */
export function textProblem(text: string, rules: TextRules = {}): string | undefined {
  if (loneSurrogate.test(text)) return 'The text contains a broken character.';
  const forbidden = rules.multiline ? forbiddenInMultiline : forbiddenInLine;
  if (forbidden.test(text)) {
    return rules.multiline
      ? 'The text contains an invisible control character.'
      : 'The text contains a line break or an invisible control character.';
  }
  return undefined;
}

/**
 * Nothing anyone can see: format characters (a zero-width space or joiner, a
 * word joiner, a byte-order mark) and spaces only. Such a text is blank.
 */
const invisibleOnly = /^[\p{Cf}\p{White_Space}]*$/u;

/**
 * Text as it is stored: trimmed and in Unicode normal form C, so equal text
 * compares equal; a text nobody could see is stored as blank.
 */
export function storedText(text: string): string {
  const trimmed = text.normalize('NFC').trim();
  return invisibleOnly.test(trimmed) ? '' : trimmed;
}

export interface TextFieldOptions extends TextRules {
  /** Most UTF-16 units after trimming and normalising (as the app counts them). */
  readonly max: number;
  /** Fewest units; 1 by default, so a blank value is a `required` error. */
  readonly min?: number;
  /** The message of a blank value. */
  readonly requiredMessage?: string;
}

/**
 * The schema of every free-text field a person types (names, titles,
 * descriptions, grades, messages, reasons): controls, bidirectional overrides
 * and lone surrogates are a `format` error, line breaks only where the field
 * is multi-line; the value is trimmed and stored in NFC, and its length is
 * counted after that.
 */
export function textField(options: TextFieldOptions) {
  const min = options.min ?? 1;
  return z
    .string()
    .superRefine((s, ctx) => {
      const problem = textProblem(s, options);
      if (problem) ctx.addIssue({ code: 'custom', message: problem, params: { rule: 'format' } });
    })
    .transform(storedText)
    .superRefine((s, ctx) => {
      if (s.length === 0 && min > 0) {
        ctx.addIssue({
          code: 'custom',
          message: options.requiredMessage ?? 'This field is required.',
          params: { rule: 'required' },
        });
      } else if (s.length < min) {
        ctx.addIssue({
          code: 'custom',
          message: `At least ${min} characters.`,
          params: { rule: 'min' },
        });
      } else if (s.length > options.max) {
        ctx.addIssue({
          code: 'custom',
          message: `At most ${options.max} characters.`,
          params: { rule: 'max' },
        });
      }
    });
}
