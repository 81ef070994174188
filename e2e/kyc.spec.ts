/*
 * Takes a new farmer's account through verification in one long test per language: refused files,
 * a watched upload, a rejection, a second submission and an approval. The page acts as the farmer,
 * while the operator calls decide the submission outside the browser. After each decision the test
 * goes back to home and opens the profile again to see the new state. Each stage starts from the
 * account state the one before it left, so the order cannot change.
 */
import type { Page } from '@playwright/test';

import { demoPdfBytes } from './support/documents';
import { operator, pendingSubmissionOf } from './support/operator';
import { registeredAccount, signInAs } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';
import { expect, test } from './support/test';

/**
 * The received and sending texts are patterns because the date and the percentage differ from run
 * to run; one to three digits cover 0% to 100%.
 */
const texts = {
  sw: {
    notVerified: 'Haujathibitishwa',
    limit: 'Hadi uthibitishwe unaweza kuweka bidhaa au kuagiza hadi TZS 500,000.',
    verify: 'Thibitisha akaunti yangu',
    sent: 'Imetumwa. Tutakagua nyaraka zako.',
    underReview: 'Inakaguliwa',
    received: /^Tumepokea nyaraka zako tarehe .+\. Tutazikagua na kukujulisha\.$/,
    notApproved: 'Haujakubaliwa',
    sendAgain: 'Tuma tena',
    verified: 'Umethibitishwa',
    alreadyVerified: 'Akaunti yako imethibitishwa tayari.',
    wrongType: 'Faili za PDF, JPG au PNG pekee ndizo zinazokubaliwa.',
    tooLarge: 'Faili hii ni kubwa kuliko MB 5. Chagua faili ndogo zaidi au piga picha mpya.',
    sending: /^Inatuma\.\.\. \d{1,3}%$/,
  },
  en: {
    notVerified: 'Not verified',
    limit: 'Until you are verified you can publish or order up to TZS 500,000.',
    verify: 'Verify my account',
    sent: 'Sent. We will review your documents.',
    underReview: 'Under review',
    received: /^We received your documents on .+\d{4}\. We will review them and let you know\.$/,
    notApproved: 'Not approved',
    sendAgain: 'Send again',
    verified: 'Verified',
    alreadyVerified: 'Your account is already verified.',
    wrongType: 'Only PDF, JPG or PNG files are accepted.',
    tooLarge: 'This file is larger than 5 MB. Choose a smaller file or take a new photo.',
    sending: /^Sending\.\.\. \d{1,3}%$/,
  },
} as const;

async function openProfile(page: Page) {
  // The profile is reached from its button on home, so home must be on screen when this is called.
  await page.getByTestId('home-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('kyc-card')).toBeVisible();
}

async function chooseFile(page: Page, name: string, mimeType: string, buffer: Buffer) {
  // Listening starts before the click and is awaited after it. Awaiting it first would wait for a
  // chooser that nothing has opened yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('kyc-choose-file').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Upload at about 400 KB/s, so the progress of a 1 MB document can be seen. */
async function slowUpload(page: Page) {
  // A DevTools session exists in Chromium alone, so this test cannot run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: 2_000_000,
    uploadThroughput: 400_000,
  });
  // The limits last until they are replaced, so the caller gets a function that lifts them; -1
  // turns a throughput limit off.
  return () =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
}

for (const language of ['sw', 'en'] as const) {
  const t = texts[language];

  test(`a new farmer verifies the account through review, rejection and approval (${language})`, async ({
    page,
    request,
  }) => {
    // The whole path, with its slowed upload and two submissions, shares this one time limit.
    test.setTimeout(120_000);
    // The region given here is expected to be filled in on the form later.
    const farmer = await registeredAccount(request, 'farmer', 'Morogoro');
    await signInAs(page, farmer, language);
    await openProfile(page);
    // A locator looks its element up anew at each use, so this one still works when the card is
    // drawn again after the rejection.
    const card = page.getByTestId('kyc-card');
    await expect(page.getByTestId('kyc-card-pill')).toContainText(t.notVerified);
    await expect(page.getByTestId('kyc-card-limit')).toHaveText(t.limit);
    await shot(page, `kyc-card-not-submitted-${language}`);
    await auditScreen(page, `profile, not verified (${language})`);

    await card.getByText(t.verify).click();
    await expect(page).toHaveURL(/\/profile\/kyc$/);
    await expect(page.getByTestId('kyc-region')).toHaveAccessibleName(/Morogoro/);
    await page.getByTestId('kyc-business-name').fill('Mwinyi Family Farm');
    await page.getByTestId('kyc-reg-number').fill('TIN-300-400-500');
    await page.getByTestId('kyc-address').fill('Kilosa, Mvumi village');

    await chooseFile(
      page,
      'cv.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      Buffer.from('PK\u0003\u0004 not a pdf'),
    );
    await expect(page.getByTestId('kyc-document-error')).toHaveText(t.wrongType);
    // 6 × 1024 × 1024 is 6,291,456 bytes, above 5 MB whether a megabyte is counted as 1,000,000 or
    // 1,048,576 bytes.
    await chooseFile(page, 'scan.pdf', 'application/pdf', demoPdfBytes(6 * 1024 * 1024));
    await expect(page.getByTestId('kyc-document-error')).toHaveText(t.tooLarge);
    // A good file must clear the earlier error. Its 1,048,576 bytes also take about 2.6 seconds at
    // 400,000 bytes a second, long enough to catch the percentage.
    await chooseFile(page, 'licence.pdf', 'application/pdf', demoPdfBytes(1024 * 1024));
    await expect(page.getByTestId('kyc-document-error')).toHaveCount(0);
    await expect(page.getByTestId('kyc-document-name')).toHaveText('licence.pdf');
    await shot(page, `kyc-form-${language}`);
    await auditScreen(page, `verification form (${language})`);

    // The limit is set just before sending and lifted once the success message shows, so the other
    // steps run at full speed.
    const restore = await slowUpload(page);
    await page.getByTestId('kyc-send').click();
    await expect(page.getByTestId('kyc-progress-text')).toHaveText(t.sending);
    await shot(page, `kyc-sending-${language}`);
    await expect(page.getByTestId('snack-bar')).toContainText(t.sent);
    await restore();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('kyc-card-pill')).toContainText(t.underReview);
    await expect(page.getByTestId('kyc-card-text')).toHaveText(t.received);
    // While a submission is under review the card offers nothing to press.
    await expect(page.getByTestId('kyc-card-action')).toHaveCount(0);
    await shot(page, `kyc-card-pending-${language}`);
    await auditScreen(page, `profile, under review (${language})`);

    const reason = 'The registration number cannot be read.';
    // The submission is looked up by phone, so it must already be pending; the "under review"
    // check above makes sure of that.
    operator('reject-kyc', pendingSubmissionOf(farmer.phone), reason);
    await page.goBack();
    await openProfile(page);
    await expect(page.getByTestId('kyc-card-pill')).toContainText(t.notApproved);
    await expect(page.getByTestId('kyc-card-reason')).toContainText(reason);
    await shot(page, `kyc-card-rejected-${language}`);
    await auditScreen(page, `profile, not approved (${language})`);
    await card.getByText(t.sendAgain).click();
    await expect(page).toHaveURL(/\/profile\/kyc$/);
    // The business details sent before are on file now.
    await expect(page.getByTestId('kyc-business-name')).toHaveValue('Mwinyi Family Farm');
    // The details are kept from the first submission, but the document has to be chosen again.
    await chooseFile(page, 'licence-clear.pdf', 'application/pdf', demoPdfBytes(200_000));
    await page.getByTestId('kyc-send').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('kyc-card-pill')).toContainText(t.underReview);

    // The pending submission is looked up again, not reused from the rejection, because the farmer
    // has sent documents once more since then.
    operator('approve-kyc', pendingSubmissionOf(farmer.phone));
    await page.goBack();
    await openProfile(page);
    await expect(page.getByTestId('kyc-card-pill')).toContainText(t.verified);
    // The limit line goes away with the approval, not just the label on the pill.
    await expect(page.getByTestId('kyc-card-limit')).toHaveCount(0);
    await shot(page, `kyc-card-approved-${language}`);
    await auditScreen(page, `profile, verified (${language})`);

    // The approval notification opens the verification screen, which has nothing left to ask.
    await page.goBack();
    await page.getByTestId('home-notifications').click();
    await page.locator('[data-testid^="notification-"][data-testid$="-unread"]').first().click();
    await expect(page).toHaveURL(/\/profile\/kyc$/);
    await expect(page.getByTestId('kyc-message-text')).toHaveText(t.alreadyVerified);
    await auditScreen(page, `verification, already verified (${language})`);
  });
}
