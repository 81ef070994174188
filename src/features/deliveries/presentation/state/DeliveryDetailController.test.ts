/*
 * Tests the controller without any screen, using a fake repository and promises the test settles
 * itself. `loaded` returns a controller whose first fetch is done, and the cases then send status
 * steps and look at the state, the return value and the recorded requests. They cover overlapping
 * steps, refused ones, reloads after a conflict, other failures and disposal during a request.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { aShipment, fakeShipmentRepository } from '@/test/fakeShipmentRepository';
import { deferred, settle } from '@/test/fakeNotificationRepository';

import type { Shipment } from '../../domain/Shipment';
import { DeliveryDetailController } from './DeliveryDetailController';

const onHold = new ApiException(409, 'SHIPMENT_ON_HOLD', 'On hold');

/**
 * Constructing the controller is enough to start the first fetch, so the answer has to be queued
 * beforehand and `settle` awaited before a step can be allowed.
 */
async function loaded(first = aShipment()) {
  const repository = fakeShipmentRepository();
  repository.fetchForOrder.mockResolvedValueOnce(first);
  const controller = new DeliveryDetailController(repository, 1);
  await settle();
  return { repository, controller };
}

describe('DeliveryDetailController', () => {
  it('sends one step at a time: a second tap while the first runs does nothing', async () => {
    const { repository, controller } = await loaded();
    const answer = deferred<Shipment>();
    repository.updateStatus.mockReturnValueOnce(answer.promise);
    const first = controller.act('mark_picked_up');
    // `busy` is set before the first await inside `act`, so it is visible right after the call and
    // blocks the second tap at once.
    expect(controller.state.busy).toBe('mark_picked_up');
    expect(await controller.act('mark_picked_up')).toBe(false);
    answer.resolve(aShipment({ status: 'picked_up', available_actions: ['mark_in_transit'] }));
    expect(await first).toBe(true);
    expect(repository.updateStatus.mock.calls).toEqual([[41, 'picked_up']]);
    expect(controller.state).toMatchObject({ busy: undefined, shipment: { status: 'picked_up' } });
  });

  // The two rows stop at different checks: `mark_in_transit` maps to a status but `can` denies it,
  // while `record_proof` has no entry in `statusFor`.
  it.each([
    ['an action the shipment does not allow', 'mark_in_transit'],
    ['an action that is no status step', 'record_proof'],
  ] as const)('refuses %s without a request', async (_name, action) => {
    const { repository, controller } = await loaded();
    expect(await controller.act(action)).toBe(false);
    expect(repository.updateStatus).not.toHaveBeenCalled();
  });

  it('shows a 409 and reloads, so the steps follow the server', async () => {
    const { repository, controller } = await loaded();
    repository.updateStatus.mockRejectedValueOnce(onHold);
    repository.fetchForOrder.mockResolvedValueOnce(
      aShipment({ available_actions: [], order: { ...aShipmentOrder(), status: 'disputed' } }),
    );
    expect(await controller.act('mark_picked_up')).toBe(false);
    // `act` starts the reload without awaiting it, so the reload needs its own wait here.
    await settle();
    // The error must survive the reload; otherwise the user would see the steps change without a
    // reason.
    expect(controller.state.actionError).toBe(onHold);
    expect(controller.state.shipment?.can('mark_picked_up')).toBe(false);
    expect(controller.state.shipment?.onHold).toBe(true);
    expect(repository.fetchForOrder).toHaveBeenCalledTimes(2);
  });

  it('keeps the shipment through a failed refresh and reloads nothing after another failure', async () => {
    const { repository, controller } = await loaded();
    repository.fetchForOrder.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.refresh();
    expect(controller.state).toMatchObject({
      load: 'ready',
      refreshError: NoConnectionException.instance,
    });
    repository.updateStatus.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.act('mark_picked_up');
    await settle();
    // The initial load and the manual refresh make two. A lost connection is not a 409, so the
    // failed step adds no third.
    expect(repository.fetchForOrder).toHaveBeenCalledTimes(2);
  });

  it('drops a step’s answer once the screen is gone', async () => {
    const { repository, controller } = await loaded();
    const answer = deferred<Shipment>();
    repository.updateStatus.mockReturnValueOnce(answer.promise);
    const step = controller.act('mark_picked_up');
    // Taken after the step has started, so this state still has `busy` set.
    const before = controller.state;
    controller.dispose();
    answer.resolve(aShipment({ status: 'picked_up' }));
    // The result reports that the server accepted the step, even though nobody is left to show it.
    // The state object must stay the very same one, since nothing is written after disposal.
    expect(await step).toBe(true);
    expect(controller.state).toBe(before);
  });
});

/**
 * Has no status of its own, so the caller spreads it and adds the one it needs.
 */
function aShipmentOrder() {
  return {
    id: 1,
    order_number: 'ORD-2026-00001',
    buyer: { id: 3, name: 'Baraka Mwakyusa' },
    seller: { id: 1, name: 'Juma Mrisho' },
    items: [],
  };
}
