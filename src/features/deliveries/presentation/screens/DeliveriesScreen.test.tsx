/*
 * Renders the deliveries screen over a fake shipment repository and checks both what it shows and
 * which fetches it makes. A test queues its answers, calls show(), lets them arrive with
 * settled(), then presses something and looks again. The recorded calls of fetchAssigned carry
 * much of the proof: the first argument is true under "To do" and false under "All", the second is
 * the page number. Coming back to the screen is played by hand through mockFocus, since the router
 * is mocked and nothing really navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { router } from 'expo-router';

import { NoConnectionException } from '@/core/error/AppException';
import { Paged } from '@/core/network/Paged';
import { aShipment, fakeShipmentRepository, shipmentPage } from '@/test/fakeShipmentRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AppTheme } from '@/shell/theme';
import { shipmentOrderJson } from '@/test/shipmentFixtures';
import { settled } from '@/test/settled';

import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import { DeliveriesScreen } from './DeliveriesScreen';

/**
 * The "mock" prefix is needed: Jest hoists jest.mock above the other statements and refuses a
 * factory that uses outer variables named otherwise. The object is touched only when the screen
 * renders, by which time it exists.
 */
const mockFocus: { effect?: () => void } = {};

jest.mock('expo-router', () =>
  jest.requireActual('@/test/expoRouterMock').expoRouterMock({
    usePathname: () => '/deliveries',
    // The last focus effect of the screen, run by a test as the screen shows again.
    useFocusEffect: (effect: () => void) => void (mockFocus.effect = effect),
  }),
);

/**
 * Answers are queued before this is called, because rendering sets off the first load.
 */
function show(repository = fakeShipmentRepository()) {
  renderWithProviders(<DeliveriesScreen />, {
    locale: 'en',
    overrides: [shipmentRepositoryProvider.overrideWithValue(repository)],
  });
  return repository;
}

describe('DeliveriesScreen', () => {
  // router.push is shared by the tests, so its recorded calls must not carry over. The stored
  // focus effect is not cleared here, but rendering the screen overwrites it.
  beforeEach(() => jest.clearAllMocks());

  it('lists the open jobs by order and opens a job by its ORDER id', async () => {
    const repository = fakeShipmentRepository();
    // The shipment id (41) and the order id (7) differ on purpose: the card and the route must
    // carry 7, and a mix-up would show as 41.
    repository.fetchAssigned.mockResolvedValueOnce(
      new Paged(
        [
          aShipment({
            id: 41,
            order: shipmentOrderJson({ id: 7, order_number: 'ORD-2026-00007' }),
          }),
        ],
        1,
        1,
      ),
    );
    show(repository);
    // Looked up before settled(), while the first page is still on its way.
    expect(screen.getByTestId('deliveries-loading')).toBeTruthy();
    await settled();
    expect(screen.getByText('ORD-2026-00007')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-card-7'));
    expect(router.push).toHaveBeenCalledWith('/deliveries/7');
    expect(repository.fetchAssigned.mock.calls).toEqual([[true, 1]]);
  });

  it('says there is nothing to do, and "All" asks once for every job', async () => {
    const repository = fakeShipmentRepository();
    // One empty page for each filter. Both are empty, so the two texts can differ only by the
    // filter chosen.
    repository.fetchAssigned
      .mockResolvedValueOnce(new Paged([], 1, 1))
      .mockResolvedValueOnce(new Paged([], 1, 1));
    show(repository);
    await settled();
    expect(screen.getByText('You have no deliveries waiting.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliveries-filter-all'));
    await settled();
    expect(screen.getByText(/^Nothing has been assigned to you yet/)).toBeTruthy();
    // Pressing the chip that is already selected must not fetch again, so the call list below
    // still has two entries.
    fireEvent.press(screen.getByTestId('deliveries-filter-all'));
    await settled();
    expect(repository.fetchAssigned.mock.calls).toEqual([
      [true, 1],
      [false, 1],
    ]);
  });

  it('shows a failed first page with "Try again", which asks once more', async () => {
    const repository = fakeShipmentRepository();
    repository.fetchAssigned
      .mockRejectedValueOnce(NoConnectionException.instance)
      .mockResolvedValueOnce(shipmentPage([41]));
    show(repository);
    await settled();
    expect(screen.getByTestId('deliveries-error')).toBeTruthy();
    // Counted before the press, which shows that the screen does not try again by itself.
    expect(repository.fetchAssigned).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('deliveries-retry'));
    await settled();
    expect(screen.getByTestId('delivery-card-1')).toBeTruthy();
    expect(repository.fetchAssigned).toHaveBeenCalledTimes(2);
  });

  it('fetches the next page only on "Show more", and a failed one keeps the list and says why', async () => {
    // Shipment and order ids stay apart here too: job(1) is shipment 41 of order 1, and job(2) is
    // shipment 42 of order 2.
    const job = (order: number) =>
      aShipment({ id: 40 + order, order: shipmentOrderJson({ id: order }) });
    const repository = fakeShipmentRepository();
    // Page 1 of 2 arrives, page 2 fails, then page 2 of 2 arrives.
    repository.fetchAssigned
      .mockResolvedValueOnce(new Paged([job(1)], 1, 2))
      .mockRejectedValueOnce(NoConnectionException.instance)
      .mockResolvedValueOnce(new Paged([job(2)], 2, 2));
    show(repository);
    await settled();
    expect(repository.fetchAssigned).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('deliveries-show-more'));
    await settled();
    expect(screen.getByTestId('deliveries-load-more-error')).toBeTruthy();
    expect(screen.getByTestId('delivery-card-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliveries-show-more'));
    await settled();
    expect(screen.getByTestId('delivery-card-2')).toBeTruthy();
    // Page 2 of 2 was the last one, so there is nothing more to offer.
    expect(screen.queryByTestId('deliveries-show-more')).toBeNull();
    // The failed page is asked for again under the same number. A count moved on by the failure
    // would give [true, 3] as the last entry.
    expect(repository.fetchAssigned.mock.calls).toEqual([
      [true, 1],
      [true, 2],
      [true, 2],
    ]);
  });

  it('reloads once the job opened from it closes, and not when it shows again otherwise', async () => {
    const repository = fakeShipmentRepository();
    repository.fetchAssigned.mockResolvedValue(shipmentPage([41]));
    show(repository);
    await settled();
    // The screen shows again without a job having been opened, so the count stays at 1.
    act(() => mockFocus.effect?.());
    await settled();
    expect(repository.fetchAssigned).toHaveBeenCalledTimes(1);
    // The press marks a job as open. The mocked router leaves this screen mounted, so running the
    // effect next stands for coming back from the job.
    fireEvent.press(screen.getByTestId('delivery-card-1'));
    act(() => mockFocus.effect?.());
    await settled();
    expect(repository.fetchAssigned).toHaveBeenCalledTimes(2);
  });

  it('fills the selected filter chip and only that one', async () => {
    const repository = fakeShipmentRepository();
    repository.fetchAssigned.mockResolvedValue(new Paged([], 1, 1));
    show(repository);
    await settled();
    // The fill is read from the element with the "-container" suffix. Its style may be a nested
    // array, so it is flattened before the colour is taken.
    const fill = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`${id}-container`).props.style)
        .backgroundColor as unknown;
    expect(fill('deliveries-filter-open')).toBe(AppTheme.light.colors.secondaryContainer);
    expect(fill('deliveries-filter-all')).not.toBe(AppTheme.light.colors.secondaryContainer);
    fireEvent.press(screen.getByTestId('deliveries-filter-all'));
    await settled();
    expect(fill('deliveries-filter-all')).toBe(AppTheme.light.colors.secondaryContainer);
    expect(fill('deliveries-filter-open')).not.toBe(AppTheme.light.colors.secondaryContainer);
  });
});
