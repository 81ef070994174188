/*
 * Holds the location builders and the route table together. Each built location must have the
 * expected text and also match the route of the expected name, so a change on one side alone fails
 * here. The browse query is taken through building, matching and parsing to show that a seller
 * name survives the trip.
 */
import { AppRoutes } from './AppRoutes';
import { parseBrowseQuery } from './browseQuery';
import { matchRoute } from './matchRoute';
import { routeDefinitions } from './routeTable';

describe('AppRoutes', () => {
  it.each([
    [AppRoutes.product(12), '/products/12', 'product'],
    [AppRoutes.editListing(12), '/products/12/edit', 'editListing'],
    [AppRoutes.stock(12), '/products/12/stock', 'stock'],
    [AppRoutes.newOrder(12), '/products/12/order', 'newOrder'],
    [AppRoutes.newInquiry(12), '/products/12/inquiry', 'newInquiry'],
    [AppRoutes.inquiry(4), '/inquiries/4', 'inquiry'],
    [AppRoutes.order(5), '/orders/5', 'order'],
    [AppRoutes.invoice(5), '/orders/5/invoice', 'invoice'],
    [AppRoutes.tracking(5), '/orders/5/tracking', 'tracking'],
    [AppRoutes.delivery(6), '/deliveries/6', 'delivery'],
    [AppRoutes.deliveryProof(6), '/deliveries/6/proof', 'deliveryProof'],
    [AppRoutes.proofImage(9, 'photo'), '/shipments/9/proof/photo', 'proofImage'],
    [AppRoutes.proofImage(9, 'signature'), '/shipments/9/proof/signature', 'proofImage'],
  ])('%s', (built, expected, name) => {
    expect(built).toBe(expected);
    expect(matchRoute(built, { table: routeDefinitions })?.route.name).toBe(name);
  });

  it('escapes the seller name in the browse query', () => {
    const location = AppRoutes.browseSeller(7, 'Mama Ana & Sons=1?');
    // Unescaped, the `&` in the name would end `sellerName` early and leave the rest as another
    // parameter. Here it becomes `%26`, and `=` becomes `%3D`.
    expect(location).toBe('/products?seller=7&sellerName=Mama%20Ana%20%26%20Sons%3D1%3F');
    const match = matchRoute(location, { table: routeDefinitions });
    expect(match?.route.name).toBe('browse');
    expect(parseBrowseQuery(match?.query ?? {})).toEqual({
      sellerId: 7,
      sellerName: 'Mama Ana & Sons=1?',
    });
  });

  it('names each fixed location as a route of the table', () => {
    // The builders that take an id are functions and drop out here; the table of cases above
    // covers them.
    const fixed = Object.values(AppRoutes).filter((value) => typeof value === 'string');
    const patterns = new Set<string>(routeDefinitions.map((route) => route.pattern));
    // Comparing the unmatched paths with an empty list makes a failure print the paths that lack a
    // route.
    expect(fixed.filter((path) => !patterns.has(path))).toEqual([]);
  });
});
