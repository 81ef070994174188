import type { AppLocalizations, LocaleName } from './AppLocalizations';
import { en } from './en';
import { sw } from './sw';

// A phone has its whole bundle at hand: both languages are always loaded.
const texts: Readonly<Record<LocaleName, AppLocalizations>> = { sw, en };

/** The texts of a language when they are loaded; undefined while they are not. */
export function loadedTexts(locale: LocaleName): AppLocalizations | undefined {
  return texts[locale];
}

/** The texts of a language, loading them first where they are not yet. */
export function loadTexts(locale: LocaleName): Promise<AppLocalizations> {
  return Promise.resolve(texts[locale]);
}
