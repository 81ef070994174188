import net from 'node:net';

import { member } from '../../test/catalogueFixtures';
import type { Member } from '../../test/catalogueFixtures';
import { deal, orderIn } from '../../test/orderFixtures';
import { testApp } from '../../test/testApp';
import type { TestApp } from '../../test/testApp';
import { shipmentCommand } from '../shipmentCommands';
import { maxUploadsPerAccount } from './uploads';

let t: TestApp;
let stranger: Member;
let shipmentId: number;

beforeEach(async () => {
  t = await testApp();
  const d = deal(t.stores);
  stranger = d.stranger;
  const carrier = member(t.stores, 'transporter');
  const orderId = orderIn(t.stores, d, 'paid');
  const phone = t.stores.users.findById(carrier.id)?.phone ?? '';
  shipmentCommand(t.stores, 'assign-transporter', [String(orderId), phone], t.clock.now());
  shipmentId = t.stores.shipments.findByOrder(orderId)?.id ?? 0;
});
afterEach(() => t.close());

const mib = 1024 * 1024;
// One block, written again and again: the test's own memory stays flat.
const block = Buffer.alloc(64 * 1024, 0x41);

interface Upload {
  /** The status and body of the answer, once the connection closes. */
  readonly answer: Promise<{ status: number; body: string }>;
  /** Writes the rest of the body, whatever the server has answered meanwhile. */
  finish(): Promise<void>;
  /** Drops the connection half way, as a phone that loses its signal. */
  abandon(): void;
}

/**
 * A proof form of `bytes` of photo, written by a client that does not stop
 * to read: it sends `Connection: close`, writes its whole body regardless and
 * only then reads the answer (which a connection torn down early would lose).
 * With `hold`, it stops after the first block until `finish` is called.
 */
function upload(token: string, bytes: number, hold = false): Upload {
  const boundary = 'tavelo-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="recipient_name"\r\n\r\nAsha\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="p.jpg"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const { port, hostname } = new URL(t.origin);
  const socket = net.connect(Number(port), hostname);
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('utf8')));
  // A broken pipe is what a refusal must not cause; the answer tells.
  socket.on('error', () => undefined);
  const answer = new Promise<{ status: number; body: string }>((resolve) => {
    socket.on('close', () => {
      const [top = '', body = ''] = received.split('\r\n\r\n');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(top)?.[1] ?? 0), body });
    });
  });
  const write = (chunk: Buffer) =>
    new Promise<void>((resolve) => {
      if (socket.destroyed || !socket.write(chunk)) {
        if (socket.destroyed) resolve();
        else socket.once('drain', () => resolve());
      } else resolve();
    });
  let sent = 0;
  const writeBlocks = async () => {
    while (sent < bytes && !socket.destroyed) {
      const chunk = block.subarray(0, Math.min(block.length, bytes - sent));
      sent += chunk.length;
      await write(chunk);
    }
    await write(tail);
    socket.resume();
  };
  const started = (async () => {
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    socket.pause();
    await write(
      Buffer.from(
        `POST /api/v1/shipments/${shipmentId}/pod HTTP/1.1\r\nHost: ${hostname}\r\n` +
          `Authorization: Bearer ${token}\r\nConnection: close\r\n` +
          `Content-Type: multipart/form-data; boundary=${boundary}\r\n` +
          `Content-Length: ${head.length + bytes + tail.length}\r\n\r\n`,
      ),
    );
    await write(head);
    if (!hold) await writeBlocks();
  })();
  return {
    answer,
    finish: async () => {
      await started;
      await writeBlocks();
    },
    abandon: () => socket.destroy(),
  };
}

const noSuchShipment = {
  error_code: 'NOT_FOUND',
  message: 'No such shipment.',
  errors: [],
  meta: {},
};

it("refuses a stranger's 10 MiB proof with the unchanged answer, which reaches a client still writing", async () => {
  const { answer } = upload(stranger.token, 10 * mib);
  const { status, body } = await answer;
  expect(status).toBe(404);
  expect(JSON.parse(body)).toEqual(noSuchShipment);
});

it('answers an upload with an unknown token 401, and the answer reaches a client still writing', async () => {
  const { status, body } = await upload('x'.repeat(40), 10 * mib).answer;
  expect(status).toBe(401);
  expect(JSON.parse(body)).toMatchObject({ error_code: 'UNAUTHENTICATED' });
});

it("keeps the server's memory within 60 MB through twenty such uploads at once", async () => {
  const start = process.memoryUsage().rss;
  let peak = start;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  const answers = await Promise.all(
    Array.from({ length: 20 }, () => upload(stranger.token, 10 * mib).answer),
  );
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  expect(answers.map((a) => a.status).every((s) => s === 404 || s === 429)).toBe(true);
  expect(answers.some((a) => a.status === 404)).toBe(true);
  expect((peak - start) / mib).toBeLessThan(60);
}, 30_000);

it('takes a few uploads of one account at a time and refuses more until one ends', async () => {
  const held = Array.from({ length: maxUploadsPerAccount }, () =>
    upload(stranger.token, 256 * 1024, true),
  );
  // Let the held ones reach their handlers.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const extra = await upload(stranger.token, 256 * 1024).answer;
  expect(extra.status).toBe(429);
  expect(JSON.parse(extra.body)).toMatchObject({
    error_code: 'RATE_LIMITED',
    meta: { retry_after: expect.any(Number) },
  });
  // Another account is not held up by this one's.
  const other = await upload(member(t.stores, 'buyer').token, 1024).answer;
  expect(other.status).toBe(404);
  // One given up half way frees its place.
  const [dropped, ...rest] = held;
  dropped?.abandon();
  await new Promise((resolve) => setTimeout(resolve, 100));
  const next = upload(stranger.token, 1024, true);
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect((await upload(stranger.token, 1024).answer).status).toBe(429);
  await Promise.all([...rest, next].map((h) => h.finish()));
  for (const h of [...rest, next]) expect((await h.answer).status).toBe(404);
  const after = await upload(stranger.token, 1024).answer;
  expect(after.status).toBe(404);
  expect(JSON.parse(after.body)).toEqual(noSuchShipment);
});
