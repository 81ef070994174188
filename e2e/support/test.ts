import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/**
 * Playwright's test with a journal of what the page said: console errors,
 * uncaught exceptions and failed requests. When a journey fails, the journal
 * and the visible text of the page are printed with the failure, so that a
 * run on another machine tells why without its trace.
 */
export const test = base.extend<{ pageJournal: void }>({
  pageJournal: [
    async ({ page }, use, testInfo) => {
      const journal: string[] = [];
      const started = Date.now();
      const note = (line: string) => journal.push(`+${Date.now() - started} ms ${line}`);
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          note(`console.${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => note(`uncaught: ${error.stack ?? error.message}`));
      page.on('requestfailed', (request) =>
        note(
          `request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`,
        ),
      );
      page.on('response', (response) => {
        if (response.status() >= 500) note(`HTTP ${response.status()}: ${response.url()}`);
      });

      await use();

      if (testInfo.status === testInfo.expectedStatus) return;
      let visible = '(page closed)';
      if (!page.isClosed()) {
        visible = await page
          .evaluate(() => `${location.href}\n${document.body?.innerText ?? ''}`)
          .catch((error: unknown) => `(not readable: ${String(error)})`);
      }
      const report = [
        'page journal:',
        ...(journal.length > 0 ? journal : ['(nothing)']),
        'visible page:',
        visible,
      ].join('\n');
      console.log(report);
      await testInfo.attach('page-journal', { body: report, contentType: 'text/plain' });
    },
    { auto: true },
  ],
});

/**
 * Marks a journey whose dialogs, sheets and menus are audited (the `@surfaces`
 * tag in its title): it runs once more with the device asking for reduced
 * motion (the "reduced motion" project), where they appear without fading.
 * Once is enough, so only the Swahili run of a journey written for both
 * languages is marked.
 */
export function surfaces(language: 'sw' | 'en'): string {
  return language === 'sw' ? ' @surfaces' : '';
}
