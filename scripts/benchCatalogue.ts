/**
 * Scrolls the catalogue of the web export through ten pages in chromium with
 * a 4× CPU slowdown, against the sandbox with its demo data, and prints the
 * requests made, the JS heap after scrolling, the rows mounted and the
 * longest frame. Figures for people to read, not a test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { loadConfig } from '../sandbox/src/config';
import { launchSandbox } from '../sandbox/src/launchSandbox';

const pagesToScroll = 10;
const rowSelector = '[data-testid^="product-card-"]';
// The card itself, not its price tag or the container and outline that Paper adds.
const isRow = /^product-card-\d+$/;

export interface CatalogueFigures {
  readonly productPages: number;
  readonly repeatedRequests: number;
  readonly apiRequests: number;
  readonly imageRequests: number;
  readonly heapMb: number;
  readonly rowsMounted: number;
  readonly rowsLoaded: number;
  readonly longestFrameMs: number;
}

export async function benchCatalogue(webDir: string): Promise<CatalogueFigures> {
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
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const requests: string[] = [];
    let imageRequests = 0;
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.startsWith('/api/v1/media/')) imageRequests += 1;
      else if (url.pathname.startsWith('/api/v1/'))
        requests.push(`${req.method()} ${url.pathname}${url.search}`);
    });

    // The app starts at / and lands on the welcome screen, as on a phone.
    await page.goto(`${sandbox.origin}/`);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('login-phone').fill('0754000103');
    await page.getByTestId('login-password').fill('Mnunuzi2026');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-tile-browse').click();
    await page.getByTestId('browse-list').waitFor();
    await page.locator(rowSelector).first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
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

    const productPages = () => requests.filter((r) => r.startsWith('GET /api/v1/products?')).length;
    const box = await page.getByTestId('browse-list').boundingBox();
    if (!box) throw new Error('The catalogue list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const deadline = Date.now() + 120_000;
    while (productPages() < pagesToScroll && Date.now() < deadline) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(120);
    }
    // Let the list settle its window after the last scroll.
    await page.waitForTimeout(4000);

    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const rowsMounted = (
      await page
        .locator(rowSelector)
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))
    ).filter((id) => isRow.test(id)).length;
    const longestFrameMs = Number(await page.evaluate('window.__longestFrame'));
    const productRequests = requests.filter((r) => r.startsWith('GET /api/v1/products?'));
    return {
      productPages: productRequests.length,
      repeatedRequests: productRequests.length - new Set(productRequests).size,
      apiRequests: requests.length,
      imageRequests,
      heapMb: heap / 1024 / 1024,
      rowsMounted,
      rowsLoaded: productRequests.length * 20,
      longestFrameMs,
    };
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export function printCatalogueFigures(f: CatalogueFigures): void {
  console.log('');
  console.log(`catalogue scroll (chromium, 4× CPU slowdown, ${pagesToScroll} pages)`);
  console.log(`  catalogue pages requested   ${f.productPages} (repeated: ${f.repeatedRequests})`);
  console.log(`  API requests in all        ${f.apiRequests} (photos not counted)`);
  console.log(`  photo requests             ${f.imageRequests}`);
  console.log(`  JS heap after scrolling    ${f.heapMb.toFixed(1)} MB`);
  console.log(`  rows mounted / loaded      ${f.rowsMounted} / ${f.rowsLoaded}`);
  console.log(`  longest frame              ${f.longestFrameMs.toFixed(0)} ms`);
}
