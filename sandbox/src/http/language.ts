import type { FastifyRequest } from 'fastify';

import type { Language } from '../domain/accounts';
import { languages } from '../domain/accounts';

/**
 * The language the app shows, from `Accept-Language` (its first tag the
 * sandbox speaks: "sw", "en-GB", …); without one, `fallback` (the account's
 * stored preference).
 */
export function requestLanguage(request: FastifyRequest, fallback: Language): Language {
  const header = request.headers['accept-language'];
  if (typeof header !== 'string') return fallback;
  for (const part of header.split(',')) {
    const primary = part.split(';')[0]?.trim().split('-')[0]?.toLowerCase();
    const known = languages.find((language) => language === primary);
    if (known !== undefined) return known;
  }
  return fallback;
}
