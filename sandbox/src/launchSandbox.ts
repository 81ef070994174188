/*
 * Starts the whole server in one call and hands back what a caller needs to use and stop it. The
 * order is fixed: open the database, migrate it, build the stores, seed if configured, assemble
 * the shared context, then build the app and listen. The context carries the stores, clock, log,
 * message outbox, rate limiter and random source to the app. If a step after opening fails, the
 * database is closed and the error passed on.
 */
import type { FastifyInstance } from 'fastify';

import { apiPrefix, buildApp } from './app';
import { systemClock } from './clock';
import type { Clock } from './clock';
import type { SandboxConfig } from './config';
import { migrate, openDatabase } from './database';
import type { Db } from './database';
import { RateLimiter } from './http/RateLimiter';
import { consoleLog } from './log';
import type { SandboxLog } from './log';
import type { SandboxContext } from './SandboxContext';
import { seedDemoData } from './seed/seedDemoData';
import { SmsOutbox } from './SmsOutbox';
import { createStores } from './store/Stores';

export interface LaunchOptions {
  readonly config: SandboxConfig;
  readonly clock?: Clock;
  readonly log?: SandboxLog;
  readonly random?: () => number;
  /** The web export to serve at "/". */
  readonly staticDir?: string;
}

export interface RunningSandbox {
  readonly app: FastifyInstance;
  readonly ctx: SandboxContext;
  readonly db: Db;
  /** "http://host:port" */
  readonly origin: string;
  /** The API base, origin + "/api/v1". */
  readonly apiUrl: string;
  /** Whether this start wrote the demo data. */
  readonly seeded: boolean;
  /**
   * May be called more than once; later calls do nothing.
   */
  close(): Promise<void>;
}

/** Opens and migrates the database, seeds it when asked, and starts listening. */
export async function launchSandbox(options: LaunchOptions): Promise<RunningSandbox> {
  const { config } = options;
  // The options replace the real clock, log and random source, for instance with ones a test
  // controls.
  const clock = options.clock ?? systemClock;
  const log = options.log ?? consoleLog(config.verbose);
  const db = openDatabase(config.dataDir);
  try {
    migrate(db);
    const stores = createStores(db);
    const seeded = config.seed ? await seedDemoData(stores, clock) : false;
    const ctx: SandboxContext = {
      config,
      stores,
      clock,
      log,
      sms: new SmsOutbox(log, config.mode === 'test'),
      limiter: new RateLimiter(clock),
      random: options.random ?? Math.random,
    };
    const app = await buildApp({ ctx, staticDir: options.staticDir });
    await app.listen({ host: config.host, port: config.port });
    // Read after listening because port 0 lets the system pick a free port, and only the bound
    // address knows it.
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : config.port;
    // An IPv6 host needs brackets in a URL, or its colons would run into the port: "::1" becomes
    // "[::1]".
    const host = config.host.includes(':') ? `[${config.host}]` : config.host;
    const origin = `http://${host}:${port}`;
    let closed = false;
    return {
      app,
      ctx,
      db,
      origin,
      apiUrl: `${origin}${apiPrefix}`,
      seeded,
      close: async () => {
        if (closed) return;
        // Set before the first await, so a second call made while the first is still closing does
        // not close the database twice.
        closed = true;
        // The server stops first, since its handlers use the database.
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
