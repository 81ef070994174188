import fs from 'node:fs';
import path from 'node:path';

/** Written into the export folder after a successful build. */
export const stampName = '.tavelo-build-stamp';

/** What the web build depends on besides its files: the settings baked into it. */
export function buildKey(env: Readonly<Record<string, string | undefined>>): string {
  return JSON.stringify({ apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? null });
}

function newestMtime(target: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/**
 * Whether the export in `distDir` is missing, was built with other settings,
 * or is older than any of `sources` (files or folders, searched throughout).
 */
export function isExportStale(distDir: string, sources: readonly string[], key: string): boolean {
  const stamp = path.join(distDir, stampName);
  if (!fs.existsSync(path.join(distDir, 'index.html')) || !fs.existsSync(stamp)) return true;
  if (fs.readFileSync(stamp, 'utf8') !== key) return true;
  const built = fs.statSync(stamp).mtimeMs;
  return sources.some((source) => newestMtime(source) > built);
}

export function writeStamp(distDir: string, key: string): void {
  fs.writeFileSync(path.join(distDir, stampName), key);
}
