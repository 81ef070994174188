import { ApiClient } from '@/core/network/ApiClient';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import { ApiAuthRepository } from '@/features/auth/data/ApiAuthRepository';

import { demoAccounts, demoWarehouses } from '../../../../sandbox/src/seed/demoData';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import { ApiProfileRepository } from './ApiProfileRepository';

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

beforeAll(async () => {
  server = await startSandbox({ mode: 'test', port: 0, seed: true });
});
afterAll(() => server.close());

async function signedIn(phone: string, password: string) {
  const storage = new MemoryTokenStorage();
  const api = () =>
    new ApiClient({ baseUrl: server.baseUrl, tokenStorage: storage, adapter: 'http' });
  const session = await new ApiAuthRepository(api()).login(phone, password);
  await storage.write(session.token);
  return { session, repo: new ApiProfileRepository(api()) };
}

const trading = new Set(['farmer', 'seller', 'buyer', 'exporter', 'transporter']);

describe('ApiProfileRepository against the sandbox', () => {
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
      expect(profile.user.warehouse?.name).toBe(
        demoWarehouses.find((w) => w.key === account.warehouse)?.name,
      );
      expect(profile.kyc).toEqual({
        required: trading.has(account.role),
        status: 'not_submitted',
        unverifiedLimit: trading.has(account.role) ? 500000 : undefined,
        latestSubmission: undefined,
      });
    },
  );

  it('reads the business details as the server holds them at the time of asking', async () => {
    const farmer = demoAccounts.find((a) => a.role === 'farmer' && a.status === 'active');
    if (!farmer) throw new Error('no demo farmer');
    const { session, repo } = await signedIn(farmer.phone, farmer.password);
    expect((await repo.fetchProfile()).organization).toBeUndefined();

    const details = {
      businessName: 'Mrisho Family Farm',
      businessRegNumber: 'TIN-100-200-300',
      physicalAddress: 'Kilosa, Mvumi village',
      region: 'Morogoro',
    };
    server.sandbox.ctx.stores.organizations.save({
      userId: session.user.id,
      ...details,
      now: new Date().toISOString(),
    });
    expect((await repo.fetchProfile()).organization).toEqual(details);
  });
});
