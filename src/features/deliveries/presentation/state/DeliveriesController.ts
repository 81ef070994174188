import type { Paged } from '@/core/network/Paged';
import { PagedListController } from '@/core/paging/PagedListController';
import { controllerProvider } from '@/core/registry';

import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import type { Shipment } from '../../domain/Shipment';
import type { ShipmentRepository } from '../../domain/ShipmentRepository';
import { DeliveriesState } from './DeliveriesState';
import type { DeliveryFilter } from './DeliveriesState';

/** The signed-in transporter's jobs, 20 a page in the server's order. */
export class DeliveriesController extends PagedListController<
  Shipment,
  DeliveriesState,
  Paged<Shipment>
> {
  constructor(private readonly repository: () => ShipmentRepository) {
    super(DeliveriesState.initial());
  }

  protected fetchPage(state: DeliveriesState, page: number): Promise<Paged<Shipment>> {
    return this.repository().fetchAssigned(state.filter === 'open', page);
  }

  protected loadingState(state: DeliveriesState): DeliveriesState {
    return DeliveriesState.initial(state.filter);
  }

  /** The same filter again asks for nothing. */
  setFilter(filter: DeliveryFilter): Promise<void> {
    if (filter === this.state.filter) return Promise.resolve();
    return this.restart(DeliveriesState.initial(filter));
  }
}

/** Dropped with the deliveries screen; each visit starts from page 1 of "To do". */
export const deliveriesControllerProvider = controllerProvider(
  (ref) => new DeliveriesController(() => ref.read(shipmentRepositoryProvider)),
  { name: 'deliveriesControllerProvider', autoDispose: true },
);
