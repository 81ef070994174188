import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyPluginAsync } from 'fastify';

import { ApiError } from './http/ApiError';
import { authenticate } from './http/authenticate';
import { installCors } from './http/cors';
import { sendError } from './http/envelope';
import { installFaults } from './http/faults';
import { serveStatic } from './http/staticSite';
import { limits } from './limits';
import { authRoutes } from './routes/auth';
import { categoryRoutes } from './routes/categories';
import { deviceRoutes } from './routes/devices';
import { inquiryRoutes } from './routes/inquiries';
import { mediaRoutes } from './routes/media';
import { meRoutes } from './routes/me';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { productRoutes } from './routes/products';
import { shipmentRoutes } from './routes/shipments';
import { testSupportRoutes } from './routes/testSupport';
import type { SandboxContext } from './SandboxContext';

export const apiPrefix = '/api/v1';

export interface AppOptions {
  readonly ctx: SandboxContext;
  /** The web export to serve at "/", when there is one. */
  readonly staticDir?: string;
}

/** Every route needs a token unless it says `config: { public: true }`. */
const api: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  installFaults(app, ctx.config.faults, ctx.random);
  app.addHook('onRequest', async (request) => {
    if (!request.routeOptions.config.public) {
      request.auth = authenticate(ctx.stores, ctx.clock, request);
    }
  });
  await app.register(authRoutes, { ctx });
  await app.register(meRoutes, { ctx });
  await app.register(notificationRoutes, { ctx });
  await app.register(deviceRoutes, { ctx });
  await app.register(categoryRoutes, { ctx });
  await app.register(productRoutes, { ctx });
  await app.register(mediaRoutes, { ctx });
  await app.register(orderRoutes, { ctx });
  await app.register(inquiryRoutes, { ctx });
  await app.register(shipmentRoutes, { ctx });
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error && typeof error.code === 'string';
}

/** Maps every failure to the error envelope; a 5xx never carries internals. */
function toApiError(error: unknown): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (!isFastifyError(error)) return undefined;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(
        413,
        'PAYLOAD_TOO_LARGE',
        `The request body is larger than ${limits.jsonBodyLimitBytes} bytes.`,
      );
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return ApiError.field('body', 'format', 'The request body is not valid JSON.');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the body as application/json.');
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return new ApiError(status, 'BAD_REQUEST', error.message);
  return undefined;
}

export async function buildApp({ ctx, staticDir }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: limits.jsonBodyLimitBytes,
    // Closing must not wait for idle keep-alive connections of a browser.
    forceCloseConnections: true,
  });
  app.decorateRequest('auth', null);

  // A POST without a body may still say application/json; read it as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  // Bodies of any other type are refused, but an empty one (a POST that sends
  // nothing, whatever type the client names) is simply no body.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => {
    if (body.length === 0) done(null, undefined);
    else done(new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the body as application/json.'));
  });

  installCors(app);

  // One line per request: method, path without query, status, time. No headers, no bodies.
  app.addHook('onResponse', async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    ctx.log.info(
      `${request.method} ${urlPath} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  app.setErrorHandler((error, request, reply) => {
    const known = toApiError(error);
    if (known) return sendError(reply, known);
    ctx.log.error(`${request.method} ${request.url.split('?')[0]} failed`, error);
    return sendError(
      reply,
      new ApiError(500, 'SERVER_ERROR', 'Something went wrong on the server.'),
    );
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const isApi =
      urlPath === apiPrefix ||
      urlPath.startsWith(`${apiPrefix}/`) ||
      urlPath.startsWith('/__sandbox/');
    if (staticDir && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(staticDir, request, reply);
    }
    return sendError(reply, ApiError.notFound(`No route for ${request.method} ${urlPath}.`));
  });

  await app.register(api, { prefix: apiPrefix, ctx });
  if (ctx.config.mode === 'test') await app.register(testSupportRoutes, { ctx });
  return app;
}
