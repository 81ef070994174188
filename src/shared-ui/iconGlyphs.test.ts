import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as mdi from '@mdi/js';

import { mdiExportName } from '../../scripts/icons';
import { iconGlyphs } from './iconGlyphs';

const paths = mdi as unknown as Record<string, string | undefined>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('iconGlyphs', () => {
  it('holds the path data of @mdi/js for every name', () => {
    const wrong = Object.entries(iconGlyphs).filter(
      ([name, path]) => paths[mdiExportName(name)] !== path,
    );
    expect(wrong).toEqual([]);
  });

  // Paper's `icon` props take any string, so the type check cannot catch an unknown glyph there.
  it('carries every glyph that screens name in Paper icon props', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..'))) {
      const text = readFileSync(file, 'utf8');
      // A braced value may hold several names: `icon={open ? 'close' : 'menu'}` yields both close
      // and menu.
      const props = /\b(?:icon|leadingIcon|trailingIcon|closeIcon)=(\{[^}]*\}|['"][a-z0-9-]+['"])/g;
      for (const prop of text.matchAll(props))
        for (const literal of (prop[1] ?? '').matchAll(/['"]([a-z0-9-]+)['"]/g))
          named.add(literal[1] ?? '');
    }
    // Without this, a scan that finds nothing would pass the next check.
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((name) => !(name in iconGlyphs))).toEqual([]);
  });
});
