import { provider } from '@/core/registry';

/**
 * The language the app shows, sent as `Accept-Language` so that the server's
 * texts (notices, documents) follow the screen rather than the account's
 * stored preference. The app overrides it with its current language; none
 * sends no header.
 */
export const requestLanguageProvider = provider<() => string | undefined>(() => () => undefined, {
  name: 'requestLanguageProvider',
});
