/*
 * Renders the detail screen for order 1 over a fake repository and follows a job through its
 * steps. fetchForOrder answers loads and reloads, updateStatus answers a step, and the messages
 * shown are read from the snack bar provider in the container. The shipment's available_actions
 * decide which buttons a test may expect. Coming back from the proof form is played by settling
 * the pending screen result by hand, as the router is mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { snackBarProvider } from '@/shared-ui/SnackBarHost';
import { readTheDialog } from '@/test/readTheDialog';
import { deferred } from '@/test/fakeNotificationRepository';
import { aShipment, fakeShipmentRepository } from '@/test/fakeShipmentRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { screenResultsProvider } from '@/shell/router/ScreenResults';
import { shipmentOrderJson } from '@/test/shipmentFixtures';
import { settled } from '@/test/settled';

import type { Shipment } from '../../domain/Shipment';
import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import { DeliveryDetailScreen } from './DeliveryDetailScreen';

jest.mock('expo-router', () =>
  jest
    .requireActual('@/test/expoRouterMock')
    .expoRouterMock({ usePathname: () => '/deliveries/1' }),
);

/**
 * Compared with true, so an element without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * The answers are used up in order, one per load: a second shipment is what a reload brings.
 */
async function show(...answers: Shipment[]) {
  const repository = fakeShipmentRepository();
  for (const answer of answers) repository.fetchForOrder.mockResolvedValueOnce(answer);
  const { container } = renderWithProviders(<DeliveryDetailScreen orderId={1} />, {
    locale: 'en',
    overrides: [shipmentRepositoryProvider.overrideWithValue(repository)],
  });
  await settled();
  return { repository, container };
}

/**
 * Goes the whole way from button to confirmed question. The first wait lets the dialog appear, the
 * last lets the request start, so a test that holds back the answer finds the step still being
 * sent.
 */
async function step(button: string) {
  fireEvent.press(screen.getByTestId(button));
  await settled();
  readTheDialog();
  fireEvent.press(screen.getByTestId('delivery-dialog-confirm'));
  await settled();
}

describe('DeliveryDetailScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('offers only the steps the server allows and holds them while one is sent', async () => {
    const { repository, container } = await show(aShipment());
    expect(screen.queryByTestId('delivery-in-transit')).toBeNull();
    expect(screen.queryByTestId('delivery-record-proof')).toBeNull();
    // Holding the answer back makes the time in between visible: the button is still there but
    // disabled.
    const answer = deferred<Shipment>();
    repository.updateStatus.mockReturnValueOnce(answer.promise);
    await step('delivery-pick-up');
    expect(disabled('delivery-pick-up')).toBe(true);
    // Resolving changes what is drawn, so it happens inside act.
    await act(async () =>
      answer.resolve(aShipment({ status: 'picked_up', available_actions: ['mark_in_transit'] })),
    );
    // The request carries the shipment id 41, not the order id 1 the screen was opened with, and
    // the action mark_picked_up goes out as the status 'picked_up'.
    expect(repository.updateStatus.mock.calls).toEqual([[41, 'picked_up']]);
    expect(container.read(snackBarProvider).message).toBe('Marked as picked up.');
    expect(screen.getByTestId('delivery-status')).toHaveTextContent('Picked up');
    // The answer allows mark_in_transit alone, so one button goes and the other comes, enabled
    // again.
    expect(screen.queryByTestId('delivery-pick-up')).toBeNull();
    expect(disabled('delivery-in-transit')).toBe(false);
  });

  it('cancelling the question sends nothing', async () => {
    const { repository } = await show(aShipment());
    fireEvent.press(screen.getByTestId('delivery-pick-up'));
    await settled();
    fireEvent.press(screen.getByTestId('delivery-dialog-cancel'));
    await settled();
    expect(repository.updateStatus).not.toHaveBeenCalled();
  });

  it('a step refused because the order went on hold shows why and reloads without steps', async () => {
    // The second shipment answers the reload after the refusal: its order is disputed and it
    // allows no steps.
    const { repository, container } = await show(
      aShipment(),
      aShipment({ available_actions: [], order: shipmentOrderJson({ status: 'disputed' }) }),
    );
    repository.updateStatus.mockRejectedValueOnce(
      new ApiException(409, 'SHIPMENT_ON_HOLD', 'On hold'),
    );
    await step('delivery-pick-up');
    await settled();
    expect(screen.getByTestId('delivery-action-error')).toHaveTextContent(
      'This order is on hold, so the delivery cannot go on right now.',
    );
    expect(screen.getByTestId('delivery-hold')).toBeTruthy();
    expect(screen.queryByTestId('delivery-pick-up')).toBeNull();
    // One load on opening and one after the refusal.
    expect(repository.fetchForOrder).toHaveBeenCalledTimes(2);
    // The success message depends on the step having gone through, so here none may appear.
    expect(container.read(snackBarProvider).message).toBeUndefined();
  });

  it('opens the proof form by ORDER id for a shipment on the road', async () => {
    // The shipment fixture has id 41 and the screen was given order 1, so the path below shows
    // which of the two is used.
    await show(aShipment({ status: 'in_transit', available_actions: ['record_proof'] }));
    fireEvent.press(screen.getByTestId('delivery-record-proof'));
    await settled();
    expect(router.push).toHaveBeenCalledWith('/deliveries/1/proof');
  });

  // Both rows expect a reload; they differ in the result of the form. Undefined brings no message,
  // true brings the thank-you.
  it.each([
    ['left without recording', undefined, undefined],
    ['closed once recorded', true, 'Delivery recorded. Thank you!'],
  ])('reloads the job when the proof form is %s', async (_name, result, snack) => {
    const { repository, container } = await show(
      aShipment({ status: 'in_transit', available_actions: ['record_proof'] }),
      aShipment({ status: 'delivered', available_actions: [] }),
    );
    // After this press the screen waits for the form's result, with no form on show.
    fireEvent.press(screen.getByTestId('delivery-record-proof'));
    const results = container.read(screenResultsProvider);
    // Stands in for the form: its path is claimed first, then settleTop ends the wait with the
    // row's result.
    results.claim('/deliveries/1/proof');
    await act(async () => void results.settleTop(result));
    await settled();
    expect(repository.fetchForOrder).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('delivery-status')).toHaveTextContent('Delivered');
    expect(container.read(snackBarProvider).message).toBe(snack);
  });

  // Both failures hit the very first load, so there is no earlier shipment to fall back on. The
  // 404 replaces the whole screen, while a lost connection keeps it and offers a retry.
  it.each([
    [
      'a job no longer this transporter’s opens the not-found view',
      new ApiException(404, 'NOT_FOUND', 'Not found'),
      'not-found-screen',
    ],
    ['a failed load offers "Try again"', NoConnectionException.instance, 'delivery-retry'],
  ])('%s', async (_name, failure, shown) => {
    // Set up without show(), which can queue successful answers only.
    const repository = fakeShipmentRepository();
    repository.fetchForOrder.mockRejectedValueOnce(failure);
    renderWithProviders(<DeliveryDetailScreen orderId={1} />, {
      locale: 'en',
      overrides: [shipmentRepositoryProvider.overrideWithValue(repository)],
    });
    await settled();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
