/**
 * Opens Baraka's long demo conversation (1,200 messages, of which the app
 * shows the newest 1000) in the web export in chromium with a 4× CPU
 * slowdown, and prints the requests made, the time from the tap to the last
 * bubble on screen and the longest frame. Figures for people to read, not a test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { loadConfig } from '../sandbox/src/config';
import { launchSandbox } from '../sandbox/src/launchSandbox';
import { longThreadLength } from '../sandbox/src/seed/demoInquiries';

/**
 * Figures of one run. The two counts cover only the requests made after the tap, while
 * longestFrameMs runs from just before the tap until the list has settled, so its worst frame may
 * fall after msToLastBubble has ended.
 */
export interface ThreadFigures {
  readonly apiRequests: number;
  readonly messagePages: number;
  readonly msToLastBubble: number;
  readonly longestFrameMs: number;
}

export async function benchThread(webDir: string): Promise<ThreadFigures> {
  // mkdtempSync adds random characters to the prefix, so each run gets its own empty folder and
  // two runs at once don't share a database.
  const dataDir = mkdtempSync(join(tmpdir(), 'tavelo-bench-'));
  const sandbox = await launchSandbox({
    config: loadConfig({
      SANDBOX_MODE: 'test',
      SANDBOX_SEED: '1',
      SANDBOX_PORT: '0',
      SANDBOX_DATA_DIR: dataDir,
    }),
    staticDir: webDir,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });
  try {
    // Picks the conversation with the most messages by counting rows, so no id is fixed here. On
    // an empty table get() gives undefined, which the check below turns into an error.
    const longId = sandbox.ctx.stores.db
      .prepare<[], { inquiry_id: number }>(
        `SELECT inquiry_id FROM inquiry_messages GROUP BY inquiry_id ORDER BY COUNT(*) DESC LIMIT 1`,
      )
      .get()?.inquiry_id;
    if (longId === undefined) throw new Error('The demo data hold no long conversation');
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const requests: string[] = [];
    // Attached before the first navigation, so sign-in requests are recorded too and have to be
    // cut off later. The query string is kept because the page count looks for "/messages?".
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.startsWith('/api/v1/') && !url.pathname.startsWith('/api/v1/media/'))
        requests.push(`${req.method()} ${url.pathname}${url.search}`);
    });

    await page.goto(`${sandbox.origin}/`);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('login-phone').fill('0754000103');
    await page.getByTestId('login-password').fill('Mnunuzi2026');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-inquiries').click();
    const card = page.getByTestId(`inquiry-${longId}`);
    await card.waitFor();

    // Throttling begins once the card is on screen, so sign-in and the inquiry list load at full
    // speed and stay out of the timing.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A string, not a function: tsx would wrap a function with helpers the page lacks.
    await page.evaluate(`(() => {
      window.__longestFrame = 0;
      let last = performance.now();
      const tick = (now) => {
        window.__longestFrame = Math.max(window.__longestFrame, now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    // Marks where the tap's requests begin: with 12 recorded before it and 17 at the end,
    // slice(12) leaves 5.
    const before = requests.length;
    const started = Date.now();
    await card.click();
    // Waits for a text ending in the thread length in brackets, such as "(1200)" for 1200
    // messages. first() is needed because waitFor rejects a locator that matches several elements.
    await page
      .getByText(new RegExp(`\\(${longThreadLength}\\)$`))
      .first()
      .waitFor({ timeout: 120_000 });
    // Read before the settling pause, which would otherwise add two seconds to the figure.
    const msToLastBubble = Date.now() - started;
    // Let the list settle its window.
    await page.waitForTimeout(2000);
    const opened = requests.slice(before);
    return {
      apiRequests: opened.length,
      messagePages: opened.filter((r) => r.includes('/messages?')).length,
      msToLastBubble,
      longestFrameMs: Number(await page.evaluate('window.__longestFrame')),
    };
  } finally {
    // The browser goes first so that no page still calls the server, and the folder is deleted
    // only after the sandbox that uses it has closed.
    await browser.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export function printThreadFigures(f: ThreadFigures): void {
  console.log('');
  console.log(`long conversation (chromium, 4× CPU slowdown, ${longThreadLength} messages)`);
  console.log(`  API requests to open it    ${f.apiRequests} (message pages: ${f.messagePages})`);
  console.log(`  tap to last bubble         ${f.msToLastBubble} ms`);
  console.log(`  longest frame              ${f.longestFrameMs.toFixed(0)} ms`);
}
