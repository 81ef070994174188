/** The first value of a route or query parameter (expo-router gives arrays for repeated ones). */
export function firstParam(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}

/**
 * A path parameter of digits only, as an integer; anything else (letters,
 * signs, a number too large to be exact) is undefined, so the route is not found.
 */
export function parseDigits(value: string | readonly string[] | undefined): number | undefined {
  const text = firstParam(value);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}
