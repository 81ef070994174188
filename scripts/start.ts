/*
 * Brings the web export up to date, launches the sandbox on it and prints the address, the demo
 * accounts and the admin commands. The configuration is loaded first, so a bad setting ends the
 * start before a slow build. The export must be finished before the launch, because the server is
 * given dist/ as its static folder. An error in any of these steps reaches the catch at the bottom
 * and exits with status 1.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ConfigError, loadConfig } from '../sandbox/src/config';
import { launchSandbox } from '../sandbox/src/launchSandbox';
import { demoAccountLines } from '../sandbox/src/seed/seedDemoData';
import { stopOnSignals } from '../sandbox/src/stopOnSignals';
import { buildKey, isExportStale, writeStamp } from '../sandbox/src/webExport';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const sources = ['src', 'app.json', 'package.json'].map((p) => path.join(root, p));

/** Builds the web export into dist/ unless the one there is current. */
function ensureWebExport(): void {
  // Computed once and used for both the check and the stamp, so the stamp describes the
  // environment the build started from.
  const key = buildKey(process.env);
  if (!isExportStale(distDir, sources, key)) {
    console.log('web export in dist/ is up to date');
    return;
  }
  console.log('building the web export (npx expo export -p web) ...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  // status is null when npx could not be started or was killed by a signal, and that counts as a
  // failure too. In the first case result.error carries the message.
  if (result.status !== 0) {
    throw new Error(`the web export failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  // Reached only after a successful build, so a failed export is never stamped as current.
  writeStamp(distDir, key);
}

/** `npm start`: the web app at "/" and the API at "/api/v1" of one local server, with demo data. */
async function main(): Promise<void> {
  const config = loadConfig(process.env, { mode: 'demo', seed: true, verbose: true });
  ensureWebExport();
  const sandbox = await launchSandbox({ config, staticDir: distDir });
  console.log(`listening on ${sandbox.origin}`);
  console.log(
    [
      '',
      `Tavelo is running at ${sandbox.origin}`,
      `API: ${sandbox.apiUrl}   data: ${config.dataDir}`,
      sandbox.seeded
        ? 'A new database was filled with the demo data.'
        : 'The existing database was kept.',
      '',
      'Demo accounts (role, phone, password, who):',
      ...demoAccountLines(),
      '',
      'One-time codes appear in this log as "code for +255…: 123456".',
      'Admin commands (npm run sandbox -- <command>):',
      '  accounts | suspend <phone> | activate <phone>',
      '  listings [status|all] | approve-listing <id> | reject-listing <id> <reason>',
      '  orders [status] | disputes | resolve-dispute <id> resume|cancel|complete | issue-invoice <id>',
      '  fail-payment <payment id> <note> | cancel-order <id> <reason>',
      '  shipments [status|all] | assign-transporter <order id> <phone> [<pickup>] | confirm-handover <order id> [notes]',
      '  kyc [pending|all] | kyc-document <id> <file> | approve-kyc <id> | reject-kyc <id> <reason>',
      '  warehouses | warehouse-active <id> on|off | assign-warehouse <phone> <id|none>',
      '  reset [--force]   (--force when people registered accounts; they are deleted too)',
      '',
    ].join('\n'),
  );
  stopOnSignals(sandbox);
}

main().catch((error: unknown) => {
  // A configuration error prints its message alone; anything else is printed whole, with its
  // stack.
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});
