import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import UPNG from 'upng-js';

import { focusRingBand } from '../../src/shared-ui/focusRingCss';

type Rgb = readonly [number, number, number];

const luminance = ([r, g, b]: Rgb) => {
  const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
};

const contrast = (a: Rgb, b: Rgb) => {
  const [hi = 0, lo = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The pixels of a screenshot taken at CSS scale, one per CSS pixel. */
function pixels(png: Buffer): { width: number; at(x: number, y: number): Rgb } {
  const image = UPNG.decode(Uint8Array.from(png).buffer);
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]!);
  return {
    width: image.width,
    at: (x, y) => {
      const i = (Math.round(y) * image.width + Math.round(x)) * 4;
      return [rgba[i] ?? 0, rgba[i + 1] ?? 0, rgba[i + 2] ?? 0];
    },
  };
}

/**
 * Tabs through the first `stops` controls of the screen and checks each one
 * as a keyboard user meets it: it is named (a wrapper around a control, such
 * as a tooltip's, is an unnamed extra stop), and its focus ring is whole and
 * stands out. At the middle of each of its four sides, one of the ring's two
 * bands differs from the same pixel unfocused by at least 3:1, which also
 * finds a ring cut off by a rounded frame. Text fields draw their own focused
 * outline and are only counted.
 */
export async function checkFocusRings(page: Page, where: string, stops: number): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const problems: string[] = [];
  for (let stop = 1; stop <= stops; stop += 1) {
    await page.keyboard.press('Tab');
    // The element itself: a `:focus` locator would lose it once blurred.
    const focused = await page.evaluateHandle(() => document.activeElement as HTMLElement);
    const info = await focused.evaluate((element) => ({
      name: (element.getAttribute('aria-label') ?? element.innerText ?? '').trim(),
      field: element.tagName === 'INPUT' || element.tagName === 'TEXTAREA',
      id: element.getAttribute('data-testid') ?? element.tagName,
      page: element === document.body,
    }));
    // Past the last control, focus leaves for the browser's own parts.
    if (info.page) break;
    if (info.name === '' && !info.field) problems.push(`stop ${stop} (${info.id}) has no name`);
    if (info.field) continue;
    const box = await focused.asElement()?.boundingBox();
    if (!box || box.width < 8 || box.height < 8) continue;
    const clip = { x: box.x, y: box.y, width: box.width, height: box.height };
    const on = pixels(await page.screenshot({ clip, scale: 'css', animations: 'disabled' }));
    await focused.evaluate((element) => element.blur());
    const off = pixels(await page.screenshot({ clip, scale: 'css', animations: 'disabled' }));
    await focused.evaluate((element) => element.focus());
    const w = on.width - 1;
    const h = Math.round(box.height) - 1;
    const band = focusRingBand;
    // Across both bands, the outer then the inner, away from the box's very edge.
    const depths = [0.5, 1, 1.5, 2, 2.5, 3, 3.5].map((part) => (part * band) / 2);
    const sides = {
      top: (d: number) => [w / 2, d] as const,
      bottom: (d: number) => [w / 2, h - d] as const,
      left: (d: number) => [d, h / 2] as const,
      right: (d: number) => [w - d, h / 2] as const,
    };
    for (const [side, point] of Object.entries(sides)) {
      const best = Math.max(
        ...depths.map((depth) => {
          const [x, y] = point(depth);
          return contrast(on.at(x, y), off.at(x, y));
        }),
      );
      if (best < 3) {
        problems.push(`${info.id}: the ring's ${side} side stands out ${best.toFixed(2)}:1`);
      }
    }
  }
  expect.soft(problems, `focus rings of ${where}`).toEqual([]);
}
