/**
 * Start-up and navigation figures of a web export in chromium under
 * Lighthouse's mobile throttling (150 ms latency, 1.6 Mbps down, 750 Kbps
 * up, 4× CPU slowdown), each run in a fresh browser context (nothing cached).
 * Times are read inside the page: a mutation observer notes when a watched
 * element first shows, and a tap is the pointerdown that started it.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const throttling = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

export const buyer = { local: '0754000103', password: 'Mnunuzi2026' };

// Runs in the page before its own scripts, on every navigation.
const pageProbe = `(() => {
  window.__seen = {};
  window.__watching = window.__initialWatch || [];
  window.__tap = 0;
  window.__watch = (selectors) => {
    window.__watching = selectors;
    for (const s of selectors) delete window.__seen[s];
    check();
  };
  function shown(el) {
    return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
  }
  function check() {
    for (const s of window.__watching) {
      if (window.__seen[s] !== undefined) continue;
      for (const el of document.querySelectorAll(s)) {
        if (shown(el)) { window.__seen[s] = performance.now(); break; }
      }
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, true);
})()`;

export interface ApiRequest {
  readonly at: number;
  readonly line: string;
}

/** A context with the page probe and a log of the API requests its page makes. */
export async function openContext(
  browser: Browser,
  initialWatch: readonly string[] = [],
): Promise<{
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  requests: ApiRequest[];
}> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  // Watched from the first byte, so a pre-rendered element counts when it is parsed.
  await context.addInitScript(`window.__initialWatch = ${JSON.stringify(initialWatch)};`);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests: ApiRequest[] = [];
  logApiRequests(page, requests);
  return { context, page, cdp, requests };
}

function logApiRequests(page: Page, requests: ApiRequest[]): void {
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/v1/') && !url.pathname.startsWith('/api/v1/media/'))
      requests.push({ at: Date.now(), line: `${req.method()} ${url.pathname}${url.search}` });
  });
}

export async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on ? throttling.latencyMs : 0,
    downloadThroughput: on ? throttling.downloadBytesPerSecond : -1,
    uploadThroughput: on ? throttling.uploadBytesPerSecond : -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? throttling.cpuSlowdown : 1 });
}

/** Asks for no compression, as a server that cannot compress would answer. */
export async function refuseCompression(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
}

async function watch(page: Page, selectors: readonly string[]): Promise<void> {
  await page.evaluate(`window.__watch(${JSON.stringify(selectors)})`);
}

async function seenAt(page: Page, selector: string, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__seen && window.__seen[${JSON.stringify(selector)}]`,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return Number(await handle.jsonValue());
}

export interface StartFigures {
  /** Navigation start → the watched element visible. */
  readonly visibleMs: number;
  readonly firstPaintMs: number;
  /** Script bytes of the start as transferred (compressed when the server compressed them). */
  readonly scriptBytes: number;
  /** Bytes of every font the start asked for, as transferred. */
  readonly fontBytes: number;
  /** End of the last script that arrived before `/me` → `/me` sent; undefined without `/me`. */
  readonly jsEndToMeMs?: number;
  readonly requests: readonly string[];
}

async function resourceFigures(page: Page) {
  return (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const scripts = entries.filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name));
    const me = entries.find((e) => /\\/api\\/v1\\/me(\\?|$)/.test(e.name));
    const before = me ? scripts.filter((s) => s.responseEnd <= me.startTime) : [];
    const paint = performance.getEntriesByName('first-contentful-paint')[0] || performance.getEntriesByName('first-paint')[0];
    return {
      scriptBytes: scripts.reduce((n, s) => n + s.encodedBodySize, 0),
      jsEndToMeMs: me && before.length > 0 ? me.startTime - Math.max(...before.map((s) => s.responseEnd)) : undefined,
      firstPaintMs: paint ? paint.startTime : NaN,
    };
  })()`)) as Omit<StartFigures, 'visibleMs' | 'requests' | 'fontBytes'>;
}

/** A cold start at `/` until `selector` shows; with `signedIn`, a stored session first. */
export async function measureStart(
  browser: Browser,
  origin: string,
  selector: string,
  options: { signedIn?: boolean; compressed?: boolean } = {},
): Promise<StartFigures> {
  const opened = await openContext(browser, [selector]);
  const { context, requests } = opened;
  let { page, cdp } = opened;
  if (options.signedIn) {
    await page.goto(`${origin}/`);
    await signIn(page);
    // A new page, so nothing of the first one's memory cache is left; storage stays.
    const next = await context.newPage();
    await page.close();
    page = next;
    cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    logApiRequests(page, requests);
  }
  // A font arrives seconds after the screen that asked for it: its request counts, and
  // its bytes once it has finished (waited for up to 20 s).
  const fonts: Promise<number>[] = [];
  let measuring = false;
  page.on('request', (req) => {
    if (
      !measuring ||
      !(req.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(req.url()))
    )
      return;
    fonts.push(
      new Promise<number>((resolve) => {
        const timer = setTimeout(() => resolve(NaN), 20_000);
        req
          .response()
          .then(async (res) => {
            await res?.finished();
            resolve((await req.sizes()).responseBodySize);
          })
          .catch(() => resolve(NaN))
          .finally(() => clearTimeout(timer));
      }),
    );
  });
  const fontBytes = async () => (await Promise.all(fonts)).reduce((n, b) => n + b, 0);
  try {
    if (options.compressed === false) await refuseCompression(cdp);
    await throttle(cdp, true);
    const from = requests.length;
    measuring = true;
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const visibleMs = await seenAt(page, selector);
    // The start's own requests (the badge count follows /me), late scripts and any late font.
    await page.waitForTimeout(3000);
    const figures = await resourceFigures(page);
    return {
      ...figures,
      fontBytes: await fontBytes(),
      visibleMs,
      requests: requests.slice(from).map((r) => r.line),
    };
  } finally {
    await context.close();
  }
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('login-phone').fill(buyer.local);
  await page.getByTestId('login-password').fill(buyer.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor();
}

export interface TapFigures {
  readonly name: string;
  readonly ms: number;
  readonly requests: readonly string[];
}

/**
 * The four taps of a buyer's first minute, throttled: sign-in, home →
 * catalogue, catalogue → product, and (after going back home) home →
 * notifications. Each gives the time from the tap to its content and the API
 * requests sent until the screen settled.
 */
export async function measureTaps(browser: Browser, origin: string): Promise<TapFigures[]> {
  const { context, page, cdp, requests } = await openContext(browser);
  const figures: TapFigures[] = [];
  async function tap(name: string, target: string, content: string): Promise<void> {
    await watch(page, [content]);
    const from = requests.length;
    await page.locator(target).first().click();
    const shown = await seenAt(page, content);
    const tappedAt = Number(await page.evaluate('window.__tap'));
    await page.waitForTimeout(2500);
    figures.push({ name, ms: shown - tappedAt, requests: requests.slice(from).map((r) => r.line) });
  }
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('login-phone').fill(buyer.local);
    await page.getByTestId('login-password').fill(buyer.password);
    await throttle(cdp, true);
    await tap('sign-in → home', '[data-testid="login-submit"]', '[data-testid="home-screen"]');
    await tap(
      'home → catalogue',
      '[data-testid="home-tile-browse"]',
      '[data-testid^="product-card-"]',
    );
    await tap(
      'catalogue → product',
      '[data-testid^="product-card-"]:not([data-testid*="price"])',
      '[data-testid="product-title"]',
    );
    await throttle(cdp, false);
    await page.goBack();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(1500);
    await throttle(cdp, true);
    await tap(
      'home → notifications',
      '[data-testid="home-notifications"]',
      '[data-testid^="notification-"], [data-testid="notifications-empty"]',
    );
    return figures;
  } finally {
    await context.close();
  }
}

/** Requests that went out more than once in one screen load. */
export function duplicates(requests: readonly string[]): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const r of requests) (seen.has(r) ? twice : seen).add(r);
  return [...twice];
}
