/*
 * Builds the REST repository on the shared API client and exposes it as the ProfileRepository
 * interface, which lets tests override it.
 */
import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';

import type { ProfileRepository } from '../domain/ProfileRepository';
import { ApiProfileRepository } from './ApiProfileRepository';

export const profileRepositoryProvider = provider<ProfileRepository>(
  (ref) => new ApiProfileRepository(ref.watch(apiClientProvider)),
  { name: 'profileRepositoryProvider' },
);
