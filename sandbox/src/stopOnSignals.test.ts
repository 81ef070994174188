import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

const started: number[] = [];

/** Starts `npm run sandbox:serve` on a free port; resolves once it listens. */
function serve(dataDir: string) {
  const npm = spawn('npm', ['run', '--silent', 'sandbox:serve'], {
    cwd: root,
    env: { ...process.env, SANDBOX_MODE: 'test', SANDBOX_PORT: '0', SANDBOX_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A group of its own, so that whatever a failed test leaves behind can be ended at once.
    detached: true,
  });
  started.push(npm.pid ?? 0);
  const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
  const origin = new Promise<string>((resolve, reject) => {
    let out = '';
    npm.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const found = /listening on (http:\/\/\S+)/.exec(out);
      if (found?.[1]) resolve(found[1]);
    });
    npm.once('exit', () => reject(new Error(`the server stopped before listening: ${out}`)));
  });
  return { npm, origin, exited };
}

/**
 * Waits for `done`, `ms` at most. The timer is cleared either way: one left
 * running would keep the test worker from exiting when the suite ends.
 */
async function within(done: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([done, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether anything still answers at the origin. */
async function answers(origin: string): Promise<boolean> {
  try {
    await fetch(`${origin}/api/v1/categories`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

describe('stopping npm run sandbox:serve', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-signals-'));
  });
  afterEach(() => {
    for (const group of started.splice(0)) {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // Already gone, as it should be.
      }
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the server it started on %s to npm, leaving no orphan',
    async (signal) => {
      const { npm, origin, exited } = serve(dataDir);
      const url = await origin;
      expect(await answers(url)).toBe(true);
      npm.kill(signal);
      await within(exited, 10_000);
      // The server closes before its process ends; give it the moment that takes.
      const deadline = Date.now() + 5000;
      while ((await answers(url)) && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 100));
      }
      expect(await answers(url)).toBe(false);
    },
    60_000,
  );
});
