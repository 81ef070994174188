import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolveStaticFile } from './staticSite';

describe('resolveStaticFile', () => {
  let parent: string;
  let root: string;
  beforeAll(() => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-static-'));
    root = path.join(parent, 'dist');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(root, 'assets', 'logo.png'), 'png');
    fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside');
  });
  afterAll(() => fs.rmSync(parent, { recursive: true, force: true }));

  it('finds a file inside the root', () => {
    expect(resolveStaticFile(root, '/assets/logo.png')).toBe(path.join(root, 'assets', 'logo.png'));
  });

  it.each([
    ['a parent step', '/../secret.txt'],
    ['an encoded parent step', '/%2e%2e/secret.txt'],
    ['an encoded slash', '/..%2fsecret.txt'],
    ['a bad escape', '/%E0%A4%A'],
    ['a NUL byte', '/assets/logo.png%00.html'],
    ['a folder', '/assets'],
    ['a missing file', '/assets/none.png'],
  ])('gives nothing for %s', (_, urlPath) => {
    expect(resolveStaticFile(root, urlPath)).toBeUndefined();
  });
});
