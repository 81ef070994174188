import type { Page } from '@playwright/test';

import { auditScreen } from './support/audit';
import { checkControlsWhole, enlargeText } from './support/largeText';
import { expect, test } from './support/test';
import { demo } from './support/sandbox';
import { shot } from './support/shots';

/**
 * The main screens of a buyer: the tap that opens each (on home, or on the
 * screen before for a detail), and what shows it is drawn.
 */
const screens = [
  ['catalogue', 'home-tile-browse', '[data-testid^="product-card-"]'],
  ['product', '[data-testid^="product-card-"]', 'product-title'],
  ['orders', 'home-orders', '[data-testid^="order-card-"]'],
  ['order', '[data-testid^="order-card-"]', 'order-party'],
  ['inquiries', 'home-inquiries', 'inquiries-screen'],
  ['notifications', 'home-notifications', 'notifications-screen'],
  ['profile', 'home-profile', 'profile-screen'],
] as const;

const find = (page: Page, what: string) =>
  what.startsWith('[') ? page.locator(what).first() : page.getByTestId(what);

for (const language of ['sw', 'en'] as const) {
  test(`at 200 % text every main screen is whole and every button within reach (${language})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await enlargeText(page, 2);
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await page.getByTestId(`language-${language}`).click();
    await checkControlsWhole(page, 'welcome');
    await shot(page, `large-text-${language}-welcome`);
    await auditScreen(page, `welcome at 200 % (${language})`);

    await page.getByTestId('welcome-sign-in').click();
    await expect(page).toHaveURL(/\/login$/);
    // The app's type follows the browser's size: the button's label, designed at 14 px, is twice that.
    const label = page.getByTestId('login-submit').getByText(/./).first();
    expect(await label.evaluate((element) => getComputedStyle(element).fontSize)).toBe('28px');
    await checkControlsWhole(page, 'sign-in');
    await shot(page, `large-text-${language}-sign-in`);
    await auditScreen(page, `sign-in at 200 % (${language})`);
    await page.getByTestId('login-phone').fill(demo.buyer.local);
    await page.getByTestId('login-password').fill(demo.buyer.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await checkControlsWhole(page, 'home');
    await shot(page, `large-text-${language}-home`);
    await auditScreen(page, `home at 200 % (${language})`);

    for (const [name, opener, shownBy] of screens) {
      // Lists open from home (back to it first); details from the list before them.
      if (!opener.startsWith('[')) {
        while (!(await page.getByTestId('home-screen').isVisible())) await page.goBack();
      }
      await find(page, opener).click();
      await expect(find(page, shownBy)).toBeVisible();
      // What the screen is there for, not its spinner.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      if (name === 'order') {
        // The progress list says which step is the current one, to the eye and to a screen reader.
        const current = page.locator('[role="listitem"][aria-current="step"]');
        await expect(current).toHaveCount(1);
        await expect(current).toContainText(language === 'sw' ? 'hatua ya sasa' : 'current step');
      }
      // The card's title keeps the lines its row has at every size: a long name ends in "…".
      await checkControlsWhole(page, name, name === 'catalogue' ? '.tv-title' : undefined);
      await shot(page, `large-text-${language}-${name}`);
      await auditScreen(page, `${name} at 200 % (${language})`);
    }
  });
}
