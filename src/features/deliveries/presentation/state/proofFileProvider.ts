import { AsyncResult } from '@/core/async/AsyncResult';
import { family, provider } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';

import { shipmentRepositoryProvider } from '../../data/shipmentRepositoryProvider';
import type { ProofFileKind } from '../../domain/ProofFileKind';

/** The signed-in user's id, changing only when another user signs in (or out). */
const proofReaderProvider = provider<number | undefined>(
  (ref) => AsyncResult.valueOf(ref.watch(sessionProvider))?.id,
  { name: 'proofReaderProvider' },
);

export interface ProofFileRef {
  readonly kind: ProofFileKind;
  readonly shipmentId: number;
}

/**
 * A stored proof file, downloaded once and kept until invalidated (the
 * viewer's retry). When another user signs in (or out) the entry is dropped,
 * so no account sees a file another one downloaded, and nothing is fetched
 * again until a viewer asks.
 */
export const proofFileProvider = family.future<ProofFileRef, Uint8Array>(
  (ref, file) => {
    ref.listen(proofReaderProvider, () => ref.container.invalidate(proofFileProvider(file)));
    return ref.read(shipmentRepositoryProvider).fetchProofFile(file.shipmentId, file.kind);
  },
  { name: 'proofFileProvider', key: ({ kind, shipmentId }) => `${kind}:${shipmentId}` },
);
