import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';

import type { InquiryRepository } from '../domain/InquiryRepository';
import { ApiInquiryRepository } from './ApiInquiryRepository';

/** Lives for the whole run, over the app's API client. */
export const inquiryRepositoryProvider = provider<InquiryRepository>(
  (ref) => new ApiInquiryRepository(ref.watch(apiClientProvider)),
  { name: 'inquiryRepositoryProvider' },
);
