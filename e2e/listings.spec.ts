/*
 * Drives the listing editor and My listings as a farmer, in both languages, from the first entry
 * to review, refusal, pausing and withdrawal. Each test starts with `newFarmer`, so what
 * `myListings` returns is that test's own work and can be compared whole. The usual path is
 * `openEditor`, `fillForm`, `pickFiles`, then the primary button; the form helpers need the editor
 * already open. The page does what the farmer does, while `request` reads what the server stored
 * and, through `review`, gives the reviewer's decision.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { encodePng } from '../sandbox/src/media/encodePng';
import { expect, surfaces, test } from './support/test';
import { countApiRequests, registeredAccount, signInAs } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';
import { answerDialog, tapAsItOpens } from './support/dialogs';
import { checkFailedSubmit } from './support/keyboard';
import { commonEn } from '../src/l10n/texts/common.en';
import { commonSw } from '../src/l10n/texts/common';

type Language = 'sw' | 'en';

/**
 * Expected wording per language, compared with the screen as it stands. `sendingPhoto` says "1 of
 * 2", so it only suits a send with two photos.
 */
const texts = {
  sw: {
    sentNew: 'Imetumwa. ORVANE itakagua bidhaa yako.',
    sentAgain: 'Imetumwa ikaguliwe.',
    sendingPhoto: 'Inatuma picha 1 kati ya 2...',
    inReview: 'Inakaguliwa',
    live: 'Inaonekana',
    paused: 'Imesitishwa',
    withdrawn: 'Imeondolewa',
    listingPaused: 'Bidhaa imesitishwa.',
    emptyFiltered: 'Hakuna bidhaa zenye hali hii.',
    wrongType: 'Picha za JPG au PNG pekee ndizo zinazokubaliwa.',
    rejectedPrefix: 'Haikukubaliwa: ',
    sendAgain: 'Tuma tena',
    separators: 'Andika kiasi bila vitenganishi, kwa mfano 35000.',
    allLost: 'Ulichoweka kwenye skrini hii kitapotea.',
    draftKept:
      'Bidhaa yako imehifadhiwa kama rasimu kwenye Bidhaa zangu. Mabadiliko tangu ilipohifadhiwa yatapotea.',
  },
  en: {
    sentNew: 'Sent. ORVANE will review your listing.',
    sentAgain: 'Sent for review.',
    sendingPhoto: 'Sending photo 1 of 2...',
    inReview: 'In review',
    live: 'Live',
    paused: 'Paused',
    withdrawn: 'Withdrawn',
    listingPaused: 'Listing paused.',
    emptyFiltered: 'No listings with this status.',
    wrongType: 'Only JPG or PNG photos are accepted.',
    rejectedPrefix: 'Not approved: ',
    sendAgain: 'Send again',
    separators: 'Write the amount without separators, for example 35000.',
    allLost: 'What you entered on this screen will be lost.',
    draftKept:
      'Your listing is kept as a draft in My listings. Changes since it was saved will be lost.',
  },
} as const;

/** A PNG of noise, so that it stays some tens of kilobytes after re-encoding. */
function noisyPng(width: number, height: number, seed: number): Buffer {
  // Three bytes per pixel, so 400 by 300 takes 360,000 bytes before encoding. Noise hardly
  // compresses, which keeps the upload long enough to watch.
  const rgb = new Uint8Array(width * height * 3);
  let x = seed;
  for (let i = 0; i < rgb.length; i++) {
    // A linear congruential step: the same seed always gives the same picture. The mask keeps `x`
    // between 0 and 2^31 - 1, so the shift below never meets a negative number. From seed 1 the
    // first `x` is 1103527590.
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    // The array keeps the low eight bits of the shifted value. For the first `x` from seed 1, the
    // shift gives 16838, stored as 198; the higher bits are used because the low ones of such a
    // generator repeat quickly.
    rgb[i] = x >> 16;
  }
  return encodePng(rgb, width, height);
}

/**
 * `myListings` reads only the token.
 */
interface Seller {
  readonly local: string;
  readonly password: string;
  readonly token: string;
}

/**
 * Registers over the API and signs in on the page, so the returned account serves both the browser
 * steps and direct calls with its token. A fresh account also keeps one test's listings out of
 * another's.
 */
async function newFarmer(page: Page, request: APIRequestContext, language: Language) {
  const farmer = await registeredAccount(request, 'farmer');
  await signInAs(page, farmer, language);
  return farmer;
}

/**
 * Reads the server's own record, so a test need not rely on the screen alone. Prices come back as
 * strings with two decimals: 25000 typed in the form returns as '25000.00'. Only the first 20
 * listings are asked for, ample for an account that makes one.
 */
async function myListings(request: APIRequestContext, seller: Seller) {
  const res = await request.get('/api/v1/me/products?page=1&per_page=20', {
    headers: { authorization: `Bearer ${seller.token}` },
  });
  const { data } = (await res.json()) as {
    data: { id: number; status: string; retail_price: string; media: unknown[] }[];
  };
  return data;
}

/**
 * Takes `approve`, or `reject` with a reason. The answer is asserted so that a decision the server
 * turns down fails here, not later as a puzzling status on a card.
 */
async function review(request: APIRequestContext, id: number, body: object) {
  const res = await request.post(`/api/v1/__sandbox/listings/${id}/review`, { data: body });
  expect(res.ok()).toBe(true);
}

/** Opens the editor from home, through my listings. */
async function openEditor(page: Page) {
  // Needs the home screen, where the tests stand after `newFarmer`.
  await page.getByTestId('home-tile-my-listings').click();
  await expect(page.getByTestId('my-listings-screen')).toBeVisible();
  await page.getByTestId('my-listings-add').click();
  await expect(page.getByTestId('listing-form')).toBeVisible();
}

/**
 * Options carry their field's test id as a prefix and count from 0: `choose(page, 'listing-unit',
 * 2)` opens `listing-unit`, then clicks `listing-unit-option-2`.
 */
async function choose(page: Page, field: string, option: number) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-option-${option}`).click();
}

async function fillForm(page: Page, details: { title: string; quantity: string; price: string }) {
  await choose(page, 'listing-category', 1);
  await page.getByTestId('listing-title').fill(details.title);
  await page.getByTestId('listing-description').fill('Clean, dry and sorted.');
  // Has to be chosen, because a newly registered farmer has no region to start from.
  await choose(page, 'listing-region', 0);
  // The third unit is the 50 kg bag.
  await choose(page, 'listing-unit', 2);
  // Quantity and price are typed exactly as given, so a test can pass '20,5' or '30,000' to see
  // how the form takes them.
  await page.getByTestId('listing-quantity').fill(details.quantity);
  await page.getByTestId('listing-price').fill(details.price);
}

async function pickFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('listing-photo-gallery').click();
  await (await chooser).setFiles(files);
  // Waits for the last photo: two files mean `listing-photo-1`. This counts on an editor without
  // newly picked photos and on at least one file.
  await expect(page.getByTestId(`listing-photo-${files.length - 1}`)).toBeVisible();
}

/**
 * Different seeds make two different pictures. Tests that need a single photo take `slice(0, 1)`.
 */
const twoPhotos = () => [
  { name: 'maize-1.png', mimeType: 'image/png', buffer: noisyPng(400, 300, 1) },
  { name: 'maize-2.png', mimeType: 'image/png', buffer: noisyPng(400, 300, 2) },
];

/**
 * A locator looks the card up anew at each check, so it can also assert that the card has gone.
 */
const card = (page: Page, id: number) => page.getByTestId(`listing-card-${id}`);

for (const language of ['sw', 'en'] as const) {
  const t = texts[language];

  test.describe(`listing produce (${language})`, () => {
    test(`a new farmer lists a product with two photos and moves it through its life${surfaces(language)}`, async ({
      page,
      request,
    }) => {
      const farmer = await newFarmer(page, request, language);
      await openEditor(page);
      await fillForm(page, { title: 'Mahindi meupe', quantity: '20', price: '25000' });
      await pickFiles(page, twoPhotos());
      await expect(page.getByTestId('listing-photo-0-line')).toHaveText(/MB/);
      await shot(page, `listings-${language}-editor`);
      await auditScreen(page, `listing editor (${language})`);

      // A slow uplink, so the upload's progress can be seen.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      // The upload runs at 24 * 1024 = 24,576 bytes a second, so a photo of 50 kB takes about two
      // seconds; -1 leaves the download unlimited.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 20,
        downloadThroughput: -1,
        uploadThroughput: 24 * 1024,
      });
      await page.getByTestId('listing-primary').click();
      // Has to be seen while the first photo is still on its way, which is what the slow uplink is
      // for.
      await expect(page.getByTestId('listing-progress-line')).toHaveText(t.sendingPhoto);
      await expect(page.getByTestId('listing-progress-bar')).toBeVisible();
      await shot(page, `listings-${language}-uploading`);
      // The longer timeout allows for both photos passing through the slowed connection.
      await expect(page.getByTestId('snack-bar')).toContainText(t.sentNew, { timeout: 30_000 });
      // The limits stay on the page until changed, so they are lifted before the remaining steps.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });

      // A new farmer has no other listing, so the first entry is the one just sent. Its id leads
      // to the card in the steps below.
      const [made] = await myListings(request, farmer);
      if (!made) throw new Error('no listing was made');
      expect(made.media).toHaveLength(2);
      await expect(page.getByTestId('my-listings-screen')).toBeVisible();
      await expect(page.getByTestId(`listing-card-${made.id}-status`)).toHaveText(t.inReview);
      await shot(page, `listings-${language}-in-review`);
      await auditScreen(page, `my listings (${language})`);

      // The decision is made outside the page, so it comes before the chip is clicked and the list
      // is shown under the new status.
      await review(request, made.id, { decision: 'approve' });
      await page.getByTestId('my-listings-chip-published').click();
      await expect(page.getByTestId(`listing-card-${made.id}-status`)).toHaveText(t.live);
      for (const button of ['stock', 'pause', 'markOutOfStock', 'withdraw']) {
        await expect(page.getByTestId(`listing-card-${made.id}-${button}`)).toBeVisible();
      }
      await page.getByTestId(`listing-card-${made.id}-pause`).click();
      await expect(page.getByTestId('snack-bar')).toContainText(t.listingPaused);
      // The "published" filter is still on, so a paused listing drops out, and as it was the only
      // one the empty text appears.
      await expect(card(page, made.id)).toHaveCount(0);
      await expect(page.getByText(t.emptyFiltered)).toBeVisible();

      await page.getByTestId('my-listings-chip-all').click();
      await expect(page.getByTestId(`listing-card-${made.id}-status`)).toHaveText(t.paused);
      await expect(page.getByTestId(`listing-card-${made.id}-resume`)).toBeVisible();
      await expect(page.getByTestId(`listing-card-${made.id}-pause`)).toHaveCount(0);
      await auditScreen(page, `my listings, paused (${language})`);
      await page.getByTestId(`listing-card-${made.id}-withdraw`).click();
      // A double tap: its second tap meets the dialog's confirm button as it opens.
      await tapAsItOpens(page.getByTestId('withdraw-confirm'));
      // Still paused, so the second tap did not count as an answer. The dialog has to be open
      // still for the audit and the real answer that follow.
      await expect(page.getByTestId(`listing-card-${made.id}-status`)).toHaveText(t.paused);
      await auditScreen(page, `withdraw dialog (${language})`);
      await answerDialog(page.getByTestId('withdraw-confirm'));
      await expect(page.getByTestId(`listing-card-${made.id}-status`)).toHaveText(t.withdrawn);
      // Withdrawing is the end of a listing's life here: the card stays, without its row of
      // actions.
      await expect(page.getByTestId(`listing-card-${made.id}-actions`)).toHaveCount(0);
      await shot(page, `listings-${language}-withdrawn`);
    });

    test('stock above the unverified limit asks for verification; the editor stays as it was', async ({
      page,
      request,
    }) => {
      const farmer = await newFarmer(page, request, language);
      await openEditor(page);
      // 20 at 30000 makes 600,000, which is refused below. The same 20 at 25000 makes 500,000 and
      // is accepted, so changing the price alone is enough to pass.
      await fillForm(page, { title: 'Maharage', quantity: '20', price: '30000' });
      await pickFiles(page, twoPhotos().slice(0, 1));
      await page.getByTestId('listing-primary').click();
      await expect(page.getByTestId('listing-error')).toBeVisible();
      // The refusal concerns sending only: this line shows that the listing itself was saved.
      await expect(page.getByTestId('listing-saved-line')).toBeVisible();
      await shot(page, `listings-${language}-kyc`);
      await auditScreen(page, `listing editor, verification asked (${language})`);

      await page.getByTestId('listing-verify').click();
      await expect(page.getByTestId('kyc-form')).toBeVisible();
      // Coming back must find the same editor, with its typed values and its photo, and not a
      // fresh form.
      await page.getByTestId('kyc-screen-back').click();
      await expect(page.getByTestId('listing-title')).toHaveValue('Maharage');
      await expect(page.getByTestId('listing-price')).toHaveValue('30000');
      await expect(page.getByTestId('listing-photo-0-line')).toBeVisible();

      await page.getByTestId('listing-price').fill('25000');
      await page.getByTestId('listing-primary').click();
      await expect(page.getByTestId('snack-bar')).toContainText(t.sentNew);
      // One entry, with the new price and one photo: the second try continued the saved draft
      // instead of making another listing or adding the photo again.
      const listed = await myListings(request, farmer);
      expect(listed.map((p) => [p.status, p.retail_price, p.media.length])).toEqual([
        ['submitted', '25000.00', 1],
      ]);
    });

    test('back asks first; the draft of a refused send is then listed', async ({
      page,
      request,
    }) => {
      const farmer = await newFarmer(page, request, language);
      await openEditor(page);
      // Two uses of the comma: '20,5' stays untouched to the end and is saved, while '30,000' is
      // refused further down as a price with separators.
      await fillForm(page, { title: 'Maharage', quantity: '20,5', price: '30,000' });
      await page.getByTestId('listing-back').click();
      // Nothing has been sent yet, so the warning speaks of losing everything.
      await expect(page.getByTestId('listing-leave-text')).toHaveText(t.allLost);
      await page.getByTestId('listing-leave-stay').click();
      await expect(page.getByTestId('listing-title')).toHaveValue('Maharage');

      await pickFiles(page, twoPhotos().slice(0, 1));
      await page.getByTestId('listing-primary').click();
      await expect(page.getByText(t.separators)).toBeVisible();
      await page.getByTestId('listing-price').fill('30000');
      await page.getByTestId('listing-primary').click();
      // With the price readable, the send goes out and is refused: 20.5 at 30000 makes 615,000,
      // more than the 600,000 refused in the test above. The draft exists from here on.
      await expect(page.getByTestId('listing-error')).toBeVisible();

      await page.getByTestId('listing-back').click();
      // The same dialog, now with the other text, because leaving loses only the changes made
      // since the draft was saved.
      await expect(page.getByTestId('listing-leave-text')).toHaveText(t.draftKept);
      await auditScreen(page, `listing editor, leaving a kept draft (${language})`);
      await page.getByTestId('listing-leave-confirm').click();
      await expect(page.getByTestId('my-listings-screen')).toBeVisible();
      const listed = await myListings(request, farmer);
      expect(listed.map((p) => [p.status, p.retail_price, p.media.length])).toEqual([
        ['draft', '30000.00', 1],
      ]);
      await expect(card(page, listed[0]!.id)).toBeVisible();
      await auditScreen(page, `my listings with the kept draft (${language})`);
    });

    test("the browser's back asks first too; staying keeps the entry, leaving goes back once", async ({
      page,
      request,
    }) => {
      await newFarmer(page, request, language);
      await openEditor(page);
      // Kept so the checks below can tell that the address is still the editor's after the
      // browser's back has been held up.
      const editor = page.url();
      await fillForm(page, { title: 'Maharage', quantity: '20', price: '30000' });
      await page.goBack();
      await expect(page.getByTestId('listing-leave-text')).toHaveText(t.allLost);
      // The address must not move while the question is open; otherwise staying would leave the
      // form under another screen's URL.
      await expect(page).toHaveURL(editor);
      await auditScreen(page, `listing editor, browser back (${language})`);
      await page.getByTestId('listing-leave-stay').click();
      await expect(page.getByTestId('listing-title')).toHaveValue('Maharage');
      await expect(page.getByTestId('listing-price')).toHaveValue('30000');
      await expect(page).toHaveURL(editor);

      // A second back, after staying once, has to ask again; this time the answer is to leave.
      await page.goBack();
      await page.getByTestId('listing-leave-confirm').click();
      await expect(page.getByTestId('my-listings-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/products\/mine$/);
      // The kept entry was not doubled: one more back is the home screen.
      await page.goBack();
      await expect(page.getByTestId('home-tile-my-listings')).toBeVisible();
    });

    test('a create and an upload whose answers are lost are not made twice', async ({
      page,
      request,
    }) => {
      const farmer = await newFarmer(page, request, language);
      await openEditor(page);
      await fillForm(page, { title: 'Mchele', quantity: '10', price: '3000' });
      await pickFiles(page, twoPhotos());
      // Counting starts after registration and sign-in, so their requests stay out of the total.
      const requests = countApiRequests(page);
      // The server gets each request, but the first answer of each never arrives.
      const dropFirstAnswer = async (pattern: RegExp) => {
        // Belongs to one call of `dropFirstAnswer`, so the create and the upload each lose one
        // answer independently.
        let dropped = false;
        await page.route(pattern, async (route) => {
          // Lets through other methods and every POST after the first, so a repeated try gets its
          // real answer.
          if (dropped || route.request().method() !== 'POST') return route.fallback();
          // Set before the first await, so a second POST arriving meanwhile is not dropped as
          // well.
          dropped = true;
          // Really sends the request, so the server does its work; the abort that follows hides
          // the answer from the page. Aborting alone would test a request that never arrived.
          await route.fetch();
          await route.abort('connectionreset');
        });
      };
      // Both routes must be in place before the first send. The `$` keeps this pattern off the
      // upload path, which goes on after `/products`.
      await dropFirstAnswer(/\/api\/v1\/products$/);
      await dropFirstAnswer(/\/api\/v1\/products\/\d+\/media$/);

      await page.getByTestId('listing-primary').click();
      await expect(page.getByTestId('listing-error')).toBeVisible();
      // The first press lost the answer to the create. This one repeats the create, gets its
      // answer, then loses that of the first upload; the third press finishes the job.
      await page.getByTestId('listing-primary').click();
      await expect(page.getByTestId('listing-error')).toBeVisible();
      await expect(page.getByTestId('listing-saved-line')).toBeVisible();
      await page.getByTestId('listing-primary').click();
      await expect(page.getByTestId('snack-bar')).toContainText(t.sentNew);

      const listed = await myListings(request, farmer);
      // One listing with two photos, although the create and the first upload both reached the
      // server with their answers lost: the repeats added nothing.
      expect(listed.map((p) => [p.status, p.media.length])).toEqual([['submitted', 2]]);
      // The lost create and its repeat. The third press already knows the listing and must not
      // create it again.
      expect(requests.of('POST /products')).toBe(2);
    });

    test('an empty try points at the first field; a HEIC photo shows its problem and blocks saving', async ({
      page,
      request,
    }) => {
      await newFarmer(page, request, language);
      await openEditor(page);
      // Empty, from an account without a region: every required field is wrong,
      // and the first of them is the category's drop-down.
      await page.getByTestId('listing-primary').click();
      // The count of seven matches the fields `fillForm` sets: category, title, description,
      // region, unit, quantity and price. The expected message comes from the app's own texts, so
      // a change of wording there needs no change here.
      await checkFailedSubmit(
        page,
        page.getByTestId('listing-category'),
        (language === 'sw' ? commonSw : commonEn).fieldsToCorrect(7),
      );
      await fillForm(page, { title: 'Kahawa', quantity: '5', price: '9000' });
      // The content is plain text; the name and the type alone present it as HEIC. The rest of the
      // form is valid, so the photo is the one thing left to block saving.
      await pickFiles(page, [
        {
          name: 'IMG_0001.heic',
          mimeType: 'image/heic',
          buffer: Buffer.from('not decodable here'),
        },
      ]);
      await expect(page.getByTestId('listing-photo-0-line')).toHaveText(t.wrongType);
      // Starts just before the two presses, so the list holds what they cause and nothing from the
      // sign-in.
      const requests = countApiRequests(page);
      await page.getByTestId('listing-secondary').click();
      await page.getByTestId('listing-primary').click();
      await expect(page.getByTestId('listing-photo-0-line')).toHaveText(t.wrongType);
      await shot(page, `listings-${language}-heic`);
      await auditScreen(page, `listing editor, photo refused (${language})`);
      // Neither saving the draft nor sending may write anything while a refused photo is in the
      // form. Reads are allowed, hence the filter on POST and PUT.
      expect(requests.list.filter((r) => r.startsWith('POST') || r.startsWith('PUT'))).toEqual([]);
    });

    test('a rejected listing shows its reason and is sent again from the editor', async ({
      page,
      request,
    }) => {
      const farmer = await newFarmer(page, request, language);
      await openEditor(page);
      await fillForm(page, { title: 'Ndizi', quantity: '8', price: '4000' });
      await pickFiles(page, twoPhotos().slice(0, 1));
      await page.getByTestId('listing-primary').click();
      await expect(page.getByTestId('snack-bar')).toContainText(t.sentNew);
      const [made] = await myListings(request, farmer);
      if (!made) throw new Error('no listing was made');
      // The reason is free text and must reach the farmer unchanged, so the card is compared with
      // the prefix plus this exact sentence.
      await review(request, made.id, { decision: 'reject', reason: 'The photo is blurred' });

      await page.getByTestId('my-listings-chip-rejected').click();
      await expect(page.getByTestId(`listing-card-${made.id}-reason`)).toHaveText(
        `${t.rejectedPrefix}The photo is blurred`,
      );
      await shot(page, `listings-${language}-rejected`);
      await auditScreen(page, `my listings, rejected (${language})`);
      await page.getByTestId(`listing-card-${made.id}-edit`).click();
      // A photo already on the server has its own test id, apart from the `listing-photo-` ids of
      // newly picked files.
      await expect(page.getByTestId('listing-existing-photo-0')).toBeVisible();
      // The editor knows this listing was sent before, so both its button and the message after
      // sending differ from those of a new one.
      await expect(page.getByTestId('listing-primary')).toHaveText(t.sendAgain);
      await auditScreen(page, `listing editor, existing listing (${language})`);
      await page.getByTestId('listing-primary').click();
      await expect(page.getByTestId('snack-bar')).toContainText(t.sentAgain);
      // Back on the list, which reloaded: the listing left the "Not approved" chip.
      await expect(page.getByTestId('my-listings-screen')).toBeVisible();
      await expect(card(page, made.id)).toHaveCount(0);
      // Read again from the server, since leaving the chip's list shows only that the listing is
      // no longer rejected. If nothing came back, the status would be undefined and the check
      // would fail.
      const [after] = await myListings(request, farmer);
      expect(after?.status).toBe('submitted');
    });
  });
}
