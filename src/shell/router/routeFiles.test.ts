/*
 * Compares the files under `src/app` with the route table, so that neither gains or loses a route
 * alone. Both sides are converted to the same bracket notation before the comparison.
 */
import { readdirSync } from 'fs';
import { join, relative, sep } from 'path';

import { routeTable } from './routeTable';

const appDir = join(__dirname, '..', '..', 'app');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** `products/[id]/edit.tsx` → `/products/[id]/edit`; groups and `index` drop out. */
function locationOfFile(file: string): string {
  const segments = relative(appDir, file)
    .replace(/\.tsx?$/, '')
    .split(sep)
    .filter((segment) => segment !== 'index' && !/^\(.*\)$/.test(segment));
  // The root `index.tsx` leaves no segments, which gives `/`, the home pattern.
  return `/${segments.join('/')}`;
}

/** `/products/:id(\d+)/edit` → `/products/[id]/edit`. */
function locationOfPattern(pattern: string): string {
  // `[^/]*` keeps each replacement inside one segment, so `:kind(photo|signature)` becomes
  // `[kind]`.
  return pattern.replace(/:(\w+)\([^/]*\)/g, '[$1]');
}

const routeFiles = filesUnder(appDir).filter((file) => {
  const name = file.slice(file.lastIndexOf(sep) + 1);
  // Names starting with `_` or `+` are layouts and special pages, which have no entry in the
  // table.
  return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/^[_+]/.test(name);
});

describe('route files', () => {
  it('exist for exactly the routes of the table', () => {
    const fromFiles = routeFiles.map(locationOfFile).sort();
    const fromTable = routeTable.map((route) => locationOfPattern(route.pattern)).sort();
    // Sorting removes the matching order from the comparison, while two files for one location
    // would still show as an extra entry.
    expect(fromFiles).toEqual(fromTable);
  });

  it('include the root layout and the not-found page', () => {
    const names = readdirSync(appDir);
    expect(names).toEqual(expect.arrayContaining(['_layout.tsx', '+not-found.tsx']));
  });
});
