import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { guardRouteCode, retryable } from './retryableCode';
import type { RouteNodeLike, ScreenModule } from './retryableCode';

function Orders({ id }: { id: number }) {
  return <Text testID="orders">Order {id}</Text>;
}

const offline = () => Promise.reject(new TypeError('Loading module /_expo/static/js/a.js failed'));
const online = (): Promise<ScreenModule> => Promise.resolve({ default: Orders });

/** A loader that fails while `link.up` is false. */
function chunk(link: { up: boolean }) {
  // `link.up` is read at each call, not when the loader is made, so changing it affects the next
  // retry.
  return jest.fn(() => (link.up ? online() : offline()));
}

async function renderLoaded(module: ScreenModule) {
  const Screen = module.default;
  renderWithProviders(<Screen id={12} />, { locale: 'en' });
}

describe('retryable', () => {
  it('hands over the screen as loaded when its code comes', async () => {
    const module = await retryable(online)();
    expect(module.default).toBe(Orders);
  });

  it('shows the no-connection message for code that cannot come, and the screen after "Try again" online', async () => {
    const link = { up: false };
    const load = chunk(link);
    await renderLoaded(await retryable(load)());
    expect(
      screen.getByText('No internet connection. Check your network and try again.'),
    ).toBeTruthy();

    // Still offline: the message stays and nothing is shown half-way.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('screen-code-unavailable')).toBeTruthy();

    link.up = true;
    // The async `act` lets the load's promise settle and the state update render before the next
    // check.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('orders')).toHaveTextContent('Order 12');
    expect(screen.queryByTestId('screen-code-unavailable')).toBeNull();
    // The first load, the retry while offline and the retry online make three calls.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('guardRouteCode', () => {
  it('makes every route file below the root retryable, and passes a loaded module through as it is', async () => {
    const link = { up: false };
    const ordersChunk = chunk(link);
    const orders: RouteNodeLike = { type: 'route', loadRoute: ordersChunk };
    const loadedModule = { default: Orders };
    // This loader returns its module at once rather than as a promise, the case that must stay
    // synchronous.
    const home: RouteNodeLike = { type: 'route', loadRoute: () => loadedModule };
    const root: RouteNodeLike = {
      type: 'layout',
      loadRoute: () => ({ default: Orders }),
      children: [home, { type: 'layout', children: [orders] }],
    };
    guardRouteCode(root);
    guardRouteCode(root);

    // `toBe` compares identity: a promise or a copy of the module would fail here.
    expect(home.loadRoute!()).toBe(loadedModule);
    const standIn = (await orders.loadRoute!()) as ScreenModule;
    await renderLoaded(standIn);
    link.up = true;
    await act(async () => fireEvent.press(screen.getByTestId('screen-code-retry')));
    expect(screen.getByTestId('orders')).toHaveTextContent('Order 12');
    // One failed load and one retry: guarding twice added no second round.
    expect(ordersChunk).toHaveBeenCalledTimes(2);
  });
});
