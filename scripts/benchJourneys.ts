/**
 * Tap → content of the journeys a user takes after start-up, each a first
 * visit in its own fresh browser context: signed in and at the journey's
 * first screen unthrottled, left idle (so anything the app fetches ahead of
 * time has been fetched), then throttled for the tap. Each journey gives the
 * time from the tap to its content and what the tap cost on the wire: API
 * requests, and the bytes of JSON, images and scripts as transferred.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';

import { buyer, openContext, throttle } from './benchStart';

const farmer = { local: '0712000101', password: 'Mahindi2026' };

interface Journey {
  readonly name: string;
  readonly account: { readonly local: string; readonly password: string };
  /** The taps from home to the journey's first screen, and what shows there once it is ready. */
  readonly via: readonly string[];
  readonly ready: string;
  readonly tap: string;
  readonly content: string;
  /** Tap → content target, ms; 450 unless set. */
  readonly targetMs?: number;
}

const productCard = '[data-testid^="product-card-"]:not([data-testid*="price"])';

export const journeys: readonly Journey[] = [
  {
    name: 'home → orders',
    account: buyer,
    via: [],
    ready: '[data-testid="home-screen"]',
    tap: '[data-testid="home-orders"]',
    content: '[data-testid^="order-card-"], [data-testid="orders-empty"]',
  },
  {
    name: 'orders → order',
    account: buyer,
    via: ['[data-testid="home-orders"]'],
    ready: '[data-testid^="order-card-"]',
    tap: '[data-testid^="order-card-"]',
    content: '[data-testid="order-total"]',
  },
  {
    name: 'catalogue → product',
    account: buyer,
    via: ['[data-testid="home-tile-browse"]'],
    ready: productCard,
    tap: productCard,
    content: '[data-testid="product-title"]',
  },
  {
    name: 'product → Buy now',
    account: buyer,
    via: ['[data-testid="home-tile-browse"]', productCard],
    ready: '[data-testid="product-buy"]',
    tap: '[data-testid="product-buy"]',
    content: '[data-testid="new-order-title"]',
  },
  {
    name: 'home → my listings',
    account: farmer,
    via: [],
    ready: '[data-testid="home-screen"]',
    tap: '[data-testid="home-tile-my-listings"]',
    content: '[data-testid^="listing-card-"]',
  },
  {
    // Order 3 of the demo data was delivered with a signature and a photo.
    name: 'tracking → signature',
    account: buyer,
    via: [
      '[data-testid="home-orders"]',
      '[data-testid="order-card-3"]',
      '[data-testid="order-track-delivery"]',
    ],
    ready: '[data-testid="proof-view-signature"]',
    tap: '[data-testid="proof-view-signature"]',
    content: '[data-testid="proof-image-view"]',
    targetMs: 800,
  },
];

export interface JourneyFigures {
  readonly name: string;
  readonly ms: number;
  readonly apiRequests: readonly string[];
  readonly jsonBytes: number;
  readonly imageBytes: number;
  /** Listing photos and thumbnails fetched (the media endpoint), not the app's own icons. */
  readonly photos: number;
  readonly jsBytes: number;
  /** Scripts that arrived before the content showed: code the tap waited for. */
  readonly scriptsWaited: number;
  /** Scripts after it: what the new screen fetches ahead for its own taps. */
  readonly scriptsAhead: number;
}

type Kind = 'json' | 'image' | 'js' | 'other';

/** What each finished response was and cost, from the browser's own network log. */
interface Transfer {
  readonly kind: Kind;
  readonly bytes: number;
  readonly url: string;
  /** When it finished, by this process's clock. */
  readonly at: number;
}

function logTransfers(cdp: CDPSession): Transfer[] {
  const kinds = new Map<string, { kind: Kind; url: string }>();
  const done: Transfer[] = [];
  cdp.on('Network.responseReceived', (e) => {
    const mime = e.response.mimeType;
    const kind: Kind = mime.startsWith('image/')
      ? 'image'
      : mime.includes('json')
        ? 'json'
        : mime.includes('javascript')
          ? 'js'
          : 'other';
    kinds.set(e.requestId, { kind, url: e.response.url });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const seen = kinds.get(e.requestId);
    if (seen) done.push({ ...seen, bytes: e.encodedDataLength, at: Date.now() });
  });
  return done;
}

async function waitShown(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__seen && window.__seen[${JSON.stringify(selector)}]`,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return Number(await handle.jsonValue());
}

async function runJourney(browser: Browser, origin: string, j: Journey): Promise<JourneyFigures> {
  const { context, page, cdp, requests } = await openContext(browser);
  const transfers = logTransfers(cdp);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('login-phone').fill(j.account.local);
    await page.getByTestId('login-password').fill(j.account.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor();
    // In the app, as a user gets there: a reload would start the app again.
    for (const step of j.via) await page.locator(step).first().click();
    await page.locator(j.ready).first().waitFor();
    await page.waitForTimeout(3000);
    await page.evaluate(`window.__watch(${JSON.stringify([j.content])})`);
    await throttle(cdp, true);
    const fromRequest = requests.length;
    const fromTransfer = transfers.length;
    await page.locator(j.tap).first().click();
    const shown = await waitShown(page, j.content);
    const shownAt = Date.now();
    const tappedAt = Number(await page.evaluate('window.__tap'));
    await page.waitForTimeout(2500);
    const cost = transfers.slice(fromTransfer);
    const sum = (kind: Kind) =>
      cost.filter((t) => t.kind === kind).reduce((n, t) => n + t.bytes, 0);
    return {
      name: j.name,
      ms: shown - tappedAt,
      apiRequests: requests.slice(fromRequest).map((r) => r.line),
      jsonBytes: sum('json'),
      imageBytes: sum('image'),
      photos: cost.filter((t) => t.kind === 'image' && t.url.includes('/api/v1/media/')).length,
      jsBytes: sum('js'),
      scriptsWaited: cost.filter((t) => t.kind === 'js' && t.at <= shownAt).length,
      scriptsAhead: cost.filter((t) => t.kind === 'js' && t.at > shownAt).length,
    };
  } finally {
    await context.close();
  }
}

/** Every journey once, in order; one that fails is left out with a warning. */
export async function benchJourneys(browser: Browser, origin: string): Promise<JourneyFigures[]> {
  const figures: JourneyFigures[] = [];
  for (const j of journeys) {
    try {
      figures.push(await runJourney(browser, origin, j));
    } catch (error) {
      console.warn(
        `  journey ${j.name} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      );
    }
  }
  return figures;
}

/** The bench's rows for the journeys: one set per journey, medians over the runs. */
export function journeyRows(runs: readonly (readonly JourneyFigures[])[]) {
  const of = (name: string, f: (j: JourneyFigures) => number) =>
    runs.map((run) => {
      const j = run.find((x) => x.name === name);
      return j ? f(j) : NaN;
    });
  return journeys.flatMap(({ name, targetMs = 450 }) => [
    {
      name: `tap → content: ${name}`,
      app: of(name, (j) => j.ms),
      unit: 'ms' as const,
      target: { max: targetMs, of: 'value' as const, text: `≤ ${targetMs} ms` },
    },
    { name: '  API requests', app: of(name, (j) => j.apiRequests.length), unit: 'n' as const },
    { name: '  JSON bytes', app: of(name, (j) => j.jsonBytes), unit: 'KB' as const },
    {
      name: '  photos',
      app: of(name, (j) => j.photos),
      unit: 'n' as const,
      ...(name === 'catalogue → product'
        ? { target: { max: 1, of: 'value' as const, text: '≤ 1 before paging' } }
        : {}),
    },
    { name: '  image bytes', app: of(name, (j) => j.imageBytes), unit: 'KB' as const },
    {
      name: '  scripts waited for',
      app: of(name, (j) => j.scriptsWaited),
      unit: 'n' as const,
    },
    {
      name: '  scripts fetched ahead by the new screen',
      app: of(name, (j) => j.scriptsAhead),
      unit: 'n' as const,
    },
    { name: '  script bytes', app: of(name, (j) => j.jsBytes), unit: 'KB' as const },
  ]);
}

export function printJourneyRequests(figures: readonly JourneyFigures[]): void {
  if (figures.length === 0) return;
  console.log('');
  console.log('API requests of each journey after its tap (last run)');
  for (const j of figures) {
    console.log(`  ${j.name}: ${j.apiRequests.length} request(s)`);
    for (const r of j.apiRequests) console.log(`      ${r}`);
  }
}
