import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/ApiError';
import { parseInput } from '../http/validation';
import type { SandboxContext } from '../SandboxContext';
import type { RenditionRow } from '../store/MediaStore';

/** Keys are random and an image never changes under its key, so caches may keep it for good. */
const cacheControl = 'public, max-age=31536000, immutable';

const query = z.object({ w: z.coerce.number().int().min(1).max(4096).optional() });

/** The narrowest size at least `width` wide, else the widest there is. */
export function pickRendition(
  renditions: readonly RenditionRow[],
  width: number | undefined,
): RenditionRow | undefined {
  const widest = renditions[renditions.length - 1];
  if (width === undefined) return widest;
  return renditions.find((r) => r.width >= width) ?? widest;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

/**
 * Listing photos. Public, because image controls load them without the
 * bearer token; the random key is what keeps an unpublished photo unlisted.
 */
export const mediaRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  app.get<{ Params: { key: string } }>(
    '/media/:key(^[0-9a-f]{32}$)',
    { config: { public: true } },
    async (request, reply) => {
      const { w } = parseInput(query, request.query);
      const rendition = pickRendition(ctx.stores.media.renditions(request.params.key), w);
      if (!rendition) throw ApiError.notFound('No such image.');
      reply
        .header('cache-control', cacheControl)
        .header('etag', rendition.etag)
        .header('x-content-type-options', 'nosniff');
      if (matches(request.headers['if-none-match'], rendition.etag)) {
        return reply.code(304).send();
      }
      return reply.type(rendition.content_type).send(rendition.bytes);
    },
  );
};
