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
