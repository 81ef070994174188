import type { AppException } from '@/core/error/AppException';

import type { Shipment } from '../../domain/Shipment';
import type { ShipmentAction } from '../../domain/ShipmentAction';

export type DeliveryLoad = 'loading' | 'ready' | 'error';

/** One order's shipment, shared by the delivery detail, the proof screen and tracking. */
export interface DeliveryDetailState {
  readonly load: DeliveryLoad;
  readonly shipment?: Shipment;
  readonly loadError?: AppException;
  /** The step whose request is under way; while set no other step starts. */
  readonly busy?: ShipmentAction;
  readonly actionError?: AppException;
  readonly refreshError?: AppException;
}

export const DeliveryDetailState = {
  initial(): DeliveryDetailState {
    return { load: 'loading' };
  },
};
