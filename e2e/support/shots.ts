import type { Page } from '@playwright/test';

/** A full-page screenshot kept under e2e-screens (git-ignored) for people to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-screens/${name}.png`, fullPage: true });
}
