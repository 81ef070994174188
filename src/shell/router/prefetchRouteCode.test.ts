/*
 * Resolves locations against a small hand-built route tree and checks which route nodes get their
 * loader called. The lookup cases share one tree because they only read it. The loading test
 * builds its own, since it counts calls on that tree's mocks.
 */
import { prefetchRouteCode, routeNodeFor } from './prefetchRouteCode';

jest.mock('expo-router/build/global-state/store', () => ({ store: { routeNode: null } }));

const route = (name: string) => ({ type: 'route', route: name, loadRoute: jest.fn() });

function tree() {
  const nodes = {
    home: route('index'),
    orders: route('orders/index'),
    order: route('orders/[id]/index'),
    tracking: route('orders/[id]/tracking'),
    product: route('products/[id]'),
    mine: route('products/mine'),
    proof: route('shipments/[id]/proof/[kind]'),
  };
  const root = { type: 'layout', route: '', children: Object.values(nodes) };
  return { root, nodes };
}

describe('routeNodeFor', () => {
  const { root, nodes } = tree();
  it.each([
    ['/', nodes.home],
    ['/orders', nodes.orders],
    ['/orders/12', nodes.order],
    ['/orders/12/tracking?from=home', nodes.tracking],
    ['/products/mine', nodes.mine],
    ['/products/7', nodes.product],
    ['/shipments/3/proof/signature', nodes.proof],
    ['/orders/12/invoice', undefined],
  ])('finds the route file of %s', (location, node) => {
    expect(routeNodeFor(root, location)).toBe(node);
  });
});

describe('prefetchRouteCode', () => {
  it('loads each route file once per run, and never retries one that failed', async () => {
    const { root, nodes } = tree();
    // The rejection has to be absorbed by the prefetch itself. The other loaders return undefined,
    // which is no promise and needs no handler.
    nodes.order.loadRoute.mockReturnValue(Promise.reject(new Error('offline')));
    prefetchRouteCode(['/orders', '/orders/1', '/orders'], root);
    // "/orders/2" resolves to the same `orders/[id]/index` node as "/orders/1", which was marked
    // before its load failed, so its count stays at one.
    prefetchRouteCode(['/orders/2', '/products/mine'], root);
    await Promise.resolve();
    expect(nodes.orders.loadRoute).toHaveBeenCalledTimes(1);
    expect(nodes.order.loadRoute).toHaveBeenCalledTimes(1);
    expect(nodes.mine.loadRoute).toHaveBeenCalledTimes(1);
    expect(nodes.product.loadRoute).not.toHaveBeenCalled();
    expect(nodes.home.loadRoute).not.toHaveBeenCalled();
  });
});
