/*
 * Checks how an order's status maps to the seven progress steps. A disputed order is read through
 * the status it had before, and a cancelled one has no steps.
 */
import type { OrderStatus } from './OrderStatus';
import { OrderTimeline } from './OrderTimeline';

/** The states of the seven steps as letters: d done, c current, u upcoming. */
function states(status: OrderStatus, statusBeforeDispute?: OrderStatus): string {
  // The first letters of the three states differ, so one letter per step is enough. An empty list
  // joins to ''.
  return OrderTimeline.of({ status, statusBeforeDispute })
    .map((s) => s.state[0])
    .join('');
}

describe('OrderTimeline.of', () => {
  // A dispute without an earlier status falls back to 'created', and 'contracted' shares the step
  // of 'confirmed'.
  it.each<[OrderStatus, OrderStatus | undefined, string]>([
    ['created', undefined, 'cuuuuuu'],
    ['confirmed', undefined, 'dcuuuuu'],
    ['contracted', undefined, 'dcuuuuu'],
    ['invoiced', undefined, 'ddcuuuu'],
    ['paid', undefined, 'dddcuuu'],
    ['fulfilment', undefined, 'ddddcuu'],
    ['delivered', undefined, 'dddddcu'],
    ['completed', undefined, 'ddddddd'],
    ['cancelled', undefined, ''],
    ['disputed', 'paid', 'dddcuuu'],
    ['disputed', 'contracted', 'dcuuuuu'],
    ['disputed', 'fulfilment', 'ddddcuu'],
    ['disputed', undefined, 'cuuuuuu'],
    ['disputed', 'cancelled', ''],
  ])('%s (before dispute %s) reads %s', (status, before, expected) => {
    expect(states(status, before)).toBe(expected);
  });

  it('always lists the seven steps in order', () => {
    // 'contracted', 'cancelled' and 'disputed' are valid statuses but not steps.
    expect(OrderTimeline.of({ status: 'paid' }).map((s) => s.status)).toEqual([
      'created',
      'confirmed',
      'invoiced',
      'paid',
      'fulfilment',
      'delivered',
      'completed',
    ]);
  });
});
