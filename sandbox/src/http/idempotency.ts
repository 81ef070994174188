import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../SandboxContext';
import { ApiError } from './ApiError';
import { currentUser } from './authenticate';

/** How long a first answer is kept for its key. */
export const idempotencyWindowHours = 24;

export const idempotencyHeader = 'idempotency-key';

const keyPattern = /^[\x21-\x7e]{1,100}$/;

/** What a write answers: the status and the whole envelope. */
export interface WriteAnswer {
  readonly status: number;
  readonly body: unknown;
}

export interface IdempotentOptions {
  /**
   * What tells a repeat from another request: by default the JSON body. A
   * multipart route reads its parts first and passes `fingerprintOf` them.
   */
  readonly fingerprint?: string;
  /**
   * The body a repeat gets, made from the first answer's body (by default
   * that body as it was). A route whose record may have changed since answers
   * it as it is now; the status stays the first one.
   */
  readonly replay?: (first: unknown) => unknown;
}

function canonical(value: unknown): unknown {
  if (Buffer.isBuffer(value)) return `sha256:${createHash('sha256').update(value).digest('hex')}`;
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return Object.fromEntries(entries.map(([k, v]) => [k, canonical(v)]));
  }
  return value ?? null;
}

/** A digest of a request's content; key order in objects does not matter, Buffers count by their bytes. */
export function fingerprintOf(value: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify(canonical(value)))
    .digest('hex');
}

/** The request's key, checked; undefined when it sent none. */
function keyOf(request: FastifyRequest): string | undefined {
  const raw = request.headers[idempotencyHeader];
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string' || !keyPattern.test(raw)) {
    throw ApiError.field(
      'Idempotency-Key',
      'format',
      'The Idempotency-Key must be 1 to 100 visible ASCII characters.',
    );
  }
  return raw;
}

/**
 * Runs the write of a route that creates or records something, once per
 * user, route and `Idempotency-Key`.
 *
 * The first successful answer to a key is kept for 24 hours: the same request
 * again gets that answer again and nothing is written; another body with the
 * same key is 422 IDEMPOTENCY_KEY_REUSED. A refusal (an ApiError thrown by
 * `write`) is not kept, so the client may mend the request and send it with
 * the same key. The key is looked up and the answer kept inside the write's
 * own transaction, so two repeats racing each other cannot both write.
 * Without the header the write simply runs in one transaction.
 *
 * `write` must be synchronous (it runs in a SQLite transaction): read an
 * upload's parts before calling this. A route wraps its write like this:
 *
 *     app.post('/orders', async (request, reply) =>
 *       idempotent(ctx, request, reply, () => {
 *         const order = placeOrder(...); // checks throw ApiError
 *         return { status: 201, body: ok(orderJson(order)) };
 *       }),
 *     );
 */
export function idempotent(
  ctx: Pick<SandboxContext, 'stores' | 'clock'>,
  request: FastifyRequest,
  reply: FastifyReply,
  write: () => WriteAnswer,
  options: IdempotentOptions = {},
): FastifyReply {
  const { stores, clock } = ctx;
  const key = keyOf(request);
  if (key === undefined) {
    const answer = stores.transaction(write);
    return reply.code(answer.status).send(answer.body);
  }
  const at = {
    userId: currentUser(request).user.id,
    route: `${request.method} ${request.url.split('?')[0] ?? ''}`,
    key,
  };
  const fingerprint = options.fingerprint ?? fingerprintOf(request.body);
  const now = clock.now();
  const since = new Date(now.getTime() - idempotencyWindowHours * 3_600_000).toISOString();

  const outcome = stores.transaction(() => {
    stores.idempotency.prune(since);
    const kept = stores.idempotency.find(at, since);
    if (kept) {
      if (kept.fingerprint !== fingerprint) {
        throw new ApiError(
          422,
          'IDEMPOTENCY_KEY_REUSED',
          'This Idempotency-Key was already used for another request.',
        );
      }
      const text = options.replay
        ? JSON.stringify(options.replay(JSON.parse(kept.body) as unknown))
        : kept.body;
      return { status: kept.status, text, replayed: true };
    }
    const answer = write();
    const text = JSON.stringify(answer.body);
    if (answer.status < 400) {
      stores.idempotency.keep(
        at,
        { fingerprint, status: answer.status, body: text },
        now.toISOString(),
      );
    }
    return { status: answer.status, text, replayed: false };
  });
  if (outcome.replayed) reply.header('idempotent-replayed', 'true');
  return reply
    .code(outcome.status)
    .header('content-type', 'application/json; charset=utf-8')
    .send(outcome.text);
}
