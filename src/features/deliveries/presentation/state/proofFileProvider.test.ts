/*
 * Checks the caching of proof files in a real container with a fake repository and a replaced
 * session. The repository is set to give different bytes per download, so the value read shows
 * which download it came from.
 */
import { Container } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { testUser } from '@/test/fakeAuthRepository';
import { fakeShipmentRepository } from '@/test/fakeShipmentRepository';
import { settle } from '@/test/fakeNotificationRepository';
import { signedIn as signedInAs } from '@/test/signedIn';

import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import { proofFileProvider } from './proofFileProvider';

describe('proofFileProvider', () => {
  it('downloads a file once per account and forgets it when another user signs in', async () => {
    const repository = fakeShipmentRepository();
    repository.fetchProofFile
      .mockResolvedValueOnce(new Uint8Array([1]))
      .mockResolvedValueOnce(new Uint8Array([2]));
    const container = new Container({
      overrides: [signedInAs({ id: 3 }), shipmentRepositoryProvider.overrideWithValue(repository)],
    });
    // The session settles first, because a change of user id after the file is read would drop the
    // entry.
    container.read(sessionProvider);
    await settle();
    const file = proofFileProvider({ kind: 'signature', shipmentId: 41 });
    container.read(file);
    await settle();
    // A second read of the same file must be served from the kept entry, leaving one call.
    container.read(file);
    expect(repository.fetchProofFile.mock.calls).toEqual([[41, 'signature']]);

    await container.read(sessionProvider.notifier).signIn({
      token: 'other',
      user: { ...testUser, id: 9 },
    });
    await settle();
    // Nothing is fetched for the new account until it asks.
    expect(repository.fetchProofFile).toHaveBeenCalledTimes(1);
    // This read starts the new account's own download, and its bytes are the second answer.
    container.read(file);
    await settle();
    expect(container.read(file).value).toEqual(new Uint8Array([2]));
    expect(repository.fetchProofFile).toHaveBeenCalledTimes(2);
  });
});
