/*
 * Puts `idempotent` in front of a small creating route on a local server and checks when a
 * repeated key replays the first answer, when it is refused and when the write runs again. `start`
 * builds a new database, clock and server before each test; `post` sends the requests and `rows`
 * shows what was really written. The clock is moved by hand, so a day passes at once. The last
 * block compares `fingerprintOf` results directly.
 */
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { ManualClock } from '../../test/ManualClock';
import { migrate, openDatabase } from '../database';
import type { Db } from '../database';
import { createStores } from '../store/Stores';
import type { Stores } from '../store/Stores';
import type { UserRow } from '../store/UserStore';
import { ApiError } from './ApiError';
import { ok, sendError } from './envelope';
import { fingerprintOf, idempotent } from './idempotency';

let db: Db;
let stores: Stores;
let clock: ManualClock;
let app: FastifyInstance;
let origin: string;

/** A creating route over a table of its own: refuses a blank name, breaks after writing on "crash". */
async function start() {
  db = openDatabase(undefined);
  migrate(db);
  db.exec('CREATE TABLE things (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  const now = new Date().toISOString();
  // The two accounts that the tests name through `x-user`; the id ends the phone number, so the
  // numbers differ.
  for (const id of [1, 2]) {
    db.prepare(
      `INSERT INTO users (id, phone, name, role, status, password_hash, created_at, updated_at)
       VALUES (?, ?, 'User', 'buyer', 'active', 'x', ?, ?)`,
    ).run(id, `+25575400000${id}`, now, now);
  }
  stores = createStores(db);
  clock = new ManualClock();
  app = Fastify({ logger: false });
  app.decorateRequest('auth', null);
  // Takes the place of real authentication: `x-user` chooses the account, and user 1 acts when it
  // is absent. Only `id` is filled in, and the cast hides that, so code reading another field of
  // the user would get undefined.
  app.addHook('onRequest', async (request) => {
    const id = Number(request.headers['x-user'] ?? 1);
    request.auth = { user: { id } as UserRow, tokenId: 0 };
  });
  // Even an unexpected failure is answered with a JSON object, because `post` parses each body as
  // JSON.
  app.setErrorHandler((error, _request, reply) =>
    error instanceof ApiError ? sendError(reply, error) : reply.code(500).send({}),
  );
  const insert = db.prepare<[string]>('INSERT INTO things (name) VALUES (?)');
  // Returns a function so that `idempotent` decides whether the write runs at all. The name is
  // checked inside it, which makes a refusal an error thrown during the write.
  const write = (name: unknown) => () => {
    if (typeof name !== 'string' || name.trim() === '') {
      throw ApiError.field('name', 'required', 'Give a name.');
    }
    const id = Number(insert.run(name).lastInsertRowid);
    // Thrown after the insert, so the table can be empty afterwards only if the insert was rolled
    // back.
    if (name === 'crash') throw new Error('broke after writing');
    return { status: 201, body: ok({ id, name }) };
  };
  // The handler ignores `n`; it only gives the tests two paths that lead to the same write.
  app.post<{ Params: { n: string } }>('/things/:n', async (request, reply) => {
    const body = (request.body ?? {}) as { name?: unknown };
    return idempotent({ stores, clock }, request, reply, write(body.name));
  });
  // Port 0 lets the system choose a free port.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
}

beforeEach(start);
afterEach(async () => {
  // The server stops first, since a request still running would need the open database.
  await app.close();
  db.close();
});

interface Sent {
  readonly status: number;
  readonly body: Record<string, unknown>;
  readonly replayed: string | null;
}

async function post(
  body: unknown,
  { key, user = 1, path = '/things/1' }: { key?: string; user?: number; path?: string } = {},
): Promise<Sent> {
  // Only an undefined key drops the header. An empty string is still sent, as the test of refused
  // keys needs.
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-user': String(user),
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown>,
    replayed: res.headers.get('idempotent-replayed'),
  };
}

const rows = () => db.prepare('SELECT id, name FROM things ORDER BY id').all();

describe('idempotent writes', () => {
  it('answers a repeat with the first answer and writes once', async () => {
    // The route does not store `extra`; it is there to give the body nested keys that can be
    // reordered.
    const first = await post({ name: 'maize', extra: { a: 1, b: 2 } }, { key: 'k-1' });
    // The same content with its keys in another order is the same request.
    const again = await post({ extra: { b: 2, a: 1 }, name: 'maize' }, { key: 'k-1' });
    expect(first).toEqual({
      status: 201,
      body: { data: { id: 1, name: 'maize' }, meta: {} },
      replayed: null,
    });
    expect(again).toEqual({ ...first, replayed: 'true' });
    expect(rows()).toEqual([{ id: 1, name: 'maize' }]);
  });

  it('refuses another body under a used key and writes nothing', async () => {
    await post({ name: 'maize' }, { key: 'k-1' });
    const other = await post({ name: 'rice' }, { key: 'k-1' });
    expect([other.status, other.body.error_code]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
    expect(rows()).toHaveLength(1);
  });

  type Pair<T> = readonly [T, T];
  // Each row after the first changes one thing between two otherwise equal requests. The pairs
  // hold the key, user and path of the first and second request.
  const twice: [string, Pair<string | undefined>, Pair<number>, Pair<string>][] = [
    ['no key', [undefined, undefined], [1, 1], ['/things/1', '/things/1']],
    ['another user', ['k-1', 'k-1'], [1, 2], ['/things/1', '/things/1']],
    ['another route', ['k-1', 'k-1'], [1, 1], ['/things/1', '/things/2']],
    ['another key', ['k-1', 'k-2'], [1, 1], ['/things/1', '/things/1']],
  ];
  it.each(twice)('writes again with %s', async (_name, keys, users, paths) => {
    const a = await post({ name: 'maize' }, { key: keys[0], user: users[0], path: paths[0] });
    const b = await post({ name: 'maize' }, { key: keys[1], user: users[1], path: paths[1] });
    expect([a.status, b.status]).toEqual([201, 201]);
    expect(rows()).toHaveLength(2);
  });

  it('keeps no refusal: the mended request goes through under the same key', async () => {
    const refused = await post({ name: ' ' }, { key: 'k-1' });
    const mended = await post({ name: 'maize' }, { key: 'k-1' });
    // A null `replayed` shows that the second answer came from running the write, not from a kept
    // one.
    expect([refused.status, mended.status, mended.replayed]).toEqual([422, 201, null]);
    expect(rows()).toHaveLength(1);
  });

  it('rolls back a write that fails half way and keeps nothing for its key', async () => {
    expect((await post({ name: 'crash' }, { key: 'k-1' })).status).toBe(500);
    expect(rows()).toEqual([]);
    // Had the crashed request kept its key, this different body would be refused with 422.
    expect((await post({ name: 'maize' }, { key: 'k-1' })).status).toBe(201);
  });

  it('keeps an answer for 24 hours, then the key is free again', async () => {
    await post({ name: 'maize' }, { key: 'k-1' });
    // `advance` counts in seconds. At 86,399 the answer is still replayed; one second more makes
    // exactly 86,400, and the key is free. The later body says rice, which a key still in use
    // would refuse.
    clock.advance(24 * 3600 - 1);
    expect((await post({ name: 'maize' }, { key: 'k-1' })).replayed).toBe('true');
    clock.advance(1);
    const later = await post({ name: 'rice' }, { key: 'k-1' });
    expect([later.status, later.replayed]).toEqual([201, null]);
    expect(rows()).toHaveLength(2);
  });

  // With the 100-character test below, the row of 101 pins the length limit from both sides.
  it.each([
    ['empty', ''],
    ['101 characters', 'k'.repeat(101)],
    ['a space inside', 'two words'],
    ['a tab', 'key\tkey'],
  ])('refuses a key that is %s and writes nothing', async (_name, key) => {
    const res = await post({ name: 'maize' }, { key });
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual([
      expect.objectContaining({ field: 'Idempotency-Key', rule: 'format' }),
    ]);
    expect(rows()).toEqual([]);
  });

  it('takes a key of 100 visible characters', async () => {
    // `!` and `~` are the first and last visible ASCII characters, so both ends of the range are
    // tried.
    expect((await post({ name: 'maize' }, { key: '~!'.repeat(50) })).status).toBe(201);
  });
});

describe('fingerprintOf', () => {
  it('tells bodies apart by content, not key order, and files by their bytes', () => {
    expect(fingerprintOf({ a: 1, b: [1, { c: 2, d: 3 }] })).toBe(
      fingerprintOf({ b: [1, { d: 3, c: 2 }], a: 1 }),
    );
    expect(fingerprintOf({ a: '1' })).not.toBe(fingerprintOf({ a: 1 }));
    // A request without a body counts as the same content as one whose body is null.
    expect(fingerprintOf(undefined)).toBe(fingerprintOf(null));
    expect(fingerprintOf([Buffer.from('photo-1')])).not.toBe(
      fingerprintOf([Buffer.from('photo-2')]),
    );
  });
});
