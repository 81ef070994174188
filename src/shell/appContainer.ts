import { requestLanguageProvider } from '@/core/network/requestLanguage';
import { Container } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';

import { localeProvider } from './locale/LocaleController';

let running: Container | undefined;

/**
 * The registry of the running app, made on first use. Making it starts the
 * session restore (token read, decryption, `/me`), so the entry module calls it
 * before the router loads: the request then overlaps the rendering of the
 * splash instead of waiting for it. Nothing starts where there is no window
 * (the web export's pre-rendering runs in Node).
 */
export function appContainer(): Container {
  if (!running) {
    running = new Container({
      // Every request says which language the app shows at that moment.
      overrides: [requestLanguageProvider.overrideWith((ref) => () => ref.read(localeProvider))],
    });
    if (typeof window !== 'undefined') running.read(sessionProvider);
  }
  return running;
}
