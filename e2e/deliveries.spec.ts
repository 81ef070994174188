/*
 * Drives a delivery from order to signed proof in a real browser, with the whole set of tests
 * declared once per language. Every test first has `newJob` build a fresh order over HTTP and
 * assign it to the demo transporter, so the screens start from a job on which no step has been
 * taken. The browser then signs in, reaches the job by its order id and moves it on through
 * pick-up, on the road and proof, in that order. Checks compare the screens with the wording
 * table, and two tests also compare the API requests a page made.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { encodePng } from '../sandbox/src/media/encodePng';
import { auditScreen } from './support/audit';
import { secondPhone } from './support/orders';
import { countApiRequests, demo, signInAs } from './support/sandbox';
import type { DemoAccount } from './support/sandbox';
import { shot } from './support/shots';
import { expect, surfaces, test } from './support/test';
import { answerDialog, tapAsItOpens } from './support/dialogs';

/**
 * Expected wording per language. Elements are mostly found by test id and these strings check
 * their content; `back` is different, as it serves as the exact accessible name of the back
 * button. `delivered` and `trackingDelivered` are separate keys because the Swahili words differ
 * between the job's status and the buyer's card, although the English word is the same.
 */
const texts = {
  sw: {
    pickedUp: 'Imewekwa kama imechukuliwa.',
    onTheRoad: 'Imewekwa kama iko njiani.',
    recorded: 'Uwasilishaji umerekodiwa. Asante!',
    delivered: 'Imewasilishwa',
    receivedBy: 'Alipokea: Mama Upendo Mushi',
    back: 'Rudi',
    trackingDelivered: 'Zimewasilishwa',
    carriedBy: 'Msafirishaji: Hamisi Said',
    onHoldError: 'Oda hii imesimamishwa, kwa hiyo usafirishaji hauwezi kuendelea sasa.',
    holdNotice:
      'Oda hii imesimamishwa (ina mgogoro au imeghairiwa). Usipeleke hadi ORVANE itakaposema iendelee.',
  },
  en: {
    pickedUp: 'Marked as picked up.',
    onTheRoad: 'Marked as on the road.',
    recorded: 'Delivery recorded. Thank you!',
    delivered: 'Delivered',
    receivedBy: 'Received by Mama Upendo Mushi',
    back: 'Back',
    trackingDelivered: 'Delivered',
    carriedBy: 'Carried by Hamisi Said',
    onHoldError: 'This order is on hold, so the delivery cannot go on right now.',
    holdNotice:
      'This order is on hold (disputed or cancelled). Do not deliver until ORVANE says it can go on.',
  },
} as const;

/**
 * Signs in over the API, so the set-up needs no page. `auth` is shaped as a headers object: it can
 * be passed whole, or spread next to an idempotency key. Each call is a new login.
 */
async function session(request: APIRequestContext, account: DemoAccount) {
  const login = await request.post('/api/v1/auth/login', {
    data: { phone: account.phone, password: account.password },
  });
  // A refused login stops the test here, before the token is read from a body of another shape.
  expect(login.ok()).toBe(true);
  // The cast informs the compiler and checks nothing at run time.
  const { data } = (await login.json()) as { data: { token: string; user: { id: number } } };
  return { token: data.token, id: data.user.id, auth: { authorization: `Bearer ${data.token}` } };
}

/**
 * Separates keys made within the same millisecond: the first one ends in -1, the next in -2.
 */
let keySerial = 0;
/**
 * The counter starts again whenever the module is loaded, so the time is there to tell one run
 * from another. By the usual meaning of an idempotency key, a repeated one could be answered with
 * the earlier order or payment instead of making a new one.
 */
const key = () => `e2e-deliveries-${Date.now()}-${++keySerial}`;

/**
 * A job as the operator makes one: Baraka orders from Juma, Juma confirms,
 * Baraka records a cash payment, and the operator gives it to Hamisi.
 */
async function newJob(
  request: APIRequestContext,
): Promise<{ orderId: number; orderNumber: string; buyerToken: string }> {
  // Two sessions are needed because the roles alternate: the buyer orders, the seller confirms,
  // and the buyer reads the invoice and pays.
  const buyer = await session(request, demo.buyer);
  const seller = await session(request, demo.farmer);
  // The seller's id from the login narrows the catalogue to that seller, and one listing is enough
  // to order from.
  const listings = await request.get(`/api/v1/products?seller_id=${seller.id}&per_page=1`, {
    headers: buyer.auth,
  });
  const listing = ((await listings.json()) as { data: { id: number }[] }).data[0];
  // An empty list gives undefined at index 0; stopping here names the cause, where going on would
  // fail on `listing.id`.
  if (!listing) throw new Error('Juma has no live listing');
  // Creating the order and recording the payment each send a key of their own. The answer's id and
  // number identify the job for the rest of the test.
  const placed = await request.post('/api/v1/orders', {
    headers: { ...buyer.auth, 'idempotency-key': key() },
    data: { product_id: listing.id, quantity: '1', delivery_location: 'Soko la Mwanjelwa, Mbeya' },
  });
  expect(placed.status()).toBe(201);
  const order = ((await placed.json()) as { data: { id: number; order_number: string } }).data;
  expect(
    (await request.post(`/api/v1/orders/${order.id}/confirm`, { headers: seller.auth })).ok(),
  ).toBe(true);
  // The invoice has to be read before paying, because its id goes into the payment's address and
  // its total into the amount.
  const invoice = await request.get(`/api/v1/orders/${order.id}/invoice`, { headers: buyer.auth });
  const { id: invoiceId, total } = (
    (await invoice.json()) as { data: { id: number; total: string } }
  ).data;
  // `total` is a string and goes back unchanged as the amount, so no conversion to a number can
  // round it and the payment covers the invoice exactly.
  const paid = await request.post(`/api/v1/invoices/${invoiceId}/payments`, {
    headers: { ...buyer.auth, 'idempotency-key': key() },
    data: { method: 'cash_on_collection', amount: total },
  });
  expect(paid.status()).toBe(201);
  // Plays the operator's part through a sandbox route, so no operator has to sign in. The
  // transporter is named by phone and must be the account that later signs in on the page.
  const assigned = await request.post(`/api/v1/__sandbox/orders/${order.id}/assign-transporter`, {
    data: { phone: demo.transporter.phone },
  });
  expect(assigned.ok()).toBe(true);
  // The buyer's token is handed on for the on-hold test, which disputes the order while the
  // transporter has the job open.
  return { orderId: order.id, orderNumber: order.order_number, buyerToken: buyer.token };
}

/**
 * Goes from home to the job's own screen, so the page must be signed in as the transporter and
 * showing home. Cards are keyed by order id, which is why the caller needs no shipment id. With
 * `audit` set, both the list and the job are audited on the way.
 */
async function openJob(page: Page, orderId: number, audit = false) {
  await page.getByTestId('home-tile-deliveries').click();
  await expect(page.getByTestId('deliveries-screen')).toBeVisible();
  await expect(page.getByTestId(`delivery-card-${orderId}`)).toBeVisible();
  if (audit) await auditScreen(page, 'deliveries');
  await page.getByTestId(`delivery-card-${orderId}`).click();
  await expect(page.getByTestId('delivery-screen')).toBeVisible();
  // The status is awaited as well as the screen, so that callers begin with the job's data on show
  // and not just its frame.
  await expect(page.getByTestId('delivery-status')).toBeVisible();
  if (audit) await auditScreen(page, 'delivery');
}

/** The buyer's order detail, from the orders list. */
async function openOrder(page: Page, orderId: number) {
  await page.getByTestId('home-orders').click();
  await expect(page.getByTestId('orders-screen')).toBeVisible();
  await page.getByTestId(`order-card-${orderId}`).click();
  await expect(page.getByTestId('order-party')).toBeVisible();
}

/**
 * Presses one of the job's action buttons and gets through its confirmation dialog. It does not
 * check the outcome: callers look for the snack bar or the error, or go on to the next button,
 * whose click waits until that button appears.
 */
async function step(page: Page, button: string) {
  await page.getByTestId(button).click();
  // Tapped twice, as in a hurry: the second tap meets the confirm button as the dialog opens.
  await tapAsItOpens(page.getByTestId('delivery-dialog-confirm'));
  await answerDialog(page.getByTestId('delivery-dialog-confirm'));
}

/** A signature drawn with the mouse: two strokes across the pad. */
async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad');
  // The mouse works in viewport coordinates, the same ones `boundingBox` reports, so the pad must
  // be scrolled into view before it is measured. A scroll after that would make the numbers stale.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  if (!box) throw new Error('the pad is not on screen');
  // All points are offsets from the pad's top left corner. The furthest ones are 220 px across and
  // 150 px down, so a smaller pad would put part of the drawing outside it.
  await page.mouse.move(box.x + 30, box.y + 120);
  await page.mouse.down();
  // Draws a sawtooth from 45 to 210 px across in steps of 15. The rise `(i % 4) * 18` runs through
  // 18, 36, 54 and 0, so i = 1 lands at 45 across and 102 down, i = 3 at 75 and 66, and i = 4 is
  // back on the 120 line at 90 across.
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(box.x + 30 + i * 15, box.y + 120 - (i % 4) * 18);
  await page.mouse.up();
  // The button is up during this move, so it carries the pointer to the second stroke without
  // joining the two.
  await page.mouse.move(box.x + 60, box.y + 150);
  await page.mouse.down();
  // `steps: 6` splits the move into six mouse events, so the pad receives a series of points and
  // not a single jump.
  await page.mouse.move(box.x + 220, box.y + 140, { steps: 6 });
  await page.mouse.up();
}

/** The newest notification of the account about an entity of `type`, as the list shows it first. */
async function newestNotice(
  request: APIRequestContext,
  account: DemoAccount,
  type: 'order' | 'inquiry' | 'delivery',
): Promise<{ id: number; entityId: number }> {
  // Asks the API instead of the page, because the test needs the notification's id before it can
  // tap the matching row.
  const { auth } = await session(request, account);
  const res = await request.get('/api/v1/notifications?page=1', { headers: auth });
  const list = (
    (await res.json()) as { data: { id: number; entity: { type: string; id: number } | null }[] }
  ).data;
  // `find` stops at the first match, which is the newest one only as long as the server lists the
  // newest first. Some notifications have no entity, hence the optional access.
  const found = list.find((n) => n.entity?.type === type);
  if (!found?.entity) throw new Error(`no ${type} notification on the first page`);
  // What `entityId` refers to depends on the type: for a delivery the tests expect the order's id.
  return { id: found.id, entityId: found.entity.id };
}

/** Taps a notification in the list and waits for the screen it opens. */
async function tapNotice(page: Page, id: number) {
  // Starts from home, so a caller on another screen has to go back there first. The tap is the
  // last action here; callers follow it with a check on the address, which waits for the
  // navigation.
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await page.getByTestId(`notification-${id}`).click();
}

// Runs when the file is loaded and declares separate tests for each language, so one language can
// fail without hiding the other's result.
for (const language of ['sw', 'en'] as const) {
  const t = texts[language];

  test.describe(`deliveries (${language})`, () => {
    // Follows one job through two signed-in pages. The transporter finishes it before the buyer's
    // page opens, so the buyer finds the delivered state at once and no check depends on a live
    // update.
    test(`the transporter picks up, sets off, signs with the mouse, adds a photo and records the delivery; the buyer tracks it and opens the signature${surfaces(language)}`, async ({
      page,
      request,
      browser,
      baseURL,
    }) => {
      const job = await newJob(request);
      await signInAs(page, demo.transporter, language);
      await openJob(page, job.orderId, true);

      await step(page, 'delivery-pick-up');
      // The two steps have different messages, so waiting for this one ties the check to the
      // pick-up before the next button is pressed.
      await expect(page.getByTestId('snack-bar')).toContainText(t.pickedUp);
      await step(page, 'delivery-in-transit');
      await expect(page.getByTestId('snack-bar')).toContainText(t.onTheRoad);
      await page.getByTestId('delivery-record-proof').click();

      await expect(page.getByTestId('proof-screen')).toBeVisible();
      await expect(page.getByTestId('proof-name')).toBeVisible();
      await auditScreen(page, 'proof');
      await page.getByTestId('proof-name').fill('Mama Upendo Mushi');
      await sign(page);
      // Deliberately not awaited yet: the event fires during the click below, and a listener added
      // after the click could miss it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('proof-take-photo').click();
      // Makes the photo in memory: 320 × 240 pixels at 3 bytes each is 230,400 bytes, all set to
      // 180, which gives an even tone.
      const photo = encodePng(new Uint8Array(320 * 240 * 3).fill(180), 320, 240);
      await (await chooser).setFiles({ name: 'mzigo.png', mimeType: 'image/png', buffer: photo });
      await expect(page.getByTestId('proof-photo-row')).toBeVisible();
      await shot(page, `deliveries-${language}-proof`);
      await page.getByTestId('proof-confirm').click();

      await expect(page.getByTestId('delivery-screen')).toBeVisible();
      await expect(page.getByTestId('snack-bar')).toContainText(t.recorded);
      await expect(page.getByTestId('delivery-status')).toHaveText(t.delivered);
      await expect(page.getByTestId('proof-card')).toContainText(t.receivedBy);
      // A count of 0 means the button is gone from the document, not just hidden, so a delivered
      // job offers no second proof.
      await expect(page.getByTestId('delivery-record-proof')).toHaveCount(0);
      await shot(page, `deliveries-${language}-delivered`);

      // The buyer gets a page of their own, so signing in does not replace the transporter's
      // session.
      const buyer = await secondPhone(browser, baseURL);
      // This context is opened by the test itself, so `finally` closes it even when a check in
      // between fails.
      try {
        await signInAs(buyer, demo.buyer, language);
        await openOrder(buyer, job.orderId);
        const card = buyer.getByTestId('order-delivery-card');
        await expect(card).toContainText(t.trackingDelivered);
        await expect(card).toContainText(t.carriedBy);
        // Counting starts after the order page has shown its delivery card, so the totals at the
        // end cover just the tracking screen and the signature.
        const requests = countApiRequests(buyer);
        await card.getByTestId('order-track-delivery').click();
        await expect(buyer.getByTestId('tracking-screen')).toBeVisible();
        await expect(buyer.getByTestId('tracking-stage-delivered-current')).toBeVisible();
        await expect(buyer.getByTestId('proof-card')).toContainText(t.receivedBy);
        await auditScreen(buyer, 'tracking');
        await shot(buyer, `deliveries-${language}-tracking`);

        // The signature the transporter drew, as a picture: opened twice, fetched once.
        for (const time of [1, 2]) {
          await buyer.getByTestId('proof-view-signature').click();
          await expect(buyer).toHaveURL(/\/shipments\/\d+\/proof\/signature$/);
          const picture = buyer.getByTestId('proof-image-view');
          await expect(picture).toBeVisible();
          // An `img` can be visible before its picture has arrived. `naturalWidth` is 0 until the
          // picture has loaded and stays 0 if it is broken, so a width above 100 shows that real
          // image data came through.
          await expect
            .poll(() =>
              picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
            )
            .toBeGreaterThan(100);
          // The audit and the zoom run on the first opening; the second exists to show that
          // reopening causes no new fetch.
          if (time === 1) {
            await auditScreen(buyer, 'proof-image');
            await shot(buyer, `deliveries-${language}-signature`);
            // Zoom in steps of 1.5 stops at six times: 1.5⁵ would pass it.
            for (let i = 0; i < 5; i++) await buyer.getByTestId('zoom-in').click();
            // Four presses reach about 5.06 and a fifth would reach about 7.59, so the fifth is
            // cut to the limit of 6 and the button turns off there.
            await expect(buyer.getByTestId('zoom-in')).toBeDisabled();
            // A function, so that `poll` can read the style again while the picture is still
            // changing size. The computed transform is a matrix whose first and fourth numbers are
            // the horizontal and vertical scale, so both must be 6.
            const drawn = () =>
              buyer
                .getByTestId('proof-image-zoom')
                .evaluate((frame) => getComputedStyle(frame.firstElementChild!).transform);
            await expect.poll(drawn).toMatch(/^matrix\(6, 0, 0, 6,/);
            await buyer.getByTestId('zoom-out').click();
            await expect(buyer.getByTestId('zoom-in')).toBeEnabled();
          }
          await buyer.getByTestId('proof-image-back').click();
          await expect(buyer.getByTestId('tracking-screen')).toBeVisible();
        }
        // `newJob` returns no shipment id, so it is taken from the recorded signature request:
        // `/shipments/7/pod/signature` gives 7. With no such request the search runs on an empty
        // string and yields undefined, which the next check rejects.
        const shipmentId = /\/shipments\/(\d+)\//.exec(
          requests.list.find((r) => r.includes('/pod/signature')) ?? '',
        )?.[1];
        expect(shipmentId).toMatch(/^\d+$/);
        expect(requests.of(`GET /shipments/${shipmentId}/pod/signature`)).toBe(1);
        // Coming back from the picture twice must not read the shipment again.
        expect(requests.of(`GET /orders/${job.orderId}/shipment`)).toBe(1);
        // This delivery does have a photo, so an empty list shows that looking at the signature
        // does not download it as well.
        expect(requests.list.filter((r) => r.includes('/pod/photo'))).toEqual([]);
      } finally {
        await buyer.context().close();
      }
    });

    // Covers three kinds of notice on two accounts. The expected ids come from what the set-up
    // created, so each tap is checked against a known target.
    test('a notification opens what it names: the job by its order, the order, the inquiry', async ({
      page,
      request,
      browser,
      baseURL,
    }) => {
      const job = await newJob(request);
      const assigned = await newestNotice(request, demo.transporter, 'delivery');
      // A delivery notice carries the order's id, the same one that appears in the job's address
      // below. The check also rules out a notice left by an earlier job.
      expect(assigned.entityId).toBe(job.orderId);
      await signInAs(page, demo.transporter, language);
      await tapNotice(page, assigned.id);
      // The closing `$` matters: without it, an address for order 123 would also satisfy a check
      // for order 12.
      await expect(page).toHaveURL(new RegExp(`/deliveries/${job.orderId}$`));
      await expect(page.getByTestId('delivery-status')).toBeVisible();
      await expect(page.getByTestId('delivery-pick-up')).toBeVisible();
      await auditScreen(page, 'delivery-from-notice');

      // A fresh inquiry and the job's order put both notices at the top of the seller's list.
      const buyer = await session(request, demo.buyer);
      const seller = await session(request, demo.farmer);
      const listings = await request.get(`/api/v1/products?seller_id=${seller.id}&per_page=1`, {
        headers: buyer.auth,
      });
      // `newJob` has already thrown if this seller had no listing, so one is expected here.
      const listing = ((await listings.json()) as { data: { id: number }[] }).data[0];
      const asked = await request.post('/api/v1/inquiries', {
        headers: { ...buyer.auth, 'idempotency-key': key() },
        data: {
          product_id: listing?.id,
          quantity_requested: '5',
          delivery_location: 'Soko la Mwanjelwa, Mbeya',
          message: 'Mnayo mengine wiki ijayo?',
        },
      });
      expect(asked.status()).toBe(201);
      const inquiryId = ((await asked.json()) as { data: { id: number } }).data.id;
      const sellerPage = await secondPhone(browser, baseURL);
      try {
        const order = await newestNotice(request, demo.farmer, 'order');
        const inquiry = await newestNotice(request, demo.farmer, 'inquiry');
        // Compared as a pair before any screen opens, so a wrong notice is reported as such and
        // not as a navigation failure.
        expect([order.entityId, inquiry.entityId]).toEqual([job.orderId, inquiryId]);
        await signInAs(sellerPage, demo.farmer, language);
        await tapNotice(sellerPage, order.id);
        await expect(sellerPage).toHaveURL(new RegExp(`/orders/${job.orderId}$`));
        await expect(sellerPage.getByTestId('order-party')).toBeVisible();
        await expect(sellerPage.getByTestId('order-screen')).toContainText(job.orderNumber);
        await auditScreen(sellerPage, 'order-from-notice');
        // Two steps back, from the order to the notification list and from there to home, where
        // `tapNotice` has to begin.
        await sellerPage.goBack();
        await sellerPage.goBack();
        await tapNotice(sellerPage, inquiry.id);
        await expect(sellerPage).toHaveURL(new RegExp(`/inquiries/${inquiryId}$`));
        await expect(sellerPage.getByTestId('inquiry-chat-header')).toBeVisible();
        await auditScreen(sellerPage, 'inquiry-from-notice');
      } finally {
        await sellerPage.context().close();
      }
    });

    // Separates the upload's answer from the reload that follows it: the job must show as
    // delivered from the answer alone.
    test('a recorded proof whose reload fails still shows the job delivered, with no step left', async ({
      page,
      request,
    }) => {
      const job = await newJob(request);
      await signInAs(page, demo.transporter, language);
      await openJob(page, job.orderId);
      await step(page, 'delivery-pick-up');
      await expect(page.getByTestId('snack-bar')).toContainText(t.pickedUp);
      await step(page, 'delivery-in-transit');
      await expect(page.getByTestId('snack-bar')).toContainText(t.onTheRoad);
      await page.getByTestId('delivery-record-proof').click();
      await expect(page.getByTestId('proof-name')).toBeVisible();
      await page.getByTestId('proof-name').fill('Mama Upendo Mushi');
      await sign(page);

      // From here on the job cannot be read again: only the upload's answer tells.
      await page.route(`**/api/v1/orders/${job.orderId}/shipment`, (route) => route.abort());
      // The blocked address is the read of the shipment, so the proof itself still reaches the
      // server. The block is set this late because opening the job earlier needs that same read.
      await page.getByTestId('proof-confirm').click();

      await expect(page.getByTestId('delivery-screen')).toBeVisible();
      await expect(page.getByTestId('snack-bar')).toContainText(t.recorded);
      // The failed reload must be reported, while the status and the proof below it still show the
      // delivered state.
      await expect(page.getByTestId('delivery-refresh-error')).toBeVisible();
      await expect(page.getByTestId('delivery-status')).toHaveText(t.delivered);
      await expect(page.getByTestId('proof-card')).toContainText(t.receivedBy);
      await expect(page.getByTestId('delivery-record-proof')).toHaveCount(0);
      await auditScreen(page, 'delivery-reload-failed');
      await shot(page, `deliveries-${language}-reload-failed`);
    });

    // Leaves by the app's own back button; the next test covers the browser's.
    test('back on a half-drawn signature asks first, and "Stay" keeps it', async ({
      page,
      request,
    }) => {
      const job = await newJob(request);
      await signInAs(page, demo.transporter, language);
      await openJob(page, job.orderId, true);
      await step(page, 'delivery-pick-up');
      await step(page, 'delivery-in-transit');
      await page.getByTestId('delivery-record-proof').click();
      await expect(page.getByTestId('proof-name')).toBeVisible();
      await sign(page);
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await expect(page.getByTestId('proof-leave')).toBeVisible();
      await auditScreen(page, `proof, leave question (${language})`);
      await page.getByTestId('proof-leave-stay').click();
      // The clear button stands in for the drawing here: it being enabled is taken as the sign
      // that the strokes are still on the pad.
      await expect(page.getByTestId('proof-clear')).toBeEnabled();
      // Choosing to stay must not switch the question off, so the second attempt has to ask again.
      await page.getByRole('button', { name: t.back, exact: true }).click();
      await page.getByTestId('proof-leave-confirm').click();
      // Seeing the record button again shows that leaving went to the job and that no proof was
      // recorded.
      await expect(page.getByTestId('delivery-record-proof')).toBeVisible();
    });

    // Goes back through the browser's history, which changes the address by itself, so the address
    // is checked along with the fields.
    test('the browser\'s back on the proof form asks first; "Stay" keeps name and signature', async ({
      page,
      request,
    }) => {
      const job = await newJob(request);
      await signInAs(page, demo.transporter, language);
      await openJob(page, job.orderId);
      await step(page, 'delivery-pick-up');
      await step(page, 'delivery-in-transit');
      // Kept so the end of the test can tell whether leaving lands exactly on the job.
      const delivery = page.url();
      await page.getByTestId('delivery-record-proof').click();
      await expect(page.getByTestId('proof-name')).toBeVisible();
      const proof = page.url();
      await page.getByTestId('proof-name').fill('Mama Upendo Mushi');
      await sign(page);

      await page.goBack();
      await expect(page.getByTestId('proof-leave')).toBeVisible();
      // A plain step back would show the job's address; while the question is open it must still
      // be the form's.
      await expect(page).toHaveURL(proof);
      await auditScreen(page, `proof, browser back (${language})`);
      await page.getByTestId('proof-leave-stay').click();
      await expect(page.getByTestId('proof-name')).toHaveValue('Mama Upendo Mushi');
      await expect(page.getByTestId('proof-clear')).toBeEnabled();
      await expect(page).toHaveURL(proof);

      await page.goBack();
      await page.getByTestId('proof-leave-confirm').click();
      await expect(page.getByTestId('delivery-record-proof')).toBeVisible();
      // Ending on the saved address shows that the question left no extra history entry to step
      // through.
      await expect(page).toHaveURL(delivery);
    });

    // Puts the page out of date on purpose: it offers the pick-up while the server already has the
    // order in dispute.
    test('a step on a job disputed meanwhile shows the hold error and reloads without steps', async ({
      page,
      request,
    }) => {
      const job = await newJob(request);
      await signInAs(page, demo.transporter, language);
      await openJob(page, job.orderId);
      await expect(page.getByTestId('delivery-pick-up')).toBeVisible();
      // Starts once the job has loaded, so the list holds just what the refused step causes.
      const requests = countApiRequests(page);

      // Sent outside the page with the buyer's token, after the job was loaded, so the
      // transporter's screen still shows the button that is pressed next.
      const disputed = await request.post(`/api/v1/orders/${job.orderId}/dispute`, {
        headers: { authorization: `Bearer ${job.buyerToken}` },
        data: { reason: 'The price on the invoice is wrong.' },
      });
      expect(disputed.ok()).toBe(true);

      await step(page, 'delivery-pick-up');
      await expect(page.getByTestId('delivery-action-error')).toContainText(t.onHoldError);
      // The error answers the refused step and the notice describes the order's state; both must
      // be on screen together, with the pick-up button gone.
      await expect(page.getByTestId('delivery-hold')).toContainText(t.holdNotice);
      await expect(page.getByTestId('delivery-pick-up')).toHaveCount(0);
      // One step and one reload: nothing else asked after the refusal.
      expect(requests.list).toEqual([
        expect.stringMatching(/^POST \/shipments\/\d+\/status$/),
        `GET /orders/${job.orderId}/shipment`,
      ]);
      await auditScreen(page, 'delivery-on-hold');
      await shot(page, `deliveries-${language}-on-hold`);
    });
  });
}
