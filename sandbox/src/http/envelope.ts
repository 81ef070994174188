/*
 * Shapes the JSON that answers carry: `data` with `meta` on success, `error_code`, `message`,
 * `errors` and `meta` on a refusal. `sendError` adds status and headers to a reply, while
 * `errorBody` needs no reply, so a bare socket can be answered in the same shape.
 */
import type { FastifyReply } from 'fastify';

import type { ApiError } from './ApiError';

type Meta = Record<string, unknown>;

export interface Pagination {
  readonly page: number;
  readonly per_page: number;
  readonly last_page: number;
  readonly total: number;
}

/** The success envelope. */
export function ok(data: unknown, meta: Meta = {}): { data: unknown; meta: Meta } {
  return { data, meta };
}

/** The success envelope of one page of a list. */
export function page(items: readonly unknown[], pagination: Pagination, meta: Meta = {}) {
  // Spread first, so a `pagination` key in the caller's `meta` cannot replace the real one.
  return { data: items, meta: { ...meta, pagination } };
}

export function errorBody(error: ApiError) {
  return {
    error_code: error.code,
    message: error.message,
    errors: error.errors,
    meta: error.meta,
  };
}

export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  return reply.code(error.status).headers(error.headers).send(errorBody(error));
}
