import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';

import type { ProductRepository } from '../domain/ProductRepository';
import { ApiProductRepository } from './ApiProductRepository';

/** Lives for the whole run, over the app's API client. */
export const productRepositoryProvider = provider<ProductRepository>(
  (ref) => new ApiProductRepository(ref.watch(apiClientProvider)),
  { name: 'productRepositoryProvider' },
);
