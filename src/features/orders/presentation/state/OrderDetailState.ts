import type { AppException } from '@/core/error/AppException';

import type { Order } from '../../domain/Order';
import type { OrderAction } from '../../domain/OrderAction';

/** Phase of the first load. */
export type OrderLoad = 'loading' | 'ready' | 'error';

export interface OrderDetailState {
  readonly load: OrderLoad;
  readonly order?: Order;
  /** Failure of the first load. */
  readonly loadError?: AppException;
  /** The action under way; none when idle. */
  readonly busy?: OrderAction;
  /** Failure of the last action. */
  readonly actionError?: AppException;
  /** A reload failed while the order stayed on screen. */
  readonly refreshError?: AppException;
}

export const OrderDetailState = {
  initial(): OrderDetailState {
    return { load: 'loading' };
  },
};
