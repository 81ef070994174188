/*
 * Chooses what a delivery screen shows from the controller's state, and hands the loaded shipment
 * to a render function. Loading and failure return early, so the scrolling content is built only
 * when a shipment exists. Retry and pull-to-refresh both go back to the controller, and the new
 * state arrives through props.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/shared-ui/Icon';
import { localizeError } from '@/l10n/localizeError';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Spinner } from '@/shared-ui/Spinner';

import type { Shipment } from '../../domain/Shipment';
import type { DeliveryDetailController } from '../state/DeliveryDetailController';
import type { DeliveryDetailState } from '../state/DeliveryDetailState';

/** The body the delivery, proof and tracking screens share: loading, the failure with "Try again", or the content. */
export function DeliveryBody({
  state,
  controller,
  testID,
  pullToRefresh = false,
  children,
}: {
  state: DeliveryDetailState;
  controller: DeliveryDetailController;
  testID: string;
  pullToRefresh?: boolean;
  /**
   * Called only with a loaded shipment, so callers need no undefined check.
   */
  children: (shipment: Shipment) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  // Tracks only the pull gesture. A refresh started from the top bar leaves it false, so the pull
  // indicator stays still. It sits with the other hooks above the early returns, because hooks
  // must run in the same order on every render.
  const [pulling, setPulling] = useState(false);

  // 'ready' without a shipment counts as still loading; otherwise it would fall into the failure
  // branch below.
  if (state.load === 'loading' || (state.load === 'ready' && !state.shipment)) {
    return (
      <View style={styles.centred}>
        <Spinner color={theme.colors.primary} testID={`${testID}-loading`} />
      </View>
    );
  }
  // An 'error' state wins even if a shipment is present. The second condition also narrows the
  // type for the `children` call further down.
  if (state.load === 'error' || !state.shipment) {
    return (
      <View style={styles.centred} testID={`${testID}-error`}>
        <Icon name="alert-circle-outline" size={40} color={theme.colors.error} />
        <Text variant="bodyLarge" style={styles.message}>
          {localizeError(l10n, state.loadError)}
        </Text>
        <Button
          contentStyle={looks.buttonContent}
          mode="contained"
          icon="refresh"
          onPress={() => void controller.retry()}
          style={looks.filledButton}
          testID={`${testID}-retry`}
        >
          {l10n.common.tryAgain}
        </Button>
      </View>
    );
  }
  // `finally` lowers the flag even when the refresh rejects, so the indicator can't keep spinning.
  const pull = async () => {
    setPulling(true);
    try {
      await controller.refresh();
    } finally {
      setPulling(false);
    }
  };
  // The bottom inset is added to 24, so an inset of 34 gives 58, and this replaces the bottom part
  // of the column's padding of 16. 'handled' lets a button react to the first tap while the
  // keyboard is open.
  return (
    <ScrollView
      contentContainerStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void pull()}
            colors={[theme.colors.primary]}
          />
        ) : undefined
      }
    >
      {children(state.shipment)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16, gap: 12 },
});
