/*
 * Drives the app in a browser through registration, code entry, sign-in, session restore and the
 * signed-in frame, checking the screens and, in some journeys, the server's own view. Journeys
 * that change an account make a fresh one through the sandbox helpers, while those needing an
 * account in a known state use the demo ones. The page acts as the user, whereas the request
 * fixture talks to the API directly to fetch codes, read back an account or revoke a token.
 * Listeners for requests and responses are attached before the step they watch, since they see
 * nothing earlier. Screens are awaited before they are audited or photographed, so that the right
 * one is measured.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { shot } from './support/shots';
import { commonSw } from '../src/l10n/texts/common';
import { auditScreen } from './support/audit';
import { checkFailedSubmit, chooseRadioByKeyboard } from './support/keyboard';
import {
  countApiRequests,
  demo,
  freshPhone,
  lastCode,
  registeredAccount,
  openSignIn,
  signIn,
} from './support/sandbox';

/**
 * Starts the app at / as a phone does: welcome shows once the session restore
 * has run, so no tap lands on a screen that is about to be replaced.
 */
async function startSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  // The check retries until the redirect away from / has happened, so a caller can tap on welcome
  // as soon as this returns.
  await expect(page).toHaveURL(/\/welcome$/);
}

/** Deep links lead through the splash; the registration is opened as a person would. */
async function openRegistration(page: Page): Promise<void> {
  await startSignedOut(page);
  // No language is chosen on the way, so journeys that start here expect Swahili texts. One that
  // checks English taps the language button on welcome itself.
  await page.getByTestId('welcome-register').click();
  await expect(page.getByTestId('register-phone')).toBeVisible();
}

test.describe('registration and the code screen', () => {
  test('a new farmer registers in English, enters the code and lands on home @surfaces', async ({
    page,
    request,
  }) => {
    // The same number in two forms: local is typed into the field, phone is what the code lookup
    // and the API sign-in take.
    const { phone, local } = freshPhone();
    await startSignedOut(page);
    // This choice has to reach the server as well as the screen: the account read back at the end
    // must have en as its language.
    await page.getByTestId('language-en').click();
    await page.getByTestId('welcome-register').click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByTestId('register-step')).toHaveText('Step 1 of 3');
    await auditScreen(page, 'registration, phone');
    await page.getByTestId('register-phone').fill(local);
    await page.getByTestId('register-next').click();
    await expect(page.getByTestId('register-step')).toHaveText('Step 2 of 3');
    await chooseRadioByKeyboard(
      page,
      page.getByTestId('register-role-seller'),
      page.getByTestId('register-role-buyer'),
    );
    // This tap decides the role, whichever radio the keyboard step left chosen. The account read
    // back at the end must be a farmer's.
    await page.getByTestId('register-role-farmer').click();
    await auditScreen(page, 'registration, role');
    await shot(page, 'register-role-en');
    await page.getByTestId('register-next').click();
    await expect(page.getByTestId('register-step')).toHaveText('Step 3 of 3');
    // The spaces on both sides are deliberate: the stored name is expected without them.
    await page.getByTestId('register-name').fill('  Mwanaidi Juma  ');
    await page.getByTestId('register-region').click();
    // An option in view means the sheet is open; without this wait the audit could measure the
    // form underneath.
    await expect(page.getByTestId('register-region-option-Morogoro')).toBeVisible();
    await auditScreen(page, 'registration, region sheet');
    await page.getByTestId('register-region-option-Morogoro').click();
    await page.getByTestId('register-password').fill('Mpunga2026');
    await auditScreen(page, 'registration, details');
    await shot(page, 'register-details-en');
    await page.getByTestId('register-next').click();

    await expect(page).toHaveURL(/\/verify$/);
    // The number differs from run to run, so the check is for its international prefix alone.
    await expect(page.getByTestId('otp-sent-to')).toContainText('+255');
    await auditScreen(page, 'code');
    await shot(page, 'otp-en');
    await page.getByTestId('otp-code').fill(await lastCode(request, phone));
    await page.getByTestId('otp-verify').click();
    // The pattern is tied to the end of the address, so the bare root matches while /verify or
    // /welcome does not.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Signing in through the API shows what the server stored rather than what the app displays,
    // and that the typed password works.
    const login = await request.post('/api/v1/auth/login', {
      data: { phone, password: 'Mpunga2026' },
    });
    const { data } = (await login.json()) as {
      data: { user: { language_pref: string; name: string; region: string; role: string } };
    };
    // Fields of the user that are not listed here are ignored, so the answer may grow without
    // breaking this journey.
    expect(data.user).toMatchObject({
      language_pref: 'en',
      name: 'Mwanaidi Juma',
      region: 'Morogoro',
      role: 'farmer',
    });
  });

  test('typed values survive going back and forth between the steps', async ({ page }) => {
    const { local } = freshPhone();
    await openRegistration(page);
    await page.getByTestId('register-phone').fill(local);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-role-buyer').click();
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-name').fill('Khamis Omary');
    await page.getByTestId('top-bar-back').click();
    await expect(page.getByTestId('register-step')).toHaveText('Hatua ya 2 kati ya 3');
    await page.getByTestId('top-bar-back').click();
    await expect(page.getByTestId('register-phone')).toHaveValue(local);
    // From step 1, two taps lead through step 2 to step 3 with nothing typed or chosen again, so
    // the role kept in step 2 has to carry the form onward as well.
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-next').click();
    await expect(page.getByTestId('register-name')).toHaveValue('Khamis Omary');
  });

  for (const [language, steps] of [
    ['sw', ['Hatua ya 1 kati ya 3', 'Hatua ya 2 kati ya 3', 'Hatua ya 3 kati ya 3']],
    ['en', ['Step 1 of 3', 'Step 2 of 3', 'Step 3 of 3']],
  ] as const) {
    test(`the browser's back goes to the step before, keeping what was typed (${language})`, async ({
      page,
    }) => {
      const { local } = freshPhone();
      await startSignedOut(page);
      await page.getByTestId(`language-${language}`).click();
      await page.getByTestId('welcome-register').click();
      await page.getByTestId('register-phone').fill(local);
      await page.getByTestId('register-next').click();
      await page.getByTestId('register-role-buyer').click();
      await page.getByTestId('register-next').click();
      await page.getByTestId('register-name').fill('Khamis Omary');
      // The list counts from zero, so steps[2] is the text of step 3. Waiting for it makes sure
      // the last move forward is done before the browser goes back.
      await expect(page.getByTestId('register-step')).toHaveText(steps[2]);

      await page.goBack();
      await expect(page.getByTestId('register-step')).toHaveText(steps[1]);
      // The three steps share the address /register, so the step text tells them apart and the
      // address shows that going back has not left the registration.
      await expect(page).toHaveURL(/\/register$/);
      await auditScreen(page, `registration, browser back to the role (${language})`);
      await page.goBack();
      await expect(page.getByTestId('register-step')).toHaveText(steps[0]);
      await expect(page.getByTestId('register-phone')).toHaveValue(local);
      await expect(page).toHaveURL(/\/register$/);
      // Going forward again tests the history too. The walk is 3, 2, 1, then 2, 3, and from there
      // three backs must reach welcome; entries left over from the first walk would make it take
      // more.
      await page.getByTestId('register-next').click();
      await page.getByTestId('register-next').click();
      await expect(page.getByTestId('register-name')).toHaveValue('Khamis Omary');

      // From step 1 the browser's back leaves, to the entry before: welcome.
      await page.goBack();
      // Each back is confirmed by its step text before the next one, so two history moves cannot
      // run into each other.
      await expect(page.getByTestId('register-step')).toHaveText(steps[1]);
      await page.goBack();
      await expect(page.getByTestId('register-step')).toHaveText(steps[0]);
      await page.goBack();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByTestId('welcome-register')).toBeVisible();
    });
  }

  test('a taken number returns to step 1 with its message', async ({ page }) => {
    await startSignedOut(page);
    await page.getByTestId('language-en').click();
    await page.getByTestId('welcome-register').click();
    // The demo buyer's number already has an account, which is what makes the server refuse this
    // registration.
    await page.getByTestId('register-phone').fill(demo.buyer.local);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-role-buyer').click();
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-name').fill('Another Buyer');
    await page.getByTestId('register-password').fill('Mnunuzi2027');
    // The refusal comes at this last submit, on step 3, yet it concerns a field of step 1, so the
    // app has to go back two steps to show it.
    await page.getByTestId('register-next').click();
    await expect(page.getByTestId('register-step')).toHaveText('Step 1 of 3');
    await expect(page.getByText('This number is already registered.')).toBeVisible();
    await expect(page.getByTestId('register-sign-in-instead')).toBeVisible();
    await expect(page.getByTestId('register-phone')).toHaveValue(demo.buyer.local);
  });

  test('a wrong code shows its message while the countdown runs, and a resend restarts it', async ({
    page,
    request,
  }) => {
    const { phone, local } = freshPhone();
    await openRegistration(page);
    await page.getByTestId('register-phone').fill(local);
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-role-seller').click();
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-name').fill('Saidi Bakari');
    await page.getByTestId('register-password').fill('Ndizi2026');
    await page.getByTestId('register-next').click();
    await expect(page).toHaveURL(/\/verify$/);

    const resend = page.getByTestId('otp-resend');
    await expect(resend).toContainText(/sekunde \d+/);
    const real = await lastCode(request, phone);
    // The wrong code must differ from the real one even by chance: a real 482913 gives 000000, and
    // a real 000000 gives 111111.
    const wrong = real === '000000' ? '111111' : '000000';
    await page.getByTestId('otp-code').fill(wrong);
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('otp-error')).toContainText(
      'Msimbo huo si sahihi. Tafadhali jaribu tena.',
    );
    // A failed attempt must leave the countdown running. This is checked before the audit, which
    // takes time of its own while the seconds go on counting down.
    await expect(resend).toContainText(/sekunde \d+/);
    await auditScreen(page, 'code, wrong');
    await shot(page, 'otp-wrong-sw');

    // The end-to-end server waits 5 seconds between codes.
    await expect(resend).toHaveText('Tuma msimbo tena', { timeout: 10_000 });
    await expect(resend).toBeEnabled();
    await resend.click();
    await expect(page.getByTestId('otp-resent')).toBeVisible();
    await expect(resend).toContainText(/sekunde \d+/);
    await expect(resend).toBeDisabled();
    // Read again after the resent notice, because a code fetched earlier could be the one from
    // before the resend.
    const fresh = await lastCode(request, phone);
    await page.getByTestId('otp-code').fill(fresh);
    await page.getByTestId('otp-verify').click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('sign-in', () => {
  test('an empty form sends nothing, and its errors show only after the attempt', async ({
    page,
  }) => {
    // Counting starts before the form opens, so a request sent at any point of the journey is
    // included.
    const api = countApiRequests(page);
    await openSignIn(page);
    await expect(page.getByTestId('login-phone-error')).toHaveCount(0);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-phone-error')).toBeVisible();
    // Two fields are empty, phone and password, hence the 2. The sentence comes from the app's own
    // texts, so a change of wording there needs no change here.
    await checkFailedSubmit(page, page.getByTestId('login-phone'), commonSw.fieldsToCorrect(2));
    await auditScreen(page, 'sign-in, errors');
    await shot(page, 'login-errors-sw');
    // Counted last, after the audit and the picture, so a request sent late would still show up.
    expect(api.of('POST /auth/login')).toBe(0);
  });

  test('a double tap sends one request', async ({ page }) => {
    const api = countApiRequests(page);
    await openSignIn(page);
    await page.getByTestId('login-phone').fill(demo.farmer.local);
    await page.getByTestId('login-password').fill(demo.farmer.password);
    await page.getByTestId('login-submit').dblclick();
    // Home appears once a sign-in has succeeded, so the count below is not taken before the taps
    // have had their effect.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(api.of('POST /auth/login')).toBe(1);
  });

  test('an unconfirmed account opens the code screen; "Wrong number? Go back" leads to welcome', async ({
    page,
  }) => {
    await startSignedOut(page);
    await page.getByTestId('language-en').click();
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('login-phone').fill(demo.unconfirmed.local);
    await page.getByTestId('login-password').fill(demo.unconfirmed.password);
    await page.getByTestId('login-submit').click();
    // The password is right, yet the account is not confirmed, so sign-in leads to the code screen
    // instead of home.
    await expect(page).toHaveURL(/\/verify$/);
    await expect(page.getByTestId('otp-wrong-number')).toHaveText('Wrong number? Go back');
    await auditScreen(page, 'code, unconfirmed account');
    await page.getByTestId('otp-wrong-number').click();
    await expect(page).toHaveURL(/\/welcome$/);
  });

  for (const [language, message] of [
    ['sw', 'Akaunti yako imesimamishwa. Tafadhali wasiliana na ORVANE.'],
    ['en', 'Your account has been suspended. Please contact ORVANE.'],
  ] as const) {
    test(`a suspended account is told so (${language})`, async ({ page }) => {
      await startSignedOut(page);
      await page.getByTestId(`language-${language}`).click();
      await page.getByTestId('welcome-sign-in').click();
      await page.getByTestId('login-phone').fill(demo.suspended.local);
      await page.getByTestId('login-password').fill(demo.suspended.password);
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('login-error')).toContainText(message);
      // The refusal leaves the user on the form, with the message beside what was typed, and opens
      // no session.
      await expect(page).toHaveURL(/\/login$/);
      await auditScreen(page, `sign-in, suspended (${language})`);
      await shot(page, `login-suspended-${language}`);
    });
  }
});

test.describe('the stored session', () => {
  test('a reload restores the session with one /me request', async ({ page, request }) => {
    const account = await registeredAccount(request);
    await signIn(page, account);
    // Attached after the sign-in, so that requests made while signing in do not count towards the
    // reload's single /me.
    const api = countApiRequests(page);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(api.of('GET /me')).toBe(1);
  });

  test('a token revoked on the server: the reload lands on welcome and the token is gone', async ({
    page,
    request,
  }) => {
    const account = await registeredAccount(request);
    // The wait is started without await before the sign-in that triggers it. Started afterwards,
    // it could miss the answer and hang until the timeout.
    const login = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await signIn(page, account);
    const { data } = (await (await login).json()) as { data: { token: string } };
    // The logout goes straight to the API, so the app is not told and still holds the token when
    // it reloads.
    const revoked = await request.post('/api/v1/auth/logout', {
      headers: { authorization: `Bearer ${data.token}` },
    });
    // If the token were still valid, the reload would restore the session and the journey would
    // fail further down, far from the cause.
    expect(revoked.ok()).toBe(true);

    await page.reload();
    await expect(page).toHaveURL(/\/welcome$/);
    // The token is gone: the next start asks nobody who the user is.
    const api = countApiRequests(page);
    // The first reload met the refusal; this second one shows what was left in storage. A kept
    // token would be tried again and make the count 1.
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    expect(api.of('GET /me')).toBe(0);
  });

  test('a refusal with UNAUTHENTICATED while signed in leads to welcome from wherever the user is', async ({
    page,
    request,
  }) => {
    const account = await registeredAccount(request);
    const login = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await signIn(page, account);
    const { data } = (await (await login).json()) as { data: { token: string } };
    await page.getByTestId('home-profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    // Loaded first: a profile still loading when the token goes would itself be refused and
    // leave for welcome before the journey taps back.
    await expect(page.getByTestId('profile-body')).toBeVisible();
    await request.post('/api/v1/auth/logout', {
      headers: { authorization: `Bearer ${data.token}` },
    });
    // Back may be found by its test id or by its label in either language. Both can match at once,
    // and a click on several elements is an error in Playwright, hence first().
    await page
      .getByTestId('top-bar-back')
      .or(page.getByLabel(/Rudi|Back/).first())
      .first()
      .click();
    // The inbox loads its list with the revoked token, and that refusal alone has to move the user
    // to welcome, without a reload.
    await page.getByTestId('home-notifications').click();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('the frame, signed in', () => {
  test('without a network the splash says so, and "Try again" succeeds once it is back', async ({
    page,
    request,
  }) => {
    const account = await registeredAccount(request);
    await signIn(page, account);
    // Cutting off just the API calls lets the reload still fetch the page and its scripts. With
    // the whole browser offline, the app might not start far enough to show its splash.
    await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    // A failed connection is not a refusal: the app waits on the splash and does not send the user
    // to welcome.
    await expect(page).toHaveURL(/\/splash$/);
    await expect(
      page.getByText('Hakuna mtandao. Angalia muunganisho wako kisha ujaribu tena.'),
    ).toBeVisible();
    await auditScreen(page, 'splash, offline');
    await shot(page, 'splash-offline-sw');
    // The block is lifted before the tap, as the retry would otherwise fail in the same way.
    // Reaching home without signing in shows that the token outlived the failure.
    await page.unroute('**/api/v1/**');
    await page.getByTestId('splash-retry').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('unknown locations show the not-found screen', async ({ page }) => {
    await signIn(page, demo.warehouseOfficer);
    // A cold start lands on home once the session is restored, so the unknown
    // location (a stock screen whose id is no number) is opened from inside the
    // app, as a link followed in the browser would be.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/products/12x/stock');
      // pushState changes the address without loading a page and fires no event, so popstate is
      // sent by hand, after the change, for the app's router to read the new location.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The unknown address stays in place, so the not-found screen is shown there and not through a
    // redirect.
    await expect(page).toHaveURL(/\/products\/12x\/stock$/);
    await expect(page.getByText('Ukurasa haupatikani').first()).toBeVisible();
    await auditScreen(page, 'not found');
    await shot(page, 'not-found-sw');
    await page.getByTestId('not-found-home').click();
    await expect(page).toHaveURL(/\/$/);
  });
});
