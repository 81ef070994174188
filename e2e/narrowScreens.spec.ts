/*
 * Registers four walks through the app for every pairing of width and language, sixteen tests in
 * all. Each test signs in, opens screens one after another by taps, and hands them to `fits`,
 * which runs the layout check and then takes a picture; chosen states are audited as well. The
 * prefix `at`, such as `320-sw`, goes into the picture names so that one pairing does not
 * overwrite another's. A step waits for something on the new screen before measuring it in most
 * places, because a check run too early would measure the screen before it. The deliveries walk
 * first asks the API which job it can use.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { encodePng } from '../sandbox/src/media/encodePng';
import { auditScreen } from './support/audit';
import { checkFits } from './support/fit';
import { demo, registeredAccount, signInAs } from './support/sandbox';
import { expect, test } from './support/test';

// The narrowest phones in use and a common one: every screen of selling,
// stock, deliveries and verification is read there in both languages, with
// long texts where users type them.
const widths = [320, 390] as const;

// The catalogue cuts a title past two lines by design.
const cardTitle = '.tv-title';

/**
 * Twelve lines, numbered from 1 since `i` starts at 0. The text has to be taller than the
 * description field: the selling test scrolls the field and expects it to have moved.
 */
const description = Array.from(
  { length: 12 },
  (_, i) => `Mstari ${i + 1}: mahindi meupe, makavu na yaliyochambuliwa vizuri.`,
).join('\n');

/** Checks the screen and keeps a picture of it at its size in CSS pixels, to look at. */
async function fits(page: Page, name: string, designedCuts: string[] = []) {
  // The selectors in `designedCuts` name elements whose text may be cut. The default is none, so a
  // screen has to ask for each exception itself.
  await checkFits(page, name, designedCuts);
  // `fullPage` takes in what lies below the 640-pixel viewport too. The name becomes the file name
  // as it stands, so two calls with one name would leave a single picture.
  await page.screenshot({ path: `e2e-screens/narrow-${name}.png`, fullPage: true, scale: 'css' });
}

/** A job of Hamisi's on the road, which takes proof; the seed has some. */
async function jobOnTheRoad(request: APIRequestContext): Promise<number> {
  // The `request` fixture does not share the page's session, so this login is separate from the
  // one the test makes later on screen.
  const login = await request.post('/api/v1/auth/login', {
    data: { phone: demo.transporter.phone, password: demo.transporter.password },
  });
  // The cast checks nothing at run time; it only tells the compiler that the token sits under
  // `data`.
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  // Asks for the first page of open jobs only, so a suitable job further down the list would not
  // be found.
  const res = await request.get('/api/v1/transporter/shipments?open=1&per_page=50&page=1', {
    headers: { authorization: `Bearer ${token}` },
  });
  const jobs = (
    (await res.json()) as {
      data: { available_actions: string[]; order: { id: number } }[];
    }
  ).data;
  // The proof button is tapped later, so the job must offer that action now. The order's id is
  // returned, not the job's, because the delivery cards are named after the order.
  const job = jobs.find((j) => j.available_actions.includes('record_proof'));
  // Stops with a readable reason; otherwise the next line would fail with a TypeError on an
  // undefined job.
  if (!job) throw new Error('Hamisi has no job on the road');
  return job.order.id;
}

// Gives [320, sw], [320, en], [390, sw] and [390, en]. Without `as const` on the pair, `width` and
// `language` would each be typed as number or string.
for (const [width, language] of widths.flatMap((w) =>
  (['sw', 'en'] as const).map((l) => [w, l] as const),
)) {
  test.describe(`at ${width} px (${language})`, () => {
    test.use({ viewport: { width, height: 640 } });
    const at = `${width}-${language}`;

    test('selling: the catalogue, my listings, the listing editor and a listing’s stock', async ({
      page,
    }) => {
      await signInAs(page, demo.farmer, language);
      await fits(page, `${at}-home`);

      await page.getByTestId('home-tile-browse').click();
      // A price on the first card shows that rows have arrived; measured earlier, the catalogue
      // could pass with nothing in it.
      await expect(page.locator('[data-testid^="product-card-price-"]').first()).toBeVisible();
      await fits(page, `${at}-catalogue`, [cardTitle]);
      await page.getByTestId('browse-filter').click();
      await expect(page.getByTestId('filter-apply')).toBeVisible();
      await fits(page, `${at}-catalogue-filters`);
      await page.keyboard.press('Escape');
      // The sheet has to be gone before going back, so that the step back is taken from the
      // catalogue itself.
      await expect(page.getByTestId('filter-sheet')).toBeHidden();
      await page.goBack();

      await page.getByTestId('home-tile-my-listings').click();
      await expect(page.getByTestId('my-listings-screen')).toBeVisible();
      await expect(page.locator('[data-testid^="listing-card-"]').first()).toBeVisible();
      await fits(page, `${at}-my-listings`);

      // The prefix alone also matches the cards themselves; the `-stock` ending narrows it to the
      // stock button within the first one.
      await page.locator('[data-testid^="listing-card-"][data-testid$="-stock"]').first().click();
      await expect(page.getByTestId('stock-form')).toBeVisible();
      await page.getByTestId('stock-type-stock_out').click();
      // The error is expected from typing alone, as nothing is sent. It makes the form taller, and
      // that is the state measured next.
      await page.getByTestId('stock-quantity').fill('999999');
      await expect(page.getByTestId('stock-quantity-error')).toBeVisible();
      await fits(page, `${at}-listing-stock`);
      await auditScreen(page, `listing stock at ${width} px (${language})`);
      await page.goBack();

      await expect(page.getByTestId('my-listings-screen')).toBeVisible();
      await page.getByTestId('my-listings-add').click();
      await expect(page.getByTestId('listing-form')).toBeVisible();
      await fits(page, `${at}-listing-editor`);
      // A description longer than the field, scrolled to its end: its lines
      // pass the top of the field, where the label sits.
      const field = page.getByTestId('listing-description');
      await field.fill(description);
      await field.evaluate((area) => {
        area.scrollTop = area.scrollHeight;
      });
      // Proves that the text really overflows. If it fitted, `scrollTop` would stay 0 and the two
      // checks below would say nothing about scrolled lines.
      expect(await field.evaluate((area) => area.scrollTop)).toBeGreaterThan(0);
      // Filling leaves the field focused, so focus moves to the title to check the description at
      // rest first.
      await page.getByTestId('listing-title').focus();
      await checkFits(page, `${at}-listing-editor, long description`);
      await field.focus();
      // Focusing can scroll the field to its caret, so it is scrolled to the end again before the
      // second check.
      await field.evaluate((area) => {
        area.scrollTop = area.scrollHeight;
      });
      await checkFits(page, `${at}-listing-editor, long description, focused`);
      await auditScreen(page, `listing editor at ${width} px (${language})`);
      // Taken directly and not through `fits`: only the viewport is wanted, and the layout has
      // just been checked.
      await page.screenshot({
        path: `e2e-screens/narrow-${at}-listing-editor-description.png`,
        scale: 'css',
      });
      // Only the description is filled in at this point, so the form is measured with its messages
      // for what is still missing.
      await page.getByTestId('listing-primary').click();
      await fits(page, `${at}-listing-editor, errors`);
    });

    test('stock: the warehouse and a product’s stock, with a quantity over the limit', async ({
      page,
    }) => {
      await signInAs(page, demo.warehouseOfficer, language);
      await page.getByTestId('home-tile-warehouse').click();
      await expect(page.getByTestId('warehouse-list')).toBeVisible();
      await expect(page.getByTestId('warehouse-heading')).toBeVisible();
      await fits(page, `${at}-warehouse`);
      await auditScreen(page, `warehouse at ${width} px (${language})`);

      // `exact` keeps a longer text that merely contains this product name from matching.
      await page.getByText('Maharage ya njano', { exact: true }).click();
      await expect(page.getByTestId('stock-form')).toBeVisible();
      await fits(page, `${at}-stock`);
      // The form is measured again for each movement type, as its fields can differ.
      await page.getByTestId('stock-type-transfer').click();
      await fits(page, `${at}-stock-transfer`);
      await page.getByTestId('stock-type-stock_out').click();
      await page.getByTestId('stock-quantity').fill('99999999');
      await expect(page.getByTestId('stock-quantity-error')).toBeVisible();
      await fits(page, `${at}-stock-too-much`);
      await auditScreen(page, `stock at ${width} px (${language})`);
    });

    test('deliveries: the list, a job and its proof form with a file that is no photo', async ({
      page,
      request,
    }) => {
      const orderId = await jobOnTheRoad(request);
      await signInAs(page, demo.transporter, language);
      await page.getByTestId('home-tile-deliveries').click();
      await expect(page.getByTestId(`delivery-card-${orderId}`)).toBeVisible();
      await fits(page, `${at}-deliveries`);
      await auditScreen(page, `deliveries at ${width} px (${language})`);

      await page.getByTestId(`delivery-card-${orderId}`).click();
      await expect(page.getByTestId('delivery-status')).toBeVisible();
      await fits(page, `${at}-delivery`);

      await page.getByTestId('delivery-record-proof').click();
      await expect(page.getByTestId('proof-name')).toBeVisible();
      // Typed first: the English label does not fit a 320-pixel field at rest.
      await page.getByTestId('proof-name').fill('Mama Upendo Mwanaisha Kilimanjaro-Mushi');
      await fits(page, `${at}-proof`);
      // A file named as a photo that is not one says so as soon as it is chosen.
      let chooser = page.waitForEvent('filechooser');
      // The wait for the file chooser is already running when the tap comes. Started afterwards,
      // it could miss the event and time out.
      await page.getByTestId('proof-take-photo').click();
      await (
        await chooser
      ).setFiles({
        name: 'mzigo.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('Mzigo umefika salama.\n'.repeat(20)),
      });
      await expect(page.getByTestId('proof-photo-row')).toHaveText(
        language === 'sw'
          ? 'Picha za JPG au PNG pekee ndizo zinazokubaliwa.'
          : 'Only JPG or PNG photos are accepted.',
      );
      await fits(page, `${at}-proof-not-a-photo`);
      await auditScreen(page, `proof at ${width} px (${language})`);
      // A wait serves for one event, so the second tap needs a new one.
      chooser = page.waitForEvent('filechooser');
      await page.getByTestId('proof-take-photo').click();
      // Three bytes for each of 64 × 48 pixels make 9216, all set to 160: a small picture in one
      // even grey, but a real PNG.
      await (
        await chooser
      ).setFiles({
        name: 'mzigo.png',
        mimeType: 'image/png',
        buffer: encodePng(new Uint8Array(64 * 48 * 3).fill(160), 64, 48),
      });
      // The remove button shows that the photo was taken, so the refusal before it did not block a
      // second choice.
      await expect(page.getByTestId('proof-remove-photo')).toBeVisible();
      await fits(page, `${at}-proof-photo`);
    });

    test('verification: the profile card and the form filled in', async ({ page, request }) => {
      const farmer = await registeredAccount(request, 'farmer', 'Morogoro');
      await signInAs(page, farmer, language);
      await page.getByTestId('home-profile').click();
      await expect(page.getByTestId('kyc-card')).toBeVisible();
      await fits(page, `${at}-profile`);
      await page.getByTestId('kyc-card-action').click();
      await expect(page).toHaveURL(/\/profile\/kyc$/);
      await page.getByTestId('kyc-business-name').fill('Ushirika wa Wakulima wa Mahindi Kilosa');
      await page.getByTestId('kyc-reg-number').fill('TIN-300-400-500');
      await page.getByTestId('kyc-address').fill('Kilosa, kijiji cha Mvumi, karibu na shule');
      await fits(page, `${at}-verification`);
      // The text fields are filled but no document is attached, which brings up the document's own
      // error.
      await page.getByTestId('kyc-send').click();
      await expect(page.getByTestId('kyc-document-error')).toBeVisible();
      await fits(page, `${at}-verification-errors`);
      await auditScreen(page, `verification at ${width} px (${language})`);
    });
  });
}
