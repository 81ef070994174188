/*
 * Runs a real local HTTP server whose answer a test can swap between requests. A request is read
 * to its end, recorded, then passed to the current handler, so it is already in `requests` when
 * the reply goes out. Call `start` first for the base URL, and `stop` when done.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from 'node:http';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

/** A raw HTTP server on 127.0.0.1 with a free port that records every request it receives. */
export class TestHttpServer {
  readonly requests: RecordedRequest[] = [];
  handler: Handler = (_req, res) => res.writeHead(500).end();
  private readonly server: Server;

  constructor() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        this.requests.push({
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body,
        });
        // The handler is looked up only now, so a swap made while the body was still arriving
        // applies to this request.
        this.handler(req, res, body);
      });
    });
  }

  async start(): Promise<string> {
    // Port 0 makes the system pick a free port, known only once listening has begun.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    if (address === null || typeof address === 'string') throw new Error('Server has no port');
    return `http://127.0.0.1:${address.port}/api/v1`;
  }

  /** Replies with a status, optional headers and a body (objects are sent as JSON). */
  reply(status: number, body?: unknown, headers: Record<string, string> = {}): void {
    this.handler = (_req, res) => {
      // An undefined body is sent empty but still typed as JSON; a string goes out unchanged as
      // HTML unless `headers` sets a lower-case `content-type`.
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      const type = typeof body === 'string' ? 'text/html' : 'application/json';
      res.writeHead(status, { 'content-type': type, ...headers }).end(text);
    };
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end, so they are dropped first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
