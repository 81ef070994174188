import type { IncomingMessage } from 'node:http';

import multipart from '@fastify/multipart';
import type {
  FastifyInstance,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteShorthandOptions,
} from 'fastify';

import { ApiError } from './ApiError';

export interface UploadLimits {
  /** Largest file part; a larger one arrives cut, with `truncated` set. */
  readonly fileBytes: number;
  /** Most file parts in one request. */
  readonly files: number;
  /** Most text parts, each at most `fieldBytes`. */
  readonly fields?: number;
  readonly fieldBytes?: number;
}

export interface UploadRoute<G extends RouteGenericInterface> {
  readonly method: 'POST' | 'PUT';
  /** Relative to the plugin that calls `uploadRoute`, as with `app.post`. */
  readonly url: string;
  readonly limits: UploadLimits;
  readonly options?: RouteShorthandOptions;
  readonly handler: RouteHandlerMethod<
    RawServerDefault,
    RawRequestDefaultExpression,
    RawReplyDefaultExpression,
    G
  >;
}

/**
 * Registers one route that takes multipart/form-data. The multipart reader
 * lives in a scope of its own around that route, so every other route,
 * including its neighbours in the same plugin, still refuses multipart with
 * 415. The handler reads the form with `readForm`.
 */
export async function uploadRoute<G extends RouteGenericInterface = RouteGenericInterface>(
  app: FastifyInstance,
  route: UploadRoute<G>,
): Promise<void> {
  const fields = route.limits.fields ?? 10;
  const fieldBytes = route.limits.fieldBytes ?? 1024;
  await app.register(async (scope) => {
    await scope.register(multipart, {
      throwFileSizeLimit: false,
      limits: {
        fileSize: route.limits.fileBytes,
        files: route.limits.files,
        fields,
        fieldSize: fieldBytes,
        parts: route.limits.files + fields,
        headerPairs: 50,
      },
    });
    const options = route.options ?? {};
    // The form as a whole: every part at its limit, plus room for the part headers.
    const bodyLimit = route.limits.files * route.limits.fileBytes + fields * fieldBytes + 64 * 1024;
    const running = runningUploads(app);
    scope.addHook('preHandler', async (request, reply) => {
      const userId = request.auth?.user.id;
      if (userId === undefined) return;
      const count = running.get(userId) ?? 0;
      if (count >= maxUploadsPerAccount) {
        throw ApiError.tooMany(
          uploadRetrySeconds,
          'RATE_LIMITED',
          'Wait for your other uploads to finish, then try again.',
        );
      }
      running.set(userId, count + 1);
      // 'close' comes once the answer is out or the connection is gone, so an
      // upload the client abandons frees its place too.
      reply.raw.once('close', () => {
        const left = (running.get(userId) ?? 1) - 1;
        if (left > 0) running.set(userId, left);
        else running.delete(userId);
      });
    });
    // The handler settles who may upload before it reads the form. Whatever is
    // refused, the rest of the body is read and dropped before the answer goes,
    // so a client still writing its body reads the answer, not a broken pipe.
    scope.addHook('onError', async (request, reply) => {
      const whole = await discardBody(request.raw, bodyLimit);
      // More than any form may hold: answer, then close rather than read on.
      if (!whole) reply.header('connection', 'close');
    });
    scope.route<G>({
      ...options,
      method: route.method,
      url: route.url,
      config: { ...options.config, upload: true },
      handler: route.handler,
    });
  });
}

/** Uploads one account may have in progress at once; more are refused until one ends. */
export const maxUploadsPerAccount = 3;
const uploadRetrySeconds = 2;

const uploadsByServer = new WeakMap<object, Map<number, number>>();

/** The uploads in progress per account, shared by every upload route of one server. */
function runningUploads(app: FastifyInstance): Map<number, number> {
  let running = uploadsByServer.get(app.server);
  if (!running) {
    running = new Map();
    uploadsByServer.set(app.server, running);
  }
  return running;
}

/**
 * Reads what is left of a request body and drops it, keeping none of it.
 * True once the body has ended; false when more than `limit` bytes came,
 * at which point reading stops.
 */
function discardBody(raw: IncomingMessage, limit: number): Promise<boolean> {
  if (raw.complete || raw.readableEnded || raw.destroyed) return Promise.resolve(true);
  // A form reader given up half way must not receive (and keep) the rest.
  raw.unpipe();
  return new Promise((resolve) => {
    let seen = 0;
    const finish = (whole: boolean) => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('close', onClose);
      raw.off('error', onClose);
      resolve(whole);
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > limit) {
        raw.pause();
        finish(false);
      }
    };
    const onEnd = () => finish(true);
    const onClose = () => finish(raw.complete);
    raw.on('data', onData);
    raw.once('end', onEnd);
    raw.once('close', onClose);
    raw.once('error', onClose);
    raw.resume();
  });
}

export interface ReceivedFile {
  /** The part's name, as sent. */
  readonly field: string;
  readonly bytes: Buffer;
  /** Cut at the size limit. */
  readonly truncated: boolean;
}

export interface ReceivedForm {
  /** The file parts whose names were asked for, in the order sent. */
  readonly files: readonly ReceivedFile[];
  /** Text parts, the first of each name. */
  readonly fields: Readonly<Record<string, string>>;
}

/** Errors the multipart reader raises for a form beyond its limits. */
const formLimitCodes = new Set(['FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT']);

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;
}

export interface ReadFormOptions {
  /** The names of the file parts to keep; other file parts are read and dropped. */
  readonly fileFields: ReadonlySet<string>;
  /** The field named in the error when there are too many parts. */
  readonly filesField: string;
  /** The message of that error. */
  readonly tooManyMessage: string;
  /** What the error says on `filesField`; "Too many parts in the form." unless given. */
  readonly tooManyDetail?: string;
}

/**
 * Reads every part of the form; the route settles who may upload first. A body that is not multipart is 415; a
 * form beyond the route's limits is 413 with a `max` error on `filesField`;
 * one the reader cannot make sense of is a `format` error on `body`.
 */
export async function readForm(
  request: FastifyRequest,
  options: ReadFormOptions,
): Promise<ReceivedForm> {
  if (!request.routeOptions.config.upload || !request.isMultipart()) {
    throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the body as multipart/form-data.');
  }
  const files: ReceivedFile[] = [];
  const fields = Object.create(null) as Record<string, string>;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        if (!Object.hasOwn(fields, part.fieldname) && typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
        continue;
      }
      const bytes = await part.toBuffer();
      if (options.fileFields.has(part.fieldname)) {
        files.push({ field: part.fieldname, bytes, truncated: part.file.truncated });
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    if (formLimitCodes.has(errorCode(error) ?? '')) {
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', options.tooManyMessage, [
        {
          field: options.filesField,
          rule: 'max',
          message: options.tooManyDetail ?? 'Too many parts in the form.',
        },
      ]);
    }
    // Whatever else the form reader trips over is a malformed body, not a server fault.
    throw ApiError.field('body', 'format', 'The upload is not a well-formed multipart form.');
  }
  return { files, fields };
}
