/*
 * Checks when an earlier web export may be reused, with real files in a temporary folder that is
 * removed after each test. Staleness depends on modification times, so the tests set these
 * explicitly instead of waiting for time to pass.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isExportStale, writeStamp } from './webExport';

describe('isExportStale', () => {
  let root: string;
  let dist: string;
  let src: string;
  const touch = (file: string, secondsAgo: number) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (!fs.existsSync(file)) fs.writeFileSync(file, 'x');
    const at = new Date(Date.now() - secondsAgo * 1000);
    fs.utimesSync(file, at, at);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-export-'));
    dist = path.join(root, 'dist');
    src = path.join(root, 'src');
    touch(path.join(src, 'app', 'index.tsx'), 100);
    // Creating a file also updates its folder's time, and isExportStale counts folder times. Both
    // folders are therefore set back 100 seconds, or they could look newer than the stamp.
    fs.utimesSync(
      path.join(src, 'app'),
      new Date(Date.now() - 100_000),
      new Date(Date.now() - 100_000),
    );
    fs.utimesSync(src, new Date(Date.now() - 100_000), new Date(Date.now() - 100_000));
    touch(path.join(dist, 'index.html'), 50);
    writeStamp(dist, 'key');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('is fresh when every source is older than the stamp', () => {
    expect(isExportStale(dist, [src], 'key')).toBe(false);
  });

  it('is stale when a nested source changed after the build', () => {
    // Minus five seconds ago is five seconds ahead, clearly later than the stamp written in
    // beforeEach.
    touch(path.join(src, 'app', 'index.tsx'), -5);
    expect(isExportStale(dist, [src], 'key')).toBe(true);
  });

  it.each([
    ['the settings differ', () => undefined, 'other'],
    ['the stamp is missing', () => fs.rmSync(path.join(dist, '.tavelo-build-stamp')), 'key'],
    ['index.html is missing', () => fs.rmSync(path.join(dist, 'index.html')), 'key'],
  ])('is stale when %s', (_, change, key) => {
    change();
    expect(isExportStale(dist, [src], key)).toBe(true);
  });
});
