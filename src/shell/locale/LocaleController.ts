import { Controller, controllerProvider } from '@/core/registry';
import type { LocaleName } from '@/l10n/AppLocalizations';

/**
 * The app's current language. Every start begins in Swahili: the choice is
 * neither stored nor taken from the device or the account.
 */
export class LocaleController extends Controller<LocaleName> {
  constructor() {
    super('sw');
  }

  setLocale(locale: LocaleName): void {
    this.setState(locale);
  }
}

/** Lives for the whole run; the language switcher is its only writer. */
export const localeProvider = controllerProvider(() => new LocaleController(), {
  name: 'localeProvider',
});
