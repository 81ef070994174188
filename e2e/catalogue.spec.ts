/*
 * Exercises browsing products as a buyer, and a paused listing as its seller, in Swahili and in
 * English. The buyer tests record the query of each catalogue request the page makes, then compare
 * those queries with what was scrolled, filtered, sorted or tapped. Recording has to begin before
 * the catalogue opens, or its first page would be missed. Where a test needs a listing with
 * certain traits, it asks the API directly instead of searching the screen.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, surfaces, test } from './support/test';
import { demo, signInAs } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';
import { checkModalByKeyboard } from './support/keyboard';

/** Every catalogue page the app asks for, as its query. */
function catalogueRequests(page: Page): URLSearchParams[] {
  // The caller gets this same array and the listener keeps adding to it, so its length and last
  // entry change as the page works. Requests are noted when sent, whether or not they succeed.
  const seen: URLSearchParams[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (req.method() === 'GET' && url.pathname === '/api/v1/products') seen.push(url.searchParams);
  });
  return seen;
}

/**
 * The price element's id also starts with "product-card-", so without the exclusion a card could
 * be matched twice.
 */
const cards = (page: Page) =>
  page
    .locator('[data-testid^="product-card-"]:not([data-testid^="product-card-price-"])')
    .filter({ visible: true });

/**
 * A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
 * middle of the list. A positive distance scrolls down.
 */
async function scrollList(page: Page, by: number): Promise<void> {
  const box = await page.getByTestId('browse-list').boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

interface ListedProduct {
  readonly id: number;
  readonly seller: { readonly name: string };
  readonly media: readonly unknown[];
}

/** The first listing on the first catalogue page that `pick` accepts, asked of the API directly. */
async function firstListing(
  request: APIRequestContext,
  pick: (p: ListedProduct) => boolean,
): Promise<{ id: number; sellerName: string }> {
  // This signs in apart from the page, so the lookup adds nothing to the requests the test
  // records.
  const login = await request.post('/api/v1/auth/login', {
    data: { phone: demo.buyer.phone, password: demo.buyer.password },
  });
  const { data: session } = (await login.json()) as { data: { token: string } };
  const res = await request.get('/api/v1/products?page=1&per_page=20&sort=newest', {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const { data } = (await res.json()) as { data: ListedProduct[] };
  // Only these 20 newest listings are searched, which keeps the chosen one near the top of the
  // list where its card can be tapped.
  const found = data.find(pick);
  if (!found) throw new Error('no such listing on the first page');
  return { id: found.id, sellerName: found.seller.name };
}

const texts = {
  sw: {
    cereals: 'Nafaka',
    sellerChip: 'Muuzaji: ',
    paused: 'Imesitishwa',
    filterTitle: 'Chuja bidhaa',
  },
  en: {
    cereals: 'Cereals',
    sellerChip: 'Seller: ',
    paused: 'Paused',
    filterTitle: 'Filter products',
  },
} as const;

for (const language of ['sw', 'en'] as const) {
  test.describe(`the catalogue (${language})`, () => {
    test(`a buyer scrolls five pages, each asked for once, then filters, sorts and clears${surfaces(language)}`, async ({
      page,
    }) => {
      const requests = catalogueRequests(page);
      await signInAs(page, demo.buyer, language);
      await page.getByTestId('home-tile-browse').click();
      await expect(page).toHaveURL(/\/products$/);
      await expect(cards(page).first()).toBeVisible();

      // Stops as soon as five requests are seen. The cap of 80 rounds, with 12 seconds of pauses
      // between them, ends the loop when paging is stuck, and the check below then fails.
      for (let i = 0; i < 80 && requests.length < 5; i += 1) {
        await scrollList(page, 1200);
        await page.waitForTimeout(150);
      }
      // Half a second more lets a late repeated request arrive before duplicates are looked for.
      await page.waitForTimeout(500);
      const pages = requests.map((q) => q.get('page'));
      // Scrolling may already have asked for a sixth page, so only the first five are compared, in
      // the order they were sent.
      expect(pages.slice(0, 5)).toEqual(['1', '2', '3', '4', '5']);
      // A set drops equal queries, so its size matches the list's only when no query was sent
      // twice.
      expect(new Set(requests.map((q) => q.toString())).size).toBe(requests.length);
      await auditScreen(page, `catalogue (${language})`);
      await shot(page, `browse-scrolled-${language}`);

      // The sheet has to be closed again after this check, because the next step opens it with the
      // same button.
      await checkModalByKeyboard(
        page,
        page.getByTestId('browse-filter'),
        'filter-sheet',
        texts[language].filterTitle,
      );
      await page.getByTestId('browse-filter').click();
      await expect(page.getByTestId('filter-sheet')).toBeVisible();
      await page.getByTestId('filter-category').click();
      await page
        .locator('[data-testid^="filter-category-option-"]', { hasText: texts[language].cereals })
        .first()
        .click();
      // A lowest price above the highest is an impossible range, and the sheet must not let it be
      // applied.
      await page.getByTestId('filter-price-min').fill('20000');
      await page.getByTestId('filter-price-max').fill('10000');
      await expect(page.getByTestId('filter-apply')).toBeDisabled();
      // The decimal comma is deliberate: 90000,50 typed here must reach the API as 90000.50, as
      // checked below.
      await page.getByTestId('filter-price-max').fill('90000,50');
      await expect(page.getByTestId('filter-apply')).toBeEnabled();
      await auditScreen(page, `filter sheet (${language})`);
      await shot(page, `filter-sheet-${language}`);
      // Taken before applying, so that the poll below can tell the new request from those made
      // while scrolling.
      const before = requests.length;
      await page.getByTestId('filter-apply').click();
      // Two filters, not three: the category is one, and the lowest and highest price together
      // count as the other.
      await expect(page.getByTestId('browse-filter-badge')).toHaveText('2');
      await expect(page.getByTestId('browse-chip-category')).toContainText(texts[language].cereals);
      await expect.poll(() => requests.length).toBeGreaterThan(before);
      // Read only after the poll has seen the list grow; earlier, the last entry would still be an
      // unfiltered page. A changed filter must start again from page 1.
      const filtered = requests[requests.length - 1]!;
      expect(filtered.get('page')).toBe('1');
      expect(filtered.get('category_id')).toMatch(/^\d+$/);
      expect(filtered.get('price_min')).toBe('20000');
      expect(filtered.get('price_max')).toBe('90000.50');

      await page.getByTestId('browse-sort').click();
      await expect(page.getByTestId('browse-sort-price_asc')).toBeVisible();
      await auditScreen(page, `sort menu (${language})`);
      await page.getByTestId('browse-sort-price_asc').click();
      // Sorting is awaited by its value in the newest query, since the request follows the tap at
      // a time the test can't know.
      await expect.poll(() => requests[requests.length - 1]?.get('sort')).toBe('price_asc');
      await expect(cards(page).first()).toBeVisible();
      await auditScreen(page, `catalogue, filtered (${language})`);
      await shot(page, `browse-filtered-${language}`);

      await page.getByTestId('browse-filter').click();
      await page.getByTestId('filter-reset').click();
      await page.getByTestId('filter-apply').click();
      await expect(page.getByTestId('browse-filter-badge')).toHaveCount(0);
      await expect(page.getByTestId('browse-chips')).toHaveCount(0);
      const cleared = requests[requests.length - 1]!;
      expect(cleared.get('category_id')).toBeNull();
      expect(cleared.get('price_min')).toBeNull();
    });

    test('a product with several photos swipes through them; "More from this seller" filters by that seller', async ({
      page,
      request,
    }) => {
      const requests = catalogueRequests(page);
      await signInAs(page, demo.buyer, language);
      await page.getByTestId('home-tile-browse').click();
      // The first listing of a seller whose name holds a space and "&", with several photos.
      const { id, sellerName } = await firstListing(
        request,
        (p) => p.seller.name.includes('&') && p.media.length >= 2,
      );
      await page.getByTestId(`product-card-${id}`).click();
      await expect(page).toHaveURL(new RegExp(`/products/${id}$`));
      const counter = page.getByTestId('product-photo-counter').filter({ visible: true });
      await expect(counter).toHaveText(/^(Picha|Photo) 1 (kati ya|of) [2-9]$/);
      // The total is the number that ends the label: "Photo 1 of 3" gives 3. The pattern above has
      // already made sure that it lies between 2 and 9.
      const total = Number((await counter.textContent())?.match(/(\d+)$/)?.[1]);
      const pager = page.getByTestId('product-photo-pager').filter({ visible: true });
      const box = await pager.boundingBox();
      if (!box) throw new Error('no pager on screen');
      // One turn of the wheel by the pager's width moves one photo. Waiting for the counter each
      // time keeps two turns from running together. With three photos the loop expects 2 and then
      // 3.
      for (let n = 2; n <= total; n += 1) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width, 0);
        await expect(counter).toHaveText(new RegExp(` ${n} (kati ya|of) ${total}$`));
      }
      // The keyboard gets there too: the previous and next buttons, and the
      // photos, each named after the listing.
      const previous = page.getByTestId('product-photo-previous').filter({ visible: true });
      await previous.focus();
      await page.keyboard.press('Enter');
      // The loop ended on the last photo, so going back once shows the one before it, and going
      // forward returns to the end.
      await expect(counter).toHaveText(new RegExp(` ${total - 1} (kati ya|of) ${total}$`));
      await page.getByTestId('product-photo-next').filter({ visible: true }).focus();
      await page.keyboard.press('Enter');
      await expect(counter).toHaveText(new RegExp(` ${total} (kati ya|of) ${total}$`));
      await expect(page.getByTestId('product-photo-next').filter({ visible: true })).toBeDisabled();
      const title = (await page
        .getByTestId('product-title')
        .filter({ visible: true })
        .textContent())!;
      // The first photo is looked up while the last one is on view, so its name must be there for
      // assistive technology even when it is scrolled away.
      await expect(
        pager.getByRole('img', {
          name: `${language === 'sw' ? 'Picha' : 'Photo'} 1 ${language === 'sw' ? 'kati ya' : 'of'} ${total} ${language === 'sw' ? 'ya' : 'of'} ${title}`,
        }),
      ).toHaveCount(1);
      await auditScreen(page, `product (${language})`);
      await shot(page, `product-${language}`);

      await page.getByTestId('product-more-from-seller').filter({ visible: true }).click();
      // URLSearchParams writes a space as "+", while the app's address holds "%20". For a seller
      // named "A & B" the result is sellerName=A%20%26%20B; the encoded "&" keeps the name from
      // being split into two parameters.
      const query = new URLSearchParams({ sellerName }).toString().replace(/\+/g, '%20');
      // Characters with a meaning in patterns, such as a dot in the name, are escaped so that they
      // match only themselves.
      await expect(page).toHaveURL(
        new RegExp(`/products\\?seller=\\d+&${query.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
      );
      await expect(page.getByTestId('browse-chip-seller')).toHaveText(
        `${texts[language].sellerChip}${sellerName}`,
      );
      // The address carries the seller as "seller", but the API is asked with "seller_id", so both
      // are checked.
      await expect.poll(() => requests[requests.length - 1]?.get('seller_id')).toMatch(/^\d+$/);
      await expect(cards(page).first()).toBeVisible();
      await auditScreen(page, `catalogue, one seller (${language})`);
      await shot(page, `browse-seller-${language}`);
    });

    test('a paused listing opened by its id shows the status banner and no trade buttons', async ({
      page,
    }) => {
      // Its seller is told of it in the inbox, which opens the listing by its id.
      await signInAs(page, demo.seller, language);
      await page.getByTestId('home-notifications').click();
      await page.locator('[data-testid^="notification-"]', { hasText: /Hass/ }).first().click();
      await expect(page).toHaveURL(/\/products\/\d+$/);
      await expect(page.getByTestId('product-status-banner')).toContainText(texts[language].paused);
      // A count of zero also rules out a button that is present but hidden.
      await expect(page.getByTestId('product-buy')).toHaveCount(0);
      await expect(page.getByTestId('product-ask')).toHaveCount(0);
      await auditScreen(page, `product, paused (${language})`);
      await shot(page, `product-paused-${language}`);
    });
  });
}
