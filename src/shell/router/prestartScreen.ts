import { store as routerStore } from 'expo-router/build/global-state/store';

import type { ApiClient } from '@/core/network/ApiClient';
import { apiClientProvider } from '@/core/network/apiClientProvider';
import { provider } from '@/core/registry';
import { inquiryRequests, prestartConversation } from '@/features/inquiries/data/inquiryRequests';
import { orderRequests } from '@/features/orders/data/orderRequests';
import { productRequests } from '@/features/products/data/productRequests';

import { pathOf } from './matchRoute';
import { parseDigits } from './parseDigits';

type Prestart = (client: Pick<ApiClient, 'prestart'>, id: number) => void;

/**
 * The first GETs of the screens whose data a tap can start before their code
 * has loaded: exactly what each screen's controller asks first when it
 * mounts (the same request builders), nothing it would not ask. A screen
 * whose first request depends on more than its address (a filter kept in
 * memory, a record already held by another screen) is not here. Locations
 * are matched here rather than through the route table, which would bring
 * the whole table into the start-up code; a test holds the two together.
 */
const firstRequests: readonly (readonly [RegExp, Prestart])[] = [
  [/^\/orders$/, (client) => client.prestart(orderRequests.page(1))],
  [/^\/orders\/(\d+)$/, (client, id) => client.prestart(orderRequests.order(id))],
  [/^\/products\/mine$/, (client) => client.prestart(productRequests.mine(1))],
  [/^\/products\/(\d+)$/, (client, id) => client.prestart(productRequests.product(id))],
  [/^\/inquiries$/, (client) => client.prestart(inquiryRequests.page(1))],
  [/^\/inquiries\/(\d+)$/, (client, id) => prestartConversation(client, id)],
];

/**
 * Starts the first requests of the screen at `location`, unless a screen
 * at that location is open already in `openPaths` (it shares its data with
 * the new one, which then asks for nothing).
 */
export function prestartScreen(
  client: Pick<ApiClient, 'prestart'>,
  location: string,
  openPaths: readonly string[],
): void {
  const path = pathOf(location);
  if (openPaths.includes(path)) return;
  for (const [pattern, start] of firstRequests) {
    const match = pattern.exec(path);
    if (!match) continue;
    const digits = match[1];
    const id = digits === undefined ? 0 : parseDigits(digits);
    // Not a number the screen can show: it shows "not found" and asks nothing.
    if (id !== undefined) start(client, id);
    return;
  }
}

/** The part of a navigation state read here. */
interface NavigationStateLike {
  readonly routes?: readonly {
    readonly name?: string;
    readonly params?: object;
    readonly state?: NavigationStateLike;
  }[];
}

/** The location of each screen in a navigation state ("orders/[id]/index" with id 5 is "/orders/5"). */
export function openPaths(state: NavigationStateLike | undefined): string[] {
  const paths: string[] = [];
  for (const route of state?.routes ?? []) {
    if (route.state) {
      paths.push(...openPaths(route.state));
      continue;
    }
    if (route.name === undefined) continue;
    const params = (route.params ?? {}) as Record<string, unknown>;
    const segments = route.name
      .split('/')
      .filter((part) => part !== 'index' && part !== '' && !/^\(.*\)$/.test(part))
      .map((part) => {
        const param = /^\[(\w+)\]$/.exec(part)?.[1];
        return param === undefined ? part : String(params[param] ?? '');
      });
    paths.push(`/${segments.join('/')}`);
  }
  return paths;
}

/**
 * What a move to another screen calls first. It uses the app's API client
 * only when one exists (it does once the session has been asked for);
 * tests over fake repositories have none, and nothing is sent.
 */
export const screenPrestartProvider = provider<(location: string) => void>(
  (ref) => (location) => {
    if (!ref.container.exists(apiClientProvider)) return;
    prestartScreen(ref.read(apiClientProvider), location, openPaths(routerStore.state));
  },
  { name: 'screenPrestartProvider' },
);
