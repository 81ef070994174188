import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';

import { ApiAuthRepository } from './ApiAuthRepository';
import type { AuthRepository } from '../domain/AuthRepository';

/** The authentication calls, for the whole run of the app. */
export const authRepositoryProvider = provider<AuthRepository>(
  (ref) => new ApiAuthRepository(ref.watch(apiClientProvider)),
  { name: 'authRepositoryProvider' },
);
