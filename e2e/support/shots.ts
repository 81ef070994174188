import type { Page } from '@playwright/test';

/** A full-page screenshot kept under test-results/screens for people to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: true });
}
