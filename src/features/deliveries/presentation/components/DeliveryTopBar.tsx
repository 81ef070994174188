import { BackTopBar, TopBarAction } from '@/shared-ui/BackTopBar';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';

import type { DeliveryDetailController } from '../state/DeliveryDetailController';
import type { DeliveryDetailState } from '../state/DeliveryDetailState';

/**
 * The top bar of the screens of one order's shipment: back, the order number
 * once loaded (`title` before), and a refresh (`{testID}-refresh`) once there
 * is a shipment to refresh.
 */
export function DeliveryTopBar({
  state,
  controller,
  title,
  testID,
}: {
  state: DeliveryDetailState;
  controller: DeliveryDetailController;
  title: string;
  testID: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <BackTopBar title={state.shipment?.order.orderNumber ?? title}>
      {state.load === 'ready' ? (
        <TopBarAction
          icon="refresh"
          label={l10n.deliveries.refresh}
          onPress={() => void controller.refresh()}
          testID={`${testID}-refresh`}
        />
      ) : null}
    </BackTopBar>
  );
}
