/*
 * Checks the path's id before rendering the lazily loaded proof screen, so an id that parseDigits
 * turns into undefined shows the not-found screen without that render starting the import. While
 * the code loads, Suspense renders nothing.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazy, Suspense } from 'react';

import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';
import { retryable } from '@/shell/router/retryableCode';

// Loaded with its route, so it adds nothing to the start-up bundle.
const ProofScreen = lazy(
  retryable(() =>
    import('@/features/deliveries/presentation/screens/ProofScreen').then((m) => ({
      default: m.ProofScreen,
    })),
  ),
);

export default function DeliveryProofRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  const id = parseDigits(params.id);
  if (id === undefined) return <NotFoundScreen />;
  return (
    <Suspense fallback={null}>
      <ProofScreen orderId={id} />
    </Suspense>
  );
}
