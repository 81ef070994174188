/*
 * Plays both sides of a conversation about a product, from the buyer's question through the
 * seller's offers to an order, in Swahili and in English. Accounts, questions and long histories
 * are made through the API, and the browser then shows and answers them. The first test keeps
 * buyer and seller in separate browser contexts and refreshes each by hand to see the other's
 * steps. The second covers a failed message and an offer running out, the third a thread of many
 * pages. The page helpers measure reading order and scroll position inside the browser, as later
 * checks compare them before and after a change.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect, surfaces, test } from './support/test';
import { demo, registeredAccount, signInAs } from './support/sandbox';
import type { DemoAccount } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';
import { answerDialog } from './support/dialogs';
import { inquiriesEn } from '../src/l10n/texts/inquiries.en';
import { inquiriesSw } from '../src/l10n/texts/inquiries';

/**
 * These come from the app, for labels built by a function, such as days(n). The texts below are
 * written out by hand, so a changed wording in the app makes the checks on them fail.
 */
const inquiryTexts = { sw: inquiriesSw, en: inquiriesEn };

const texts = {
  sw: {
    offerSent: 'Ofa imetumwa.',
    waiting: 'Inasubiri jibu la mnunuzi.',
    confirmed: 'Oda imethibitishwa',
    // The amount is passed in as it should appear on screen, grouping comma included, so number
    // formatting is checked along with the label.
    total: (amount: string) => `Jumla: TZS ${amount}`,
    becameOrder: 'Mazungumzo haya yamekuwa oda.',
    expired: 'Ofa hii imekwisha muda.',
    noConnection: 'Hakuna mtandao',
  },
  en: {
    offerSent: 'Offer sent.',
    waiting: "Waiting for the buyer's answer.",
    confirmed: 'Order confirmed',
    total: (amount: string) => `Total: TZS ${amount}`,
    becameOrder: 'This conversation became an order.',
    expired: 'This offer has expired.',
    noConnection: 'No internet connection',
  },
} as const;

/**
 * Each call signs in anew and returns that session's token. Callers sending many requests keep the
 * token instead of asking again.
 */
async function tokenOf(request: APIRequestContext, account: DemoAccount): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: { phone: account.phone, password: account.password },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  return data.token;
}

/** A live listing of `seller` with enough stock for the offers below. */
async function listingOf(request: APIRequestContext, seller: DemoAccount): Promise<number> {
  const res = await request.get('/api/v1/products?page=1&per_page=50&sort=newest', {
    headers: { authorization: `Bearer ${await tokenOf(request, seller)}` },
  });
  const { data } = (await res.json()) as {
    data: { id: number; seller: { name: string }; quantity_available: string }[];
  };
  // Sellers are matched by display name. The offers below are for 4 units, so a stock of 10 covers
  // them with room to spare.
  const found = data.find(
    (p) => p.seller.name === seller.name && Number(p.quantity_available) >= 10,
  );
  if (!found) throw new Error(`no listing of ${seller.name} with stock`);
  return found.id;
}

/** An inquiry of `buyerToken` about `productId`, made through the API. */
async function askedThroughApi(
  request: APIRequestContext,
  buyerToken: string,
  productId: number,
): Promise<number> {
  // The quantity of 4 fixes the totals expected later: a unit price of 1000 gives 4,000, and 950
  // gives 3,800.
  const res = await request.post('/api/v1/inquiries', {
    headers: { authorization: `Bearer ${buyerToken}` },
    data: {
      product_id: productId,
      quantity_requested: '4',
      delivery_location: 'Uyole, Mbeya',
      message: 'Can you send four?',
    },
  });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { data: { id: number } }).data.id;
}

/**
 * Starts from the home screen, so a caller that is elsewhere must go back there first.
 */
async function openConversation(page: Page, inquiryId: number): Promise<void> {
  await page.getByTestId('home-inquiries').click();
  await page.getByTestId(`inquiry-${inquiryId}`).click();
  await expect(page).toHaveURL(new RegExp(`/inquiries/${inquiryId}$`));
  await expect(page.getByTestId('inquiry-chat-header')).toBeVisible();
}

/**
 * A context has its own storage, so the seller can be signed in while the buyer stays signed in on
 * the other page. The caller has to close the context.
 */
async function sellerPage(browser: Browser, seller: DemoAccount, language: 'sw' | 'en') {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await signInAs(page, seller, language);
  return { context, page };
}

/** The seller makes an offer of `price` for the quantity asked, through the sheet. */
async function makeOffer(page: Page, price: string, language: 'sw' | 'en'): Promise<void> {
  // The quantity is left as the sheet fills it in; only price, validity and terms are entered. The
  // page must already show the seller's side of the conversation with no offer waiting.
  await page.getByTestId('inquiry-chat-make-offer').click();
  const sheet = page.getByTestId('quotation-sheet');
  await sheet.getByTestId('quotation-price').fill(price);
  await sheet.getByTestId('quotation-days-3').click();
  // On the narrowest phone every validity stays whole, its chips wrapping inside the sheet.
  const before = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 720 });
  for (const n of [1, 3, 7, 14, 30]) {
    const chip = sheet.getByTestId(`quotation-days-${n}`);
    await expect(chip).toContainText(inquiryTexts[language].days(n));
    // Runs inside the page. A chip is whole when both its edges lie within the window and no
    // element with text of its own is wider inside than its box. Node type 3 is a text node; blank
    // ones don't count. The extra pixel allows for rounding, so 81 in a box of 80 passes and 82
    // fails.
    const whole = await chip.evaluate(
      (el) =>
        el.getBoundingClientRect().left >= 0 &&
        el.getBoundingClientRect().right <= window.innerWidth &&
        // The elements that hold the label's text: none of them clips it.
        [el, ...Array.from(el.querySelectorAll('*'))]
          .filter((c) =>
            Array.from(c.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim()),
          )
          .every((c) => c.scrollWidth <= c.clientWidth + 1),
    );
    expect(whole, `the ${n}-day choice is cut at 320 px`).toBe(true);
  }
  await shot(page, `offer-sheet-320-${language}`);
  // The old size is put back before the rest of the sheet is checked. It is null when the page has
  // no fixed viewport, and then the narrow size stays.
  if (before !== null) await page.setViewportSize(before);
  await sheet.getByTestId('quotation-terms').fill('Pick-up at the farm gate');
  await shot(page, `offer-sheet-${language}`);
  await auditScreen(page, `offer sheet (${language})`);
  await sheet.getByTestId('quotation-send').click();
  await expect(page.getByTestId('inquiry-chat-snack')).toContainText(texts[language].offerSent);
  // Waiting for this line means the offer is in place when the function returns, so the buyer's
  // page can be refreshed straight away.
  await expect(page.getByTestId('quotation-waiting')).toHaveText(texts[language].waiting);
}

/**
 * The order the page gives assistive technology: whether the offer comes
 * before the thread, and whether the drawn messages run oldest to newest.
 */
async function readingOrder(page: Page) {
  // Document order is what a screen reader follows, and it can differ from what is drawn. Ids are
  // cut from the test ids, so "message-42" gives 42, and each must be greater than the one before.
  // With no messages drawn, ascending is true, so check count as well where that matters.
  return page.evaluate(() => {
    const offer = document.querySelector('[data-testid="quotation-card"]');
    const thread = document.querySelector('[data-testid="inquiry-chat-thread"]');
    const ids = Array.from(thread?.querySelectorAll('[data-testid^="message-"]') ?? [], (m) =>
      Number(m.getAttribute('data-testid')?.slice('message-'.length)),
    );
    return {
      offerFirst:
        offer !== null &&
        thread !== null &&
        (offer.compareDocumentPosition(thread) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      ascending: ids.every((id, i) => i === 0 || id > (ids[i - 1] ?? Infinity)),
      count: ids.length,
    };
  });
}

/** The topmost message in the thread's view, and where it is on the page. */
async function topmostInView(page: Page): Promise<{ testId: string; y: number }> {
  const found = await page.evaluate(() => {
    const thread = document.querySelector('[data-testid="inquiry-chat-thread"]');
    const top = thread?.getBoundingClientRect().top ?? 0;
    for (const m of Array.from(thread?.querySelectorAll('[data-testid^="message-"]') ?? [])) {
      const box = m.getBoundingClientRect();
      // Messages are walked in document order, and the first that reaches more than a pixel below
      // the thread's top edge wins. One partly scrolled off therefore counts, and its y may lie
      // above the thread. Messages without height are skipped.
      if (box.height > 0 && box.bottom > top + 1) {
        return { testId: m.getAttribute('data-testid') ?? '', y: box.top };
      }
    }
    return undefined;
  });
  // Failing here is clearer than letting a later comparison of positions run on nothing.
  if (!found) throw new Error('no message in view');
  return found;
}

for (const language of ['sw', 'en'] as const) {
  test.describe(`the conversation (${language})`, () => {
    const t = texts[language];
    const seller = language === 'sw' ? demo.farmer : demo.seller;

    test(`the seller offers through the sheet, the buyer declines one and accepts the next${surfaces(language)}`, async ({
      page,
      request,
      browser,
    }) => {
      const buyer = await registeredAccount(request, 'buyer');
      const productId = await listingOf(request, seller);
      const inquiryId = await askedThroughApi(request, buyer.token, productId);
      await signInAs(page, buyer, language);
      // The buyer's page is opened before the offer exists and stays open, which is what makes the
      // check on manual refreshing below meaningful.
      await openConversation(page, inquiryId);
      await expect(page.getByTestId('quotation-card')).toHaveCount(0);

      const other = await sellerPage(browser, seller, language);
      await openConversation(other.page, inquiryId);
      await makeOffer(other.page, '1000', language);

      // The buyer's screen changes only when asked to.
      await expect(page.getByTestId('quotation-card')).toHaveCount(0);
      await page.getByTestId('inquiry-chat-refresh').click();
      // 4 units at 1000 each.
      await expect(page.getByTestId('quotation-total')).toHaveText(t.total('4,000'));
      await auditScreen(page, `conversation with an offer (${language})`);
      await page.getByTestId('quotation-decline').click();
      await expect(page.getByTestId('decline-dialog-confirm')).toBeVisible();
      await auditScreen(page, `decline dialog (${language})`);
      await answerDialog(page.getByTestId('decline-dialog-confirm'));
      await expect(page.getByTestId('quotation-card')).toHaveCount(0);

      // Declined, the seller may offer again.
      await other.page.getByTestId('inquiry-chat-refresh').click();
      // The lower price gives a different total, 4 × 950 = 3,800, so the buyer's next check can't
      // be met by the declined offer.
      await makeOffer(other.page, '950', language);
      await shot(other.page, `conversation-seller-${language}`);
      await auditScreen(other.page, `conversation, seller (${language})`);
      // The seller has no further part; the buyer finishes alone.
      await other.context.close();

      await page.getByTestId('inquiry-chat-refresh').click();
      await expect(page.getByTestId('quotation-total')).toHaveText(t.total('3,800'));
      await shot(page, `conversation-buyer-${language}`);
      await page.getByTestId('quotation-accept').click();
      await expect(page.getByTestId('accept-dialog')).toContainText('3,800');
      await auditScreen(page, `accept dialog (${language})`);
      await answerDialog(page.getByTestId('accept-dialog-confirm'));
      await expect(page).toHaveURL(/\/orders\/placed$/);
      await expect(page.getByTestId('order-placed-headline')).toHaveText(t.confirmed);
      await expect(page.getByTestId('order-placed-total')).toHaveText(t.total('3,800'));
      await shot(page, `order-confirmed-${language}`);
      await auditScreen(page, `order confirmed (${language})`);

      await page.getByTestId('order-placed-home').click();
      // The same conversation is opened again to see its closed state: a notice in place of the
      // message field.
      await openConversation(page, inquiryId);
      await expect(page.getByTestId('inquiry-chat-converted')).toHaveText(t.becameOrder);
      await expect(page.getByTestId('inquiry-chat-input')).toHaveCount(0);
      await auditScreen(page, `conversation, became an order (${language})`);
    });

    test('a failed message keeps its text; an offer turns expired on screen at its deadline', async ({
      page,
      request,
    }) => {
      const buyer = await registeredAccount(request, 'buyer');
      const productId = await listingOf(request, seller);
      const inquiryId = await askedThroughApi(request, buyer.token, productId);
      // Six seconds have to cover creating the offer, signing in and opening the conversation,
      // because the accept button must still be seen enabled before time runs out.
      const deadline = Date.now() + 6000;
      const offer = await request.post(`/api/v1/inquiries/${inquiryId}/quotations`, {
        headers: { authorization: `Bearer ${await tokenOf(request, seller)}` },
        data: { price: '1000', quantity: '4', valid_until: new Date(deadline).toISOString() },
      });
      expect(offer.status()).toBe(201);

      await signInAs(page, buyer, language);
      await openConversation(page, inquiryId);
      await expect(page.getByTestId('quotation-accept')).toBeEnabled();

      // Only sending is cut off. Reading the thread uses the same address with another method and
      // falls through to the network, so the conversation itself keeps working.
      await page.route('**/api/v1/inquiries/*/messages', (route) =>
        route.request().method() === 'POST'
          ? route.abort('internetdisconnected')
          : route.fallback(),
      );
      await page.getByTestId('inquiry-chat-input').fill('Can you deliver on Monday?');
      await page.getByTestId('inquiry-chat-send').click();
      await expect(page.getByTestId('inquiry-chat-error-banner')).toContainText(t.noConnection);
      await expect(page.getByTestId('inquiry-chat-input')).toHaveValue(
        'Can you deliver on Monday?',
      );
      await shot(page, `conversation-send-failed-${language}`);
      // The connection is restored before the wait for expiry, so what follows doesn't depend on
      // the failure.
      await page.unroute('**/api/v1/inquiries/*/messages');

      // Shown before its deadline, the card turns expired on its own once it has passed.
      await expect(page.getByTestId('quotation-expired')).toHaveText(t.expired, {
        timeout: 15_000,
      });
      // The card must not turn early: by the time it reads as expired, the deadline sent to the
      // API has passed.
      expect(Date.now()).toBeGreaterThanOrEqual(deadline);
      await expect(page.getByTestId('quotation-accept')).toBeDisabled();
      await expect(page.getByTestId('quotation-decline')).toBeDisabled();
      // Expiry happens in place, without leading the buyer away from the conversation.
      await expect(page).toHaveURL(new RegExp(`/inquiries/${inquiryId}$`));
      await auditScreen(page, `conversation, offer expired (${language})`);
    });

    test('a long thread opens at its newest message with the offer in view; older pages load on scrolling up', async ({
      page,
      request,
    }) => {
      const buyer = await registeredAccount(request, 'buyer');
      const productId = await listingOf(request, seller);
      const inquiryId = await askedThroughApi(request, buyer.token, productId);
      const sellerToken = await tokenOf(request, seller);
      // 1,200 in all with the opening one: 24 pages of 50.
      for (let n = 2; n <= 1200; n++) {
        const res = await request.post(`/api/v1/inquiries/${inquiryId}/messages`, {
          headers: { authorization: `Bearer ${n % 2 === 0 ? sellerToken : buyer.token}` },
          data: { message: `Note ${n}` },
        });
        expect(res.status()).toBe(201);
      }
      const offer = await request.post(`/api/v1/inquiries/${inquiryId}/quotations`, {
        headers: { authorization: `Bearer ${sellerToken}` },
        data: {
          price: '1000',
          quantity: '4',
          valid_until: new Date(Date.now() + 86_400_000).toISOString(),
        },
      });
      expect(offer.status()).toBe(201);

      await signInAs(page, buyer, language);
      await page.getByTestId('home-inquiries').click();
      // Recording starts after the inquiry list is open, so it holds only what opening this
      // conversation asks for. The seven characters of "/api/v1" are cut off and the page number
      // is added, giving entries like "/inquiries/12/messages#24".
      const asked: string[] = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.pathname.startsWith(`/api/v1/inquiries/${inquiryId}`))
          asked.push(
            `${url.pathname.slice(7)}${url.searchParams.has('page') ? `#${url.searchParams.get('page')}` : ''}`,
          );
      });
      await page.getByTestId(`inquiry-${inquiryId}`).click();
      const thread = page.getByTestId('inquiry-chat-thread');
      await expect(thread.getByText('Note 1200', { exact: true })).toBeInViewport();
      // A ratio of 1 demands the whole button in view, not just an edge of it.
      await expect(page.getByTestId('quotation-accept')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('quotation-total')).toHaveText(t.total('4,000'));
      const messages = `/inquiries/${inquiryId}/messages`;
      // Requests may leave in any order, so they are sorted before comparing. Opening may ask for
      // the inquiry, the first page and the last page, and nothing between them. The sort changes
      // the list itself, but later requests are still added behind these three.
      expect(asked.sort()).toEqual([`/inquiries/${inquiryId}`, `${messages}#1`, `${messages}#24`]);
      await shot(page, `conversation-long-${language}`);
      await auditScreen(page, `long conversation (${language})`);
      // Read in the screen's order: the offer, then the thread oldest first.
      const opened = await readingOrder(page);
      expect(opened).toMatchObject({ offerFirst: true, ascending: true });
      // Order means nothing for a single message, so at least two must be drawn.
      expect(opened.count).toBeGreaterThan(1);

      // Two pages up: 1,101–1,150, then 1,051–1,100, each asked once. The
      // first is held back, so that what the reader sees can be compared as it lands.
      let release = () => undefined as void;
      // The promise runs its callback at once, so release is already the real resolver before any
      // request can be held.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Kept in a constant because unroute must be given the same function to remove the handler.
      const page23 = (url: URL) =>
        url.pathname.endsWith(`/inquiries/${inquiryId}/messages`) &&
        url.searchParams.get('page') === '23';
      await page.route(page23, async (route) => {
        await held;
        await route.fallback();
      });
      const box = await thread.boundingBox();
      if (!box) throw new Error('the thread is not laid out');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const spinner = page.getByTestId('inquiry-chat-older-loading-more');
      // One turn of the wheel may not reach the top, so scrolling repeats until the spinner shows
      // that the held page has been asked for. The spinner can't vanish in between, as its answer
      // waits for release.
      await expect(async () => {
        await page.mouse.wheel(0, -1500);
        await expect(spinner).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 30_000 });
      // Scrolling must come to rest first, or leftover movement would look like a jump caused by
      // the new messages.
      await page.waitForTimeout(500);
      const reading = await topmostInView(page);
      // Only now may page 23 arrive: the position has been read, so any shift measured afterwards
      // comes from the older messages.
      release();
      await expect(spinner).toHaveCount(0);
      await expect(page.getByTestId('inquiry-chat-older-load-more-error')).toHaveCount(0);
      const after = await page.getByTestId(reading.testId).boundingBox();
      // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel. A missing
      // message gives undefined and fails as well.
      expect(after?.y, `${reading.testId} moved when older messages came above it`).toBeCloseTo(
        reading.y,
        0,
      );
      await page.unroute(page23);

      // Page 22 begins at message 21 × 50 + 1 = 1051, so finding this note proves that the page
      // was loaded. It need only be in the document, not in view.
      const oldestWanted = thread.getByText('Note 1051', { exact: true });
      await expect(async () => {
        await page.mouse.wheel(0, -1500);
        await expect(oldestWanted).toBeAttached({ timeout: 500 });
      }).toPass({ timeout: 30_000 });
      const pages = asked.filter((entry) => entry.startsWith(`${messages}#`));
      // Scrolling may have gone on to still older pages, so only the first four requests are
      // compared: the two from opening and the two from scrolling up.
      expect(pages.slice(0, 4).sort()).toEqual(
        [`${messages}#1`, `${messages}#22`, `${messages}#23`, `${messages}#24`].sort(),
      );
      // This covers every recorded page, including those beyond the four: none may be asked for
      // twice.
      expect(new Set(pages).size).toBe(pages.length);
      await expect(page.getByTestId('quotation-accept')).toBeInViewport({ ratio: 1 });
      expect(await readingOrder(page)).toMatchObject({ offerFirst: true, ascending: true });
      await auditScreen(page, `long conversation, scrolled up (${language})`);

      // A new message while the reader is up the thread leaves them there; the pill leads down.
      const posted = await request.post(`/api/v1/inquiries/${inquiryId}/messages`, {
        headers: { authorization: `Bearer ${sellerToken}` },
        data: { message: 'Note 1201' },
      });
      expect(posted.status()).toBe(201);
      // Taken before the refresh, so it can be compared once the new message has arrived below.
      const before = await topmostInView(page);
      await page.getByTestId('inquiry-chat-refresh').click();
      const pill = page.getByTestId('inquiry-chat-new-message');
      await expect(pill).toHaveText(inquiryTexts[language].newMessagePill);
      // The pill is awaited first, which shows that the message has landed; only then does an
      // unmoved position mean anything.
      expect((await page.getByTestId(before.testId).boundingBox())?.y).toBeCloseTo(before.y, 0);
      await pill.click();
      await expect(thread.getByText('Note 1201', { exact: true })).toBeInViewport();
      // Once the newest message is reached, there is nothing left for the pill to announce.
      await expect(pill).toHaveCount(0);
      expect(await readingOrder(page)).toMatchObject({ offerFirst: true, ascending: true });
    });
  });
}
