/*
 * Reads two path segments, a shipment id and a proof kind, each through its own parser. Both must
 * parse: if either comes back undefined, the not-found screen is shown, so ProofImageScreen
 * receives parsed values only.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProofImageScreen } from '@/features/deliveries/presentation/screens/ProofImageScreen';
import { ProofFileKind } from '@/features/deliveries/domain/ProofFileKind';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { parseDigits } from '@/shell/router/parseDigits';

export default function ProofImageRoute() {
  const params = useLocalSearchParams<{ id: string; kind: string }>();
  const id = parseDigits(params.id);
  const kind = ProofFileKind.tryParse(params.kind);
  if (id === undefined || kind === undefined) return <NotFoundScreen />;
  return <ProofImageScreen shipmentId={id} kind={kind} />;
}
