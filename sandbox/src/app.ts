/*
 * Assembles the sandbox's HTTP server from its settings and returns it without listening, so the
 * caller starts and closes it. A request under the API prefix passes the token check and then a
 * route plugin; an unmatched path goes to the not-found handler, which serves the web export or
 * answers with an error. What a hook or route throws reaches one error handler. The same context
 * object goes to every route plugin, so they share its stores, clock and limiter.
 */
import Fastify from 'fastify';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { ApiError } from './http/ApiError';
import { authenticate } from './http/authenticate';
import { installBodyReaders } from './http/bodies';
import { installCompression } from './http/compression';
import { installCors } from './http/cors';
import { sendError } from './http/envelope';
import { installFaults } from './http/faults';
import { clientErrorHandler, frameworkErrors, toApiError } from './http/frameworkAnswers';
import { registerStaticSite, serveStatic } from './http/staticSite';
import { limits } from './limits';
import { authRoutes } from './routes/auth';
import { categoryRoutes } from './routes/categories';
import { deviceRoutes } from './routes/devices';
import { inquiryRoutes } from './routes/inquiries';
import { inventoryRoutes } from './routes/inventory';
import { kycRoutes } from './routes/kyc';
import { mediaRoutes } from './routes/media';
import { meRoutes } from './routes/me';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { productRoutes } from './routes/products';
import { shipmentRoutes } from './routes/shipments';
import { testSupportRoutes } from './routes/testSupport';
import type { SandboxContext } from './SandboxContext';

/**
 * Used both to mount the routes and to tell API paths from pages in the not-found handler, so the
 * two cannot drift apart.
 */
export const apiPrefix = '/api/v1';

export interface AppOptions {
  readonly ctx: SandboxContext;
  /** The web export to serve at "/", when there is one. */
  readonly staticDir?: string;
}

/** Every route needs a token unless it says `config: { public: true }`. */
const api: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  installFaults(app, ctx.config.faults, ctx.random);
  // Added before the routes below so that it covers them all, and confined to this plugin by
  // Fastify's encapsulation. onRequest runs before the body is parsed, so a refused request never
  // gets that far.
  app.addHook('onRequest', async (request) => {
    if (!request.routeOptions.config.public) {
      request.auth = authenticate(ctx.stores, ctx.clock, request);
    }
  });
  await app.register(authRoutes, { ctx });
  await app.register(meRoutes, { ctx });
  await app.register(kycRoutes, { ctx });
  await app.register(notificationRoutes, { ctx });
  await app.register(deviceRoutes, { ctx });
  await app.register(categoryRoutes, { ctx });
  await app.register(productRoutes, { ctx });
  await app.register(mediaRoutes, { ctx });
  await app.register(orderRoutes, { ctx });
  await app.register(inquiryRoutes, { ctx });
  await app.register(shipmentRoutes, { ctx });
  await app.register(inventoryRoutes, { ctx });
};

export async function buildApp({ ctx, staticDir }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: limits.jsonBodyLimitBytes,
    // Closing must not wait for idle keep-alive connections of a browser.
    forceCloseConnections: true,
    // Whatever the framework answers by itself uses the error envelope too.
    clientErrorHandler,
    frameworkErrors,
    // The framework's own 503 while closing is outside the envelope; the
    // connections are closed anyway.
    return503OnClosing: false,
  });
  // Declared up front with null, which is what a public route still finds here, since the token
  // hook skips it.
  app.decorateRequest('auth', null);
  installBodyReaders(app);
  installCors(app);
  await installCompression(app);

  // One line per request: method, path without query, status, time. No headers, no bodies.
  app.addHook('onResponse', async (request, reply) => {
    // The query may carry personal values: `/__sandbox/otp?phone=...` is logged as
    // `/__sandbox/otp`.
    const urlPath = request.url.split('?')[0];
    ctx.log.info(
      `${request.method} ${urlPath} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  app.setErrorHandler((error, request, reply) => {
    const known = toApiError(error);
    if (known) return sendError(reply, known);
    // Only unrecognised errors are logged with their details; the client gets a fixed text
    // instead.
    ctx.log.error(`${request.method} ${request.url.split('?')[0]} failed`, error);
    return sendError(
      reply,
      new ApiError(500, 'SERVER_ERROR', 'Something went wrong on the server.'),
    );
  });

  if (staticDir) await registerStaticSite(app, staticDir);
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    // The slash matters: `/api/v1/nope` counts as API, `/api/v10` does not.
    const isApi =
      urlPath === apiPrefix ||
      urlPath.startsWith(`${apiPrefix}/`) ||
      urlPath.startsWith('/__sandbox/');
    // A POST to a page path still gets the 404 envelope.
    if (staticDir && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveStatic(staticDir, request, reply);
    }
    return sendError(reply, ApiError.notFound(`No route for ${request.method} ${urlPath}.`));
  });

  // Awaiting loads the plugin at this point, and it inherits the hooks and error handler set
  // above; a root hook added later would miss these routes.
  await app.register(api, { prefix: apiPrefix, ctx });
  // Registered beside the API plugin, so its token hook does not apply here.
  if (ctx.config.mode === 'test') await app.register(testSupportRoutes, { ctx });
  return app;
}
