import { Controller, controllerProvider } from '@/core/registry';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { loadedTexts, loadTexts } from '@/l10n/localeTexts';

/** Where a language's texts come from (the app's own; tests give theirs). */
export interface LocaleTexts {
  readonly loaded: (locale: LocaleName) => unknown;
  readonly load: (locale: LocaleName) => Promise<unknown>;
}

const appTexts: LocaleTexts = { loaded: loadedTexts, load: loadTexts };

/**
 * The app's current language. Every start begins in Swahili: the choice is
 * neither stored nor taken from the device or the account.
 */
export class LocaleController extends Controller<LocaleName> {
  /** The latest choice: a language still loading when another was chosen is not switched to. */
  private chosen: LocaleName = 'sw';

  constructor(private readonly texts: LocaleTexts = appTexts) {
    super('sw');
  }

  /** Switches at once where the language's texts are loaded, or as soon as they are. */
  setLocale(locale: LocaleName): void {
    void this.switchTo(locale);
  }

  /**
   * `setLocale`, telling how it went: false when the texts could not be
   * loaded, and the app stays in its language.
   */
  async switchTo(locale: LocaleName): Promise<boolean> {
    this.chosen = locale;
    if (this.texts.loaded(locale) === undefined) {
      try {
        await this.texts.load(locale);
      } catch {
        return false;
      }
      if (this.chosen !== locale) return true;
    }
    this.setState(locale);
    return true;
  }
}

/** Lives for the whole run; the language switcher is its only writer. */
export const localeProvider = controllerProvider(() => new LocaleController(), {
  name: 'localeProvider',
});
