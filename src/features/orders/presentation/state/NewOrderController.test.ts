/*
 * Checks the order form's rules, its price estimate and its submit flow against a fake repository.
 * The state helpers run on plain state objects; the controller is driven through its setters and
 * then `submit`, and the fake's recorded calls show which draft and idempotency key went out.
 * Tests that need a request still in flight hold its answer back with `deferred`. The last test
 * goes through a container, because it needs the provider to drop the controller when its
 * subscriber leaves.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { Container } from '@/core/registry';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { orderJson } from '@/test/orderFixtures';
import { testProduct } from '@/test/productFixtures';

import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';
import { Order } from '../../domain/Order';
import type { OrderDraft } from '../../domain/OrderDraft';
import type { OrderRepository } from '../../domain/OrderRepository';
import { NewOrderController, newOrderControllerProvider } from './NewOrderController';
import { NewOrderState } from './NewOrderState';

const placed = Order.fromJson(orderJson({ id: 5, status: 'created', invoice: null }));

/**
 * Has only `placeOrder`, the one repository method the controller calls, hence the casts to
 * `OrderRepository`. It succeeds by default; tests that need a pending or failing request override
 * the mock.
 */
function fakeOrders() {
  return {
    placeOrder: jest.fn<Promise<Order>, [OrderDraft, string]>(() => Promise.resolve(placed)),
  };
}

/**
 * Both values carry outer blanks: they pass validation, stay in the state as typed and are cut off
 * only when `submit` builds the draft.
 */
function filled(orders = fakeOrders()) {
  const controller = new NewOrderController(40, () => orders as unknown as OrderRepository);
  controller.setQuantity(' 12.50 ');
  controller.setDeliveryLocation('  Mbeya town ');
  return { controller, orders };
}

describe('NewOrderState', () => {
  const withQuantity = (quantity: string) => ({ ...NewOrderState.initial(), quantity });

  // The edges are 12 whole digits, 2 decimals and above zero: 13 digits or 1.234 fail, 0.01 and
  // 999999999999.99 pass. A comma before one digit counts as a decimal point, while 1,500 is
  // refused rather than read as 1.5 or 1500.
  it.each([
    ['0', false],
    ['0.00', false],
    ['1.234', false],
    ['1234567890123', false],
    ['', false],
    ['1,5', true],
    ['1,500', false],
    ['0.01', true],
    [' 12.50 ', true],
    ['999999999999.99', true],
  ])('judges the quantity %j valid: %s', (quantity, valid) => {
    expect(NewOrderState.quantityValid(withQuantity(quantity))).toBe(valid);
  });

  it('needs a place that is more than blanks', () => {
    const state = { ...withQuantity('1'), deliveryLocation: ' \t ' };
    expect(NewOrderState.locationMissing(state)).toBe(true);
    expect(NewOrderState.isValid(state)).toBe(false);
    expect(NewOrderState.isValid({ ...state, deliveryLocation: 'Tunduma' })).toBe(true);
  });
});

describe('NewOrderController.estimate', () => {
  const wholesale = testProduct({
    retail_price: '1200.00',
    wholesale_price: '1000.00',
    min_wholesale_qty: '50',
  });
  const retailOnly = testProduct({
    retail_price: '1200.00',
    wholesale_price: null,
    min_wholesale_qty: null,
  });

  // The wholesale price applies from the minimum on, inclusive: 49.99 × 1200 = 59988.00, but 50 ×
  // 1000 = 50000.00. Without a wholesale price, 50 × 1200 = 60000.00. Quantities the form refuses
  // give no estimate.
  it.each([
    ['wholesale', wholesale, '49.99', '59988.00'],
    ['wholesale', wholesale, '50', '50000.00'],
    ['retail only', retailOnly, '50', '60000.00'],
    ['wholesale', wholesale, '0', undefined],
    ['wholesale', wholesale, '1.234', undefined],
    ['wholesale', wholesale, '1234567890123', undefined],
    ['wholesale', wholesale, '', undefined],
  ])('%s: quantity %j gives %j', (_, product, quantity, expected) => {
    const controller = new NewOrderController(1, () => fakeOrders() as unknown as OrderRepository);
    controller.setQuantity(quantity);
    expect(controller.estimate(product)).toBe(expected);
  });
});

describe('NewOrderController.submit', () => {
  it('sends nothing for an invalid form and shows the field errors', async () => {
    const orders = fakeOrders();
    const controller = new NewOrderController(40, () => orders as unknown as OrderRepository);
    controller.setQuantity('0');
    // Validation comes before the key and the request, so a refused form changes nothing but
    // `showErrors`.
    expect(await controller.submit()).toBeUndefined();
    expect(controller.state.showErrors).toBe(true);
    expect(orders.placeOrder).not.toHaveBeenCalled();
  });

  it('sends the trimmed texts, the export flag, and gives back the order', async () => {
    const { controller, orders } = filled();
    controller.setExport(true);
    expect(await controller.submit()).toBe(placed);
    const [draft] = orders.placeOrder.mock.calls[0] ?? [];
    expect(draft?.toJson()).toEqual({
      product_id: 40,
      quantity: '12.50',
      delivery_location: 'Mbeya town',
      is_export: true,
    });
    expect(controller.state.submitting).toBe(false);
  });

  it('places once while a submit is under way', async () => {
    const { controller, orders } = filled();
    const answer = deferred<Order>();
    orders.placeOrder.mockReturnValueOnce(answer.promise);
    const first = controller.submit();
    // The flag is set before the first await, so it is already true when `submit` hands back its
    // promise; a second call in the same tick is stopped by it.
    expect(controller.state.submitting).toBe(true);
    expect(await controller.submit()).toBeUndefined();
    answer.resolve(placed);
    expect(await first).toBe(placed);
    expect(orders.placeOrder).toHaveBeenCalledTimes(1);
  });

  it('keeps one key through failures until an edit, then a new one', async () => {
    const { controller, orders } = filled();
    orders.placeOrder.mockRejectedValue(NoConnectionException.instance);
    await controller.submit();
    expect(controller.state.error).toBeInstanceOf(NoConnectionException);
    await controller.submit();
    // Exactly the text `filled` typed, blanks included. Edits are compared untrimmed, so a change
    // of blanks alone would count as an edit and drop the key.
    controller.setDeliveryLocation('  Mbeya town ');
    await controller.submit();
    controller.setDeliveryLocation('Mbeya');
    await controller.submit();
    const keys = orders.placeOrder.mock.calls.map(([, key]) => key);
    expect(keys[0]).toBe(keys[1]);
    // Setting the same text again is no edit.
    expect(keys[2]).toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  // Success drops the key but leaves the form values, so the second `submit` sends the same draft
  // as a separate order without any edit.
  it('takes a fresh key for the next order after a success', async () => {
    const { controller, orders } = filled();
    await controller.submit();
    await controller.submit();
    const [first, second] = orders.placeOrder.mock.calls.map(([, key]) => key);
    expect(first).not.toBe(second);
  });

  it('keeps the values and clears the failure on the next edit', async () => {
    const { controller, orders } = filled();
    orders.placeOrder.mockRejectedValue(
      new ApiException(409, 'INSUFFICIENT_STOCK', 'short', [], { available: '5.00' }),
    );
    await controller.submit();
    expect(controller.state).toMatchObject({ quantity: ' 12.50 ', error: expect.anything() });
    controller.setQuantity('10');
    expect(controller.state.error).toBeUndefined();
  });

  it('changes nothing and yields none once its screen is gone', async () => {
    const orders = fakeOrders();
    const answer = deferred<Order>();
    orders.placeOrder.mockReturnValueOnce(answer.promise);
    const container = new Container({
      overrides: [orderRepositoryProvider.overrideWithValue(orders as unknown as OrderRepository)],
    });
    const provider = newOrderControllerProvider(40);
    // The provider is auto-disposed, so this subscription keeps the controller alive until
    // `unsubscribe`; `settle` then lets the disposal run.
    const unsubscribe = container.subscribe(provider, () => undefined);
    const controller = container.read(provider.notifier);
    controller.setQuantity('1');
    controller.setDeliveryLocation('Mbeya');
    const pending = controller.submit();
    unsubscribe();
    await settle();
    expect(controller.mounted).toBe(false);
    answer.resolve(placed);
    expect(await pending).toBeUndefined();
    // Still true because `submit` returns once it sees the controller unmounted, before the
    // `setState` that would reset the flag.
    expect(controller.state.submitting).toBe(true);
  });
});
