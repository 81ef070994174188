/*
 * Runs the ordering journey in a browser, once in Swahili and once in English, from the home
 * screen to the confirmation and the opened order. Each test registers its own account over the
 * API, picks a listing with that account's token, and then signs in through the page. The expected
 * totals are worked out from the chosen listing's own prices in integer arithmetic, so no
 * catalogue figures are fixed here. In the buyer's test the refused attempt leaves the form filled
 * and the accepted one builds on it, so those steps depend on their order.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { registeredAccount, signInAs } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';

const texts = {
  sw: {
    sent: 'Oda imetumwa',
    noEstimate: 'Weka kiasi ili uone jumla.',
    // `amount` must already be grouped by `shownTotal`. The tests compare this text with
    // `toHaveText`, which matches the whole string, so a change to the app's wording has to be
    // repeated here.
    about: (amount: string) => `Takriban TZS ${amount}`,
    total: (amount: string) => `Jumla: TZS ${amount}`,
  },
  en: {
    sent: 'Order sent',
    noEstimate: 'Enter a quantity to see the total.',
    about: (amount: string) => `About TZS ${amount}`,
    total: (amount: string) => `Total: TZS ${amount}`,
  },
} as const;

interface Listing {
  id: number;
  /**
   * Prices and quantities are decimal strings, so they go through `hundredths` before any
   * comparison; compared as text, '9.00' would rank above '50.00'.
   */
  retail_price: string;
  wholesale_price: string | null;
  min_wholesale_qty: string | null;
  quantity_available: string;
}

/**
 * Reads a decimal string as a count of hundredths without floating point: '12.5' gives 1200 + 50 =
 * 1250n and '7' gives 700n. Digits after the second decimal are cut off, not rounded.
 */
const hundredths = (text: string) => {
  const [whole = '0', fraction = ''] = text.split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
};

/** Price × quantity as the app shows it: grouped, whole amounts without decimals. */
function shownTotal(price: string, quantity: string): string {
  // Two numbers in hundredths multiply to ten-thousandths, and adding 50 before dividing by 100
  // rounds halves up. For '0.25' × '0.5' that is 25 × 50 = 1250, then 1300 / 100 = 13, shown as
  // 0.13.
  const cents = (hundredths(price) * hundredths(quantity) + 50n) / 100n;
  // Puts a comma wherever the digits that follow form complete groups of three; `\B` keeps one
  // from landing before the first digit, so 123456 becomes 123,456.
  const whole = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = cents % 100n;
  return fraction === 0n ? whole : `${whole}.${fraction.toString().padStart(2, '0')}`;
}

/** A live listing with wholesale terms near the top of the catalogue, enough stock above its minimum. */
async function wholesaleListing(request: APIRequestContext, token: string): Promise<Listing> {
  const res = await request.get('/api/v1/products?page=1&per_page=20&sort=newest', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await res.json()) as { data: Listing[] };
  // `openOrderForm` taps the card without searching or paging, so only the first 8 of the 20
  // results are considered. The minimum must be above 1.00 because the buyer's test also orders
  // one unit less than it.
  const found = data
    .slice(0, 8)
    .find(
      (p) =>
        p.wholesale_price !== null &&
        p.min_wholesale_qty !== null &&
        hundredths(p.min_wholesale_qty) > 100n &&
        hundredths(p.quantity_available) >= hundredths(p.min_wholesale_qty),
    );
  if (!found) throw new Error('no listing with wholesale terms near the top of the catalogue');
  return found;
}

/**
 * Expects the page to be on home, signed in. The returned locator is scoped to the form, so later
 * lookups can't match a screen kept underneath.
 */
async function openOrderForm(page: Page, productId: number): Promise<Locator> {
  await page.getByTestId('home-tile-browse').click();
  await page.getByTestId(`product-card-${productId}`).click();
  await page.getByTestId('product-buy').filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`/products/${productId}/order$`));
  const form = page.getByTestId('new-order-screen');
  await expect(form.getByTestId('new-order-title')).toBeVisible();
  return form;
}

for (const language of ['sw', 'en'] as const) {
  test.describe(`placing an order (${language})`, () => {
    const t = texts[language];

    test('a buyer orders at the wholesale price, is refused more than the stock, and goes on from the confirmation', async ({
      page,
      request,
    }) => {
      const buyer = await registeredAccount(request, 'buyer');
      const listing = await wholesaleListing(request, buyer.token);
      // The search has already ruled out null, but the type doesn't carry that, hence the
      // fallback.
      const min = listing.min_wholesale_qty ?? '';
      // One unit under the minimum, as a whole number: '50.00' gives (5000 - 100) / 100 = '49',
      // which must still be priced at retail.
      const below = ((hundredths(min) - 100n) / 100n).toString();
      await signInAs(page, buyer, language);
      const form = await openOrderForm(page, listing.id);
      await expect(form.getByTestId('new-order-export')).toHaveCount(0);
      await expect(form.getByTestId('new-order-estimate')).toContainText(t.noEstimate);

      const quantity = form.getByTestId('new-order-quantity');
      await quantity.fill(below);
      await expect(form.getByTestId('new-order-estimate-total')).toHaveText(
        t.about(shownTotal(listing.retail_price, below)),
      );
      await quantity.fill(min);
      // The minimum itself already earns the wholesale price, so this checks the boundary from its
      // inclusive side.
      const estimate = shownTotal(listing.wholesale_price ?? '', min);
      await expect(form.getByTestId('new-order-estimate-total')).toHaveText(t.about(estimate));

      // More than the listing holds: refused with the amount there is, and nothing typed is lost.
      const tooMany = ((hundredths(listing.quantity_available) + 100n) / 100n).toString();
      await quantity.fill(tooMany);
      await form.getByTestId('new-order-place').fill('Uyole, Mbeya');
      await form.getByTestId('new-order-submit').click();
      // Multiplying by 1 uses the total's formatting for a quantity: '1200.50' becomes '1,200.50'.
      const available = shownTotal(listing.quantity_available, '1');
      await expect(form.getByTestId('new-order-error')).toContainText(available);
      await expect(quantity).toHaveValue(tooMany);
      await expect(form.getByTestId('new-order-place')).toHaveValue('Uyole, Mbeya');
      await shot(page, `new-order-stock-${language}`);
      await auditScreen(page, `new order, refused (${language})`);

      await quantity.fill(min);
      // Correcting the quantity must clear the refusal before anything is sent again. The place is
      // not refilled, as it was kept from the refused attempt.
      await expect(form.getByTestId('new-order-error')).toHaveCount(0);
      await form.getByTestId('new-order-submit').click();
      await expect(page).toHaveURL(/\/orders\/placed$/);
      const placed = page.getByTestId('order-placed-screen');
      await expect(placed.getByTestId('order-placed-headline')).toHaveText(t.sent);
      await expect(placed.getByTestId('order-placed-item-0')).toContainText(`TZS ${estimate}`);
      await expect(placed.getByTestId('order-placed-total')).toHaveText(t.total(estimate));
      await shot(page, `order-placed-${language}`);
      await auditScreen(page, `order placed (${language})`);

      // Back skips the form: the confirmation replaced it.
      await page.goBack();
      // The `$` matters: the form's address goes on with `/order` and would otherwise match as
      // well.
      await expect(page).toHaveURL(new RegExp(`/products/${listing.id}$`));
      await expect(page.getByTestId('product-screen')).toBeVisible();

      await page.getByTestId('product-buy').filter({ visible: true }).click();
      const again = page.getByTestId('new-order-screen');
      await again.getByTestId('new-order-quantity').fill('1');
      await again.getByTestId('new-order-place').fill('Uyole, Mbeya');
      await again.getByTestId('new-order-submit').click();
      await page.getByTestId('order-placed-view').click();
      await expect(page).toHaveURL(/\/orders\/\d+$/);
    });

    test('an exporter’s order for export carries its export details', async ({ page, request }) => {
      const exporter = await registeredAccount(request, 'exporter');
      const listing = await wholesaleListing(request, exporter.token);
      await signInAs(page, exporter, language);
      const form = await openOrderForm(page, listing.id);
      await form.getByTestId('new-order-quantity').fill('2');
      await form.getByTestId('new-order-place').fill('Tanga port');
      await form.getByTestId('new-order-export').click();
      await shot(page, `new-order-export-${language}`);
      await auditScreen(page, `new order, export (${language})`);
      await form.getByTestId('new-order-submit').click();
      await expect(page.getByTestId('order-placed-screen')).toBeVisible();
      await page.getByTestId('order-placed-view').click();
      await expect(page).toHaveURL(/\/orders\/\d+$/);
      // `page.url()` is read once without retrying, so the address check above has to pass first.
      // '/orders/57' splits to a last part of '57', giving 57.
      const orderId = Number(new URL(page.url()).pathname.split('/').pop());
      const stored = await request.get(`/api/v1/orders/${orderId}`, {
        headers: { authorization: `Bearer ${exporter.token}` },
      });
      const { data } = (await stored.json()) as { data: { is_export: boolean; export: unknown } };
      // The details are confirmed from the order the server stored, read with the exporter's own
      // token, not from what the screen shows.
      expect(data.is_export).toBe(true);
      expect(data.export).not.toBeNull();
    });
  });
}
