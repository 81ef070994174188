/**
 * Writes src/shared-ui/iconGlyphs.ts: the path data of the glyphs the app draws,
 * copied from @mdi/js. Only these strings ship, on every platform, whatever the
 * bundler's tree shaking does (the package itself is 2.8 MB of paths).
 *
 *   npm run icons                  rewrite the registry from its current names
 *   npm run icons -- truck sprout  add glyphs (Material Design Icons names)
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import * as mdi from '@mdi/js';

const target = join(resolve(__dirname, '..'), 'src', 'shared-ui', 'iconGlyphs.ts');
const paths = mdi as unknown as Record<string, string | undefined>;

/** 'alert-circle-outline' → 'mdiAlertCircleOutline', as @mdi/js names its exports. */
export function mdiExportName(name: string): string {
  return `mdi${name
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('')}`;
}

function currentNames(): string[] {
  const text = readFileSync(target, 'utf8');
  return [...text.matchAll(/^ {2}'?([a-z0-9-]+)'?:/gm)].map((m) => m[1] ?? '');
}

function main(): void {
  const names = [...new Set([...currentNames(), ...process.argv.slice(2)])].sort();
  const entries = names.map((name) => {
    const path = paths[mdiExportName(name)];
    if (path === undefined) throw new Error(`@mdi/js has no glyph "${name}"`);
    return `  '${name}':\n    '${path}',`;
  });
  writeFileSync(
    target,
    `// Written by \`npm run icons\` from @mdi/js (iconGlyphs.test.ts checks every path
// against the package). Add a glyph with \`npm run icons -- <name>\`.
export const iconGlyphs = {
${entries.join('\n')}
} as const;

/** The glyphs the app can draw; an unknown name fails the type check. */
export type IconName = keyof typeof iconGlyphs;
`,
  );
  execFileSync('npx', ['prettier', '--write', target], { stdio: 'ignore' });
  console.log(`${names.length} glyphs in ${target}`);
}

if (require.main === module) main();
