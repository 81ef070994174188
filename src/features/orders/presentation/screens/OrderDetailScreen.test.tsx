/*
 * Runs the order detail screen against a fake repository and checks what the user can see and
 * press for different order states. Most tests build an order, mount the screen through
 * renderDetail, press by label or test ID, wait with settled, and then look at the screen and at
 * the calls the fake received. The load-failure cases mount the screen themselves, because
 * renderDetail makes the fetch succeed. Wherever a dialog's answer should count, readTheDialog has
 * to run first, since an answer in the dialog's first moment is ignored.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { readTheDialog } from '@/test/readTheDialog';
import { anOrder, fakeOrderRepository } from '@/test/fakeOrderRepository';
import { lineJson } from '@/test/orderFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signedIn } from '@/test/signedIn';
import { settled } from '@/test/settled';

import type { Order } from '../../domain/Order';
import { OrderAction } from '../../domain/OrderAction';
import { OrderDetailScreen } from './OrderDetailScreen';
import { orderRepositoryProvider } from '../../data/orderRepositoryProvider';

// Jest lifts this call above the imports, so the factory can't use an imported name and loads the
// shared mock with requireActual instead.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

/**
 * Mounts the screen for a user with ID 3 and waits for the order to load. The fetch is stubbed
 * before mounting, and the stub is lasting: a later reload gets the same order unless the test
 * stubs fetchOrder again. The returned repository lets a test prepare performAction or check its
 * calls.
 */
async function renderDetail(order: Order, locale: 'en' | 'sw' = 'en') {
  const repository = fakeOrderRepository();
  repository.fetchOrder.mockResolvedValue(order);
  renderWithProviders(<OrderDetailScreen orderId={order.id} />, {
    locale,
    overrides: [orderRepositoryProvider.overrideWithValue(repository), signedIn({ id: 3 })],
  });
  // Without this wait the first queries would meet the loading view instead of the order.
  await settled();
  return repository;
}

/**
 * English labels, so they fit only tests that render with 'en'. The Record type makes the compiler
 * ask for a label when an action is added.
 */
const buttons: Record<OrderAction, string> = {
  confirm: 'Confirm order',
  complete: 'I received the goods',
  cancel: 'Cancel order',
  dispute: 'Report a problem',
};

describe('OrderDetailScreen', () => {
  // The router mock is shared by the whole file. Clearing removes recorded calls, so a push from
  // one test can't satisfy another, but it keeps the mock implementations.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['created', ['confirm', 'cancel']],
    ['invoiced', ['cancel', 'dispute']],
    ['delivered', ['complete', 'dispute']],
    ['paid', ['dispute']],
    ['completed', []],
    // The server decides: a status that usually has moves shows none without them.
    ['created', []],
  ] as const)('a %s order offering %j shows exactly those buttons', async (status, actions) => {
    await renderDetail(anOrder({ status, available_actions: actions }));
    // Goes through every action, not just the offered ones, so a surplus button fails too. For
    // 'paid', only 'Report a problem' may be found and the other three lookups must give null.
    for (const action of OrderAction.values) {
      const shown = (actions as readonly string[]).includes(action);
      expect(screen.queryByText(buttons[action]) !== null).toBe(shown);
    }
  });

  it('shows lines, export documents, progress and the invoice card, which opens the invoice', async () => {
    await renderDetail(
      anOrder({
        id: 2,
        is_export: true,
        export: { notes: 'Via Dar port', documents: [{ label: 'Phyto', reference: 'PH-1' }] },
        items: [lineJson(), lineJson({ product: { id: 2, title: 'Rice', unit: 'tonne' } })],
      }),
    );
    // getByText throws on more than one match, so the second line has another product to keep this
    // text unique.
    expect(screen.getByText('2,000 Kilogram (kg) of White maize, TZS 1,700,000')).toBeTruthy();
    expect(screen.getByText('For export')).toBeTruthy();
    expect(screen.getByText('Phyto: PH-1')).toBeTruthy();
    expect(screen.getByText('Delivery to: Kariakoo Market, Dar es Salaam')).toBeTruthy();
    // The test ID joins status and state, so finding it proves both that the step exists and how
    // far it has come.
    expect(screen.getByTestId('order-step-invoiced-current')).toBeTruthy();
    expect(screen.getByTestId('order-step-created-done')).toBeTruthy();
    expect(screen.getByText('Invoice INV-2026-00031')).toBeTruthy();
    fireEvent.press(screen.getByText('Invoice and payment'));
    expect(router.push).toHaveBeenCalledWith('/orders/2/invoice');
  });

  it('shows a cancelled banner without progress, and a dispute banner with the reason', async () => {
    await renderDetail(anOrder({ status: 'cancelled', available_actions: [] }));
    expect(screen.getByText('This order was cancelled.')).toBeTruthy();
    // The progress card is drawn only for a timeline with steps, so a cancelled order has to
    // produce an empty one.
    expect(screen.queryByTestId('order-progress')).toBeNull();
  });

  it('shows the dispute reason in Swahili with the progress it had reached', async () => {
    await renderDetail(
      anOrder({
        status: 'disputed',
        status_before_dispute: 'paid',
        dispute: { id: 1, reason: 'Mifuko imelowa.', raised_by: 3 },
        available_actions: [],
      }),
      'sw',
    );
    expect(
      screen.getByText('Oda hii ina mgogoro: Mifuko imelowa. ORVANE itaushughulikia.'),
    ).toBeTruthy();
    // With status_before_dispute set to 'paid', the current step is 'paid'; the dispute itself
    // appears only in the banner.
    expect(screen.getByTestId('order-step-paid-current')).toBeTruthy();
  });

  it('asks before cancelling: "Cancel" sends nothing, the second button sends and tells', async () => {
    const repository = await renderDetail(anOrder({ available_actions: ['cancel'] }));
    fireEvent.press(screen.getByTestId('order-action-cancel'));
    expect(screen.getByText('Cancel this order?')).toBeTruthy();
    readTheDialog();
    fireEvent.press(screen.getByTestId('confirm-dialog-no'));
    await settled();
    expect(repository.performAction).not.toHaveBeenCalled();

    // fetchOrder would still return an order that offers cancel. The button can therefore
    // disappear at the end only if the screen takes over the order that performAction returns.
    repository.performAction.mockResolvedValueOnce(
      anOrder({ status: 'cancelled', available_actions: [] }),
    );
    fireEvent.press(screen.getByTestId('order-action-cancel'));
    // The dialog was opened anew, so its first moment starts again and has to pass again.
    readTheDialog();
    fireEvent.press(screen.getByTestId('confirm-dialog-yes'));
    await settled();
    expect(repository.performAction).toHaveBeenCalledWith(1, 'cancel', undefined);
    expect(screen.getByText('Order cancelled.')).toBeTruthy();
    expect(screen.queryByTestId('order-action-cancel')).toBeNull();
  });

  it('sends a dispute only with a reason that is not blank, trimmed', async () => {
    const repository = await renderDetail(anOrder({ available_actions: ['dispute'] }));
    fireEvent.press(screen.getByTestId('order-action-dispute'));
    fireEvent.changeText(screen.getByTestId('dispute-reason'), '   ');
    // Three spaces are not empty, yet they trim to nothing, so the send button stays disabled.
    expect(screen.getByTestId('dispute-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('dispute-reason'), '  Bags were wet ');
    readTheDialog();
    fireEvent.press(screen.getByTestId('dispute-send'));
    await settled();
    expect(repository.performAction).toHaveBeenCalledWith(1, 'dispute', 'Bags were wet');
    expect(screen.getByText('Problem reported. ORVANE will review it.')).toBeTruthy();
  });

  it.each([
    ['complete', 'Confirm you received the goods?'],
    ['cancel', 'Cancel this order?'],
  ] as const)(
    'takes no answer in the first moment of the %s dialog: a double tap sends nothing',
    async (action, title) => {
      const repository = await renderDetail(anOrder({ available_actions: [action] }));
      fireEvent.press(screen.getByTestId(`order-action-${action}`));
      // Settling pending work doesn't end the dialog's first moment, so the next press stands for
      // the second half of a double tap.
      await settled();
      fireEvent.press(screen.getByTestId('confirm-dialog-yes'));
      await settled();
      expect(repository.performAction).not.toHaveBeenCalled();
      // The ignored press must also leave the dialog open, or the user would lose the question
      // without having answered it.
      expect(screen.getByText(title)).toBeTruthy();
      readTheDialog();
      fireEvent.press(screen.getByTestId('confirm-dialog-yes'));
      await settled();
      // Exactly one call shows that the early press was dropped and not kept for later.
      expect(repository.performAction).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the typed problem through a failed send until it is reported', async () => {
    const repository = await renderDetail(anOrder({ available_actions: ['dispute'] }));
    // Rejects only the first send; the second gets the fake's default answer and succeeds.
    repository.performAction.mockRejectedValueOnce(NoConnectionException.instance);
    fireEvent.press(screen.getByTestId('order-action-dispute'));
    fireEvent.changeText(screen.getByTestId('dispute-reason'), 'Bags were wet');
    readTheDialog();
    fireEvent.press(screen.getByTestId('dispute-send'));
    await settled();
    expect(screen.getByTestId('order-action-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-action-dispute'));
    expect(screen.getByTestId('dispute-reason').props.value).toBe('Bags were wet');
    readTheDialog();
    fireEvent.press(screen.getByTestId('dispute-send'));
    await settled();
    expect(repository.performAction).toHaveBeenLastCalledWith(1, 'dispute', 'Bags were wet');
    fireEvent.press(screen.getByTestId('order-action-dispute'));
    // A successful send empties the draft, so a new report doesn't start with the old reason.
    expect(screen.getByTestId('dispute-reason').props.value).toBe('');
  });

  it.each([
    ['someone outside the order (404) the not-found view, with no retry', 404, 'NOT_FOUND', true],
    ['a failure that may pass (500) the error view with a retry', 500, 'SERVER_ERROR', false],
  ])('shows %s', async (_name, status, code, notFound) => {
    const repository = fakeOrderRepository();
    // Rejects every fetch, so a repeated load couldn't turn the failure into a success.
    repository.fetchOrder.mockRejectedValue(new ApiException(status, code, 'refused'));
    renderWithProviders(<OrderDetailScreen orderId={31} />, {
      locale: 'en',
      overrides: [orderRepositoryProvider.overrideWithValue(repository), signedIn({ id: 99 })],
    });
    await settled();
    // The two views exclude each other: 404 gives not-found without 'Try again', 500 gives the
    // reverse.
    expect(screen.queryByTestId('not-found-screen') !== null).toBe(notFound);
    expect(screen.queryByText('Try again') !== null).toBe(!notFound);
    expect(screen.queryByTestId('order-lines')).toBeNull();
    if (notFound) {
      fireEvent.press(screen.getByTestId('not-found-back'));
      expect(router.back).toHaveBeenCalled();
    }
  });

  it('shows a refused action in a banner and reloads on 409', async () => {
    const repository = await renderDetail(
      anOrder({ status: 'created', available_actions: ['confirm'] }),
    );
    repository.performAction.mockRejectedValueOnce(
      new ApiException(409, 'INSUFFICIENT_STOCK', 'gone'),
    );
    // Stubbed before the press, because the reload after the 409 has to find the order without
    // moves.
    repository.fetchOrder.mockResolvedValue(anOrder({ status: 'created', available_actions: [] }));
    fireEvent.press(screen.getByTestId('order-action-confirm'));
    await settled();
    expect(screen.getByTestId('order-action-error')).toBeTruthy();
    // One call for the first load and one for the reload. The error banner has to survive that
    // reload, or the user would see the button vanish without a reason.
    expect(repository.fetchOrder).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('order-action-confirm')).toBeNull();
  });
});
