import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { ProofFileKind } from '@/features/deliveries/domain/ProofFileKind';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';
import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const ProofImageScreen = lazy(
  retryable(() =>
    import('@/features/deliveries/presentation/screens/ProofImageScreen').then((m) => ({
      default: m.ProofImageScreen,
    })),
  ),
);

export default function ProofImageRoute() {
  const params = useLocalSearchParams<{ id: string; kind: string }>();
  const id = parseDigits(params.id);
  const kind = ProofFileKind.tryParse(params.kind);
  if (id === undefined || kind === undefined) return <NotFoundScreen />;
  return (
    <Suspense fallback={null}>
      <ProofImageScreen shipmentId={id} kind={kind} />
    </Suspense>
  );
}
