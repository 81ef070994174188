/*
 * Tests path matching and query parsing on plain location strings. The first group passes the full
 * list of definitions, so it does not depend on which routes have been entered; the second uses
 * the default table or a filtered copy of it. Expected parameters are compared by type as well, so
 * an id has to arrive as a number.
 */
import { matchRoute, parseQuery } from './matchRoute';
import { routeDefinitions, routeTable } from './routeTable';

const everyRoute = { table: routeDefinitions };
/**
 * The matcher only checks that a hand-off is present, so the fields of this object do not affect
 * the result.
 */
const anOrder = { id: 31, orderNumber: 'ORD-31' };

describe('matchRoute over every route', () => {
  it.each([
    ['/splash', 'splash', {}],
    ['/', 'home', {}],
    ['/profile/kyc', 'kyc', {}],
    ['/products', 'browse', {}],
    ['/products/new', 'newListing', {}],
    ['/products/mine', 'myListings', {}],
    ['/products/12', 'product', { id: 12 }],
    ['/products/12/edit', 'editListing', { id: 12 }],
    ['/products/007/stock', 'stock', { id: 7 }],
    ['/products/3/order', 'newOrder', { id: 3 }],
    ['/products/3/inquiry', 'newInquiry', { id: 3 }],
    ['/inquiries/4', 'inquiry', { id: 4 }],
    ['/orders/5', 'order', { id: 5 }],
    ['/orders/5/invoice', 'invoice', { id: 5 }],
    ['/orders/5/tracking', 'tracking', { id: 5 }],
    ['/shipments/9/proof/photo', 'proofImage', { id: 9, kind: 'photo' }],
    ['/shipments/9/proof/signature', 'proofImage', { id: 9, kind: 'signature' }],
    ['/notifications/settings', 'notificationSettings', {}],
    ['/deliveries/6', 'delivery', { id: 6 }],
    ['/deliveries/6/proof', 'deliveryProof', { id: 6 }],
    ['/orders/5?tab=items', 'order', { id: 5 }],
    ['/orders/5/', 'order', { id: 5 }],
  ])('%s is %s', (location, name, params) => {
    // The rows also fix the normalising: `007` becomes 7, a trailing slash is ignored, and
    // `?tab=items` plays no part in the path match.
    const match = matchRoute(location, everyRoute);
    expect(match?.route.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  it.each([
    '/orders/abc',
    '/products/12x',
    '/products/-1',
    '/products/1.5',
    '/products/99999999999999999999',
    '/shipments/9/proof/video',
    '/orders/5/invoice/extra',
    '/nowhere',
  ])('%s is not found', (location) => {
    // The twenty-digit id does pass `\d+`; it fails later because it is too large to be an exact
    // integer.
    expect(matchRoute(location, everyRoute)).toBeNull();
  });

  it('finds the placed-order screen only with its order handed over', () => {
    // `/orders/:id(\d+)` cannot catch this location, since `placed` is not digits, so the result
    // rests on the hand-off alone.
    expect(matchRoute('/orders/placed', everyRoute)).toBeNull();
    expect(matchRoute('/orders/placed', { ...everyRoute, handOff: null })).toBeNull();
    expect(matchRoute('/orders/placed', { ...everyRoute, handOff: anOrder })?.route.name).toBe(
      'orderPlaced',
    );
  });

  it('gives the query with the match', () => {
    expect(
      matchRoute('/products?seller=7&sellerName=Mama%20Ana%20%26%20Sons', everyRoute)?.query,
    ).toEqual({
      seller: '7',
      sellerName: 'Mama Ana & Sons',
    });
  });
});

describe('matchRoute over the routes that have screens', () => {
  it.each([
    ['/splash', 'splash'],
    ['/welcome', 'welcome'],
    ['/', 'home'],
    ['/orders', 'orders'],
    ['/orders/5', 'order'],
    ['/orders/5/invoice', 'invoice'],
    ['/warehouse', 'warehouseStock'],
    ['/products/7/stock', 'stock'],
  ])('%s is %s', (location, name) => {
    expect(matchRoute(location)?.route.name).toBe(name);
  });

  it('does not find a route left out of the table, as one whose screen has not joined yet', () => {
    const withoutWarehouse = routeTable.filter((route) => route.name !== 'warehouseStock');
    // Both paths lead to stock screens, yet removing one route must leave the other matching.
    expect(matchRoute('/warehouse', { table: withoutWarehouse })).toBeNull();
    expect(matchRoute('/products/7/stock', { table: withoutWarehouse })?.route.name).toBe('stock');
  });
});

describe('parseQuery', () => {
  it.each([
    ['/products', {}],
    ['/products?seller=7&seller=8', { seller: '7' }],
    ['/products?sellerName=Mama+Ana#top', { sellerName: 'Mama Ana' }],
    ['/products?flag&bad=%E0%A4%A', { flag: '', bad: '%E0%A4%A' }],
  ])('%s', (location, expected) => {
    // `%E0%A4%A` ends in an incomplete escape, which makes `decodeURIComponent` throw, so the raw
    // text is expected back.
    expect(parseQuery(location)).toEqual(expected);
  });
});
