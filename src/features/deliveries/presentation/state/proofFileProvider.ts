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
 * viewer's retry). It watches who is signed in, so a new account never sees
 * the file another one downloaded.
 */
export const proofFileProvider = family.future<ProofFileRef, Uint8Array>(
  (ref, { kind, shipmentId }) => {
    ref.watch(proofReaderProvider);
    return ref.read(shipmentRepositoryProvider).fetchProofFile(shipmentId, kind);
  },
  { name: 'proofFileProvider', key: ({ kind, shipmentId }) => `${kind}:${shipmentId}` },
);
