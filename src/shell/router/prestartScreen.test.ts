/*
 * Checks which GETs are started for a location before its screen exists, and that the screen's own
 * loading then joins them. The first cases use a client that only records request keys. The later
 * ones start the request on a scripted server, create the real controller or repository call on
 * the same client, and only then answer, so a second entry in `sent` would mean the early request
 * was not shared. The last part turns a nested navigation state into the locations that the
 * open-screen check compares.
 */
import type { ApiGet } from '@/core/network/ApiClient';
import { getKey } from '@/core/network/ApiClient';
import { ApiInquiryRepository } from '@/features/inquiries/data/ApiInquiryRepository';
import { InquiryInboxController } from '@/features/inquiries/presentation/state/InquiryInboxController';
import { ApiOrderRepository } from '@/features/orders/data/ApiOrderRepository';
import { OrderDetailController } from '@/features/orders/presentation/state/OrderDetailController';
import { OrdersController } from '@/features/orders/presentation/state/OrdersController';
import { ApiProductRepository } from '@/features/products/data/ApiProductRepository';
import { MyListingsController } from '@/features/products/presentation/state/MyListingsController';
import { inquiryJson } from '@/test/inquiryFixtures';
import { orderJson } from '@/test/orderFixtures';
import { productJson } from '@/test/productFixtures';
import { scriptedApiServer } from '@/test/scriptedApiServer';

import { matchRoute } from './matchRoute';
import { openPaths, prestartScreen } from './prestartScreen';

jest.mock('expo-router/build/global-state/store', () => ({ store: { state: undefined } }));

function recording() {
  // Keys are kept in call order, so a screen with two first requests, such as "/inquiries/7", is
  // checked for their order too.
  const asked: string[] = [];
  const client = {
    prestart: (request: ApiGet) => {
      asked.push(getKey(request));
      return undefined;
    },
  };
  return { asked, client };
}

async function settle() {
  // Advancing by zero runs the timers already due and lets pending promises continue. Several
  // rounds are needed because each step of a promise chain may queue another. This works only
  // under fake timers.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
}

describe('prestartScreen', () => {
  // Each location with the screen the route table gives it: the two must agree.
  it.each([
    ['/orders', 'orders', ['/orders?page=1&per_page=20']],
    ['/orders/5', 'order', ['/orders/5']],
    ['/products/mine', 'myListings', ['/me/products?page=1&per_page=20']],
    ['/products/2', 'product', ['/products/2']],
    ['/inquiries/7', 'inquiry', ['/inquiries/7', '/inquiries/7/messages?page=1&per_page=50']],
    // Its product is held by the product screen below it.
    ['/products/2/order', 'newOrder', []],
    // Filters come with the address and the kept sort.
    ['/products?seller=3', 'browse', []],
    ['/products/new', 'newListing', []],
    ['/orders/5/tracking', 'tracking', []],
    ['/inquiries', 'inquiries', ['/inquiries?page=1&per_page=20']],
    ['/orders/99999999999999999999', null, []],
    ['/nowhere', null, []],
  ])('%s (%s) starts %j', (location, screen, expected) => {
    // A location without a route gives undefined, which becomes null to fit the table's second
    // column.
    expect(matchRoute(location)?.route.name ?? null).toBe(screen);
    const { asked, client } = recording();
    prestartScreen(client, location, ['/', '/products']);
    // The twenty-digit order id matches the order pattern, but as a number it is beyond the safe
    // integers, so `parseDigits` gives undefined and the list stays empty.
    expect(asked).toEqual(expected);
  });

  it('starts nothing for a screen open already: the new one shares its data', () => {
    const { asked, client } = recording();
    // The query plays no part in the comparison: the location counts as "/orders/5", the second
    // open path.
    prestartScreen(client, '/orders/5?from=notification', ['/', '/orders/5', '/notifications']);
    expect(asked).toEqual([]);
  });

  describe('with the screen that takes the answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const listMeta = { pagination: { page: 1, last_page: 1, per_page: 20, total: 1 } };
    it.each([
      [
        '/orders',
        { data: [orderJson()], meta: listMeta },
        (s: ReturnType<typeof scriptedApiServer>) =>
          new OrdersController(new ApiOrderRepository(s.client)),
      ],
      [
        '/orders/5',
        { data: orderJson({ id: 5 }) },
        (s: ReturnType<typeof scriptedApiServer>) =>
          new OrderDetailController(new ApiOrderRepository(s.client), 5),
      ],
      [
        '/inquiries',
        { data: [inquiryJson()], meta: listMeta },
        (s: ReturnType<typeof scriptedApiServer>) =>
          new InquiryInboxController(() => new ApiInquiryRepository(s.client)),
      ],
      [
        '/products/mine',
        { data: [productJson()], meta: listMeta },
        (s: ReturnType<typeof scriptedApiServer>) =>
          new MyListingsController(new ApiProductRepository(s.client)),
      ],
    ])('%s: its controller sends nothing of its own', async (location, answer, mount) => {
      const server = scriptedApiServer();
      prestartScreen(server.client, location, []);
      await settle();
      // The request is already out here, before any controller has been created.
      expect(server.sent).toHaveLength(1);
      // The controller must be created while the request is still unanswered; that is the moment
      // at which it could send a duplicate.
      const controller = mount(server);
      server.sent[0]?.answer(200, answer);
      await settle();
      // Counted again after the answer, so a late request made once the data has arrived would
      // also show.
      expect(server.sent).toHaveLength(1);
      // The controllers do not share one state shape: some report progress in `load`, others in
      // `status`, and whichever is present must be "ready".
      const state = controller.state as { load?: string; status?: string };
      expect(state.load ?? state.status).toBe('ready');
      controller.dispose();
    });

    it('/products/2: the product load takes the answer', async () => {
      const server = scriptedApiServer();
      prestartScreen(server.client, '/products/2', []);
      // Called before the answer is given and awaited only afterwards, since the promise cannot
      // resolve until the server entry below is answered.
      const product = new ApiProductRepository(server.client).fetchProduct(2);
      await settle();
      server.sent[0]?.answer(200, { data: productJson({ id: 2 }) });
      await expect(product).resolves.toMatchObject({ id: 2 });
      expect(server.sent).toHaveLength(1);
    });
  });
});

describe('openPaths', () => {
  it('gives the location of every screen of a nested stack', () => {
    const state = {
      routes: [
        {
          name: '__root',
          state: {
            routes: [
              { name: 'index' },
              { name: 'orders/index', params: {} },
              { name: 'orders/[id]/index', params: { id: '5' } },
              { name: 'shipments/[id]/proof/[kind]', params: { id: '9', kind: 'photo' } },
            ],
          },
        },
      ],
    };
    // `__root` holds a nested state, so it adds its children's paths and none of its own. `index`
    // is dropped from a name, which leaves "/" for the home screen.
    expect(openPaths(state)).toEqual(['/', '/orders', '/orders/5', '/shipments/9/proof/photo']);
    expect(openPaths(undefined)).toEqual([]);
  });
});
