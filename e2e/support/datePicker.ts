import type { Locator, Page } from '@playwright/test';

import { auditScreen } from './audit';
import { answerDialog } from './dialogs';
import { checkModalByKeyboard } from './keyboard';
import { expect } from './test';

/** The dialog's name in each language. */
const pickerName = { sw: 'Chagua tarehe', en: 'Choose a date' } as const;
const weekdays = {
  sw: ['Jtt', 'Jnn', 'Jtn', 'Alh', 'Iju', 'Jmo', 'Jpi'],
  en: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
} as const;

/** A day of the open calendar, by its calendar fields (month from 1). */
export function pickerDay(page: Page, year: number, month: number, day: number): Locator {
  return page.getByTestId(`day-picker-day-${year}-${month}-${day}`);
}

/** Opens the picker with `opener`, taps `day` when given (a `Date` in UTC fields) and answers OK. */
export async function pickDay(page: Page, opener: Locator, day?: Date): Promise<void> {
  await opener.click();
  await expect(page.getByTestId('day-picker-grid')).toBeVisible();
  if (day)
    await pickerDay(page, day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()).click();
  await answerDialog(page.getByTestId('day-picker-ok'));
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
  await expect(opener, 'focus back on the field the picker was opened from').toBeFocused();
}

/**
 * On a 320-pixel phone the whole picker is on screen: the dialog within the
 * width, every day of the week beside the others, OK reachable. Leaves it
 * closed and the page at its size before.
 */
export async function checkDayPickerAt320(page: Page, opener: Locator): Promise<void> {
  const before = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 568 });
  await opener.click();
  const dialog = page.getByTestId('day-picker');
  await expect(page.getByTestId('day-picker-grid')).toBeVisible();
  const box = await dialog.boundingBox();
  expect(box && box.x >= 0 && box.x + box.width <= 320, 'the picker within 320 px').toBe(true);
  const headers = await page
    .getByTestId('day-picker-grid')
    .getByRole('columnheader')
    .evaluateAll((all) => all.map((h) => h.getBoundingClientRect()));
  expect(headers).toHaveLength(7);
  expect(new Set(headers.map((h) => Math.round(h.top))).size, 'the week on one line').toBe(1);
  expect(Math.max(...headers.map((h) => h.right))).toBeLessThanOrEqual(box!.x + box!.width);
  await page.getByTestId('day-picker-ok').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('day-picker-ok')).toBeInViewport();
  await answerDialog(page.getByTestId('day-picker-cancel'));
  await expect(dialog).toHaveCount(0);
  if (before) await page.setViewportSize(before);
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/**
 * The open picker as keyboard and screen-reader users meet it, audited in
 * the calendar and in typed mode: a named modal dialog that holds focus and
 * gives it back; focus on the day it opens at (`opensAt`, month from 1),
 * arrows moving it; Swahili or English weekdays; only the allowed years;
 * Escape closing it with nothing changed. Leaves it closed.
 */
export async function checkDayPicker(
  page: Page,
  opener: Locator,
  language: 'sw' | 'en',
  opensAt: { year: number; month: number; day: number },
  allowedYears: readonly number[],
  where: string,
): Promise<void> {
  await checkModalByKeyboard(page, opener, 'day-picker', pickerName[language]);

  await opener.focus();
  await page.keyboard.press('Enter');
  const grid = page.getByTestId('day-picker-grid');
  await expect(grid).toBeVisible();
  const { year, month, day } = opensAt;
  const start = `day-picker-day-${year}-${month}-${day}`;
  await expect.poll(() => focusedTestId(page), { message: 'focus on the opening day' }).toBe(start);
  await expect(page.getByTestId(start)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(start)).toHaveAttribute('tabindex', '0');
  // A week on, a week back: the arrows move focus over the days.
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedTestId(page)).not.toBe(start);
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => focusedTestId(page)).toBe(start);
  await expect(grid.getByRole('columnheader')).toHaveText([...weekdays[language]]);
  await auditScreen(page, `${where}, calendar open`);

  await page.getByTestId('day-picker-month').click();
  const years = page.getByTestId(/^day-picker-year-\d+$/);
  await expect(years).toHaveCount(allowedYears.length);
  expect(await years.evaluateAll((all) => all.map((b) => b.textContent))).toEqual(
    allowedYears.map(String),
  );
  await page.getByTestId(`day-picker-year-${year}`).click();
  await expect(grid).toBeVisible();

  await page.getByTestId('day-picker-mode').click();
  const typed = page.getByTestId('day-picker-typed');
  await expect(typed).toBeFocused();
  await auditScreen(page, `${where}, date typed`);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('day-picker')).toHaveCount(0);
  await expect
    .poll(() => opener.evaluate((element) => element === document.activeElement))
    .toBe(true);
}
