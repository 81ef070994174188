/**
 * `npm run test:e2e`: builds the web export, then runs the Playwright
 * journeys (which start the sandbox in test mode on the export).
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const webDir = resolve(root, 'dist-e2e');

function run(cmd: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], { CI: '1' });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_WEB_DIR: webDir });
