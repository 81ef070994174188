import type { AppLocalizations, LocaleName } from './AppLocalizations';
import { sw } from './sw';

// Every start is in Swahili: the English texts are a chunk of their own,
// fetched when someone switches, not with the start-up code.
const loaded: Partial<Record<LocaleName, AppLocalizations>> = { sw };
let english: Promise<AppLocalizations> | undefined;

/** The texts of a language when they are loaded; undefined while they are not. */
export function loadedTexts(locale: LocaleName): AppLocalizations | undefined {
  return loaded[locale];
}

/**
 * The texts of a language, fetching the English ones once; a fetch that
 * failed is tried again by the next call.
 */
export function loadTexts(
  locale: LocaleName,
  fetchEnglish: () => Promise<AppLocalizations> = () => import('./en').then((m) => m.en),
): Promise<AppLocalizations> {
  const have = loaded[locale];
  if (have) return Promise.resolve(have);
  english ??= fetchEnglish().then(
    (texts) => (loaded.en = texts),
    (error: unknown) => {
      english = undefined;
      throw error;
    },
  );
  return english;
}
