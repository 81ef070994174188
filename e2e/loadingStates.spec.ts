import type { Page } from '@playwright/test';

import { auditScreen } from './support/audit';
import { expect, test } from './support/test';
import { demo, signIn, signInAs } from './support/sandbox';

/**
 * Holds back every API request whose path matches until the returned release
 * is called, so that a screen can be looked at while it loads.
 */
async function holdBack(page: Page, path: RegExp): Promise<() => Promise<void>> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  const matches = (url: URL) =>
    url.pathname.startsWith('/api/v1/') && path.test(url.pathname.slice(7));
  await page.route(matches, async (route) => {
    await released;
    await route.continue();
  });
  // Once released, the route lets every later request through at once.
  return async () => release();
}

/**
 * A screen reached from the one before by a tap, its first request held back:
 * the tap, the request's path (after /api/v1) and what shows it once loaded.
 */
const buyerScreens: [string, string, RegExp, string][] = [
  ['orders', 'home-orders', /^\/orders$/, '[data-testid^="order-card-"]'],
  ['order', '[data-testid^="order-card-"]', /^\/orders\/\d+$/, '[data-testid="order-party"]'],
  ['catalogue', 'home-tile-browse', /^\/products$/, '[data-testid^="product-card-"]'],
  [
    'product',
    '[data-testid^="product-card-"]',
    /^\/products\/\d+$/,
    '[data-testid="product-title"]',
  ],
  [
    'inquiries',
    'home-inquiries',
    /^\/inquiries$/,
    '[data-testid="inquiries-screen"] [role="button"]',
  ],
  [
    'notifications',
    'home-notifications',
    /^\/notifications$/,
    '[data-testid="notifications-mark-all"]',
  ],
  ['profile', 'home-profile', /^\/me$/, '[data-testid="profile-screen"] [role="heading"]'],
];

const tap = (page: Page, what: string) =>
  (what.startsWith('[') ? page.locator(what).first() : page.getByTestId(what)).click();

test('each main screen is audited while it loads: its spinner is named and nothing else fails', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signIn(page, demo.buyer);
  for (const [name, opener, path, loaded] of buyerScreens) {
    // Detail screens open from the list shown before them; the rest from home.
    if (!opener.startsWith('[')) {
      await page.goto('/');
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
    const release = await holdBack(page, path);
    await tap(page, opener);
    await expect(page.getByRole('progressbar', { name: 'Inapakia...' }).first()).toBeVisible();
    await auditScreen(page, `${name} loading`);
    await release();
    await expect(page.locator(loaded).first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  }
});

for (const [role, account, tile, path] of [
  ['transporter', demo.transporter, 'home-tile-deliveries', /^\/transporter\/shipments$/],
  ['warehouse officer', demo.warehouseOfficer, 'home-tile-warehouse', /^\/warehouses/],
] as const) {
  test(`a ${role}'s own list is audited while it loads, in English`, async ({ page }) => {
    await signInAs(page, account, 'en');
    const release = await holdBack(page, path);
    await page.getByTestId(tile).click();
    await expect(page.getByRole('progressbar', { name: 'Loading...' }).first()).toBeVisible();
    await auditScreen(page, `${tile} loading`);
    await release();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
}
