import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';

import type { ShipmentRepository } from '../domain/ShipmentRepository';
import { ApiShipmentRepository } from './ApiShipmentRepository';

/** Lives for the whole run, over the app's API client. */
export const shipmentRepositoryProvider = provider<ShipmentRepository>(
  (ref) => new ApiShipmentRepository(ref.watch(apiClientProvider)),
  { name: 'shipmentRepositoryProvider' },
);
