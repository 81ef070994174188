/**
 * Opens Baraka's long demo conversation (1,200 messages) in the web export in
 * chromium on a throttled phone link (150 ms latency, 1.6 Mbps down, 4× CPU),
 * five times, and prints the medians: what opening it costs (requests, round
 * trips, JSON bytes, tap to the newest bubble, longest frame), what "Check for
 * new messages" costs with nothing new, and scrolling up through five older
 * pages. Figures for people to read, not a test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';

import { loadConfig } from '../sandbox/src/config';
import { launchSandbox } from '../sandbox/src/launchSandbox';
import { longThreadLength } from '../sandbox/src/seed/demoInquiries';

/**
 * Odd on purpose of the median: with five runs the third of the sorted values is taken as it is,
 * so no figure is an average of two runs.
 */
const runs = 5;
const olderPages = 5;
/**
 * Must match the number of messages the app loads per page, because the message at which scrolling
 * stops is worked out from it.
 */
const perPage = 50;

/**
 * The figures of one run, and in the same shape the medians over the runs. Each field has to stay
 * a number, since the medians are taken field by field without looking at the names.
 */
export interface ThreadFigures {
  readonly openRequests: number;
  readonly openRoundTrips: number;
  readonly openBytes: number;
  readonly msToNewestBubble: number;
  /** Of the time to the newest bubble: until the first request left, and until the last answer came. */
  readonly msToFirstRequest: number;
  readonly msToLastAnswer: number;
  readonly openLongestFrameMs: number;
  readonly checkRequests: number;
  readonly checkBytes: number;
  readonly olderRequests: number;
  readonly olderLongestFrameMs: number;
}

interface Call {
  readonly started: number;
  /**
   * Unset while the call is in flight; both the round count and the wait for quiet depend on that.
   */
  finished?: number;
  bytes: number;
  /** Requests in a row before it: 1 when nothing had to come back first. */
  round: number;
}

/** Every API call of a page, with its timing and the size of its JSON. */
function recordCalls(page: Page): Call[] {
  const calls: Call[] = [];
  const byRequest = new Map<object, Call>();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!url.pathname.startsWith('/api/v1/') || url.pathname.startsWith('/api/v1/media/')) return;
    const started = Date.now();
    // A call's round is one more than the highest round among calls already finished when it
    // starts. Two calls sent together on opening are both round 1; a third sent after either has
    // come back is round 2, and the opening then counts as 2 round trips.
    const before = calls.filter((c) => c.finished !== undefined && c.finished <= started);
    const call: Call = { started, bytes: 0, round: 1 + Math.max(0, ...before.map((c) => c.round)) };
    calls.push(call);
    // Keyed by the request object rather than its URL, so that two requests for the same address
    // keep separate timings.
    byRequest.set(req, call);
  });
  page.on('requestfinished', (req) => {
    const call = byRequest.get(req);
    if (!call) return;
    call.finished = Date.now();
    // Reading the body is asynchronous, so the size is filled in on the same object later and
    // stays 0 if the read fails. It is the length of the decoded body, not the bytes sent over the
    // link.
    void req
      .response()
      .then((res) => res?.body())
      .then((body) => {
        call.bytes = body?.length ?? 0;
      })
      .catch(() => undefined);
  });
  return calls;
}

/** Waits until no API call is in flight and none started for `quietMs`. */
async function quiet(page: Page, calls: readonly Call[], quietMs = 1000): Promise<void> {
  for (;;) {
    const count = calls.length;
    await page.waitForTimeout(quietMs);
    // Both tests are needed: an unchanged count alone would pass while one slow call is still
    // unanswered. The wait therefore lasts at least one `quietMs`, and starts another whenever a
    // call arrived or is pending.
    if (calls.length === count && calls.every((c) => c.finished !== undefined)) return;
  }
}

/**
 * Running this again sets the longest frame back to 0 but leaves the one animation-frame loop in
 * place, so each phase can be measured separately without stacking loops. A frame's length is the
 * gap between two callbacks: 16 ms and then 120 ms gives 120.
 */
const frameWatch = `(() => {
  window.__longestFrame = 0;
  if (window.__frameWatch) return;
  window.__frameWatch = true;
  let last = performance.now();
  const tick = (now) => {
    window.__longestFrame = Math.max(window.__longestFrame, now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function longestFrame(page: Page): Promise<number> {
  return Number(await page.evaluate('window.__longestFrame'));
}

async function oneRun(context: BrowserContext, origin: string, longId: number) {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByTestId('welcome-sign-in').click();
  await page.getByTestId('login-phone').fill('0754000103');
  await page.getByTestId('login-password').fill('Mnunuzi2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-inquiries').click();
  const card = page.getByTestId(`inquiry-${longId}`);
  await card.waitFor();

  // Throttling begins once the conversation's card is on screen, so sign-in and the list load at
  // full speed and stay out of the figures.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A string, not a function: tsx would wrap a function with helpers the page lacks.
  await page.evaluate(frameWatch);
  // Recording starts after sign-in for the same reason: the first entry in the list belongs to the
  // opening.
  const calls = recordCalls(page);
  const sum = (list: readonly Call[]) => list.reduce((n, c) => n + c.bytes, 0);

  const started = Date.now();
  await card.click();
  // The demo messages end in their number in brackets, so the newest is the one ending in the
  // thread length, such as "(1200)". The `$` keeps a number in the middle of a text from matching.
  await page
    .getByText(new RegExp(`\\(${longThreadLength}\\)$`))
    .first()
    .waitFor({ timeout: 120_000 });
  const msToNewestBubble = Date.now() - started;
  await quiet(page, calls);
  // A copy, because `calls` goes on growing; its length also marks where the refresh's calls
  // begin. The entries themselves are shared, so sizes that arrive later still count.
  const opened = [...calls];
  const openLongestFrameMs = await longestFrame(page);

  await page.getByTestId('inquiry-chat-refresh').click();
  await quiet(page, calls);
  const checked = calls.slice(opened.length);

  // Resets the longest frame, so it has to come after the opening's value has been read.
  await page.evaluate(frameWatch);
  const thread = page.getByTestId('inquiry-chat-thread');
  const box = await thread.boundingBox();
  if (!box) throw new Error('The thread is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is placed at the centre of the
  // thread first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The newest page plus five older ones is 300 messages; with 1,200 in the thread, 1200 − 300 + 1
  // = 901 is the oldest message to reach.
  const oldestWanted = longThreadLength - (olderPages + 1) * perPage + 1;
  const target = page.getByText(new RegExp(`\\(${oldestWanted}\\)$`)).first();
  const scrollStart = calls.length;
  // Scrolls in steps with a pause for pages to load, and stops after 400 steps, about a minute of
  // pauses, even if the message has not shown.
  for (let i = 0; i < 400 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(150);
  }
  await quiet(page, calls);
  const older = calls.slice(scrollStart);
  const figures: ThreadFigures = {
    openRequests: opened.length,
    openRoundTrips: Math.max(0, ...opened.map((c) => c.round)),
    openBytes: sum(opened),
    msToNewestBubble,
    msToFirstRequest: (opened[0]?.started ?? started) - started,
    msToLastAnswer: Math.max(0, ...opened.map((c) => c.finished ?? 0)) - started,
    openLongestFrameMs,
    checkRequests: checked.length,
    checkBytes: sum(checked),
    olderRequests: older.length,
    olderLongestFrameMs: await longestFrame(page),
  };
  await page.close();
  return figures;
}

/**
 * Sorts a copy, leaving the caller's array alone. An even count averages the middle two, so 1, 2,
 * 3, 4 gives 2.5; an empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export async function benchThread(webDir: string): Promise<ThreadFigures> {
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
    // The long conversation is found as the one with the most messages, so no id is fixed here.
    const longId = sandbox.ctx.stores.db
      .prepare<[], { inquiry_id: number }>(
        `SELECT inquiry_id FROM inquiry_messages GROUP BY inquiry_id ORDER BY COUNT(*) DESC LIMIT 1`,
      )
      .get()?.inquiry_id;
    if (longId === undefined) throw new Error('The demo data hold no long conversation');
    const all: ThreadFigures[] = [];
    for (let run = 0; run < runs; run++) {
      // A new context has no session and no cache, which is why each run signs in again.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
      });
      try {
        all.push(await oneRun(context, sandbox.origin, longId));
      } finally {
        await context.close();
      }
    }
    const keys = Object.keys(all[0] ?? {}) as (keyof ThreadFigures)[];
    // Each figure gets its own median, so the values returned together may come from different
    // runs and need not add up.
    return Object.fromEntries(
      keys.map((key) => [key, median(all.map((f) => f[key]))]),
    ) as unknown as ThreadFigures;
  } finally {
    // The browser goes before the server it talks to, and the data directory last, once the
    // sandbox that was given it has closed.
    await browser.close();
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Targets are printed beside the figures for the reader to compare; missing one changes nothing in
 * the outcome.
 */
export function printThreadFigures(f: ThreadFigures): void {
  console.log('');
  console.log(
    `long conversation (${longThreadLength} messages; chromium, 150 ms latency, 1.6 Mbps down, 4× CPU; median of ${runs})`,
  );
  console.log(
    `  open: requests              ${f.openRequests} in ${f.openRoundTrips} round trip(s)   target ≤ 3 in 2`,
  );
  console.log(`  open: JSON                  ${kb(f.openBytes)}   target ≤ 20 KB`);
  console.log(`  open: tap to newest bubble  ${f.msToNewestBubble} ms   target ≤ 900 ms`);
  console.log(
    `    (first request left at ${f.msToFirstRequest} ms, last answer in at ${f.msToLastAnswer} ms)`,
  );
  console.log(`  open: longest frame         ${f.openLongestFrameMs.toFixed(0)} ms`);
  console.log(
    `  check for new, none new     ${f.checkRequests} request(s), ${kb(f.checkBytes)}   target ≤ 2`,
  );
  console.log(`  ${olderPages} older pages: requests    ${f.olderRequests}`);
  console.log(`  ${olderPages} older pages: longest fr. ${f.olderLongestFrameMs.toFixed(0)} ms`);
}
