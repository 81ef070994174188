import { useWatch } from '@/core/registry';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';

import { localeProvider } from './LocaleController';

/** The texts of the current language; the caller re-renders when it changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useWatch(localeProvider));
}
