import { provider } from '@/core/registry';

import { platformTokenStorage } from './platformTokenStorage';
import type { TokenStorage } from './TokenStorage';

/** The app's single token store, for the whole run. */
export const tokenStorageProvider = provider<TokenStorage>(platformTokenStorage, {
  name: 'tokenStorageProvider',
});
