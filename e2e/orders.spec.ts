/*
 * Takes orders and their payments through their states on screen, three tests in each language.
 * The API prepares what a test does not want to click through, and the pages do the rest. In the
 * first test seller and buyer work on one order from two browser contexts, and each sees the
 * other's step only after opening or refreshing a screen, so the order of those steps matters. The
 * second loses an answer on purpose and counts what was recorded. The third relies on orders
 * already in the sandbox, chosen by id, and changes them.
 */
import type { Page } from '@playwright/test';

import { Amounts } from '../src/core/format/Amounts';
import { commonEn } from '../src/l10n/texts/common.en';
import { commonSw } from '../src/l10n/texts/common';
import { ordersEn } from '../src/l10n/texts/orders.en';
import { ordersSw } from '../src/l10n/texts/orders';
import { api, apiLogin, cents, operator, placeOrder, secondPhone, typed } from './support/orders';
import { demo, registeredAccount, signInAs } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';
import { checkModalByKeyboard } from './support/keyboard';
import { expect, surfaces, test } from './support/test';
import { answerDialog } from './support/dialogs';

/**
 * Order texts lie at the top level and the common ones under `common`, so equal keys in the two
 * cannot overwrite each other. `localeName` is passed on to the amount formatter.
 */
const texts = {
  sw: { ...ordersSw, common: commonSw, localeName: 'sw' },
  en: { ...ordersEn, common: commonEn, localeName: 'en' },
};

/** Home → "My orders" → (a status chip) → the order's card. */
async function openOrder(page: Page, id: number, status?: string): Promise<void> {
  // Must start on the home screen. Without a status the list is used as it opens; the wait at the
  // end means callers can act on the order straight away.
  await page.getByTestId('home-orders').click();
  await expect(page.getByTestId('orders-screen')).toBeVisible();
  if (status !== undefined) await page.getByTestId(`orders-filter-${status}`).click();
  await page.getByTestId(`order-card-${id}`).click();
  await expect(page.getByTestId('order-party')).toBeVisible();
}

/**
 * Returns the assertion's promise, so callers must await it. Hidden copies of the text are
 * filtered out; two visible ones would fail, since the assertion wants a single match.
 */
const snack = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible();

for (const language of ['sw', 'en'] as const) {
  const t = texts[language];

  test.describe(`orders and payments (${language})`, () => {
    test(`the seller confirms a new order; the buyer opens the PDF and pays in two parts until it is paid${surfaces(language)}`, async ({
      page,
      request,
      browser,
      baseURL,
    }) => {
      // The login also supplies the seller's id, which `placeOrder` needs to address the order.
      const seller = await apiLogin(request, demo.seller);
      const buyer = await registeredAccount(request, 'buyer');
      const order = await placeOrder(request, buyer.token, seller.id);

      await signInAs(page, demo.seller, language);
      await page.getByTestId('home-orders').click();
      await page.getByTestId('orders-filter-created').click();
      const card = page.getByTestId(`order-card-${order.id}`);
      await expect(card.getByText(t.statusCreated)).toBeVisible();
      await shot(page, `orders-created-${language}`);
      await auditScreen(page, `orders list (${language})`);
      await card.click();
      await page.getByTestId('order-action-confirm').click();
      await snack(page, t.confirmedDone);
      // Confirming takes the order from created straight to invoiced, and the action goes away, so
      // it cannot be tapped twice.
      await expect(page.getByTestId('order-status').getByText(t.statusInvoiced)).toBeVisible();
      await expect(page.getByTestId('order-action-confirm')).toHaveCount(0);
      await shot(page, `order-confirmed-${language}`);
      await auditScreen(page, `order detail, seller (${language})`);

      // A context of its own keeps the buyer's session apart, while the seller stays signed in on
      // `page` with this order open.
      const buyerPage = await secondPhone(browser, baseURL);
      await signInAs(buyerPage, buyer, language);
      await openOrder(buyerPage, order.id);
      await buyerPage.getByTestId('order-open-invoice').click();
      await expect(buyerPage.getByTestId('payment-form')).toBeVisible();

      // The wait is set up before the tap, because the new page could open before a later wait
      // began.
      const popup = buyerPage.context().waitForEvent('page');
      await buyerPage.getByTestId('invoice-open-pdf').click();
      const documentPage = await popup;
      const documentUrl = documentPage.url();
      expect(documentUrl).toContain('/document?');
      // Fetched outside the buyer's page with no token added, so the address alone has to lead to
      // the document.
      const pdf = await request.get(documentUrl, { headers: {} });
      expect(pdf.headers()['content-type']).toBe('application/pdf');
      // A PDF begins with these five bytes; the content type alone would not show what the body
      // holds.
      expect((await pdf.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
      await documentPage.close();
      await auditScreen(buyerPage, `invoice with payment form (${language})`);

      const total = cents(order.total);
      // BigInt division drops the remainder, so this is a third of the total rounded down to whole
      // units of 100 cents. A total of 1000000 cents gives 333333, then 3333, then 333300, leaving
      // 666700 for the second payment.
      const part = (total / 3n / 100n) * 100n;
      await buyerPage.getByTestId('payment-amount').fill(typed(part));
      // The time makes the reference differ from one run to the next.
      await buyerPage.getByTestId('payment-reference').fill(`MP${Date.now()}`);
      await buyerPage.getByTestId('payment-send').click();
      await snack(buyerPage, t.paymentRecordedDone);
      // The balance counts confirmed payments only; what awaits the seller is shown under it
      // and left out of what may still be recorded.
      const shown = (value: bigint) => Amounts.format(typed(value), t.localeName);
      // With a total of 1000000 cents, the balance still reads 10,000.00 here, 3,333.00 is shown
      // as awaiting confirmation, and the amount field offers the remaining 6,667.00.
      await expect(buyerPage.getByTestId('invoice-balance')).toContainText(shown(total));
      await expect(buyerPage.getByTestId('invoice-pending')).toHaveText(
        t.awaitingConfirmation(shown(part)),
      );
      await expect(buyerPage.getByTestId('payment-amount')).toHaveValue(typed(total - part));
      await expect(buyerPage.getByTestId('payment-amount-helper')).toHaveText(
        t.amountSupport(shown(total - part)),
      );
      await shot(buyerPage, `invoice-part-paid-${language}`);
      await auditScreen(buyerPage, `invoice, part pending (${language})`);

      await buyerPage.getByTestId('payment-method-cash_on_collection').click();
      // Cash on collection has no reference to give, so the field goes away.
      await expect(buyerPage.getByTestId('payment-reference')).toHaveCount(0);
      // No amount is typed: the field already holds the rest, so this payment brings the recorded
      // sum to exactly the total.
      await buyerPage.getByTestId('payment-send').click();
      await snack(buyerPage, t.paymentRecordedDone);
      await expect(buyerPage.getByTestId('invoice-all-recorded')).toHaveText(t.allPaymentsRecorded);
      await expect(buyerPage.getByTestId('payment-form')).toHaveCount(0);
      // Both payments are still unconfirmed, so the whole total is pending although nothing more
      // can be recorded.
      await expect(buyerPage.getByTestId('invoice-pending')).toHaveText(
        t.awaitingConfirmation(shown(total)),
      );
      await shot(buyerPage, `invoice-all-recorded-${language}`);

      // The seller's page has stood on the order since it was confirmed. The invoice is opened
      // only now, when both payments exist, and offers the seller no payment form.
      await page.getByTestId('order-open-invoice').click();
      await expect(page.getByTestId('payment-form')).toHaveCount(0);
      // Prefix and ending together find the confirm buttons without knowing the payments' ids.
      const confirms = page.locator('[data-testid^="payment-"][data-testid$="-confirm"]');
      await expect(confirms).toHaveCount(2);
      await confirms.first().click();
      await snack(page, t.paymentConfirmedDone);
      await expect(
        page.getByTestId('invoice-status').getByText(t.invoicePartiallyPaid),
      ).toBeVisible();
      // The locator is looked up anew at each use. Waiting for one button to be left makes sure
      // that `first()` is now the other payment, not the one just confirmed.
      await expect(confirms).toHaveCount(1);
      await confirms.first().click();
      await snack(page, t.paymentConfirmedDone);

      // The buyer's invoice was loaded before the seller confirmed, so it has to be refreshed to
      // show the paid state.
      await buyerPage.getByTestId('invoice-refresh').click();
      await expect(buyerPage.getByTestId('invoice-status').getByText(t.invoicePaid)).toBeVisible();
      await expect(buyerPage.getByTestId('payment-form')).toHaveCount(0);
      await shot(buyerPage, `invoice-paid-${language}`);
      await auditScreen(buyerPage, `invoice, paid (${language})`);

      // The order detail under the invoice shows the new state once the invoice closes.
      await buyerPage.getByLabel(t.common.back, { exact: true }).filter({ visible: true }).click();
      await expect(buyerPage.getByTestId('order-status').getByText(t.statusPaid)).toBeVisible();

      // The test closes this context itself, since it was opened by hand beside the `page`
      // fixture.
      await buyerPage.context().close();
    });

    test('a payment whose answer is lost and is sent again is recorded once', async ({
      page,
      request,
    }) => {
      const seller = await apiLogin(request, demo.seller);
      const buyer = await registeredAccount(request, 'buyer');
      const order = await placeOrder(request, buyer.token, seller.id);
      // Confirmed through the API, as this test is about paying and needs the order at its
      // invoice.
      await api(request, seller.token, 'POST', `/orders/${order.id}/confirm`);

      await signInAs(page, buyer, language);
      await openOrder(page, order.id);
      await page.getByTestId('order-open-invoice').click();
      await page.getByTestId('payment-reference').fill(`TT${Date.now()}`);
      // The server records the payment, but its answer never reaches the phone.
      await page.route('**/api/v1/invoices/*/payments', async (route) => {
        // `fetch` carries the request to the server and waits for the answer; the abort then gives
        // the page a broken connection in its place. Aborting without the fetch would test a
        // payment that never arrived.
        await route.fetch();
        await route.abort('connectionreset');
      });
      await page.getByTestId('payment-send').click();
      await expect(page.getByTestId('invoice-action-error')).toBeVisible();
      // Without this, the second attempt would be cut off as well.
      await page.unroute('**/api/v1/invoices/*/payments');
      // Nothing in the form is changed in between, so the same payment goes out a second time.
      await page.getByTestId('payment-send').click();
      await snack(page, t.paymentRecordedDone);

      // Counted on the server first, then on the screen: a duplicate could exist in one and not
      // show in the other.
      const invoice = await api(request, buyer.token, 'GET', `/orders/${order.id}/invoice`);
      expect(invoice.payments).toHaveLength(1);
      await expect(page.locator('[data-testid^="payment-"][data-testid$="-status"]')).toHaveCount(
        1,
      );
    });

    test('a dispute shows its reason until it is settled; a new order is cancelled, a delivered one completed', async ({
      page,
    }) => {
      const account = language === 'sw' ? demo.buyer : demo.exporter;
      // The ids must be in the named states when the test starts. Each language has its own
      // account and orders, because cancelling and completing cannot be repeated on the same
      // order.
      const ids =
        language === 'sw'
          ? { invoiced: 28, created: 5, delivered: 3 }
          : { invoiced: 29, created: 27, delivered: 30 };
      const reason = language === 'sw' ? 'Mizigo haijafika kwa wakati.' : 'The goods are late.';
      await signInAs(page, account, language);

      await openOrder(page, ids.invoiced, 'invoiced');
      await page.getByTestId('order-action-dispute').click();
      // An empty reason cannot be sent.
      await expect(page.getByTestId('dispute-send')).toBeDisabled();
      await auditScreen(page, `dispute dialog (${language})`);
      // Two spaces are typed on either side of the reason, while the banner is looked up with the
      // bare reason.
      await page.getByTestId('dispute-reason').fill(`  ${reason}  `);
      await answerDialog(page.getByTestId('dispute-send'));
      await snack(page, t.disputedDone);
      await expect(page.getByText(t.disputeBanner(reason), { exact: true })).toBeVisible();
      await shot(page, `order-disputed-${language}`);
      await auditScreen(page, `order detail, disputed (${language})`);
      // Settled from outside the app; `resume` puts the order back to invoiced. The open page
      // learns of it only through the refresh that follows.
      operator('resolve-dispute', String(ids.invoiced), 'resume');
      await page.getByTestId('order-refresh').click();
      await expect(page.getByTestId('order-status').getByText(t.statusInvoiced)).toBeVisible();
      await expect(page.getByTestId('order-dispute-banner')).toHaveCount(0);

      // Screens lower in the stack may keep their own back button in the page, so the visible one
      // is picked.
      await page.getByLabel(t.common.back, { exact: true }).filter({ visible: true }).click();
      await page.getByTestId('orders-filter-created').click();
      await page.getByTestId(`order-card-${ids.created}`).click();
      // Goes through the dialog by keyboard first and must leave the order as it was; the cancel
      // action still being there afterwards shows that. The dialog is then opened again to cancel
      // for real.
      await checkModalByKeyboard(
        page,
        page.getByTestId('order-action-cancel'),
        'confirm-dialog',
        t.cancelTitle,
      );
      await expect(page.getByTestId('order-action-cancel')).toBeVisible();
      await page.getByTestId('order-action-cancel').click();
      await expect(page.getByTestId('confirm-dialog-yes')).toBeVisible();
      await auditScreen(page, `cancel dialog (${language})`);
      await answerDialog(page.getByTestId('confirm-dialog-yes'));
      await snack(page, t.cancelledDone);
      await expect(page.getByText(t.cancelledBanner, { exact: true })).toBeVisible();
      // A cancelled order has no further steps, so its progress is not drawn.
      await expect(page.getByTestId('order-progress')).toHaveCount(0);

      await page.getByLabel(t.common.back, { exact: true }).filter({ visible: true }).click();
      // The list was last filtered to new orders, so the chip has to change before the delivered
      // one can be found.
      await page.getByTestId('orders-filter-delivered').click();
      await page.getByTestId(`order-card-${ids.delivered}`).click();
      await page.getByTestId('order-action-complete').click();
      await answerDialog(page.getByTestId('confirm-dialog-yes'));
      await snack(page, t.completedDone);
      await expect(page.getByTestId('order-status').getByText(t.statusCompleted)).toBeVisible();
      await shot(page, `order-completed-${language}`);
      await auditScreen(page, `order detail, completed (${language})`);
    });
  });
}
