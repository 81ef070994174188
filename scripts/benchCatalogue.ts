/**
 * Scrolls the catalogue of the web app at `origin` through ten pages in
 * chromium with a 4× CPU slowdown (network unthrottled), against the sandbox
 * with its demo data, and gives the requests made, the JS heap after
 * scrolling, the rows mounted, the longest frame and the frames over 50 ms.
 * Figures for people to read, not a test.
 */
import { writeFileSync } from 'node:fs';

import type { Browser } from '@playwright/test';

import { buyer } from './benchStart';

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
  readonly framesOver50: number;
}

export async function benchCatalogue(
  origin: string,
  browser: Browser,
  /** Where to write a trace and CPU profile of the scroll (`.trace.json`, `.cpuprofile`). */
  profilePath?: string,
): Promise<CatalogueFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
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
    await page.goto(`${origin}/`);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('login-phone').fill(buyer.local);
    await page.getByTestId('login-password').fill(buyer.password);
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
      window.__framesOver50 = 0;
      let last = performance.now();
      const tick = (now) => {
        window.__longestFrame = Math.max(window.__longestFrame, now - last);
        if (now - last > 50) window.__framesOver50 += 1;
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);

    // With a profile asked for: the browser's trace of the scroll and a CPU profile of its JS.
    if (profilePath) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      await browser.startTracing(page, {
        path: `${profilePath}.trace.json`,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
      });
    }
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
    if (profilePath) {
      await browser.stopTracing();
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(`${profilePath}.cpuprofile`, JSON.stringify(profile));
    }
    // The frame figures are read before the heap is measured: collecting the
    // garbage stalls the page, and that stall is the bench's, not the list's.
    const longestFrameMs = Number(await page.evaluate('window.__longestFrame'));
    const framesOver50 = Number(await page.evaluate('window.__framesOver50'));
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const rowsMounted = (
      await page
        .locator(rowSelector)
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))
    ).filter((id) => isRow.test(id)).length;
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
      framesOver50,
    };
  } finally {
    await context.close();
  }
}
