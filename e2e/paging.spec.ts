import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/test';
import { demo, signInAs } from './support/sandbox';
import { shot } from './support/shots';

// How long the journeys watch an idle screen after a failed next page.
const idleWindow = 10_000;

/** The page number of every GET of `path` (an API list) the app makes. */
function pagesAskedFor(page: Page, path: string): string[] {
  const pages: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (req.method() === 'GET' && url.pathname === path)
      pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/** The test ids of the product cards on screen, in order. */
async function cardIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="product-card-"]')
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^product-card-\d+$/.test(id));
}

const texts = {
  sw: { loadMoreFailed: 'Imeshindikana kupakia bidhaa zaidi.', tryAgain: 'Jaribu tena' },
  en: { loadMoreFailed: 'Could not load more products.', tryAgain: 'Try again' },
} as const;

for (const language of ['sw', 'en'] as const) {
  test.describe(`paging after a failure (${language})`, () => {
    test('offline at the end of the catalogue, the app asks for page 2 once; "Try again" appends it once', async ({
      page,
      context,
    }) => {
      const pages = pagesAskedFor(page, '/api/v1/products');
      await signInAs(page, demo.buyer, language);
      await page.getByTestId('home-tile-browse').click();
      await expect(page.getByTestId('browse-list')).toBeVisible();
      await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(0);
      expect(pages).toEqual(['1']);

      await context.setOffline(true);
      const box = await page.getByTestId('browse-list').boundingBox();
      if (!box) throw new Error('no list on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Long wheel turns until the end of page 1 is reached (rows render in batches, so the
      // first turn may stop short); none once page 2 has been asked for.
      await expect
        .poll(
          async () => {
            if (!pages.includes('2')) await page.mouse.wheel(0, 40_000);
            return pages.includes('2');
          },
          { intervals: [500] },
        )
        .toBe(true);
      const failed = page.getByTestId('browse-load-more-error');
      await expect(failed).toContainText(texts[language].loadMoreFailed);
      await expect(page.getByTestId('browse-load-more-retry')).toContainText(
        texts[language].tryAgain,
      );

      // The measurement itself: the screen is left alone and watched. (A wheel turn above
      // that came after the failure was a gesture of its own and may have asked again.)
      const asked = pages.filter((p) => p === '2').length;
      await page.waitForTimeout(idleWindow);
      expect(pages.filter((p) => p === '2').length).toBe(asked);
      await shot(page, `paging-browse-offline-${language}`);

      await context.setOffline(false);
      const before = pages.length;
      const secondPage = page.waitForResponse((res) => {
        const url = new URL(res.url());
        return url.pathname === '/api/v1/products' && url.searchParams.get('page') === '2';
      });
      await page.getByTestId('browse-load-more-retry').click();
      const { data } = (await (await secondPage).json()) as { data: { id: number }[] };
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId(`product-card-${data[0]!.id}`)).toBeAttached();
      await page.waitForLoadState('networkidle');
      expect(pages.slice(before)).toEqual(['2']);
      const listed = await cardIds(page);
      expect(new Set(listed).size).toBe(listed.length);
      await shot(page, `paging-browse-retried-${language}`);

      // The catalogue behind a product screen asks for nothing: the one data request is the product's.
      const productRequests: string[] = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.pathname.startsWith('/api/v1/') && !url.pathname.startsWith('/api/v1/media/'))
          productRequests.push(url.pathname);
      });
      const opened = listed[0]!.replace('product-card-', '');
      await page.getByTestId(`product-card-${opened}`).click();
      await expect(page).toHaveURL(new RegExp(`/products/${opened}$`));
      await page.waitForLoadState('networkidle');
      expect(productRequests).toEqual([`/api/v1/products/${opened}`]);
    });

    test('the inbox asks for nothing after "Show more" fails with a 500; the next tap appends the page once', async ({
      page,
    }) => {
      // Pages of two, so that the demo buyer's few notifications fill three pages.
      let failNextPage2 = true;
      await page.route('**/api/v1/notifications?*', async (route) => {
        const url = new URL(route.request().url());
        if (url.searchParams.get('unread') !== null) return route.continue();
        url.searchParams.set('per_page', '2');
        if (url.searchParams.get('page') === '2' && failNextPage2) {
          failNextPage2 = false;
          return route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ error_code: 'SERVER_ERROR', message: 'boom' }),
          });
        }
        return route.continue({ url: url.toString() });
      });
      const pages = pagesAskedFor(page, '/api/v1/notifications');
      await signInAs(page, demo.buyer, language);
      await page.getByTestId('home-notifications').click();
      await expect(page).toHaveURL(/\/notifications$/);
      const tiles = page.locator('[data-testid^="notification-"]:not([data-testid$="-unread"])');
      await expect(tiles).toHaveCount(2);
      await page.getByTestId('notifications-show-more').click();
      await expect(page.getByTestId('notifications-load-more-error')).toBeVisible();
      await expect(page.getByTestId('notifications-show-more')).toBeVisible();
      const asked = pages.filter((p) => p === '2').length;
      expect(asked).toBe(1);

      await page.waitForTimeout(idleWindow);
      expect(pages.filter((p) => p === '2').length).toBe(asked);
      await shot(page, `paging-inbox-failed-${language}`);

      await page.getByTestId('notifications-show-more').click();
      await expect(page.getByTestId('notifications-load-more-error')).toHaveCount(0);
      await expect(tiles).toHaveCount(4);
      await page.waitForLoadState('networkidle');
      expect(pages.filter((p) => p === '2').length).toBe(asked + 1);
      await shot(page, `paging-inbox-more-${language}`);
    });
  });
}
