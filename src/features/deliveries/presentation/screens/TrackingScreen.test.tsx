/*
 * Checks what a buyer or seller sees of a shipment on its way: the stages, the hold notice, the
 * dates and the stored proof. A fake repository serves queued answers, one per load, so a refresh
 * or a retry moves the screen on to the next state. Navigation is only recorded by the mocked
 * router.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NoConnectionException } from '@/core/error/AppException';
import { aShipment, fakeShipmentRepository } from '@/test/fakeShipmentRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { deliveredProofJson, shipmentOrderJson } from '@/test/shipmentFixtures';
import { settled } from '@/test/settled';

import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import { TrackingScreen } from './TrackingScreen';

jest.mock('expo-router', () =>
  jest
    .requireActual('@/test/expoRouterMock')
    .expoRouterMock({ usePathname: () => '/orders/1/tracking' }),
);

/**
 * Queues the answers in order: the first is for the load on opening, the next for a press on
 * refresh. Pass as many as the test makes loads.
 */
async function show(...answers: ReturnType<typeof aShipment>[]) {
  const repository = fakeShipmentRepository();
  for (const answer of answers) repository.fetchForOrder.mockResolvedValueOnce(answer);
  renderWithProviders(<TrackingScreen orderId={1} />, {
    locale: 'en',
    overrides: [shipmentRepositoryProvider.overrideWithValue(repository)],
  });
  await settled();
  return repository;
}

/**
 * Only the order is cancelled; the shipment has its own status and can still be in transit.
 */
const cancelled = shipmentOrderJson({ status: 'cancelled' });

describe('TrackingScreen', () => {
  it('lists five stages for a pending shipment without a transporter', async () => {
    await show(aShipment({ status: 'pending', transporter: null }));
    expect(screen.getByTestId('tracking-stage-pending-current')).toBeTruthy();
    expect(screen.getByText('No transporter yet')).toBeTruthy();
    // The pattern matches a stage whatever state its id ends in, so it counts all the rows,
    // reached or not.
    expect(screen.getAllByTestId(/^tracking-stage-/)).toHaveLength(5);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('holds a cancelled order in transit, drops the notice once delivered, and offers only the stored photo', async () => {
    await show(
      aShipment({ status: 'in_transit', order: cancelled }),
      aShipment({
        status: 'delivered',
        order: cancelled,
        delivered_at: '2026-03-05T12:00:00.000Z',
        proof_of_delivery: { ...deliveredProofJson, has_signature: false },
      }),
    );
    expect(screen.getByTestId('tracking-hold')).toBeTruthy();
    expect(screen.getByText('Pickup planned for Mar 4, 2026')).toBeTruthy();
    // Takes the second queued answer, in which the same cancelled order has been delivered.
    fireEvent.press(screen.getByTestId('tracking-refresh'));
    await settled();
    expect(screen.queryByTestId('tracking-hold')).toBeNull();
    expect(screen.getAllByTestId(/^tracking-stage-.*-done$/)).toHaveLength(3);
    expect(screen.getByText('Delivered on Mar 5, 2026')).toBeTruthy();
    expect(screen.queryByText(/Pickup planned/)).toBeNull();
    // has_signature is false in the answer, so only the photo gets a button.
    expect(screen.queryByTestId('proof-view-signature')).toBeNull();
    fireEvent.press(screen.getByTestId('proof-view-photo'));
    // The path carries the shipment's id 41, not the order id 1 from the address.
    expect(router.push).toHaveBeenCalledWith('/shipments/41/proof/photo');
  });

  it('shows a failed first load with "Try again", which loads once more', async () => {
    const repository = fakeShipmentRepository();
    // The first load fails and the second works, so the content can only come from the retry.
    repository.fetchForOrder
      .mockRejectedValueOnce(NoConnectionException.instance)
      .mockResolvedValueOnce(aShipment());
    renderWithProviders(<TrackingScreen orderId={1} />, {
      locale: 'en',
      overrides: [shipmentRepositoryProvider.overrideWithValue(repository)],
    });
    await settled();
    fireEvent.press(screen.getByTestId('tracking-retry'));
    await settled();
    expect(screen.getByTestId('tracking-stage-assigned-current')).toBeTruthy();
    // One load on opening and one for the press: the failure must not trigger a retry by itself.
    expect(repository.fetchForOrder).toHaveBeenCalledTimes(2);
  });
});
