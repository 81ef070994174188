/*
 * Assembles the API client from the base URL, the token storage and the request language.
 */
import { provider } from '@/core/registry';
import { tokenStorageProvider } from '@/core/storage/tokenStorageProvider';

import { ApiClient } from './ApiClient';
import { apiBaseUrl } from './apiConfig';
import { requestLanguageProvider } from './requestLanguage';

/** The app's single API client; disposing the registry closes its event stream. */
export const apiClientProvider = provider(
  (ref) => {
    // apiBaseUrl() throws on a relative URL or plain HTTP to another host, so such a setting fails
    // here.
    const client = new ApiClient({
      baseUrl: apiBaseUrl(),
      tokenStorage: ref.watch(tokenStorageProvider),
      language: ref.watch(requestLanguageProvider),
    });
    ref.onDispose(() => client.dispose());
    return client;
  },
  { name: 'apiClientProvider' },
);
