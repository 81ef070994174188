/*
 * Drives the stock screens in a browser, once per language, as a warehouse officer and as a
 * seller, and compares what they show with the strings in `texts`. The officer's first test is one
 * chain: the product found by searching is then received, corrected and transferred, so its steps
 * depend on their order. `record` closes each saved movement and leaves the quantity empty for the
 * next one. The limit test first asks the API, through `unreservedListing`, for a listing and its
 * amount, then expects that same amount on screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { auditScreen } from './support/audit';
import { checkDayPicker, pickDay } from './support/datePicker';
import { demo, signInAs } from './support/sandbox';
import { shot } from './support/shots';
import { expect, surfaces, test } from './support/test';

const texts = {
  sw: {
    heading: 'Ghala: Ghala Kuu la Dodoma (Dodoma)',
    at: 'Katika Ghala Kuu la Dodoma',
    updated: 'Stoo imesasishwa.',
    // Nothing at the warehouse is reserved, so the limit names no reservation.
    tooMuch: /^Kilichopo hapa ni [\d,.]+ tu\.$/,
    // The whole sentence for an amount known beforehand and already formatted, such as "1,250".
    // `tooMuch` accepts any figure, because the officer's test never reads how much the warehouse
    // holds.
    onlyHere: (available: string) => `Kilichopo hapa ni ${available} tu.`,
    mbeya: 'Ghala la Uyole, Mbeya',
    noMatch: 'Hakuna bidhaa inayolingana na “hakuna kitu kama hiki”.',
  },
  en: {
    heading: 'Warehouse: Ghala Kuu la Dodoma (Dodoma)',
    at: 'At Ghala Kuu la Dodoma',
    updated: 'Stock updated.',
    tooMuch: /^Only [\d,.]+ is here to take out\.$/,
    onlyHere: (available: string) => `Only ${available} is here to take out.`,
    mbeya: 'Ghala la Uyole, Mbeya',
    noMatch: 'No product matches “hakuna kitu kama hiki”.',
  },
} as const;

/** The pages of a warehouse's stock the app asks for, in order. */
function pagesAskedFor(page: Page): string[] {
  // Returned at once and filled later by the listener, so the caller holds a live record. Requests
  // sent before the call are missed, so call it before opening the warehouse.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Anchored at both ends: `/api/v1/warehouses/3/inventory` counts, a longer path below it does
    // not. A request without a `page` parameter is kept as '', which would fail the comparison
    // with ['1', '2'].
    if (/^\/api\/v1\/warehouses\/\d+\/inventory$/.test(url.pathname)) {
      pages.push(url.searchParams.get('page') ?? '');
    }
  });
  return pages;
}

/** Today in Dar es Salaam, whose calendar the server checks batch dates by. */
function todayInDar(): { year: number; month: number; day: number } {
  // Taking the parts by name makes the locale's order and separators irrelevant. The fixed zone
  // matters on a machine running in UTC: 22:30 on 4 March there is already 01:30 on 5 March in Dar
  // es Salaam.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Africa/Dar_es_Salaam',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  // `Number('03')` gives 3, so the month is 1 to 12; code that builds a `Date` from it must
  // subtract 1. A part that is not found becomes NaN.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/**
 * The quantities arrive as strings and need `Number` before they are compared. A null `warehouse`
 * marks the seller's own stock, which is how `unreservedListing` picks its place.
 */
interface Place {
  warehouse: unknown;
  quantity_reserved: string;
  quantity_available: string;
}

/** A live listing of the demo seller with nothing reserved in the seller's own stock. */
async function unreservedListing(request: APIRequestContext) {
  // This sign-in is separate from the page's own: the token serves the API calls below, and the
  // test still signs in on screen.
  const login = await request.post('/api/v1/auth/login', {
    data: { phone: demo.seller.phone, password: demo.seller.password },
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const headers = { authorization: `Bearer ${token}` };
  const mine = await request.get('/api/v1/me/products?status=published', { headers });
  const products = ((await mine.json()) as { data: { id: number }[] }).data;
  // Asks for stock one product at a time and stops at the first that fits. A reservation would
  // change the wording of the limit, and an available amount of zero would leave nothing to
  // exceed.
  for (const { id } of products) {
    const stock = await request.get(`/api/v1/inventory/${id}`, { headers });
    const { locations } = ((await stock.json()) as { data: { locations: Place[] } }).data;
    const own = locations.find((l) => l.warehouse === null);
    if (own && Number(own.quantity_reserved) === 0 && Number(own.quantity_available) > 0) {
      return { id, available: own.quantity_available };
    }
  }
  // Stops the test here with a clear reason, rather than later on a card that cannot be found.
  throw new Error('the demo seller has no live listing without reservations');
}

/**
 * Saves the form and waits until it is ready for another movement. The message reads the same
 * after every save, so the emptied quantity is the second sign that this one went through; filling
 * the field before that could clash with the reset.
 */
async function record(page: Page, language: 'sw' | 'en'): Promise<void> {
  await page.getByTestId('stock-record').click();
  await expect(page.getByTestId('snack-bar')).toContainText(texts[language].updated);
  await expect(page.getByTestId('stock-quantity')).toHaveValue('');
}

for (const language of ['sw', 'en'] as const) {
  test.describe(`inventory (${language})`, () => {
    // Puts the browser in the zone `todayInDar` uses, so the calendar's today and the test's today
    // are the same day.
    test.use({ timezoneId: 'Africa/Dar_es_Salaam' });

    test(`the officer pages and searches the warehouse, then receives, corrects and transfers stock${surfaces(language)}`, async ({
      page,
    }) => {
      const t = texts[language];
      // Attached before signing in, so that the first page's request is caught when the warehouse
      // opens.
      const pages = pagesAskedFor(page);
      await signInAs(page, demo.warehouseOfficer, language);
      await page.getByTestId('home-tile-warehouse').click();
      await expect(page.getByTestId('warehouse-heading')).toHaveText(t.heading);
      await expect(page.getByTestId('warehouse-list')).toBeVisible();
      await auditScreen(page, 'warehouse stock');
      await shot(page, `warehouse-${language}`);

      // Page 2 by scrolling; each page asked for once.
      const box = await page.getByTestId('warehouse-list').boundingBox();
      if (!box) throw new Error('no list on screen');
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(
          async () => {
            // Scrolls only while page 2 has not been asked for. Scrolling on after that could
            // fetch a third page and break the exact comparison below.
            if (!pages.includes('2')) await page.mouse.wheel(0, 40_000);
            return pages.includes('2');
          },
          { intervals: [500] },
        )
        .toBe(true);
      await expect(page.getByText('White sesame seed')).toBeVisible();
      // Compares the full record: a page fetched twice, as in ['1', '1', '2'], fails as surely as
      // a missing one.
      expect(pages).toEqual(['1', '2']);

      // A search with spaces around it finds the beans; one with no match says so.
      const search = page.getByTestId('warehouse-search');
      await search.fill('hakuna kitu kama hiki');
      await search.press('Enter');
      await expect(page.getByTestId('warehouse-empty')).toHaveText(t.noMatch);
      await search.fill('  Maharage ya njano  ');
      await search.press('Enter');
      // An exact match, so longer texts that merely contain the name are not taken for the
      // product's row.
      const beans = page.getByText('Maharage ya njano', { exact: true });
      await expect(beans).toBeVisible();
      await auditScreen(page, 'warehouse stock, searched');
      await shot(page, `warehouse-search-${language}`);
      await beans.click();

      await expect(page.getByTestId('stock-at-warehouse')).toHaveText(t.at);
      await expect(page.getByTestId('stock-form')).toBeVisible();
      await auditScreen(page, 'product stock');
      await shot(page, `stock-${language}`);

      // Goods received in a batch with both dates.
      const today = todayInDar();
      // Expiry is tomorrow, or today when tomorrow falls in another month. On 31 March, day 32
      // rolls over to 1 April, whose `getUTCMonth()` is 3 and not 2, so 31 March is used.
      const tomorrow = new Date(Date.UTC(today.year, today.month - 1, today.day + 1));
      const expiry =
        tomorrow.getUTCMonth() === today.month - 1
          ? tomorrow
          : new Date(Date.UTC(today.year, today.month - 1, today.day));
      await page.getByTestId('stock-quantity').fill('5');
      await page.getByTestId('stock-batch-toggle').click();
      // The language and the clock's last six digits keep the two runs' lot numbers apart: a clock
      // of 1700000123456 ends the number in 123456.
      await page.getByTestId('stock-lot-number').fill(`E2E-${language}-${Date.now() % 1_000_000}`);
      // The batch calendar: two years back to five ahead, opening at today.
      await checkDayPicker(
        page,
        page.getByTestId('stock-harvest-date'),
        language,
        today,
        Array.from({ length: 8 }, (_, i) => today.year - 2 + i),
        `product stock, harvest date (${language})`,
      );
      await pickDay(page, page.getByTestId('stock-harvest-date'));
      await pickDay(page, page.getByTestId('stock-expiry-date'), expiry);
      await expect(page.getByTestId('stock-lot-error')).toBeHidden();
      await shot(page, `stock-batch-${language}`);
      await record(page, language);

      // More than available is told at once, before "Record".
      await page.getByTestId('stock-type-stock_out').click();
      // Never recorded: the correction below switches the type and fills in a new quantity.
      await page.getByTestId('stock-quantity').fill('999999');
      await expect(page.getByTestId('stock-quantity-error')).toHaveText(t.tooMuch);
      await auditScreen(page, 'product stock, too much');

      // A correction with its reason.
      await page.getByTestId('stock-type-adjustment').click();
      // The direction is chosen here, so the quantity itself stays a positive 1.
      await page.getByTestId('stock-increase-remove').click();
      await page.getByTestId('stock-quantity').fill('1');
      await page.getByTestId('stock-note').fill('Magunia mawili yameraruka');
      await record(page, language);

      // A transfer to Mbeya.
      await page.getByTestId('stock-type-transfer').click();
      await page.getByTestId('stock-destination').click();
      await page.getByText(`${t.mbeya} (Mbeya)`).click();
      await page.getByTestId('stock-quantity').fill('2');
      await auditScreen(page, 'product stock, transfer');
      await record(page, language);
      await expect(page.getByTestId('stock-places')).toContainText(t.mbeya);
      await shot(page, `stock-transferred-${language}`);
    });

    test('"Receive goods" leads through the catalogue to "Record stock at my warehouse"', async ({
      page,
    }) => {
      await signInAs(page, demo.warehouseOfficer, language);
      await page.getByTestId('home-tile-warehouse').click();
      await expect(page.getByTestId('warehouse-list')).toBeVisible();
      await page.getByTestId('warehouse-receive').click();
      await expect(page.getByTestId('browse-screen')).toBeVisible();
      await page.locator('[data-testid^="product-card-"]').first().click();
      await page.getByTestId('product-record-stock').click();
      await expect(page.getByTestId('stock-at-warehouse')).toHaveText(texts[language].at);
      await expect(page.getByTestId('stock-form')).toBeVisible();
      await page.getByTestId('stock-quantity').fill('3');
      await record(page, language);
    });

    test('with nothing reserved, the limit says only what is here, as the figures show', async ({
      page,
      request,
    }) => {
      const { id, available } = await unreservedListing(request);
      await signInAs(page, demo.seller, language);
      await page.getByTestId('home-tile-my-listings').click();
      await page.getByTestId('my-listings-chip-published').click();
      await page.getByTestId(`listing-card-${id}-stock`).click();
      const place = page.getByTestId('stock-place-own');
      await expect(place).toBeVisible();
      // A hundredth more than is free here; the amount as the app writes it.
      const hundredths = Math.round(Number(available) * 100);
      const amount = (hundredths / 100).toLocaleString('en-US', {
        minimumFractionDigits: hundredths % 100 === 0 ? 0 : 2,
      });
      await page.getByTestId('stock-type-stock_out').click();
      await page.getByTestId('stock-quantity').fill(((hundredths + 1) / 100).toFixed(2));
      await expect(page.getByTestId('stock-quantity-error')).toHaveText(
        texts[language].onlyHere(amount),
      );
      await expect(place).toContainText(amount);
      await auditScreen(page, `product stock, nothing reserved (${language})`);
    });

    test('the seller takes stock out from My listings', async ({ page }) => {
      await signInAs(page, demo.seller, language);
      await page.getByTestId('home-tile-my-listings').click();
      await page.getByTestId('my-listings-chip-published').click();
      // Matches the start and the end of the test id, so it finds the first card's stock button
      // whatever the listing's id.
      await page.locator('[data-testid^="listing-card-"][data-testid$="-stock"]').first().click();
      await expect(page.getByTestId('stock-form')).toBeVisible();
      await expect(page.getByTestId('stock-place-own')).toBeVisible();
      // Checked after the form is visible; on a screen not yet drawn, a count of zero would pass
      // without proving anything.
      await expect(page.getByTestId('stock-type-transfer')).toHaveCount(0);
      await auditScreen(page, 'product stock, seller');
      await shot(page, `stock-seller-${language}`);
      await page.getByTestId('stock-type-stock_out').click();
      await page.getByTestId('stock-quantity').fill('1');
      await page.getByTestId('stock-note').fill('Imeuzwa sokoni');
      await record(page, language);
    });
  });
}
