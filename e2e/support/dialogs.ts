import type { Locator } from '@playwright/test';

import { dialogSettleMs } from '../../src/shared-ui/useDialogSubject';
import { expect } from './test';

/**
 * Taps a dialog's button as a person does: once the dialog has been on
 * screen long enough to take taps (a freshly opened one ignores them).
 */
export async function answerDialog(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  await button.page().waitForTimeout(dialogSettleMs + 100);
  await button.click();
}

/**
 * The second tap of a double tap: lands on `button` the moment its dialog
 * shows, then checks that the dialog, still fresh, took no answer from it.
 */
export async function tapAsItOpens(button: Locator): Promise<void> {
  await button.waitFor({ state: 'visible' });
  const box = await button.boundingBox();
  if (box === null) throw new Error('the dialog button has no box');
  await button.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await button.page().waitForTimeout(dialogSettleMs + 200);
  await expect(button, 'a tap as the dialog opens answers nothing').toBeVisible();
}
