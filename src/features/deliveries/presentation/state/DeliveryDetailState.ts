import { ApiException } from '@/core/error/AppException';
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
  /** The server knows no job of this order for this user (another transporter carries it now). */
  isGone(state: DeliveryDetailState): boolean {
    return (
      state.load === 'error' &&
      state.loadError instanceof ApiException &&
      state.loadError.status === 404
    );
  },
};
