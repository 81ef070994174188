/*
 * Checks that the container is made once and starts the restore, and that requests follow the
 * shown language. The first test loads its own isolated copy of the modules, but the restore log
 * is shared, so its exact counts rely on running before the second test.
 */
import { requestLanguageProvider } from '@/core/network/requestLanguage';

import { appContainer } from './appContainer';
import type { appContainer as AppContainer } from './appContainer';
import { localeProvider } from './locale/LocaleController';

// Stands in for the session, whose real restore would read storage and call the server.
const mockRestores: string[] = [];
// Jest hoists this call above the imports, so the factory may touch `mockRestores` only inside the
// provider's callback, which runs later.
jest.mock('@/features/auth/presentation/state/SessionController', () => {
  const { provider } = jest.requireActual('@/core/registry');
  return {
    sessionProvider: provider(
      () => {
        mockRestores.push('restore');
        return 'restoring';
      },
      { name: 'sessionProvider' },
    ),
  };
});

describe('the app container', () => {
  it('starts the session restore when the entry imports it, once, before anything renders', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading the module is the act under test
      require('./startSession');
      expect(mockRestores).toEqual(['restore']);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { appContainer } = require('./appContainer') as { appContainer: typeof AppContainer };
      expect(appContainer()).toBe(appContainer());
      expect(mockRestores).toEqual(['restore']);
    });
  });

  it('gives requests the language the app shows at that moment', () => {
    const container = appContainer();
    const language = container.read(requestLanguageProvider);
    expect(language()).toBe('sw');
    // The same `language` function sees the switch at once only when the English texts are already
    // loaded, because `switchTo` then reaches `setState` without waiting.
    container.read(localeProvider.notifier).setLocale('en');
    expect(language()).toBe('en');
  });
});
