/*
 * Drives a buyer through placing and cancelling orders in the browser, once in Swahili and once in
 * English, with accounts and orders prepared through the API. One test sends an order worth more
 * than an unverified account may place, meets the refusal, is verified through the operator and
 * sends the same form again. The other taps twice on cancelling and checks that the order stands.
 * Both start counting the matching requests before signing in, so that none goes uncounted.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { errorsEn } from '../src/l10n/texts/errors.en';
import { errorsSw } from '../src/l10n/texts/errors';
import { listingsEn } from '../src/l10n/texts/listings.en';
import { listingsSw } from '../src/l10n/texts/listings';
import { ordersEn } from '../src/l10n/texts/orders.en';
import { ordersSw } from '../src/l10n/texts/orders';
import { auditScreen } from './support/audit';
import { verifyThroughOperator } from './support/operator';
import { api, apiLogin, cents, placeOrder } from './support/orders';
import { demo, registeredAccount, signInAs } from './support/sandbox';
import { shot } from './support/shots';
import { expect, test } from './support/test';

/**
 * Order texts lie at the top level; error and listing texts keep their own keys, so equal names in
 * the three sets can't overwrite each other.
 */
const texts = {
  sw: { ...ordersSw, errors: errorsSw, listings: listingsSw },
  en: { ...ordersEn, errors: errorsEn, listings: listingsEn },
};

/** The unverified limit the profile promises, in hundredths. */
const limit = 500_000n * 100n;

interface Listing {
  id: number;
  retail_price: string;
  wholesale_price: string | null;
  quantity_available: string;
}

/** A live listing near the top of the catalogue and a whole quantity of it worth more than the limit. */
async function aboveTheLimit(
  request: APIRequestContext,
  token: string,
): Promise<{ id: number; quantity: string }> {
  const res = await request.get('/api/v1/products?page=1&per_page=20&sort=newest', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await res.json()) as { data: Listing[] };
  for (const listing of data.slice(0, 8)) {
    const prices = [cents(listing.retail_price)];
    if (listing.wholesale_price !== null) prices.push(cents(listing.wholesale_price));
    // Math.min throws on bigints, so the smaller price is found by reducing.
    const lowest = prices.reduce((a, b) => (b < a ? b : a));
    // Dividing a bigint by zero throws, so a listing without a positive price is passed over
    // first.
    if (lowest <= 0n) continue;
    // Whole units: worth more than the limit even at the lower price.
    const quantity = limit / lowest + 1n;
    // Stock is compared in hundredths too. At a lowest price of 3,000.00, 50,000,000 / 300,000
    // drops its remainder to 166, so 167 units (worth 501,000) are ordered and at least 167.00
    // must be in stock.
    if (quantity * 100n <= cents(listing.quantity_available)) {
      return { id: listing.id, quantity: String(quantity) };
    }
  }
  throw new Error('no listing near the top of the catalogue holds more than the limit');
}

/** Counts the requests the page sends with a method to paths that match. */
function sent(page: Page, method: string, path: RegExp): () => number {
  // Counting starts when this is called, so call it before the action under test. The returned
  // function reads the running total, not a snapshot.
  let n = 0;
  page.on('request', (req) => {
    if (req.method() === method && path.test(new URL(req.url()).pathname)) n += 1;
  });
  return () => n;
}

for (const language of ['sw', 'en'] as const) {
  const t = texts[language];

  test.describe(`buying within the unverified limit (${language})`, () => {
    test('an order above the limit is refused with the way to verification, and goes through once verified', async ({
      page,
      request,
    }) => {
      const buyer = await registeredAccount(request, 'buyer');
      const listing = await aboveTheLimit(request, buyer.token);
      const orders = sent(page, 'POST', /\/api\/v1\/orders$/);
      await signInAs(page, buyer, language);
      await page.getByTestId('home-tile-browse').click();
      await page.getByTestId(`product-card-${listing.id}`).click();
      await page.getByTestId('product-buy').filter({ visible: true }).click();
      await expect(page).toHaveURL(new RegExp(`/products/${listing.id}/order$`));
      const form = page.getByTestId('new-order-screen');
      await form.getByTestId('new-order-quantity').fill(listing.quantity);
      const place = form.getByTestId('new-order-place');
      await place.fill('Uyole, Mbeya');

      // The keyboard's done key only closes the keyboard: nothing is sent.
      await place.press('Enter');
      await expect(form.getByTestId('new-order-estimate-total')).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/products/${listing.id}/order$`));
      // The estimate and address checks above give a wrongly sent order time to show up before the
      // count is read.
      expect(orders()).toBe(0);

      await form.getByTestId('new-order-submit').click();
      await expect(form.getByTestId('new-order-error')).toHaveText(t.errors.byCode.KYC_REQUIRED);
      const verify = form.getByTestId('new-order-verify');
      await expect(verify).toHaveText(t.listings.verifyAccount);
      await shot(page, `new-order-kyc-required-${language}`);
      await auditScreen(page, `new order, verification needed (${language})`);

      await verify.click();
      await expect(page).toHaveURL(/\/profile\/kyc$/);
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/products/${listing.id}/order$`));
      // Going to verification and back must keep what was typed, because the same form is sent
      // again below without being refilled.
      await expect(form.getByTestId('new-order-quantity')).toHaveValue(listing.quantity);
      await expect(place).toHaveValue('Uyole, Mbeya');

      // Verification happens outside the page: the open form is neither reloaded nor told of it.
      await verifyThroughOperator(request, buyer);
      await form.getByTestId('new-order-submit').click();
      await expect(page).toHaveURL(/\/orders\/placed$/);
      // Two in all: the refused order and the accepted one.
      expect(orders()).toBe(2);
    });

    test('a second tap landing on a confirmation as it opens leaves it open and sends nothing', async ({
      page,
      request,
    }) => {
      const buyer = await registeredAccount(request, 'buyer');
      const seller = await apiLogin(request, demo.seller);
      const order = await placeOrder(request, buyer.token, seller.id);
      const cancels = sent(page, 'POST', /\/api\/v1\/orders\/\d+\/cancel$/);
      await signInAs(page, buyer, language);
      await page.getByTestId('home-orders').click();
      await page.getByTestId(`order-card-${String(order.id)}`).click();
      // The second tap lands on the dialog's confirming button the moment it appears.
      await page.getByTestId('order-action-cancel').click();
      const yes = page.getByTestId('confirm-dialog-yes');
      await yes.waitFor({ state: 'visible' });
      // A raw mouse click at the button's centre skips the checks a locator click makes first,
      // such as waiting for the button to be enabled and still. That lets it land as early as a
      // real second tap.
      const box = await yes.boundingBox();
      if (box === null) throw new Error('the confirming button has no box');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const dialog = page.getByTestId('confirm-dialog');
      await expect(dialog.getByText(t.cancelTitle)).toBeVisible();
      // Longer than the dialog's guard: it is still there, waiting for a real answer.
      await page.waitForTimeout(700);
      await expect(dialog.getByText(t.cancelTitle)).toBeVisible();
      expect(cancels()).toBe(0);
      await auditScreen(page, `cancel dialog after a double tap (${language})`);
      await page.getByTestId('confirm-dialog-no').click();
      await expect(dialog.getByText(t.cancelTitle)).toBeHidden();
      // The order is read back from the API as well, so the result doesn't rest on the screen
      // alone.
      const stored = await api(request, buyer.token, 'GET', `/orders/${String(order.id)}`);
      expect(stored.status).toBe('created');
    });
  });
}
