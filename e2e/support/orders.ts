import { devices, expect } from '@playwright/test';
import type { APIRequestContext, Browser, Page } from '@playwright/test';

type Json = Record<string, unknown>;

/** A token for an account, through the API. */
export async function apiLogin(
  request: APIRequestContext,
  account: { phone: string; password: string },
): Promise<{ token: string; id: number }> {
  const res = await request.post('/api/v1/auth/login', {
    data: { phone: account.phone, password: account.password },
  });
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { token: string; user: { id: number } } };
  return { token: data.token, id: data.user.id };
}

/** GET or POST under /api/v1 with a token; answers `data`. */
export async function api(
  request: APIRequestContext,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  body?: Json,
): Promise<Json> {
  const res = await request.fetch(`/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
    data: body,
  });
  expect(res.ok(), `${method} ${path}: ${await res.text()}`).toBe(true);
  return ((await res.json()) as { data: Json }).data;
}

/** An order of two units of one of the seller's live listings, placed by the buyer through the API. */
export async function placeOrder(
  request: APIRequestContext,
  buyerToken: string,
  sellerId: number,
): Promise<{ id: number; number: string; total: string }> {
  const listings = (await request
    .get(`/api/v1/products?seller_id=${sellerId}&per_page=50`, {
      headers: { authorization: `Bearer ${buyerToken}` },
    })
    .then((r) => r.json())) as { data: { id: number; quantity_available: string }[] };
  const listing = listings.data.find((p) => Number(p.quantity_available) >= 10);
  if (!listing) throw new Error(`seller ${sellerId} has no listing to order from`);
  const order = await api(request, buyerToken, 'POST', '/orders', {
    product_id: listing.id,
    quantity: '2',
    delivery_location: 'Soko Kuu, Mbeya',
  });
  return {
    id: Number(order.id),
    number: String(order.order_number),
    total: String(order.total_amount),
  };
}

export { operator } from './operator';

/** A second person on their own phone: a page in a context of its own. */
export async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  return context.newPage();
}

/** Hundredths of a decimal text, for exact sums. */
export const cents = (text: string): bigint => {
  const [whole = '0', fraction = ''] = text.split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
};

/** Hundredths as the plain text a person types ("1234.5" → "1234.50", "1200.00" → "1200"). */
export const typed = (value: bigint): string => {
  const whole = value / 100n;
  const fraction = value % 100n;
  return fraction === 0n ? String(whole) : `${whole}.${String(fraction).padStart(2, '0')}`;
};
