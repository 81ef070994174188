/**
 * `npx tsx scripts/benchSignature.ts [--runs 7]`: how long the proof form's
 * signature export (`toPng`, a 400 × 180 pad with four strokes) takes in
 * headless chromium with a 4× CPU slowdown, and how large the PNG is. The
 * exporter is bundled for the browser as the app ships it (upng-js and its
 * deflate included). Each run is a fresh page, so the first export of a run
 * is cold, as the one export of a delivery is; the warm figure is the median
 * of ten more exports in the same page. Figures for people to read, not a test.
 */
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import type { Stroke } from '../src/features/deliveries/presentation/components/signaturePng';

const root = resolve(__dirname, '..');
const width = 400;
const height = 180;
const targetMs = 100;
const targetBytes = 20 * 1024;

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Four strokes as a finger leaves them (a point every few pixels): a looped
 * first name, a second word, a long underline and a dot-like flourish.
 */
export function signatureStrokes(): Stroke[] {
  const curve = (n: number, at: (t: number) => [number, number]): Stroke =>
    Array.from({ length: n }, (_, i) => {
      const [x, y] = at(i / (n - 1));
      return { x: Math.round(x * 10) / 10, y: Math.round(y * 10) / 10 };
    });
  return [
    curve(120, (t) => [30 + 150 * t + 14 * Math.cos(t * 30), 80 + 34 * Math.sin(t * 30)]),
    curve(90, (t) => [200 + 150 * t, 90 + 28 * Math.sin(t * 18) * (1 - t / 2)]),
    curve(60, (t) => [24 + 340 * t, 150 - 8 * t + 4 * Math.sin(t * 6)]),
    curve(12, (t) => [370 + 6 * Math.cos(t * 6), 60 + 6 * Math.sin(t * 6)]),
  ];
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 7);
  const bundle = await build({
    entryPoints: [resolve(root, 'src/features/deliveries/presentation/components/signaturePng.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'signaturePng',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    write: false,
  });
  const script = bundle.outputFiles[0]!.text;
  const strokes = signatureStrokes();

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const cold: number[] = [];
  const warm: number[] = [];
  let bytes = 0;
  try {
    for (let run = 0; run < runs; run++) {
      const page = await browser.newPage();
      await page.setContent('<!doctype html><title>signature</title>');
      await page.addScriptTag({ content: script });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Sent as text: tsx would otherwise wrap the function with helpers the page lacks.
      const figures = (await page.evaluate(`(() => {
        const strokes = ${JSON.stringify(strokes)};
        const time = () => {
          const start = performance.now();
          const png = window.signaturePng.toPng(strokes, ${width}, ${height});
          return { ms: performance.now() - start, bytes: png.length };
        };
        const first = time();
        const more = Array.from({ length: 10 }, () => time().ms);
        return { cold: first.ms, bytes: first.bytes, warm: more };
      })()`)) as { cold: number; bytes: number; warm: number[] };
      cold.push(figures.cold);
      warm.push(...figures.warm);
      bytes = figures.bytes;
      await page.close();
    }
  } finally {
    await browser.close();
  }
  const coldMs = median(cold);
  const line = (label: string, value: string, target: string, ok: boolean) =>
    console.log(`${label.padEnd(34)} ${value.padStart(12)}   ${target} ${ok ? 'ok' : 'MISSED'}`);
  console.log(
    `signature export, ${width} × ${height}, ${strokes.length} strokes ` +
      `(${strokes.reduce((n, s) => n + s.length, 0)} points), 4× CPU slowdown, ${runs} runs`,
  );
  line(
    'first export of a page (median)',
    `${coldMs.toFixed(1)} ms`,
    `< ${targetMs} ms`,
    coldMs < targetMs,
  );
  console.log(
    `${''.padEnd(34)} ${`${Math.min(...cold).toFixed(1)}–${Math.max(...cold).toFixed(1)} ms`.padStart(12)}   range`,
  );
  line(
    'later exports (median)',
    `${median(warm).toFixed(1)} ms`,
    `< ${targetMs} ms`,
    median(warm) < targetMs,
  );
  line(
    'PNG size',
    `${(bytes / 1024).toFixed(1)} KB`,
    `< ${targetBytes / 1024} KB`,
    bytes < targetBytes,
  );
}

if (require.main === module)
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
