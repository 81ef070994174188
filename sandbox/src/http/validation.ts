import type { z } from 'zod';

import { ApiError } from './ApiError';
import type { WireFieldError } from './ApiError';

type Issue = z.core.$ZodIssue;

function valueAt(input: unknown, path: readonly PropertyKey[]): unknown {
  let value = input;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

function ruleOf(issue: Issue, input: unknown): string {
  // A refinement names its rule through `params: { rule }`.
  if (issue.code === 'custom' && typeof issue.params?.rule === 'string') return issue.params.rule;
  const value = valueAt(input, issue.path);
  if (value === undefined || value === null) return 'required';
  switch (issue.code) {
    case 'invalid_type':
      return 'type';
    case 'too_big':
      return 'max';
    case 'too_small':
      return 'min';
    case 'invalid_value':
      return 'in';
    case 'invalid_format':
      return 'format';
    default:
      return 'invalid';
  }
}

function messageOf(rule: string, field: string, issue: Issue): string {
  switch (rule) {
    case 'required':
      return `The ${field} field is required.`;
    case 'type':
      return `The ${field} field has the wrong type.`;
    case 'in':
      return `The ${field} field has a value that is not allowed.`;
    default:
      return issue.message;
  }
}

export function fieldErrors(issues: readonly Issue[], input: unknown): WireFieldError[] {
  const seen = new Set<string>();
  const errors: WireFieldError[] = [];
  for (const issue of issues) {
    const field = issue.path.length > 0 ? issue.path.map(String).join('.') : 'body';
    // One error per field: the first problem is the one worth fixing.
    if (seen.has(field)) continue;
    seen.add(field);
    const rule = ruleOf(issue, input);
    errors.push({ field, rule, message: messageOf(rule, field, issue) });
  }
  return errors;
}

/**
 * Parses a request body or query with its schema. A missing body reads as an
 * empty object, so every required key reports itself; anything that is not an
 * object is one error on "body".
 */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const value = input === undefined || input === null ? {} : input;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw ApiError.field('body', 'format', 'The request body must be a JSON object.');
  }
  const result = schema.safeParse(value);
  if (!result.success) throw ApiError.validation(fieldErrors(result.error.issues, value));
  return result.data;
}
