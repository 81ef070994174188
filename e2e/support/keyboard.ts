import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { dialogSettleMs } from '../../src/shared-ui/useDialogSubject';

/**
 * Opens a dialog or sheet from the keyboard and checks what a keyboard or
 * screen-reader user relies on: it is a named modal dialog, focus moves into
 * it, Tab (and Shift+Tab) cannot leave it, the page behind is inert, Escape
 * closes it and focus comes back to the opener.
 *
 * `opener` is the control that opens it; `surface` the test id of its content.
 * `name` is the name it must announce. Leaves the surface closed.
 */
export async function checkModalByKeyboard(
  page: Page,
  opener: Locator,
  surface: string,
  name: string,
): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const content = page.getByTestId(surface);
  await expect(content).toBeVisible();
  const dialog = page.locator('[role="dialog"][aria-modal="true"]', { has: content });
  await expect(dialog).toHaveAttribute('aria-label', name);
  const focusInside = () => dialog.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(focusInside, { message: `focus moves into ${surface}` }).toBe(true);

  const behindInert = await opener.evaluate((element) => element.closest('[inert]') !== null);
  expect(behindInert, `the page behind ${surface} is inert`).toBe(true);

  // More presses than the surface has stops, both ways, so each wrap is crossed.
  const stops = await dialog.evaluate(
    (element) =>
      element.querySelectorAll('[tabindex="0"], input, textarea, button, a[href]').length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < stops + 2; i += 1) {
      await page.keyboard.press(key);
      expect(await focusInside(), `${key} #${i + 1} stays inside ${surface}`).toBe(true);
    }
  }

  // A freshly opened dialog takes no answer at once (a tap meant for its opener
  // must not answer it); a person pressing Escape has looked at it first.
  await page.waitForTimeout(dialogSettleMs);
  await page.keyboard.press('Escape');
  await expect(content).toHaveCount(0);
  await expect
    .poll(() => opener.evaluate((element) => element === document.activeElement), {
      message: `focus returns to the opener of ${surface}`,
    })
    .toBe(true);
}

/**
 * After a submit that failed on its fields: focus is on `field` (the first in
 * error), which is `aria-invalid` and described by its visible error, and the
 * live region says `announced`.
 */
export async function checkFailedSubmit(
  page: Page,
  field: Locator,
  announced: string,
): Promise<void> {
  await expect
    .poll(() => field.evaluate((element) => element === document.activeElement), {
      message: 'focus goes to the first field in error',
    })
    .toBe(true);
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  const described = await field.evaluate((element) => {
    const ids = element.getAttribute('aria-describedby') ?? '';
    return ids
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  });
  expect(described, 'the field is described by its error').not.toBe('');
  const region = page.locator('[aria-live="polite"]', { hasText: announced });
  await expect(region).toHaveCount(1);
}

/**
 * Chooses from a radio group by keyboard only: Space on `first` checks it,
 * the arrow down moves focus to `next` and checks it instead.
 */
export async function chooseRadioByKeyboard(
  page: Page,
  first: Locator,
  next: Locator,
): Promise<void> {
  await first.focus();
  await page.keyboard.press(' ');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(next).toBeFocused();
  await expect(next).toHaveAttribute('aria-checked', 'true');
  await expect(first).toHaveAttribute('aria-checked', 'false');
}
