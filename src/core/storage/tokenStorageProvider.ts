import { pageFoundNoToken } from '@/core/network/pageEarlyRequest';
import { provider } from '@/core/registry';

import { SecureTokenStorage } from './SecureTokenStorage';
import type { TokenStorage } from './TokenStorage';

/** The app's single token store, for the whole run. */
export const tokenStorageProvider = provider<TokenStorage>(
  () => new SecureTokenStorage(undefined, pageFoundNoToken),
  {
    name: 'tokenStorageProvider',
  },
);
