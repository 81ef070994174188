import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * Sets the browser's text size as a person with weak eyes does (Chromium's
 * default font size, which the app reads as its font scale), before the app
 * starts. `scale` 2 is 200 %.
 */
export async function enlargeText(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: 16 * scale, fixed: 13 * scale },
  });
}

/**
 * Checks that every control on screen is whole and within reach: none sticks
 * out of the screen sideways (outside a list that scrolls sideways), and no
 * text in one is cut short (an ellipsis, clamped lines, or text clipped by its
 * box). Returns nothing; fails softly with every control it found.
 *
 * `clampedByDesign` names texts a screen shortens at every text size (the
 * catalogue card's title, whose full text is the card's accessible name and
 * the product screen's title).
 */
export async function checkControlsWhole(
  page: Page,
  where: string,
  clampedByDesign?: string,
): Promise<void> {
  const problems = await page.evaluate((allowed) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), textarea, [role="button"], [role="link"], ' +
      '[role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"]';
    const shown = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert]') === null &&
      (element as HTMLElement).checkVisibility?.() !== false;
    const scrollsSideways = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth + 1)
          return true;
      }
      return false;
    };
    const cut = (element: Element) => {
      const style = getComputedStyle(element);
      const box = element as HTMLElement;
      const clipsX = /(hidden|clip)/.test(style.overflowX) || style.textOverflow === 'ellipsis';
      const clipsY = /(hidden|clip)/.test(style.overflowY) || style.webkitLineClamp !== 'none';
      return (
        (clipsX && box.scrollWidth > box.clientWidth + 1) ||
        (clipsY && box.scrollHeight > box.clientHeight + 1)
      );
    };
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll(selector))) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name =
        control.getAttribute('data-testid') ??
        control.getAttribute('aria-label') ??
        (control.textContent ?? '').trim().slice(0, 30);
      if ((box.right > innerWidth + 1 || box.left < -1) && !scrollsSideways(control)) {
        found.push(`${name}: out of reach (${Math.round(box.left)}–${Math.round(box.right)} px)`);
      }
      const texts = [control, ...Array.from(control.querySelectorAll('*'))].filter(
        (element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ) && shown(element),
      );
      const shortened = texts.filter(
        (element) => cut(element) && !(allowed !== undefined && element.matches(allowed)),
      );
      if (shortened.length > 0) {
        found.push(`${name}: text cut (${(shortened[0]?.textContent ?? '').slice(0, 40)})`);
      }
    }
    return found;
  }, clampedByDesign);
  expect.soft(problems, `controls of ${where} at large text`).toEqual([]);
}
