/*
 * Exercises the operator commands that list, export, approve and reject verification submissions,
 * then checks the verification states that the demo seed leaves behind. A command test builds its
 * own stores, puts a submission straight into them, passes the command words through
 * runAdminCommand and looks at the printed lines, the stored rows and the notices. Submissions are
 * looked up by their own id, but the account status and the notices by the user id, so the helper
 * that inserts one hands back both. The stores and the commands share one clock, and files are
 * written only inside a temporary directory.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ManualClock } from '../test/ManualClock';
import { member } from '../test/catalogueFixtures';
import { runAdminCommand } from './adminCommands';
import { migrate, openDatabase } from './database';
import { demoAccounts } from './seed/demoData';
import { demoKycSubmissions, demoPdf } from './seed/demoKyc';
import { seedDemoData } from './seed/seedDemoData';
import { createStores } from './store/Stores';
import type { Stores } from './store/Stores';

/**
 * Nothing in this file moves this clock, so a time computed after seeding can be compared exactly
 * with one stored during it.
 */
const clock = new ManualClock();

/**
 * The schema has to be in place before the stores are used. Tests count rows exactly, so each
 * calls this for itself rather than sharing stores.
 */
function freshStores(): Stores {
  const db = openDatabase(undefined);
  migrate(db);
  return createStores(db);
}

/**
 * The lines are handed over only once the command has settled. A rejection passes through `then`
 * untouched, which is what lets the tests use `rejects.toThrow` on this helper.
 */
function run(stores: Stores, ...args: string[]) {
  const lines: string[] = [];
  const done = runAdminCommand(args, { stores, clock, out: (line) => lines.push(line) });
  return done.then(() => lines);
}

function submitted(stores: Stores, role: 'farmer' | 'buyer' = 'farmer') {
  const { id: userId } = member(stores, role);
  const id = stores.kyc.insert({
    userId,
    documentType: 'national_id',
    businessName: 'Shamba Letu',
    businessRegNumber: 'TIN-1',
    physicalAddress: 'Kilosa',
    region: 'Morogoro',
    contentType: 'application/pdf',
    bytes: demoPdf('Shamba Letu'),
    now: clock.now().toISOString(),
  });
  return { userId, id };
}

/**
 * Keeps only what the tests compare, with the entity's type and id paired so that one expectation
 * covers both.
 */
function kycNotices(stores: Stores, userId: number) {
  return stores.notifications.list(userId, false, 10, 0).map((n) => ({
    type: n.type,
    entity: [n.entity_type, n.entity_id],
    en: n.body_en,
    sw: n.body_sw,
  }));
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavelo-kyc-cli-'));
});
// The tests leave files behind, hence `recursive`; `force` keeps the cleanup from failing if the
// directory is already gone.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the operator’s verification commands', () => {
  it('lists the pending submissions by default and every one with "all"', async () => {
    const stores = freshStores();
    const first = submitted(stores);
    submitted(stores, 'buyer');
    // Two submissions exist and one is now decided, so the default list must show one line while
    // "all" still shows two.
    await run(stores, 'approve-kyc', String(first.id));
    const pending = await run(stores, 'kyc');
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatch(/pending .*Shamba Letu \(national_id, pdf, \d+ bytes/);
    expect(await run(stores, 'kyc', 'all')).toHaveLength(2);
    await expect(run(stores, 'kyc', 'done')).rejects.toThrow('use pending or all');
  });

  it('writes the document to a new file and never over an existing one', async () => {
    const stores = freshStores();
    const { id } = submitted(stores);
    const target = join(dir, 'doc.pdf');
    expect((await run(stores, 'kyc-document', String(id), target))[0]).toContain('Wrote the pdf');
    expect(readFileSync(target).subarray(0, 5).toString()).toBe('%PDF-');
    writeFileSync(join(dir, 'taken.pdf'), 'mine');
    await expect(run(stores, 'kyc-document', String(id), join(dir, 'taken.pdf'))).rejects.toThrow(
      'exists already',
    );
    expect(readFileSync(join(dir, 'taken.pdf'), 'utf8')).toBe('mine');
    await expect(run(stores, 'kyc-document', '999', join(dir, 'x.pdf'))).rejects.toThrow(
      'No submission',
    );
    // An unknown id must fail without leaving even an empty file at the target.
    expect(existsSync(join(dir, 'x.pdf'))).toBe(false);
  });

  it('approves: the account is verified and told so in both languages', async () => {
    const stores = freshStores();
    const { id, userId } = submitted(stores);
    expect((await run(stores, 'approve-kyc', String(id)))[0]).toContain('is verified');
    expect(stores.users.findById(userId)?.kyc_status).toBe('approved');
    expect(stores.kyc.findById(id)).toMatchObject({ status: 'approved', review_notes: null });
    // Comparing the whole array also proves that a single notice was sent. Its entity id is the
    // account's, not the submission's.
    expect(kycNotices(stores, userId)).toEqual([
      expect.objectContaining({ type: 'kyc_approved', entity: ['kyc', userId] }),
    ]);
  });

  it('rejects with the reason kept as the notes and sent in both languages', async () => {
    const stores = freshStores();
    const { id, userId } = submitted(stores);
    // The reason arrives as separate words, as a shell would split it, and must be stored joined
    // by single spaces.
    await run(stores, 'reject-kyc', String(id), 'The', 'photo', 'is', 'blurred');
    expect(stores.users.findById(userId)?.kyc_status).toBe('rejected');
    expect(stores.kyc.findById(id)?.review_notes).toBe('The photo is blurred');
    const [notice] = kycNotices(stores, userId);
    expect(notice).toMatchObject({ type: 'kyc_rejected', entity: ['kyc', userId] });
    expect(notice?.en).toContain('The photo is blurred');
    expect(notice?.sw).toContain('The photo is blurred');
  });

  // Both cases must give the same sentence: "blurred" gains a full stop and "blurred." does not
  // gain a second.
  it.each([
    ['without', ['The', 'photo', 'is', 'blurred']],
    ['with', ['The', 'photo', 'is', 'blurred.']],
  ])('ends a reason %s its own full stop with one', async (_case, words) => {
    const stores = freshStores();
    const { id, userId } = submitted(stores);
    await run(stores, 'reject-kyc', String(id), ...words);
    const [notice] = kycNotices(stores, userId);
    expect(notice?.en).toContain('Reason: The photo is blurred. You can send them again');
    expect(notice?.sw).toContain('Sababu: The photo is blurred. Unaweza kuzituma tena');
  });

  // The table is built before any test has inserted a submission, so `{id}` holds the place of the
  // real id. The 501 characters are one more than the limit.
  it.each([
    ['no reason', ['reject-kyc', '{id}'], 'Give the reason'],
    ['a reason of 501 characters', ['reject-kyc', '{id}', 'x'.repeat(501)], 'at most 500'],
    ['an id that is not a number', ['approve-kyc', 'first'], 'Give the submission id'],
    ['an unknown id', ['approve-kyc', '4242'], 'No submission'],
  ])('refuses %s and changes nothing', async (_case, args, message) => {
    const stores = freshStores();
    const { id, userId } = submitted(stores);
    await expect(run(stores, ...args.map((a) => a.replace('{id}', String(id))))).rejects.toThrow(
      message,
    );
    expect(stores.kyc.findById(id)?.status).toBe('pending');
    expect(kycNotices(stores, userId)).toEqual([]);
  });

  it('decides only a pending submission that is still the latest of its account', async () => {
    const stores = freshStores();
    const { id } = submitted(stores);
    await run(stores, 'approve-kyc', String(id));
    // A reason is supplied, so the refusal can only come from the submission's state.
    await expect(run(stores, 'reject-kyc', String(id), 'late')).rejects.toThrow('not pending');
    expect(stores.kyc.findById(id)?.status).toBe('approved');
  });
});

describe('the demo verification states', () => {
  it('has the exporter verified, the transporter under review since yesterday and the buyer rejected', async () => {
    const stores = freshStores();
    await seedDemoData(stores, clock);
    // Yields undefined when the role has no active demo account or that account was not seeded,
    // and the expectations on the status then fail.
    const statusOf = (role: string) => {
      const account = demoAccounts.find((a) => a.role === role && a.status === 'active');
      const user = account && stores.users.findByPhone(account.phone);
      return user && { status: user.kyc_status, latest: stores.kyc.latestOf(user.id) };
    };
    expect(statusOf('exporter')).toMatchObject({
      status: 'approved',
      latest: { status: 'approved' },
    });
    // 86,400,000 milliseconds is 24 hours, so the submission must be dated exactly one day before
    // the clock's present time.
    expect(statusOf('transporter')).toMatchObject({
      status: 'pending',
      latest: {
        status: 'pending',
        submitted_at: new Date(clock.now().getTime() - 86_400_000).toISOString(),
      },
    });
    expect(statusOf('buyer')?.latest?.review_notes).toBe(
      demoKycSubmissions.find((s) => s.status === 'rejected')?.reviewNotes,
    );
    expect(statusOf('farmer')).toEqual({ status: 'not_submitted', latest: undefined });
    expect(statusOf('seller')).toEqual({ status: 'not_submitted', latest: undefined });
  });
});
