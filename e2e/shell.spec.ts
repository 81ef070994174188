/*
 * Checks what a signed-out visitor meets: the welcome screen in both languages, the redirect away
 * from an order's address, and the dark colours. Each test starts from its own page load and needs
 * no account. The language test runs in sequence, since the reload only proves something after the
 * switch to English.
 */
import { expect, test } from './support/test';
import { auditScreen } from './support/audit';
import { shot } from './support/shots';

test.describe('the frame of the app, signed out', () => {
  test('English on the welcome screen changes every text at once; a reload starts in Swahili', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    const screen = page.getByTestId('welcome-screen');
    for (const text of ['Tavelo la Tanzania', 'Fungua akaunti', 'Ingia', 'Lugha']) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    // The audit passes through both colour schemes and returns to the first, so the shot that
    // follows is still in the scheme the test began with.
    await auditScreen(page, 'welcome');
    await shot(page, 'welcome-sw-light');

    await page.getByTestId('language-en').click();
    for (const text of ["Tanzania's produce market", 'Create account', 'Sign in', 'Language']) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    for (const text of ['Tavelo la Tanzania', 'Fungua akaunti', 'Lugha']) {
      await expect(screen.getByText(text, { exact: true })).toHaveCount(0);
    }
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await auditScreen(page, 'welcome (en)');
    await shot(page, 'welcome-en-light');

    await page.reload();
    // Waiting for the Swahili text comes first because a page that is still blank would satisfy
    // the zero count below at once.
    await expect(screen.getByText('Fungua akaunti', { exact: true })).toBeVisible();
    await expect(screen.getByText('Create account', { exact: true })).toHaveCount(0);
  });

  test('a signed-out visit to a signed-in location lands on the welcome screen', async ({
    page,
  }) => {
    await page.goto('/orders/5');
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the welcome screen follows the device setting', async ({ page }) => {
    await page.goto('/welcome');
    await expect(page.getByTestId('welcome-register')).toBeVisible();
    const background = await page
      .getByTestId('welcome-screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // A dark surface: every channel low.
    const channels = background.match(/\d+/g)?.slice(0, 3).map(Number) ?? [];
    // Without this, an unreadable colour would leave the list empty and the loop below would pass
    // without checking anything. A colour such as 'rgb(19, 29, 23)' gives 19, 29 and 23.
    expect(channels).toHaveLength(3);
    for (const c of channels) expect(c).toBeLessThan(60);
    await shot(page, 'welcome-sw-dark');
  });
});
