/*
 * Checks the served app as a whole: its first screen, the headers on its scripts and page, and the
 * pre-rendered splash with and without scripts. Listeners are attached before navigation, since
 * responses and errors that come earlier would be lost. Raw HTML is fetched outside the page, so
 * it shows what the server sends before the app has run.
 */
import { expect, test } from './support/test';

test('the app opens on the welcome screen in Swahili with the title Tavelo', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page).toHaveTitle('Tavelo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'sw');
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible();
});

test('the export is served compressed and cached, with a real favicon', async ({ page }) => {
  const scripts: { url: string; encoding?: string; cache?: string }[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({
        url: res.url(),
        encoding: res.headers()['content-encoding'],
        cache: res.headers()['cache-control'],
      });
  });
  const html = await page.goto('/');
  // The page must be revalidated on each visit, as it names the scripts, which may be kept for a
  // year (31536000 seconds).
  expect(html?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible();
  // With no scripts recorded, the loop below would pass without checking a single header.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // Repeating the address in the expected value puts it in the failure output, so the script at
    // fault can be identified.
    expect(script).toEqual({
      url: script.url,
      encoding: 'br',
      cache: 'public, max-age=31536000, immutable',
    });
  }
  const icon = await page.request.get('/favicon.ico');
  // A server that answers unknown paths with the app's HTML would still respond here, so the type
  // is what gets checked.
  expect(icon.headers()['content-type']).toMatch(/^image\//);
});

test('every path is pre-rendered as the splash, and the app takes over from it without an error', async ({
  page,
  request,
}) => {
  for (const path of ['/', '/welcome', '/products/1']) {
    // Both colour variants are in the same markup, as the server sends one document for either
    // scheme.
    const html = await (await request.get(path)).text();
    expect(html).toContain('data-testid="route-hold-splash-screen"');
    expect(html).toContain('data-testid="route-hold-splash-dark-screen"');
    expect(html).toContain('data-testid="brand-mark"');
  }
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('welcome-sign-in')).toBeVisible();
  // Read once, after the sign-in button appears, so errors raised while the app takes over are
  // already collected.
  expect(problems).toEqual([]);
});

test.describe('the pre-rendered splash, before any script runs', () => {
  // With scripts off, what is visible comes from the HTML and its styles alone.
  test.use({ javaScriptEnabled: false });
  for (const scheme of ['light', 'dark'] as const) {
    test(`follows the ${scheme} scheme and offers nothing to tap`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      const shown = page.getByTestId(
        scheme === 'light' ? 'route-hold-splash-screen' : 'route-hold-splash-dark-screen',
      );
      await expect(shown).toBeVisible();
      // The selector matches both variants by the start and end of their test ids, so a count of
      // one proves the other is hidden.
      await expect(
        page.locator('[data-testid^="route-hold-splash"][data-testid$="-screen"]:visible'),
      ).toHaveCount(1);
      const surface = scheme === 'light' ? 'rgb(251, 245, 230)' : 'rgb(19, 29, 23)';
      await expect(page.locator('body')).toHaveCSS('background-color', surface);
      for (const name of ['Kiswahili', 'English'])
        await expect(shown.getByRole('button', { name })).toBeDisabled();
    });
  }
});
