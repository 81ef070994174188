/**
 * `npm run bench`: the performance figures of the app next to the framework
 * floor (a bare Expo Router + Paper page exported the same way), in one run.
 * Builds both (web and Android), serves each web export through the sandbox
 * (compressed, as it serves the app), then measures in chromium under
 * Lighthouse's mobile throttling, app and floor alternating, and prints the
 * median and range of every figure with the targets it is held to.
 * Figures for people to read, not a test.
 *
 *   npm run bench                        this checkout, 5 runs
 *   npm run bench -- --runs 7
 *   npm run bench -- --app /path/to/other/checkout   (its node_modules must resolve)
 *   npm run bench -- --only catalogue    the catalogue scroll alone (web build only)
 *   npm run bench -- --only catalogue --profile /tmp/scroll
 *                                        …and a trace and CPU profile of its first run
 *                                        (the export then has source maps to read them by)
 *   npm run bench -- --only start        the app's stored-session start alone (web build only)
 *   npm run bench -- --only journeys     the journeys after start-up alone (web build only)
 *   npm run bench -- --only thread       the long conversation alone (web build only)
 *   npm run bench -- --out /tmp/bench-b  build into another folder (default bench-results/)
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { loadConfig } from '../sandbox/src/config';
import { launchSandbox } from '../sandbox/src/launchSandbox';
import type { RunningSandbox } from '../sandbox/src/launchSandbox';
import { benchCatalogue } from './benchCatalogue';
import type { CatalogueFigures } from './benchCatalogue';
import { benchJourneys, journeyRows, printJourneyRequests } from './benchJourneys';
import type { JourneyFigures } from './benchJourneys';
import { duplicates, measureStart, measureTaps, throttling } from './benchStart';
import type { StartFigures, TapFigures } from './benchStart';
import { benchThread, printThreadFigures } from './benchThread';

/**
 * Taken from the script's own place, not the working directory. It is the default app to measure,
 * and the floor borrows its tsconfig and node_modules.
 */
const root = resolve(__dirname, '..');

/**
 * Gives the word after the flag, or undefined when the flag is absent or comes last. Flag and
 * value are two words: `--runs 7` is found, `--runs=7` is not and leaves the default.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Builds and data of one bench run; two runs at once need two folders (--out). */
const work = resolve(option('out') ?? join(root, 'bench-results'));

/**
 * Exports each platform into its own folder under `outDir`, one after the other, and gives the web
 * folder to serve and the size of the Android bundle. Blocks until the builds are done; a build
 * that exits with an error throws and ends the bench.
 */
function exportProject(
  projectDir: string,
  outDir: string,
  platforms: readonly string[] = ['web', 'android'],
): { web: string; androidBytes: number } {
  // Clears the last export first: a bundle left over from it would break the count of Android
  // bundles below.
  rmSync(outDir, { recursive: true, force: true });
  for (const platform of platforms) {
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        '-p',
        platform,
        '--output-dir',
        join(outDir, platform),
        // A profile asked for is read against the sources.
        ...(option('profile') ? ['--source-maps'] : []),
      ],
      {
        cwd: projectDir,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
  }
  const web = join(outDir, 'web');
  // With no Android build there is no size to give. NaN stands for a missing figure throughout the
  // bench and prints as n/a.
  if (!platforms.includes('android')) return { web, androidBytes: NaN };
  const androidDir = join(outDir, 'android', '_expo', 'static', 'js', 'android');
  // The bundle is found by its ending, as its full name isn't known here. Exactly one must match,
  // or the size reported could be that of the wrong file.
  const bundles = readdirSync(androidDir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (bundles.length !== 1) throw new Error(`Expected one Android bundle, found ${bundles.length}`);
  return { web, androidBytes: statSync(join(androidDir, bundles[0] ?? '')).size };
}

/** A bare app next to the measured one, exported with the same web settings. */
function writeFloorApp(dir: string, appDir: string): void {
  // Starts from an empty folder, since making the node_modules link fails if one is already there.
  // Removing the folder takes away the link, not the packages it points to.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src', 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'floor', private: true, main: 'expo-router/entry' }),
  );
  // The floor takes over the app's own settings but drops its plugins except the router. Expo
  // lists a plugin either as a name or as a pair of name and options, so both `'expo-router'` and
  // `['expo-router', {…}]` are kept.
  const appJson = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8'));
  appJson.expo.plugins = (appJson.expo.plugins as unknown[]).filter(
    (p) => p === 'expo-router' || (Array.isArray(p) && p[0] === 'expo-router'),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify(appJson));
  cpSync(join(root, 'tsconfig.json'), join(dir, 'tsconfig.json'));
  // The floor resolves the same packages as the app, wherever --out puts it.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'src', 'app', '_layout.tsx'),
    `import { Stack } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
export default function Layout() {
  return (<PaperProvider><Stack screenOptions={{ headerShown: false }} /></PaperProvider>);
}
`,
  );
  writeFileSync(
    join(dir, 'src', 'app', 'index.tsx'),
    // "floor" shows once the JS runs (a pre-rendered page shows "floor-html" before),
    // so its page visible compares with the app's home, which also needs the JS.
    `import { useEffect, useState } from 'react';
import { Button, Text } from 'react-native-paper';
import { View } from 'react-native';
export default function Index() {
  const [ran, setRan] = useState(false);
  useEffect(() => setRan(true), []);
  return (<View testID={ran ? 'floor' : 'floor-html'}><Text variant="headlineMedium">Floor</Text><Button mode="contained">OK</Button></View>);
}
`,
  );
}

/**
 * Starts a seeded sandbox on a free port with a new temporary data folder, so no run sees data
 * left by an earlier one. The login limit is raised because the measurements sign in again and
 * again from one address. The caller owns both results: it closes the sandbox and then deletes the
 * folder.
 */
async function serve(webDir: string): Promise<{ sandbox: RunningSandbox; dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavelo-bench-'));
  const sandbox = await launchSandbox({
    config: loadConfig({
      SANDBOX_MODE: 'test',
      SANDBOX_SEED: '1',
      SANDBOX_PORT: '0',
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_LOGIN_ATTEMPTS_PER_MINUTE: '1000',
    }),
    staticDir: webDir,
  });
  return { sandbox, dataDir };
}

/**
 * Sorts a copy, by number, and leaves the caller's order alone. An even count gives the mean of
 * the middle two: 10, 1, 3, 2 sorts to 1, 2, 3, 10, `mid` is 2, and the result is (2 + 3) / 2 =
 * 2.5. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

/**
 * Names how a figure is printed, not how it is held: 's' takes milliseconds, and 'KB' and 'MB'
 * take bytes.
 */
type Unit = 'ms' | 's' | 'KB' | 'MB' | 'n';

/**
 * Scales and rounds for print alone: 1234 as 's' gives "1.23 s", and 51200 as 'KB' gives "50 KB".
 */
function show(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'KB':
      return `${(value / 1024).toFixed(0)} KB`;
    case 'MB':
      return `${(value / 1024 / 1024).toFixed(2)} MB`;
    case 'n':
      return String(Math.round(value));
  }
}

/**
 * Leaves out missing figures before taking the median and range, so one failed run doesn't spoil a
 * row. For 1200, NaN and 1500 as 's' it gives "1.35 s (1.20 s–1.50 s)"; a single figure is printed
 * without a range.
 */
function summary(values: readonly number[], unit: Unit): string {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return 'n/a';
  const m = show(median(finite), unit);
  if (finite.length === 1) return m;
  return `${m} (${show(Math.min(...finite), unit)}–${show(Math.max(...finite), unit)})`;
}

/**
 * One line of the table, holding the raw figure of each run. For a target on the value, `max` is
 * in the raw unit, so 1000 goes with the text "≤ 1 s"; for a ratio it is a plain factor.
 */
interface Row {
  readonly name: string;
  readonly app: readonly number[];
  readonly floor?: readonly number[];
  readonly unit: Unit;
  /** A target on the app's median, or on its ratio to the floor's. */
  readonly target?: { readonly max: number; readonly of: 'value' | 'ratio'; readonly text: string };
}

function printRows(rows: readonly Row[]): void {
  // Pads the cells to fixed column widths. A longer cell isn't cut but pushes the rest of its line
  // to the right.
  const line = (cells: string[]) =>
    console.log(
      cells
        .map((c, i) => c.padEnd([44, 30, 30, 7, 0][i] ?? 0))
        .join('')
        .trimEnd(),
    );
  line(['measure', 'app, median (range)', 'floor, median (range)', 'ratio', 'target']);
  for (const row of rows) {
    // The ratio is that of the two medians, not a median of ratios per run, so the two sides may
    // have different numbers of runs. A floor of 0, as font bytes can be, gives no ratio instead
    // of a division by zero.
    const a = median(row.app.filter(Number.isFinite));
    const f = row.floor ? median(row.floor.filter(Number.isFinite)) : NaN;
    const ratio = Number.isFinite(f) && f > 0 ? a / f : NaN;
    let target = '';
    if (row.target) {
      // The unrounded figure is compared: 1.104 against a maximum of 1.1 is NOT MET although the
      // table shows 1.10. Without a figure the target's text stands alone, with no verdict.
      const measured = row.target.of === 'ratio' ? ratio : a;
      const met = Number.isFinite(measured) && measured <= row.target.max;
      target = `${row.target.text} ${Number.isFinite(measured) ? (met ? 'met' : 'NOT MET') : ''}`;
    }
    line([
      row.name,
      summary(row.app, row.unit),
      row.floor ? summary(row.floor, row.unit) : '',
      Number.isFinite(ratio) ? ratio.toFixed(2) : '',
      target,
    ]);
  }
}

/**
 * Turns a failure into a warning and undefined, so the other measurements still run and the table
 * is still printed. Only the first line of the message is shown, because Playwright's errors can
 * run on with a long call log.
 */
async function attempt<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    console.warn(
      `  ${what} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
    return undefined;
  }
}

async function main(): Promise<void> {
  const appDir = resolve(option('app') ?? root);
  const runs = Number(option('runs') ?? 5);
  // The profile and build outputs of the modes below share this folder, and an existing one is
  // kept.
  mkdirSync(work, { recursive: true });
  // These modes return before the floor is written, so they build neither the floor nor Android.
  // Any other value of `--only` falls through to the full bench.
  if (option('only') === 'catalogue') return catalogueOnly(appDir, runs);
  if (option('only') === 'start') return startOnly(appDir, runs);
  if (option('only') === 'journeys') return journeysOnly(appDir, runs);
  if (option('only') === 'thread') return threadOnly(appDir);
  const floorDir = join(work, 'floor-app');
  writeFloorApp(floorDir, appDir);

  console.log(`Building the app in ${appDir} (web and Android)…`);
  const app = exportProject(appDir, join(work, 'app'));
  console.log('Building the framework floor (bare Expo Router + Paper page)…');
  const floor = exportProject(floorDir, join(work, 'floor'));

  // Two servers with separate data, so what the app's journeys store can't slow the floor's pages.
  const appServer = await serve(app.web);
  const floorServer = await serve(floor.web);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });
  const appOrigin = appServer.sandbox.origin;
  const floorOrigin = floorServer.sandbox.origin;
  // A failed measurement adds nothing to its list. The lists can therefore differ in length, and
  // the same index in two of them need not be the same run.
  const welcome: StartFigures[] = [];
  const home: StartFigures[] = [];
  const homePlain: StartFigures[] = [];
  const floorStart: StartFigures[] = [];
  const floorPlain: StartFigures[] = [];
  const taps: TapFigures[][] = [];
  const catalogue: CatalogueFigures[] = [];
  const journeyRuns: JourneyFigures[][] = [];
  const keep = <T>(list: T[], value: T | undefined) => value !== undefined && list.push(value);
  try {
    for (let run = 1; run <= runs; run++) {
      console.log(`run ${run} of ${runs}`);
      // Each measurement has its own `attempt`, so when one fails the next still gets its turn
      // within the run.
      const measureApp = async () => {
        keep(
          welcome,
          await attempt('app, signed out', () =>
            measureStart(browser, appOrigin, '[data-testid="welcome-sign-in"]'),
          ),
        );
        keep(
          home,
          await attempt('app, stored session', () =>
            measureStart(browser, appOrigin, '[data-testid="home-screen"]', { signedIn: true }),
          ),
        );
        keep(
          homePlain,
          await attempt('app, stored session, uncompressed', () =>
            measureStart(browser, appOrigin, '[data-testid="home-screen"]', {
              signedIn: true,
              compressed: false,
            }),
          ),
        );
        keep(taps, await attempt('app, taps', () => measureTaps(browser, appOrigin)));
        keep(
          catalogue,
          await attempt('catalogue scroll', () => benchCatalogue(appOrigin, browser)),
        );
        keep(journeyRuns, await attempt('journeys', () => benchJourneys(browser, appOrigin)));
      };
      const measureFloor = async () => {
        keep(
          floorStart,
          await attempt('floor', () => measureStart(browser, floorOrigin, '[data-testid="floor"]')),
        );
        keep(
          floorPlain,
          await attempt('floor, uncompressed', () =>
            measureStart(browser, floorOrigin, '[data-testid="floor"]', { compressed: false }),
          ),
        );
      };
      // Alternating, so that a slow spell of the machine falls on both.
      if (run % 2) {
        // Odd runs take the app first and even ones the floor: three runs go app, floor, floor,
        // app, app, floor.
        await measureApp();
        await measureFloor();
      } else {
        await measureFloor();
        await measureApp();
      }
    }
  } finally {
    // Runs after a failure too, so no browser, server or data folder stays behind. The browser
    // goes first, while its pages still have a server, and each data folder goes after the sandbox
    // that uses it has closed.
    await browser.close();
    for (const { sandbox, dataDir } of [appServer, floorServer]) {
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }

  // Gives one number per kept run, with NaN where the run lacks this figure; the table leaves
  // those out.
  const pick = <T>(list: readonly T[], f: (x: T) => number | undefined) =>
    list.map((x) => f(x) ?? NaN);
  // The names come from the first kept run, and the rows below match taps by position. This needs
  // `measureTaps` to give its taps in the same order each time.
  const tapNames = taps[0]?.map((t) => t.name) ?? [];
  console.log('');
  // Latency and slowdown are read from `throttling`, but the two bandwidths are written out in
  // this text and have to be changed by hand with it.
  console.log(
    `chromium, ${throttling.latencyMs} ms latency, 1.6 Mbps down, 750 Kbps up, ${throttling.cpuSlowdown}× CPU slowdown, ${runs} runs, fresh cache each start`,
  );
  // `floorStart` is the counterpart of both the signed-out and the stored-session start, as the
  // floor has no session. The uncompressed row compares with `floorPlain`, so both sides of it are
  // served alike. The font target of 0 is met only when the median start loads no font at all.
  printRows([
    {
      name: 'start-up JS on the wire (signed out)',
      app: pick(welcome, (s) => s.scriptBytes),
      floor: pick(floorStart, (s) => s.scriptBytes),
      unit: 'KB',
      target: { max: 1.1, of: 'ratio', text: '≤ 1.1× floor' },
    },
    {
      name: 'Android bundle (Hermes)',
      app: [app.androidBytes],
      floor: [floor.androidBytes],
      unit: 'MB',
    },
    {
      name: 'first paint',
      app: pick(welcome, (s) => s.firstPaintMs),
      floor: pick(floorStart, (s) => s.firstPaintMs),
      unit: 's',
      target: { max: 1000, of: 'value', text: '≤ 1 s' },
    },
    {
      name: 'signed out → welcome visible',
      app: pick(welcome, (s) => s.visibleMs),
      floor: pick(floorStart, (s) => s.visibleMs),
      unit: 's',
    },
    {
      name: 'stored session → home visible',
      app: pick(home, (s) => s.visibleMs),
      floor: pick(floorStart, (s) => s.visibleMs),
      unit: 's',
      target: { max: 1.15, of: 'ratio', text: '≤ 1.15× floor' },
    },
    {
      name: '  the same, served uncompressed',
      app: pick(homePlain, (s) => s.visibleMs),
      floor: pick(floorPlain, (s) => s.visibleMs),
      unit: 's',
    },
    {
      name: 'font bytes at start',
      app: pick(home, (s) => s.fontBytes),
      floor: pick(floorStart, (s) => s.fontBytes),
      unit: 'KB',
      target: { max: 0, of: 'value', text: 'none' },
    },
    { name: 'JS end → /me sent', app: pick(home, (s) => s.jsEndToMeMs), unit: 'ms' },
    ...tapNames.map((name, i) => ({
      name: `tap → content: ${name}`,
      app: pick(taps, (t) => t[i]?.ms),
      unit: 'ms' as const,
    })),
    {
      name: 'catalogue: longest frame (10 pages, 4× CPU)',
      app: pick(catalogue, (c) => c.longestFrameMs),
      unit: 'ms',
      target: { max: 100, of: 'value', text: '≤ 100 ms' },
    },
    {
      name: 'catalogue: frames over 50 ms',
      app: pick(catalogue, (c) => c.framesOver50),
      unit: 'n',
      target: { max: 16, of: 'value', text: '≤ 16' },
    },
    {
      name: 'catalogue: rows mounted for rows loaded',
      app: pick(catalogue, (c) => c.rowsMounted),
      unit: 'n',
    },
    ...journeyRows(journeyRuns),
  ]);
  // Describes the first run that gave catalogue figures, not a median. Nothing is printed when
  // each run failed.
  const loaded = catalogue[0];
  if (loaded)
    console.log(
      `  (${loaded.rowsLoaded} rows loaded; catalogue pages asked ${loaded.productPages}, ${loaded.repeatedRequests} repeated; JS heap ${loaded.heapMb.toFixed(1)} MB)`,
    );

  console.log('');
  console.log('requests of each screen load (last run; duplicates flagged)');
  // `at(-1)` is the last run that succeeded, which may be earlier than the last one made. With no
  // such run the list is empty and shows 0 requests.
  const loads: [string, readonly string[]][] = [
    ['start, stored session', home.at(-1)?.requests ?? []],
    ['start, signed out', welcome.at(-1)?.requests ?? []],
    ...(taps.at(-1) ?? []).map((t): [string, readonly string[]] => [t.name, t.requests]),
  ];
  for (const [name, requests] of loads) {
    const twice = duplicates(requests);
    console.log(
      `  ${name}: ${requests.length} request(s)${twice.length ? `, DUPLICATED: ${twice.join(', ')}` : ''}`,
    );
    for (const r of requests) console.log(`      ${r}`);
  }
  printJourneyRequests(journeyRuns.at(-1) ?? []);

  // The long conversation, opened once at 4× CPU (its own server and browser).
  const thread = await attempt('long conversation', () => benchThread(app.web));
  if (thread) printThreadFigures(thread);
}

/**
 * Builds and serves the app alone and measures its start with a stored session. With no floor
 * beside it there is no ratio, so its rows carry no targets.
 */
async function startOnly(appDir: string, runs: number): Promise<void> {
  console.log(`Building the app in ${appDir} (web)…`);
  const app = exportProject(appDir, join(work, 'app'), ['web']);
  const server = await serve(app.web);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });
  const starts: StartFigures[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const f = await attempt('stored session', () =>
        measureStart(browser, server.sandbox.origin, '[data-testid="home-screen"]', {
          signedIn: true,
        }),
      );
      if (f) starts.push(f);
    }
  } finally {
    await browser.close();
    await server.sandbox.close();
    rmSync(server.dataDir, { recursive: true, force: true });
  }
  // `jsEndToMeMs` can be missing from a start that is otherwise good; NaN leaves it out of that
  // row while the run's other figures count.
  printRows([
    { name: 'stored session → home visible', app: starts.map((s) => s.visibleMs), unit: 's' },
    { name: 'font bytes at start', app: starts.map((s) => s.fontBytes), unit: 'KB' },
    { name: 'start-up JS on the wire', app: starts.map((s) => s.scriptBytes), unit: 'KB' },
    { name: 'JS end → /me sent', app: starts.map((s) => s.jsEndToMeMs ?? NaN), unit: 'ms' },
  ]);
}

/**
 * Repeats the catalogue scroll on one server and in one browser, while `benchCatalogue` opens a
 * new context each time, so no run begins with the cache or session of the one before.
 */
async function catalogueOnly(appDir: string, runs: number): Promise<void> {
  console.log(`Building the app in ${appDir} (web)…`);
  const app = exportProject(appDir, join(work, 'app'), ['web']);
  const server = await serve(app.web);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });
  const figures: CatalogueFigures[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      // Later runs would write over the same two profile files. The first run carries the cost of
      // recording, so its frame figures may stand apart from the rest. The full bench passes no
      // path and writes no profile.
      const profile = run === 1 ? option('profile') : undefined;
      const f = await attempt('catalogue scroll', () =>
        benchCatalogue(server.sandbox.origin, browser, profile),
      );
      if (f) figures.push(f);
    }
  } finally {
    await browser.close();
    await server.sandbox.close();
    rmSync(server.dataDir, { recursive: true, force: true });
  }
  // The names and limits repeat those of the full bench's table; change both together so that a
  // figure is judged alike in either mode.
  printRows([
    {
      name: 'catalogue: longest frame (10 pages, 4× CPU)',
      app: figures.map((c) => c.longestFrameMs),
      unit: 'ms',
      target: { max: 100, of: 'value', text: '≤ 100 ms' },
    },
    {
      name: 'catalogue: frames over 50 ms',
      app: figures.map((c) => c.framesOver50),
      unit: 'n',
      target: { max: 16, of: 'value', text: '≤ 16' },
    },
    { name: 'catalogue: rows mounted', app: figures.map((c) => c.rowsMounted), unit: 'n' },
  ]);
}

/**
 * Runs the journeys without `attempt`, unlike the full bench: one failure ends the mode with no
 * table, after the browser, server and data folder are cleared away.
 */
async function journeysOnly(appDir: string, runs: number): Promise<void> {
  console.log(`Building the app in ${appDir} (web)…`);
  const app = exportProject(appDir, join(work, 'app'), ['web']);
  const server = await serve(app.web);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--no-first-run'],
  });
  const all: JourneyFigures[][] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      console.log(`run ${run} of ${runs}`);
      all.push(await benchJourneys(browser, server.sandbox.origin));
    }
  } finally {
    await browser.close();
    await server.sandbox.close();
    rmSync(server.dataDir, { recursive: true, force: true });
  }
  printRows(journeyRows(all));
  printJourneyRequests(all.at(-1) ?? []);
}

/**
 * Needs no server or browser of its own, as `benchThread` starts from the export's folder. It
 * measures once, so `--runs` has no effect here, and a failure ends the bench.
 */
async function threadOnly(appDir: string): Promise<void> {
  console.log(`Building the app in ${appDir} (web)…`);
  const app = exportProject(appDir, join(work, 'app'), ['web']);
  printThreadFigures(await benchThread(app.web));
}

// A failure outside `attempt`, such as a broken build, ends up here. The explicit exit gives the
// shell an error code and doesn't wait for servers that may still be open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
