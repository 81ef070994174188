import { expect, test } from './support/test';

test('the app opens on the welcome screen in Swahili with the title Tavelo', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page).toHaveTitle('Tavelo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw');
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible();
});
