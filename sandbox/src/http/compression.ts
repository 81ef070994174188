import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** JSON and its `+json` kinds; PDFs and images are compressed formats already. */
export const compressibleType = /^application\/(?:[\w.-]+\+)?json(?:\s*;|$)/i;

/**
 * Compresses JSON answers of 1 KiB and more with Brotli or gzip, whichever the
 * client prefers, and marks them `Vary: Accept-Encoding`, as a production
 * server's front does. Quality 4 keeps Brotli fast enough for answers made per
 * request while still packing JSON several times smaller.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  // Request bodies stay as they were read before: the plugin would otherwise
  // start unpacking compressed uploads, which no client of this API sends.
  app.addHook('onRoute', (route) => {
    route.decompress ??= false;
  });
  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    customTypes: compressibleType,
    brotliOptions: {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
      },
    },
  });
}
