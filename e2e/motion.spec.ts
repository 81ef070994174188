import type { Locator } from '@playwright/test';

import { demo, signInAs } from './support/sandbox';
import { expect, test } from './support/test';

/** How opaque an element is drawn: its own opacity times every ancestor's. */
function drawnOpacity(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });
}

test.describe('with motion', () => {
  test('the sort menu tapped as soon as the catalogue shows stays open while the rows arrive', async ({
    page,
  }) => {
    await signInAs(page, demo.buyer, 'sw');
    await page.getByTestId('home-tile-browse').click();
    await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
    await page.getByTestId('browse-sort').click();
    const item = page.getByTestId('browse-sort-price_asc');
    await expect(item).toBeVisible();
    // It used to go again within a tenth of a second, while it was fading in.
    await page.waitForTimeout(1_000);
    await expect(item).toBeVisible();
    await expect.poll(() => drawnOpacity(item)).toBe(1);
    await item.click();
    await expect(item).toHaveCount(0);
    // Opened again, it works as any menu does.
    await page.getByTestId('browse-sort').click();
    await expect.poll(() => drawnOpacity(item)).toBe(1);
  });
});

test.describe('with the device asking for reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the sort menu and the filter sheet are fully drawn the moment they show', async ({
    page,
  }) => {
    await signInAs(page, demo.buyer, 'en');
    await page.getByTestId('home-tile-browse').click();
    await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();

    await page.getByTestId('browse-sort').click();
    const item = page.getByTestId('browse-sort-price_asc');
    // Paper measures a menu at opacity 0 first: wait for it to be placed, then
    // it must be whole at once, not partway through a fade.
    await expect.poll(() => drawnOpacity(item), { timeout: 2_000 }).toBeGreaterThan(0);
    expect(await drawnOpacity(item)).toBe(1);
    await item.click();
    await expect(item).toHaveCount(0);

    await page.getByTestId('browse-filter').click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toBeVisible();
    expect(await drawnOpacity(page.getByTestId('filter-apply'))).toBe(1);
  });
});
