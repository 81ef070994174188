import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';

import type { OrderRepository } from '../domain/OrderRepository';
import { ApiOrderRepository } from './ApiOrderRepository';

/** Lives for the whole run, over the app's API client. */
export const orderRepositoryProvider = provider<OrderRepository>(
  (ref) => new ApiOrderRepository(ref.watch(apiClientProvider)),
  { name: 'orderRepositoryProvider' },
);
