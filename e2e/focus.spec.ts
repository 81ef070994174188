/*
 * Checks that the app can be worked by keyboard, once per language: the focus rings on home, the
 * tooltips of icon buttons, and where focus lands as screens open and close. Each test signs in
 * and starts from home. Focus is read from the document's active element and reported as a test
 * id, which lets a test remember a control and later ask whether focus came back to it.
 */
import type { Page } from '@playwright/test';

import { checkFocusRings } from './support/focusRing';
import { switchScheme } from './support/audit';
import { expect, test } from './support/test';
import { demo, signInAs } from './support/sandbox';

/**
 * Accessible names, which also serve as the expected tooltip text and screen titles.
 */
const texts = {
  sw: { back: 'Rudi', orders: 'Oda zangu', inquiries: 'Maswali yangu' },
  en: { back: 'Back', orders: 'My orders', inquiries: 'My inquiries' },
} as const;

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
  );

/** Presses Tab until focus is on (or in) an element whose test id starts with `prefix`. */
async function tabTo(page: Page, prefix: string): Promise<string> {
  // Tab is pressed before the first look, so an element that already had focus is not counted by
  // itself. The limit of 30 turns a missing control into an error instead of an endless walk.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedId(page);
    // Returns the whole id, for example `order-card-7` for the prefix `order-card-`, so the caller
    // knows which card was reached.
    if (id.startsWith(prefix)) return id;
  }
  throw new Error(`no control ${prefix}… within 30 Tab presses`);
}

for (const language of ['sw', 'en'] as const) {
  const t = texts[language];
  test.describe(`focus by keyboard (${language})`, () => {
    test('every control of home is one named stop with a whole ring that stands out, light and dark', async ({
      page,
    }) => {
      // Raises the limit to two minutes, as home is walked once in each colour scheme.
      test.setTimeout(120_000);
      await signInAs(page, demo.farmer, language);
      for (const scheme of ['light', 'dark'] as const) {
        await switchScheme(page, scheme);
        // Five header buttons with tooltips, three tiles and the language switch.
        await checkFocusRings(page, `home (${scheme})`, 10);
      }
    });

    test('an icon button shows its tooltip on focus, and Escape puts it away where focus stays', async ({
      page,
    }) => {
      await signInAs(page, demo.farmer, language);
      const orders = page.getByTestId('home-orders');
      await orders.focus();
      // Focus set by script may not count as keyboard focus. Stepping off with Shift+Tab and back
      // with Tab makes the button receive it from real key presses.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(orders).toBeFocused();
      const tooltip = page.getByTestId('control-tooltip');
      await expect(tooltip).toHaveText(t.orders);
      await page.keyboard.press('Escape');
      await expect(tooltip).toHaveCount(0);
      // Escape must close the tooltip and nothing else, so focus stays on the button.
      await expect(orders).toBeFocused();
    });

    test('a tooltip is put away by the click that opens another screen, and does not come back over it', async ({
      page,
    }) => {
      await signInAs(page, demo.farmer, language);
      const inquiries = page.getByTestId('home-inquiries');
      await inquiries.hover();
      await expect(page.getByTestId('control-tooltip')).toHaveText(t.inquiries);
      await inquiries.click();
      await expect(page).toHaveURL(/\/inquiries$/);
      // Past the frames in which a late measurement of the button could bring it back.
      await page.waitForTimeout(500);
      // A count of 0 could pass at once, before a late tooltip appears, which is why the pause
      // comes first.
      await expect(page.getByTestId('control-tooltip')).toHaveCount(0);
    });

    test("focus goes to each new screen's title, and back to the card that opened the next", async ({
      page,
    }) => {
      await signInAs(page, demo.buyer, language);
      await page.getByTestId('home-orders').focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/orders$/);
      await expect(page.getByRole('heading', { name: t.orders })).toBeFocused();

      // From the title, Tab goes on down the screen to the first card.
      await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
      // Remembered for the way back, when focus must return to this same card.
      const cardId = await tabTo(page, 'order-card-');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/orders\/\d+$/);
      // Screens further down the stack can remain in the document while hidden, so the filter
      // picks the heading that is on show.
      const title = page.getByRole('heading', { level: 1 }).filter({ visible: true });
      await expect(title).toBeFocused();

      await page
        .getByRole('button', { name: t.back, exact: true })
        .filter({ visible: true })
        .focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/orders$/);
      // Polled, because the address can change before focus has been moved back.
      await expect.poll(() => focusedId(page)).toBe(cardId);

      await page
        .getByRole('button', { name: t.back, exact: true })
        .filter({ visible: true })
        .focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect.poll(() => focusedId(page)).toBe('home-orders');
    });
  });
}
