import type { Order } from './Order';
import type { OrderStatus } from './OrderStatus';

export type TimelineState = 'done' | 'current' | 'upcoming';

/** One step of an order's progress. */
export interface TimelineStep {
  readonly status: OrderStatus;
  readonly state: TimelineState;
}

const steps: readonly OrderStatus[] = [
  'created',
  'confirmed',
  'invoiced',
  'paid',
  'fulfilment',
  'delivered',
  'completed',
];

/** The status whose progress is shown: a dispute shows where it was raised. */
function effectiveStatus(order: Pick<Order, 'status' | 'statusBeforeDispute'>): OrderStatus {
  const status =
    order.status === 'disputed' ? (order.statusBeforeDispute ?? 'created') : order.status;
  return status === 'contracted' ? 'confirmed' : status;
}

export const OrderTimeline = {
  steps,

  /** The seven steps with their states; empty for a cancelled order, which shows no progress. */
  of(order: Pick<Order, 'status' | 'statusBeforeDispute'>): TimelineStep[] {
    const effective = effectiveStatus(order);
    if (effective === 'cancelled') return [];
    const i = steps.indexOf(effective);
    return steps.map((status, j) => {
      let state: TimelineState = 'upcoming';
      if (i >= 0 && (j < i || (j === i && effective === 'completed'))) state = 'done';
      else if (j === i) state = 'current';
      return { status, state };
    });
  },
};
