import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';

import type { StockRepository } from '../domain/StockRepository';
import { ApiStockRepository } from './ApiStockRepository';

/** Lives for the whole run, over the app's API client. */
export const stockRepositoryProvider = provider<StockRepository>(
  (ref) => new ApiStockRepository(ref.watch(apiClientProvider)),
  { name: 'stockRepositoryProvider' },
);
