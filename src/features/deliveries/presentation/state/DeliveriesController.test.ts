/*
 * Checks that a filter change restarts the list at page 1 and that later pages are added to it.
 * The recorded repository calls prove which requests went out, as pairs of the open-only flag and
 * the page.
 */
import { settle } from '@/test/fakeNotificationRepository';
import { fakeShipmentRepository, shipmentPage } from '@/test/fakeShipmentRepository';

import { DeliveriesController } from './DeliveriesController';

describe('DeliveriesController', () => {
  it('starts with "To do", switches to "All" once, and choosing "All" again asks for nothing', async () => {
    const repository = fakeShipmentRepository();
    repository.fetchAssigned
      .mockResolvedValueOnce(shipmentPage([1]))
      .mockResolvedValueOnce(shipmentPage([1, 2], 1, 2))
      .mockResolvedValueOnce(shipmentPage([2, 3], 2, 2));
    const controller = new DeliveriesController(() => repository);
    await settle();
    await controller.setFilter('all');
    await controller.setFilter('all');
    await controller.loadMore();
    expect(repository.fetchAssigned.mock.calls).toEqual([
      [true, 1],
      [false, 1],
      [false, 2],
    ]);
    expect(controller.state).toMatchObject({ filter: 'all', page: 2 });
    // Page 2 brings ids 2 and 3 after a page with 1 and 2; the repeated 2 must appear once.
    expect(controller.state.items.map((s) => s.id)).toEqual([1, 2, 3]);
  });
});
