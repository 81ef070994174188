import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useNavigator } from '@/shell/router/Navigator';
import { useComponentLooks } from '@/shell/theme';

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
  const looks = useComponentLooks();
  const navigator = useNavigator();
  return (
    <Appbar.Header style={looks.topBar}>
      <Appbar.BackAction
        style={looks.iconButton}
        onPress={navigator.back}
        accessibilityLabel={l10n.common.back}
      />
      <Appbar.Content
        title={state.shipment?.order.orderNumber ?? title}
        titleStyle={looks.topBarTitle}
      />
      {state.load === 'ready' ? (
        <Appbar.Action
          style={looks.iconButton}
          icon="refresh"
          onPress={() => void controller.refresh()}
          accessibilityLabel={l10n.deliveries.refresh}
          testID={`${testID}-refresh`}
        />
      ) : null}
    </Appbar.Header>
  );
}
