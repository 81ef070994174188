/*
 * Tests the inquiry journey in both languages: a buyer asks about a product with a needed-by day,
 * the seller finds the question in the inbox, and a buyer with a long list pages through it. Days
 * are worked out in the browser's time zone for the language and carried as UTC midnights, so the
 * calendar, the label and the stored value can be compared without shifting. The first test
 * registers a new buyer, while the second reads the demo buyer's existing inquiries and expects
 * them to fill more than one page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { countApiRequests, demo, registeredAccount, signInAs } from './support/sandbox';
import type { DemoAccount } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';
import { checkDayPicker, checkDayPickerAt320, pickerDay } from './support/datePicker';
import { answerDialog } from './support/dialogs';

type Language = 'sw' | 'en';

/**
 * The entries that take a name are functions because the name is known only at run time: the buyer
 * is registered during the test and the seller depends on the language.
 */
const texts = {
  sw: {
    title: 'Maswali',
    optional: 'Unahitaji kufikia (hiari)',
    neededBy: 'Unahitaji kufikia ',
    askedYou: (name: string) => `${name} amekuuliza`,
    youAsked: 'Umemuuliza Juma Mrisho',
    youAskedSeller: (name: string) => `Umemuuliza ${name}`,
    offerWaiting: 'Ofa inasubiri jibu lako',
  },
  en: {
    title: 'Inquiries',
    optional: 'Needed by (optional)',
    neededBy: 'Needed by ',
    askedYou: (name: string) => `${name} asked you`,
    youAsked: 'You asked Juma Mrisho',
    youAskedSeller: (name: string) => `You asked ${name}`,
    offerWaiting: 'Offer waiting for your answer',
  },
} as const;

// Each language runs in a zone on another side of UTC, so a day that slipped
// through a UTC conversion would show in one of them.
const zones: Record<Language, string> = {
  sw: 'Africa/Dar_es_Salaam',
  en: 'America/New_York',
};

/**
 * Gives just the token, as callers here need nothing else from the login.
 */
async function tokenOf(request: APIRequestContext, account: DemoAccount): Promise<string> {
  const login = await request.post('/api/v1/auth/login', {
    data: { phone: account.phone, password: account.password },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  return data.token;
}

/** The first live listing of `seller` on the catalogue's first page. */
async function listingOf(request: APIRequestContext, seller: DemoAccount): Promise<number> {
  // Reads a single page of 20, newest first, so the seller must have a listing among those;
  // otherwise the error below ends the test. The read is made as the demo buyer.
  const res = await request.get('/api/v1/products?page=1&per_page=20&sort=newest', {
    headers: { authorization: `Bearer ${await tokenOf(request, demo.buyer)}` },
  });
  const { data } = (await res.json()) as { data: { id: number; seller: { name: string } }[] };
  // Matches on the seller's displayed name, which must therefore equal the account's name exactly.
  const found = data.find((p) => p.seller.name === seller.name);
  if (!found) throw new Error(`no listing of ${seller.name} on the first page`);
  return found.id;
}

/** Today's year, month (1-12) and day in `zone`. */
function todayIn(zone: string): { year: number; month: number; day: number } {
  // The same moment can fall on different days: at 22:30 UTC on 9 March it is already 10 March in
  // Dar es Salaam but still 9 March in New York.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  // Looks each piece up by its type, so the order in which the locale writes a date does not
  // matter.
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The day the needed-by calendar opens at: a week from today in `zone`. */
function weekAhead(zone: string): Date {
  const today = todayIn(zone);
  // `Date.UTC` counts months from 0 and carries extra days over: 28 January plus 7 is passed as
  // day 35 and becomes 4 February. The result is a UTC midnight standing for a calendar day, so it
  // has to be read with the UTC getters.
  return new Date(Date.UTC(today.year, today.month - 1, today.day + 7));
}

/**
 * Picks a day in the calendar that opens a week from today: the day after
 * that one, or the day before when the week ends its month. Gives it as the
 * server should store it.
 */
async function pickNeededBy(page: Page, zone: string, shotName: string): Promise<string> {
  // Staying in the opening month means the day can be clicked without turning the calendar's page.
  // If the week ends on 4 February, the 5th is picked; if it ends on 31 January, the next day is
  // in February, so the 30th is picked.
  const week = weekAhead(zone);
  // 86,400,000 ms is exactly one day here, since UTC has no daylight saving changes.
  const next = new Date(week.getTime() + 86_400_000);
  const pick =
    next.getUTCMonth() === week.getUTCMonth() ? next : new Date(week.getTime() - 86_400_000);
  await page.getByTestId('new-inquiry-date').click();
  // `getUTCMonth` counts from 0, while the picker helper takes months from 1.
  await pickerDay(page, pick.getUTCFullYear(), pick.getUTCMonth() + 1, pick.getUTCDate()).click();
  await shot(page, shotName);
  await answerDialog(page.getByTestId('day-picker-ok'));
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
  // Closing the dialog must hand focus back to the field that opened it.
  await expect(page.getByTestId('new-inquiry-date')).toBeFocused();
  // The value is a UTC midnight, so the first ten characters of its ISO form are the picked day
  // itself in year-month-day form.
  return pick.toISOString().slice(0, 10);
}

for (const language of ['sw', 'en'] as const) {
  test.describe(`inquiries (${language})`, () => {
    // Sets the zone of the browser, not of the test process, which is why the date helpers take
    // the zone as an argument.
    test.use({ timezoneId: zones[language] });
    const t = texts[language];
    // A seller whose inbox no other journey of this run changes.
    const seller = language === 'sw' ? demo.farmer : demo.seller;

    test('a buyer asks about a product with a day, lands on the conversation, and the seller’s inbox lists it', async ({
      page,
      request,
    }) => {
      // A buyer registered for this test starts with no earlier inquiries, and the name identifies
      // the new card in the seller's inbox.
      const buyer = await registeredAccount(request, 'buyer');
      const productId = await listingOf(request, seller);
      // Counts from before the sign-in, so the single product read checked below covers the whole
      // way to the form.
      const requests = countApiRequests(page);
      await signInAs(page, buyer, language);
      await page.getByTestId('home-tile-browse').click();
      await page.getByTestId(`product-card-${productId}`).click();
      await page.getByTestId('product-ask').filter({ visible: true }).click();
      await expect(page).toHaveURL(new RegExp(`/products/${productId}/inquiry$`));
      await expect(page.getByTestId('new-inquiry-title')).toBeVisible();
      // The form shares the product the page below it loaded.
      expect(requests.of(`GET /products/${productId}`)).toBe(1);

      const form = page.getByTestId('new-inquiry-screen');
      // The label contains brackets, which a regular expression would read as a group, so each is
      // escaped before the pattern is built.
      await expect(form.getByTestId('new-inquiry-date')).toHaveText(
        new RegExp(t.optional.replace(/[()]/g, '\\$&')),
      );
      // Entered with one decimal; the stored value is expected with two, as 120.50.
      await form.getByTestId('new-inquiry-quantity').fill('120.5');
      await form.getByTestId('new-inquiry-place').fill('Uyole, Mbeya');
      await form
        .getByTestId('new-inquiry-message')
        .fill('Is this still available, and can you deliver?');
      // Today to 365 days ahead.
      const week = weekAhead(zones[language]);
      const today = todayIn(zones[language]);
      // Finds which years the picker should offer. 365 days on is usually next year, giving two
      // entries, but from 1 January of a leap year it is 31 December of the same year, giving one.
      const lastYear = new Date(
        Date.UTC(today.year, today.month - 1, today.day + 365),
      ).getUTCFullYear();
      await checkDayPicker(
        page,
        form.getByTestId('new-inquiry-date'),
        language,
        { year: week.getUTCFullYear(), month: week.getUTCMonth() + 1, day: week.getUTCDate() },
        Array.from({ length: lastYear - today.year + 1 }, (_, i) => today.year + i),
        `new inquiry, needed by (${language})`,
      );
      // Trying out the picker must leave the field empty, so the optional label has to be back
      // before a day is really chosen.
      await expect(form.getByTestId('new-inquiry-date')).toHaveText(
        new RegExp(t.optional.replace(/[()]/g, '\\$&')),
      );
      await checkDayPickerAt320(page, form.getByTestId('new-inquiry-date'));
      const day = await pickNeededBy(page, zones[language], `needed-by-picker-${language}`);
      await expect(form.getByTestId('new-inquiry-date')).toContainText(t.neededBy);
      await expect(form.getByTestId('new-inquiry-date-clear')).toBeVisible();
      await shot(page, `new-inquiry-${language}`);
      await auditScreen(page, `new inquiry (${language})`);
      await form.getByTestId('new-inquiry-send').click();

      await expect(page).toHaveURL(/\/inquiries\/\d+$/);
      await expect(page.getByTestId('inquiry-chat-screen')).toBeVisible();
      await expect(page.getByTestId('inquiry-chat-who')).toHaveText(t.youAskedSeller(seller.name));
      await auditScreen(page, `conversation, just asked (${language})`);
      // The conversation's id is the last part of its address; it is used to read the stored
      // inquiry and to find the seller's card.
      const inquiryId = Number(new URL(page.url()).pathname.split('/').pop());
      const stored = await request.get(`/api/v1/inquiries/${inquiryId}`, {
        headers: { authorization: `Bearer ${buyer.token}` },
      });
      // `toMatchObject` ignores the answer's other fields. Comparing `target_date` with the picked
      // day is what would reveal a shift between the zone and UTC.
      expect(((await stored.json()) as { data: unknown }).data).toMatchObject({
        quantity_requested: '120.50',
        delivery_location: 'Uyole, Mbeya',
        target_date: day,
      });

      // The conversation replaced the form: back leads to the product, the catalogue, home.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/products/${productId}$`));
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The same page changes hands from buyer to seller, which also takes the test through
      // sign-out.
      await page.getByTestId('home-sign-out').click();
      await expect(page).toHaveURL(/\/welcome$/);
      await page.getByTestId('welcome-sign-in').click();
      await page.getByTestId('login-phone').fill(seller.local);
      await page.getByTestId('login-password').fill(seller.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('home-inquiries').click();
      await expect(page).toHaveURL(/\/inquiries$/);
      const card = page.getByTestId(`inquiry-${inquiryId}`);
      await expect(card).toContainText(t.askedYou(buyer.name));
      // The newest conversation heads the list.
      await expect(
        page.locator('[data-testid^="inquiry-"][data-testid$="-who"]').first(),
      ).toHaveText(t.askedYou(buyer.name));
      await shot(page, `inquiries-seller-${language}`);
      await auditScreen(page, `inquiries, seller (${language})`);
    });

    test('Baraka reads his inquiries page by page with "Show more"', async ({ page }) => {
      const requests = countApiRequests(page);
      await signInAs(page, demo.buyer, language);
      await page.getByTestId('home-inquiries').click();
      await expect(page.getByText(t.title, { exact: true })).toBeVisible();
      const cards = page.locator('[data-testid^="inquiry-"][data-testid$="-who"]');
      // The first page holds 20 conversations, so the demo buyer needs more than that for the
      // button below to appear.
      await expect(cards).toHaveCount(20);
      const first = page.getByTestId('inquiry-1');
      await expect(first).toContainText(t.youAsked);
      await expect(page.getByTestId('inquiry-1-offer')).toContainText(t.offerWaiting);
      await shot(page, `inquiries-buyer-${language}`);

      await page.getByTestId('inquiries-show-more').click();
      // Asks for more than 20 and not for an exact total, so the test does not depend on how many
      // inquiries the demo data holds.
      await expect.poll(() => cards.count()).toBeGreaterThan(20);
      // The button goes away once the last page is in, so the demo data has to fit in two pages.
      await expect(page.getByTestId('inquiries-show-more')).toHaveCount(0);
      // One request for each page: showing more must not fetch the first page again.
      expect(requests.of('GET /inquiries')).toBe(2);
      await shot(page, `inquiries-buyer-more-${language}`);
      await auditScreen(page, `inquiries, buyer (${language})`);
    });
  });
}
