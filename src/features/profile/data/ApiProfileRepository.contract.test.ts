/*
 * Runs the profile repository over real HTTP against one sandbox server, which is started once
 * with seeded demo data and shared by the tests along with a temporary directory for upload files.
 * Accounts come in two ways: signedIn logs in as a seeded account, while accountOf puts a new
 * member straight into the server's stores, so submissions of one test do not show up in another.
 * Tests check the repository's answers and also reach into the stores, both to verify what was
 * recorded and to play the reviewer, whose decision is made there with reviewKyc rather than
 * through a request.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiException } from '@/core/error/AppException';
import { ApiClient } from '@/core/network/ApiClient';
import { UploadFile } from '@/core/network/UploadFile';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { ApiAuthRepository } from '@/features/auth/data/ApiAuthRepository';

import { reviewKyc } from '../../../../sandbox/src/domain/reviewKyc';
import { demoAccounts, demoWarehouses } from '../../../../sandbox/src/seed/demoData';
import { demoKycSubmissions, demoPdf } from '../../../../sandbox/src/seed/demoKyc';
import { listing, member, tinyPng } from '../../../../sandbox/test/catalogueFixtures';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import { ApiProfileRepository } from './ApiProfileRepository';

/**
 * Stands in for device storage by keeping the token in a field. signedIn fills it through write,
 * while clientFor sets the field directly.
 */
class MemoryTokenStorage implements TokenStorage {
  token: string | undefined;
  async read() {
    return this.token;
  }
  async write(token: string) {
    this.token = token;
  }
  async clear() {
    this.token = undefined;
  }
}

let server: TestSandbox;
let files: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why clients take their address from
  // server.baseUrl instead of a constant.
  server = await startSandbox({ mode: 'test', port: 0, seed: true });
  files = mkdtempSync(join(tmpdir(), 'tavelo-kyc-'));
});
afterAll(async () => {
  rmSync(files, { recursive: true, force: true });
  await server.close();
});

/**
 * Logs in with one client and builds the repository on a second one. Both share the same storage,
 * so the token must be written before the returned repository makes its first request.
 */
async function signedIn(phone: string, password: string) {
  const storage = new MemoryTokenStorage();
  const api = () =>
    new ApiClient({ baseUrl: server.baseUrl, tokenStorage: storage, adapter: 'http' });
  const session = await new ApiAuthRepository(api()).login(phone, password);
  await storage.write(session.token);
  return { session, repo: new ApiProfileRepository(api()) };
}

/**
 * 5,242,880 bytes. A file of exactly this size has to be accepted and one of 5,242,881 bytes
 * refused.
 */
const KYC_MAX = 5 * 1024 * 1024;

/**
 * Roles whose profile is expected to require verification. For a role outside this set the
 * expected answer is required false and no limit, whatever its status.
 */
const trading = new Set(['farmer', 'seller', 'buyer', 'exporter', 'transporter']);

describe('ApiProfileRepository against the sandbox', () => {
  // The role is put before the account so that %s in the test name prints the role and not the
  // whole object.
  it.each(demoAccounts.filter((a) => a.status === 'active').map((a) => [a.role, a] as const))(
    'reads the %s account with its business details, warehouse and verification state',
    async (_, account) => {
      const { session, repo } = await signedIn(account.phone, account.password);
      const profile = await repo.fetchProfile();
      expect(profile.user).toEqual(session.user);
      expect(profile.user).toMatchObject({
        name: account.name,
        phone: account.phone,
        role: account.role,
        region: account.region,
        languagePref: account.languagePref,
      });
      expect(profile.organization).toEqual(account.organization);
      // When no demo warehouse has the account's key, find gives undefined, so the profile must
      // then have no warehouse either.
      expect(profile.user.warehouse?.name).toBe(
        demoWarehouses.find((w) => w.key === account.warehouse)?.name,
      );
      // An account without a seeded submission is expected as not_submitted with latestSubmission
      // undefined. For a trading role the limit is then 500000, and it goes away once the status
      // is approved.
      const sent = demoKycSubmissions.find((k) => k.phone === account.phone);
      const status = sent?.status ?? 'not_submitted';
      expect(profile.kyc).toEqual({
        required: trading.has(account.role),
        status,
        unverifiedLimit: trading.has(account.role) && status !== 'approved' ? 500000 : undefined,
        latestSubmission: sent && {
          submittedAt: expect.any(Date),
          reviewNotes: sent.reviewNotes,
        },
      });
    },
  );

  it('reads the business details as the server holds them at the time of asking', async () => {
    const farmer = demoAccounts.find((a) => a.role === 'farmer' && a.status === 'active');
    if (!farmer) throw new Error('no demo farmer');
    const { session, repo } = await signedIn(farmer.phone, farmer.password);
    // Reading once before the change matters: it shows the details were absent, so the second read
    // through the same repository can't pass on an earlier answer.
    expect((await repo.fetchProfile()).organization).toBeUndefined();

    const details = {
      businessName: 'Mrisho Family Farm',
      businessRegNumber: 'TIN-100-200-300',
      physicalAddress: 'Kilosa, Mvumi village',
      region: 'Morogoro',
    };
    // Saved directly in the stores, behind the signed-in client's back. The change stays in the
    // shared sandbox, so this test has to run after the table above, which expects this farmer's
    // organization as seeded.
    server.sandbox.ctx.stores.organizations.save({
      userId: session.user.id,
      ...details,
      now: new Date().toISOString(),
    });
    expect((await repo.fetchProfile()).organization).toEqual(details);
  });
});

function clientFor(token: string) {
  const storage = new MemoryTokenStorage();
  storage.token = token;
  return new ApiClient({ baseUrl: server.baseUrl, tokenStorage: storage, adapter: 'http' });
}

/**
 * Takes its role type from the second parameter of member, so the two stay in step. The id is
 * returned because the stores look up submissions by account id.
 */
function accountOf(role: Parameters<typeof member>[1]) {
  const { id, token } = member(server.sandbox.ctx.stores, role);
  const api = clientFor(token);
  return { id, api, repo: new ApiProfileRepository(api) };
}

/**
 * Prefixes file names on disk so that two documents both called id.pdf become, say, 1-id.pdf and
 * 2-id.pdf and don't overwrite each other.
 */
let fileCount = 0;
const tinyPngBytes = () => new Uint8Array(tinyPng());

function fileOf(name: string, bytes: Uint8Array) {
  fileCount += 1;
  const path = join(files, `${fileCount}-${name}`);
  writeFileSync(path, bytes);
  // The name stays as given, without the counter, because it is what the repository sends as the
  // upload's filename.
  return { path, name, size: bytes.length };
}

/** A PDF of exactly `size` bytes: a real one, padded with a comment. */
function pdfOfSize(size: number): Uint8Array {
  const pdf = demoPdf('Padded');
  // The array starts as spaces (0x20) and the PDF is copied over its beginning, so the length is
  // exactly the requested size. A size smaller than the PDF itself makes set throw a RangeError.
  const out = new Uint8Array(size).fill(0x20);
  out.set(pdf);
  return out;
}

/**
 * Valid base form that the tests vary. Three values carry outer spaces on purpose: the success
 * test expects them back trimmed.
 */
const form = {
  documentType: 'business_license' as const,
  businessName: '  Mrisho Family Farm ',
  businessRegNumber: ' TIN-100-200-300',
  physicalAddress: 'Kilosa, Mvumi village ',
  region: 'Morogoro',
};

/**
 * Turns an expected rejection into a value to inspect. Other errors are thrown again, so a broken
 * connection or a mistake in the test is not taken for the server's refusal.
 */
async function refusal(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Reached when the call succeeded, which must fail a test that waits for a refusal.
  throw new Error('expected a refusal');
}

describe('ApiProfileRepository.submitKyc against the sandbox', () => {
  it('sends the form and the document and gets the profile under review, with progress', async () => {
    const { repo } = accountOf('farmer');
    const reports: [number, number][] = [];
    // The document is exactly at the size limit, so this also proves that the limit itself is
    // still allowed.
    const profile = await repo.submitKyc(
      { ...form, document: fileOf('licence.pdf', pdfOfSize(KYC_MAX)) },
      (sent, total) => reports.push([sent, total]),
    );
    expect(profile.kyc).toMatchObject({
      required: true,
      status: 'pending',
      unverifiedLimit: 500000,
      latestSubmission: { submittedAt: expect.any(Date) },
    });
    expect(profile.user.kycStatus).toBe('pending');
    expect(profile.organization).toEqual({
      businessName: 'Mrisho Family Farm',
      businessRegNumber: 'TIN-100-200-300',
      physicalAddress: 'Kilosa, Mvumi village',
      region: 'Morogoro',
    });
    expect(reports.length).toBeGreaterThan(0);
    const last = reports[reports.length - 1];
    // With no reports both sides would be undefined and therefore equal; the length check above is
    // what gives this comparison its meaning.
    expect(last?.[0]).toBe(last?.[1]);
    // A separate read must give the same profile, so the answer to the submission matches what the
    // server now holds.
    expect(await repo.fetchProfile()).toEqual(profile);
  });

  // Columns: case name, role, changes to the base form, HTTP status, error code, and the field
  // with the rule it broke. The role case has no field, as there the account is refused and not a
  // value.
  it.each([
    ['a role that need not verify', 'warehouse_officer', {}, 403, 'FORBIDDEN', undefined],
    [
      'an unknown document type',
      'farmer',
      { documentType: 'passport' },
      422,
      'VALIDATION_ERROR',
      ['document_type', 'in'],
    ],
    [
      'a blank business name',
      'buyer',
      { businessName: '   ' },
      422,
      'VALIDATION_ERROR',
      ['business_name', 'required'],
    ],
    [
      'a registration number of 101 letters',
      'seller',
      { businessRegNumber: 'X'.repeat(101) },
      422,
      'VALIDATION_ERROR',
      ['business_reg_number', 'max'],
    ],
    [
      'an address of 256 letters',
      'exporter',
      { physicalAddress: 'a'.repeat(256) },
      422,
      'VALIDATION_ERROR',
      ['physical_address', 'max'],
    ],
    [
      'a region that does not exist',
      'transporter',
      { region: 'Atlantis' },
      422,
      'VALIDATION_ERROR',
      ['region', 'in'],
    ],
    [
      'a Word file named as a PDF',
      'farmer',
      { document: ['cv.pdf', new TextEncoder().encode('PK\u0003\u0004 word')] },
      422,
      'VALIDATION_ERROR',
      ['document', 'format'],
    ],
    [
      'a document one byte over 5 MB',
      'farmer',
      { document: ['big.pdf', pdfOfSize(KYC_MAX + 1)] },
      413,
      'PAYLOAD_TOO_LARGE',
      ['document', 'max'],
    ],
  ] as const)('refuses %s', async (_case, role, change, status, code, field) => {
    const { repo, id } = accountOf(role);
    // A row gives its document as a name and bytes, which must first become a file on disk; the
    // remaining changes can be spread over the form as they are. Rows without a document get a
    // valid PDF, so that the document can't be the cause of their refusal.
    const { document: doc, ...rest } = change as { document?: readonly [string, Uint8Array] };
    const document = doc ? fileOf(doc[0], doc[1]) : fileOf('id.pdf', demoPdf('ID'));
    // The cast lets through values the types forbid, such as the document type "passport", so that
    // the server gets to judge them.
    const submission = { ...form, ...rest, document } as Parameters<typeof repo.submitKyc>[0];
    const error = await refusal(repo.submitKyc(submission));
    expect([error.status, error.errorCode]).toEqual([status, code]);
    if (field) expect(error.errorFor(field[0])?.rule).toBe(field[1]);
    // Nothing was recorded for a refused form.
    expect(server.sandbox.ctx.stores.kyc.latestOf(id)).toBeUndefined();
  });

  it('refuses a form without a document part', async () => {
    const { api } = accountOf('farmer');
    // Goes through the client directly because submitKyc puts a document part into each request it
    // makes.
    const error = await refusal(
      api.postMultipart(
        '/me/kyc',
        {
          document_type: 'other',
          business_name: 'A',
          business_reg_number: 'B',
          physical_address: 'C',
          region: 'Mbeya',
        },
        [],
      ),
    );
    expect([error.status, error.errorFor('document')?.rule]).toEqual([422, 'required']);
  });

  it('answers a repeat while pending and a send once approved with their codes; a rejected account may send again', async () => {
    const stores = server.sandbox.ctx.stores;
    const { repo, id } = accountOf('buyer');
    // A function, so that each attempt writes a new file and makes a new request.
    const send = () => repo.submitKyc({ ...form, document: fileOf('id.png', tinyPngBytes()) });
    await send();
    expect((await refusal(send())).errorCode).toBe('KYC_ALREADY_PENDING');
    const first = stores.kyc.latestOf(id);
    if (!first) throw new Error('no submission');
    // The rejection opens the way for the next send. Without it the account would still be pending
    // and get KYC_ALREADY_PENDING again.
    reviewKyc(stores, first.id, { kind: 'reject', reason: 'Blurred photo' }, new Date());
    const rejected = await repo.fetchProfile();
    expect(rejected.kyc).toMatchObject({
      status: 'rejected',
      latestSubmission: { reviewNotes: 'Blurred photo' },
    });
    await send();
    const second = stores.kyc.latestOf(id);
    if (!second) throw new Error('no submission');
    // Sending again creates a second submission and leaves the first one decided, so approving the
    // first must fail even though the account is pending again.
    expect(() => reviewKyc(stores, first.id, { kind: 'approve' }, new Date())).toThrow(
      'not pending',
    );
    reviewKyc(stores, second.id, { kind: 'approve' }, new Date());
    const approved = await repo.fetchProfile();
    expect(approved.kyc).toMatchObject({ status: 'approved', unverifiedLimit: undefined });
    // The profile now describes the second submission, so the reason given for rejecting the first
    // must be gone.
    expect(approved.kyc.latestSubmission?.reviewNotes).toBeUndefined();
    expect((await refusal(send())).errorCode).toBe('KYC_ALREADY_APPROVED');
  });

  it('keeps each document away from every other account and out of the media store', async () => {
    const stores = server.sandbox.ctx.stores;
    // Counted before and after the upload instead of compared with zero, since the shared sandbox
    // may already hold media files.
    const mediaBefore = stores.db.prepare('SELECT COUNT(*) AS n FROM media_files').get();
    const owner = accountOf('exporter');
    const marker = 'SECRET-DOCUMENT-7731';
    // Uses the client and not the repository so that the raw answer can be searched; a parsed
    // Profile would hide fields it doesn't read.
    const answer = await owner.api.postMultipart(
      '/me/kyc',
      {
        document_type: 'other',
        business_name: 'A',
        business_reg_number: 'B',
        physical_address: 'C',
        region: 'Mbeya',
      },
      [
        new UploadFile({
          field: 'document',
          bytes: demoPdf(marker),
          filename: 'x.pdf',
          contentType: 'application/pdf',
        }),
      ],
    );
    expect(JSON.stringify(answer.data)).not.toContain(marker);
    // Same role as the owner, so a difference in what the two see comes from the account and not
    // from the role.
    const other = accountOf('exporter');
    const seen = await other.api.get('/me');
    expect(JSON.stringify(seen.data)).not.toContain(marker);
    expect((await other.repo.fetchProfile()).kyc.latestSubmission).toBeUndefined();
    expect(stores.db.prepare('SELECT COUNT(*) AS n FROM media_files').get()).toEqual(mediaBefore);
  });

  it('lets an approved account send a 600,000 TZS listing for review without KYC_REQUIRED', async () => {
    const stores = server.sandbox.ctx.stores;
    const { api, repo, id } = accountOf('farmer');
    const category = stores.db
      .prepare<[], { id: number }>('SELECT id FROM categories LIMIT 1')
      .get();
    if (!category) throw new Error('no category');
    // Creates a new draft per call, so the three attempts don't depend on what an earlier submit
    // did to its listing. Each is worth 30,000 × 20 = 600,000, above the 500,000 an unverified
    // account may list.
    const draft = (n: number) =>
      listing(stores, id, {
        categoryId: category.id,
        price: '30000',
        quantity: '20',
        status: 'draft',
        photos: 1,
        title: `Maize ${n}`,
      });
    const before = await refusal(api.post(`/products/${draft(1)}/submit`));
    expect([before.status, before.errorCode]).toEqual([403, 'KYC_REQUIRED']);
    await repo.submitKyc({ ...form, document: fileOf('id.pdf', demoPdf('ID')) });
    // A submission still under review doesn't lift the limit; the approval below does.
    const pending = await refusal(api.post(`/products/${draft(2)}/submit`));
    expect(pending.errorCode).toBe('KYC_REQUIRED');
    const submission = stores.kyc.latestOf(id);
    if (!submission) throw new Error('no submission');
    reviewKyc(stores, submission.id, { kind: 'approve' }, new Date());
    const after = await api.post(`/products/${draft(3)}/submit`);
    expect(after.dataAsMap().status).toBe('submitted');
  });
});
