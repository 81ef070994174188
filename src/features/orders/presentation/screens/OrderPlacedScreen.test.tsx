/*
 * Checks the screen shown right after an order is placed, which gets its order from the hand-off
 * store and not from a request. Tests put a value under '/orders/placed' in a container, render
 * the screen with that container, and check the text, the not-found view or the router calls. The
 * value has to be stored before rendering, because the screen looks for it when it first appears.
 * Two tests guard the claim itself: it works once per hand-off, yet survives a render that React
 * throws away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { router } from 'expo-router';

import { Container } from '@/core/registry';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { handOffStoreProvider } from '@/shell/router/HandOffStore';
import { lineJson, orderJson } from '@/test/orderFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Order } from '../../domain/Order';
import { OrderPlacedScreen } from './OrderPlacedScreen';

// canDismiss answers true, so going home takes the path that calls dismissAll.
jest.mock('expo-router', () =>
  jest.requireActual('@/test/expoRouterMock').expoRouterMock({
    // The not-found screen asks whether a screen lies beneath it.
    useNavigation: () => ({ canGoBack: () => false }),
    router: { canDismiss: jest.fn(() => true) },
  }),
);

/**
 * Undefined leaves the store untouched, which is the 'nothing handed over' case; null is really
 * stored, so the two stay different tests.
 */
function renderWith(handOff: unknown, locale: LocaleName = 'en') {
  const container = new Container();
  if (handOff !== undefined) container.read(handOffStoreProvider).put('/orders/placed', handOff);
  return renderWithProviders(<OrderPlacedScreen />, { container, locale });
}

/**
 * Goes through Order.fromJson because the screen accepts only a real Order; a plain object with
 * matching fields counts as not found. The two lines, 50000.00 and 1200.00, add up to the total of
 * 51200.00, and the given fields come last so they win.
 */
const order = (fields: Record<string, unknown> = {}) =>
  Order.fromJson(
    orderJson({
      id: 12,
      order_number: 'ORD-2026-00012',
      total_amount: '51200.00',
      items: [
        lineJson({ quantity: '50.00', line_total: '50000.00' }),
        lineJson({ quantity: '1.00', line_total: '1200.00' }),
      ],
      ...fields,
    }),
  );

describe('OrderPlacedScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['nothing handed over', undefined],
    ['not an order', { id: 12, order_number: 'ORD-2026-00012' }],
    ['null', null],
  ])('is not found with %s', (_, handOff) => {
    renderWith(handOff);
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
  });

  it.each([
    [
      'created',
      'en',
      'Order sent',
      'Juma Mwakyusa will confirm it. We will tell you when they do.',
    ],
    [
      'invoiced',
      'en',
      'Order confirmed',
      "You accepted Juma Mwakyusa's offer. The goods are set aside for you and your invoice is ready.",
    ],
    [
      'created',
      'sw',
      'Oda imetumwa',
      'Juma Mwakyusa ataithibitisha. Tutakujulisha atakapofanya hivyo.',
    ],
  ] as const)('reads a %s order (%s)', (status, locale, headline, text) => {
    renderWith(order({ status }), locale);
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists the lines, the total and the place, and keeps them through a re-render', () => {
    const view = renderWith(order());
    view.rerender(<OrderPlacedScreen />);
    expect(screen.getByText('Order ORD-2026-00012')).toBeTruthy();
    // The pattern fixes both ends, quantity '50.00' shown as 50 and '50000.00' as TZS 50,000, and
    // leaves the unit and product between them open.
    expect(screen.getByTestId('order-placed-item-0').props.children).toMatch(/^50 .* TZS 50,000$/);
    expect(screen.getByTestId('order-placed-item-1').props.children).toMatch(/TZS 1,200$/);
    expect(screen.getByText('Total: TZS 51,200')).toBeTruthy();
    expect(screen.getByText('Delivery to: Kariakoo Market, Dar es Salaam')).toBeTruthy();
  });

  it('claims the order once: a second visit is not found', () => {
    const container = new Container();
    container.read(handOffStoreProvider).put('/orders/placed', order());
    // Both visits share one container. The first takes the order out of the store and unmounts, so
    // the second finds nothing.
    renderWithProviders(<OrderPlacedScreen />, { container }).unmount();
    renderWithProviders(<OrderPlacedScreen />, { container });
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
  });

  it('still shows the order when its first render is thrown away and run again', async () => {
    const container = new Container();
    container.read(handOffStoreProvider).put('/orders/placed', order());
    // A sibling that suspends once makes React discard the first render of the tree.
    let ready = false;
    let go = () => {};
    const gate = new Promise<void>((resolve) => {
      go = () => {
        ready = true;
        resolve();
      };
    });
    function Gate() {
      // Throwing a promise is how a component suspends; React tries the tree again once it
      // resolves. For that reason go sets ready before resolving, or the second try would suspend
      // again.
      if (!ready) throw gate;
      return null;
    }
    renderWithProviders(
      <Suspense fallback={null}>
        <OrderPlacedScreen />
        <Gate />
      </Suspense>,
      { container },
    );
    // The null fallback is showing, so the screen's first render was dropped. Had that render
    // already emptied the store, the next one would end in not-found.
    expect(screen.queryByTestId('order-placed-screen')).toBeNull();
    await act(async () => {
      go();
      await gate;
    });
    expect(screen.getByTestId('order-placed-screen')).toBeTruthy();
    expect(screen.queryByTestId('not-found-screen')).toBeNull();
  });

  it('replaces itself with the order, or goes home', () => {
    renderWith(order());
    fireEvent.press(screen.getByTestId('order-placed-view'));
    expect(router.replace).toHaveBeenLastCalledWith('/orders/12');
    // The mocked router doesn't navigate, so the screen is still mounted and its second button can
    // be pressed in the same test.
    fireEvent.press(screen.getByTestId('order-placed-home'));
    expect(router.dismissAll).toHaveBeenCalled();
    expect(router.replace).toHaveBeenLastCalledWith('/');
  });
});
