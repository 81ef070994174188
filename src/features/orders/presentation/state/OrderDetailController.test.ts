/*
 * Follows one order through its first load, the actions sent on it and its reloads, with a mocked
 * repository supplying the answers. Constructing the controller already starts a load, so a check
 * settles pending promises before it acts. Answers held back as deferred promises fix the order in
 * which overlapping requests finish.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { deferred, settle } from '@/test/fakeNotificationRepository';
import { anOrder, fakeOrderRepository } from '@/test/fakeOrderRepository';

import type { Order } from '../../domain/Order';
import { OrderDetailController } from './OrderDetailController';

/**
 * The order is set as the lasting answer, so later reloads return it too unless a check replaces
 * it.
 */
async function readyController(order: Order) {
  const repository = fakeOrderRepository();
  repository.fetchOrder.mockResolvedValue(order);
  const controller = new OrderDetailController(repository, order.id);
  await settle();
  return { repository, controller };
}

describe('OrderDetailController', () => {
  it('loads the order; a failed first load retries into the order', async () => {
    const repository = fakeOrderRepository();
    // Only the first fetch fails; the retry gets the fake's usual answer.
    repository.fetchOrder.mockRejectedValueOnce(NoConnectionException.instance);
    const controller = new OrderDetailController(repository, 5);
    await settle();
    expect(controller.state).toMatchObject({
      load: 'error',
      loadError: NoConnectionException.instance,
    });
    await controller.retry();
    expect(controller.state.load).toBe('ready');
    expect(controller.state.order?.id).toBe(5);
  });

  it('sends one action for a double tap and shows the order the server returned', async () => {
    const { repository, controller } = await readyController(
      anOrder({ id: 4, status: 'created', available_actions: ['confirm', 'cancel'] }),
    );
    const answer = deferred<Order>();
    repository.performAction.mockReturnValueOnce(answer.promise);
    const first = controller.act('confirm');
    expect(controller.state.busy).toBe('confirm');
    // The order offers cancel as well, so it is the running confirm that blocks it, not a missing
    // permission. A refused call resolves to false without touching the repository.
    expect(await controller.act('cancel')).toBe(false);
    answer.resolve(anOrder({ id: 4, status: 'invoiced', available_actions: ['dispute'] }));
    expect(await first).toBe(true);
    expect(repository.performAction).toHaveBeenCalledTimes(1);
    expect(repository.performAction).toHaveBeenCalledWith(4, 'confirm', undefined);
    expect(controller.state.order?.status).toBe('invoiced');
    expect(controller.state.busy).toBeUndefined();
  });

  it('sends nothing for an action the order does not offer', async () => {
    const { repository, controller } = await readyController(anOrder({ available_actions: [] }));
    expect(await controller.act('complete')).toBe(false);
    expect(repository.performAction).not.toHaveBeenCalled();
  });

  it('passes the reason of a dispute only', async () => {
    const { repository, controller } = await readyController(
      anOrder({ available_actions: ['dispute', 'cancel'] }),
    );
    await controller.act('dispute', 'Bags were wet');
    expect(repository.performAction).toHaveBeenLastCalledWith(1, 'dispute', 'Bags were wet');
    // An action is sent only if the order held in the state offers it. The successful dispute
    // replaced that order with the server's answer, so a refresh puts one offering cancel in place
    // first.
    repository.fetchOrder.mockResolvedValue(anOrder({ available_actions: ['cancel'] }));
    await controller.refresh();
    await controller.act('cancel', 'ignored');
    expect(repository.performAction).toHaveBeenLastCalledWith(1, 'cancel', undefined);
  });

  // The second number counts fetches including the first load: 1 means no reload, 2 means one
  // reload after the refusal.
  it.each([
    [409, 2],
    [422, 1],
  ])('after a %i refusal shows the error; only 409 reloads the order', async (status, loads) => {
    const { repository, controller } = await readyController(
      anOrder({ available_actions: ['cancel'] }),
    );
    const refusal = new ApiException(status, 'ORDER_INVALID_STATE_TRANSITION', 'changed');
    repository.performAction.mockRejectedValueOnce(refusal);
    repository.fetchOrder.mockResolvedValue(anOrder({ available_actions: [] }));
    expect(await controller.act('cancel')).toBe(false);
    // The reload is started without being awaited by act, so its result needs this extra wait.
    await settle();
    expect(controller.state).toMatchObject({ busy: undefined, actionError: refusal });
    expect(repository.fetchOrder).toHaveBeenCalledTimes(loads);
  });

  // The first refresh is answered last. Its 'cancelled' order must not overwrite the 'paid' one
  // from the newer refresh, so the start of a request counts, not its arrival.
  it('drops a slow load that an older refresh started', async () => {
    const { repository, controller } = await readyController(anOrder({ status: 'created' }));
    const slow = deferred<Order>();
    repository.fetchOrder.mockReturnValueOnce(slow.promise);
    void controller.refresh();
    repository.fetchOrder.mockResolvedValueOnce(anOrder({ status: 'paid' }));
    await controller.refresh();
    slow.resolve(anOrder({ status: 'cancelled' }));
    await settle();
    expect(controller.state.order?.status).toBe('paid');
  });

  it('changes nothing once disposed', async () => {
    const { repository, controller } = await readyController(
      anOrder({ available_actions: ['cancel'] }),
    );
    const answer = deferred<Order>();
    repository.performAction.mockReturnValueOnce(answer.promise);
    const pending = controller.act('cancel');
    controller.dispose();
    answer.resolve(anOrder({ status: 'cancelled' }));
    // The result still says true because the server accepted the action; disposal only stops the
    // state from being written, which is why busy keeps its value.
    expect(await pending).toBe(true);
    expect(controller.state.busy).toBe('cancel');
  });
});
