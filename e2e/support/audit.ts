import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

type Scheme = 'light' | 'dark';

/** What fails a screen: a screen reader or keyboard user cannot get past these. */
const failingImpacts = new Set(['serious', 'critical']);

/** Android's minimum touch target, in dp (CSS pixels in the phone viewport). */
const minTarget = 48;

/**
 * Audits the screen on show with axe in light and then dark, and fails the
 * journey on any serious or critical violation, naming the rule and the
 * elements; it also fails on a control smaller than 48 × 48 dp to touch.
 * The page is left in the scheme it was in.
 *
 * Every journey calls this on every screen it reaches, once the screen shows
 * what it is there for (loaded list, open sheet, error shown). A journey of a
 * new screen does the same: `await auditScreen(page, 'orders-list')` after the
 * list is visible, and the screen is audited in both schemes for free.
 *
 * `region` (every piece of content inside a landmark) is not checked: the
 * views of React Native Web are not landmarks, and the rule is moderate anyway.
 */
export async function auditScreen(page: Page, screen: string): Promise<void> {
  const start = await currentScheme(page);
  const other: Scheme = start === 'dark' ? 'light' : 'dark';
  const problems: string[] = [];
  for (const scheme of [start, other]) {
    await switchScheme(page, scheme);
    await waitUntilSettled(page, `${screen} (${scheme})`);
    problems.push(...(await violations(page, `${screen} (${scheme})`)));
  }
  await switchScheme(page, start);
  problems.push(...(await smallTargets(page, screen)));
  // Soft: the journey goes on, so one run reports every screen it reaches.
  expect.soft(problems, `accessibility audit of ${screen}`).toEqual([]);
}

/** How long a screen may keep moving before the audit gives up on it. */
const settleTimeout = 8_000;

/**
 * Waits until nothing on the page moves, so that colours are measured as the
 * user reads them and not halfway through a fade: no finite CSS animation or
 * transition runs (a ripple, a fade), and the opacity and transform of every
 * element stay the same across consecutive animation frames. React Native
 * Web's animations (Paper's dialogs, menus, helper texts) are driven from
 * JavaScript through inline styles, which the page's animation list does not
 * show, hence the frame-by-frame comparison. What turns for ever (a spinner)
 * is meant to move and is left out.
 */
export async function waitUntilSettled(page: Page, where: string): Promise<void> {
  const outcome = await page.evaluate(async (timeout) => {
    const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
    const endless = (animation: Animation) =>
      animation.effect?.getComputedTiming().iterations === Infinity;
    const snapshot = () => {
      const turning: Element[] = [];
      let finiteRunning = 0;
      for (const animation of document.getAnimations()) {
        if (animation.playState !== 'running') continue;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (endless(animation)) {
          if (target) turning.push(target);
        } else {
          finiteRunning += 1;
        }
      }
      const moving: string[] = [];
      const all = document.body.getElementsByTagName('*');
      for (let index = 0; index < all.length; index += 1) {
        const element = all[index]!;
        if (turning.some((spinner) => spinner === element || spinner.contains(element))) continue;
        const style = getComputedStyle(element);
        if (style.opacity !== '1' || style.transform !== 'none') {
          moving.push(`${index}:${style.opacity}:${style.transform}`);
        }
      }
      return { finiteRunning, looks: moving.join('|') };
    };
    const started = performance.now();
    let last = snapshot();
    let still = 0;
    let stillSince = started;
    // Two frames alike, over at least 100 ms: a busy machine can leave a
    // JavaScript animation one frame behind without it having ended.
    while (performance.now() - started < timeout) {
      await frame();
      const now = snapshot();
      if (now.finiteRunning === 0 && now.looks === last.looks) {
        still += 1;
        if (still >= 2 && performance.now() - stillSince >= 100)
          return { settled: true, detail: '' };
      } else {
        still = 0;
        stillSince = performance.now();
      }
      last = now;
    }
    return {
      settled: false,
      detail:
        last.finiteRunning > 0
          ? `${last.finiteRunning} CSS animation(s) or transition(s) still running`
          : 'opacity or transform still changing between frames',
    };
  }, settleTimeout);
  if (!outcome.settled) {
    throw new Error(
      `accessibility audit of ${where}: the screen did not stop moving within ${settleTimeout} ms (${outcome.detail})`,
    );
  }
}

async function violations(page: Page, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  return results.violations
    .filter((v) => failingImpacts.has(v.impact ?? ''))
    .map((v) => {
      const targets = v.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`.trim())
        .join('\n    ');
      const more = v.nodes.length > 5 ? ` (and ${v.nodes.length - 5} more)` : '';
      return `${where}: ${v.id} [${v.impact}] ${v.help}, ${v.nodes.length} element(s)${more}\n    ${targets}`;
    });
}

/** Every control a finger may press that is smaller than the minimum target. */
async function smallTargets(page: Page, where: string): Promise<string[]> {
  const found = await page.evaluate((min) => {
    const controls =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], ' +
      // A calendar's days: cells of a grid that take focus.
      '[role="gridcell"][tabindex]';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      // Not on screen at all (a closed menu, a screen underneath).
      if (box.width === 0 || box.height === 0 || element.checkVisibility?.() === false) continue;
      // Half a pixel of rounding is layout, not a smaller target.
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.textContent?.trim().slice(0, 40) ??
        element.tagName;
      small.push(`${name} (${Math.round(box.width)} × ${Math.round(box.height)})`);
    }
    return small;
  }, minTarget);
  return found.length === 0
    ? []
    : [`${where}: touch targets under ${minTarget} × ${minTarget}: ${found.join(', ')}`];
}

async function currentScheme(page: Page): Promise<Scheme> {
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  return dark ? 'dark' : 'light';
}

/**
 * Switches the device setting and waits until the app has drawn itself in it:
 * the app writes the scheme it renders into the page's `color-scheme` once the
 * new theme is on screen.
 */
export async function switchScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await expect
    .poll(() => page.evaluate(() => document.documentElement.style.colorScheme))
    .toBe(scheme);
}
