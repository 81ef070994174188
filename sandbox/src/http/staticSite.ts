import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Files worth compressing; images and fonts in binary formats are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
]);
const minCompressedBytes = 1024;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The compressed siblings served in place of a file: `main.js.br`, `main.js.gz`. */
const encodings = [
  {
    suffix: '.br',
    compress: (data: Buffer, size: number) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      }),
  },
  { suffix: '.gz', compress: (data: Buffer) => gzip(data, { level: 9 }) },
] as const;

/** The site's icons, at the root of the export. */
const favicons = new Set(['favicon.ico', 'favicon.svg']);

function isCompressedSibling(file: string): boolean {
  return encodings.some((e) => file.endsWith(e.suffix));
}

function mtimeOf(file: string): number | undefined {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

function needsCompressing(file: string, size: number): boolean {
  return (
    size >= minCompressedBytes &&
    compressible.has(path.extname(file).toLowerCase()) &&
    !isCompressedSibling(file)
  );
}

/** Writes the missing or outdated compressed siblings of one file. */
async function compressFile(file: string): Promise<void> {
  const source = fs.statSync(file);
  if (!needsCompressing(file, source.size)) return;
  let data: Buffer | undefined;
  for (const { suffix, compress } of encodings) {
    const sibling = file + suffix;
    if ((mtimeOf(sibling) ?? -1) >= source.mtimeMs) continue;
    data ??= fs.readFileSync(file);
    const packed = await compress(data, source.size);
    // Written aside and renamed, so a request never reads half a file.
    const partial = `${sibling}.${process.pid}.tmp`;
    fs.writeFileSync(partial, packed);
    fs.renameSync(partial, sibling);
  }
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/**
 * Gives every text file of the export its Brotli and gzip forms (made once,
 * at the strongest settings, and again only when the file changes), so that a
 * phone on a slow link downloads a quarter of the bytes.
 */
export async function precompressSite(root: string): Promise<void> {
  if (!fs.existsSync(root)) return;
  await Promise.all(filesUnder(root).map(compressFile));
}

/** Drops compressed siblings older than their file (the export was rebuilt) and makes new ones. */
function dropStaleSiblings(file: string): void {
  const source = mtimeOf(file);
  if (source === undefined) return;
  let stale = false;
  for (const { suffix } of encodings) {
    const sibling = file + suffix;
    const mtime = mtimeOf(sibling);
    if (mtime !== undefined && mtime < source) {
      fs.rmSync(sibling, { force: true });
      stale = true;
    }
  }
  if (stale) compressFile(file).catch(() => undefined);
}

/** A file inside `root` for the URL path, or undefined; `..` and the like never leave `root`. */
export function resolveStaticFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function dynamicEntry(dir: string, pattern: RegExp): string | undefined {
  try {
    return fs.readdirSync(dir).find((name) => pattern.test(name));
  } catch {
    return undefined;
  }
}

/**
 * The pre-rendered page of a location in a static export: `/welcome` is
 * welcome.html, `/products` products/index.html, `/products/12`
 * products/[id].html. Undefined when the export has none (a "single" export,
 * or a location no route matches).
 */
export function resolvePage(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..' || segment.includes('\0')))
    return undefined;
  let dir = path.resolve(root);
  for (const [i, segment] of segments.entries()) {
    if (i === segments.length - 1) {
      const dynamicPage = dynamicEntry(dir, /^\[[^\]]+\]\.html$/);
      return (
        resolveStaticFile(dir, `/${segment}.html`) ??
        resolveStaticFile(dir, `/${segment}/index.html`) ??
        (dynamicPage ? path.join(dir, dynamicPage) : undefined)
      );
    }
    const exact = path.join(dir, segment);
    if (fs.existsSync(exact) && fs.statSync(exact).isDirectory()) {
      dir = exact;
      continue;
    }
    const dynamic = dynamicEntry(dir, /^\[[^\]]+\]$/);
    if (!dynamic) return undefined;
    dir = path.join(dir, dynamic);
  }
  return resolveStaticFile(dir, '/index.html');
}

/**
 * Makes `serveStatic` able to send files: compresses the export and registers
 * @fastify/static (which picks `.br` or `.gz` by Accept-Encoding, sends
 * `Vary: Accept-Encoding`, ETag and Last-Modified) without routes of its own.
 */
export async function registerStaticSite(app: FastifyInstance, root: string): Promise<void> {
  await precompressSite(root);
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    serve: false,
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'deny',
  });
  // The library's MIME table still says application/javascript; RFC 9239 names text/javascript.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('application/javascript'))
      reply.header('content-type', 'text/javascript; charset=utf-8');
    return payload;
  });
}

/**
 * Serves the web export. Hashed files under /_expo/static/ never change and are
 * cached for a year; the favicon, which the browser asks for again on every
 * in-app navigation, is kept for a day; everything else is revalidated on
 * every start. A path
 * that is no file gets its pre-rendered page, or else index.html, and the
 * client's router takes it from there; a missing file (a name with an
 * extension, such as /favicon.ico) is a plain 404.
 */
export function serveStatic(root: string, request: FastifyRequest, reply: FastifyReply) {
  const urlPath = request.url.split('?')[0] ?? '/';
  let file = resolveStaticFile(root, urlPath);
  if (!file && path.posix.extname(urlPath) === '')
    file = resolvePage(root, urlPath) ?? resolveStaticFile(root, '/index.html');
  if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  dropStaleSiblings(file);
  const base = path.resolve(root);
  const relative = path.relative(base, file);
  const hashed = relative.startsWith(path.join('_expo', 'static') + path.sep);
  reply.header(
    'cache-control',
    hashed
      ? 'public, max-age=31536000, immutable'
      : favicons.has(relative)
        ? 'public, max-age=86400'
        : 'no-cache',
  );
  return reply.sendFile(relative, base);
}
