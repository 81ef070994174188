import { PagedState } from '@/core/paging/PagedState';
import type { PagedStatus } from '@/core/paging/PagedState';

import type { Shipment } from '../../domain/Shipment';

/** `open`: still to be delivered (the initial filter); `all`: every job. */
export type DeliveryFilter = 'open' | 'all';

/** Phase of the first page (`status` of the shared paged state). */
export type DeliveriesLoad = PagedStatus;

/** The transporter's jobs: the shared paged state and the chosen filter. */
export interface DeliveriesState extends PagedState<Shipment> {
  readonly filter: DeliveryFilter;
}

export const DeliveriesState = {
  initial(filter: DeliveryFilter = 'open'): DeliveriesState {
    return { ...PagedState.initial<Shipment>(), filter };
  },
};
