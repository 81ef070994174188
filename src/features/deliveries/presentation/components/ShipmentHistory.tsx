/*
 * Renders a shipment's timeline as a card of labelled, dated rows. Entries appear in the order
 * `Shipment` holds them, with no sorting here. Labels come from `shipmentEventLabel`, and times
 * are formatted for the current locale.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Icon } from '@/shared-ui/Icon';
import { formatDateTime } from '@/core/format/dates';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { Shipment } from '../../domain/Shipment';
import { shipmentEventLabel } from './shipmentLabels';

/** The shipment's timeline; nothing while it is empty. */
export function ShipmentHistory({ shipment }: { shipment: Shipment }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  // Must stay below the hooks, which have to run on every render. The timeline can also be empty
  // because parsing dropped entries of unknown types.
  if (shipment.timeline.length === 0) return null;
  // Events carry no id, so the index is the key; this suits rows that hold no state of their own.
  // Notes are shown for 'handover_confirmed' only, and notes on other event types are parsed but
  // stay hidden here.
  return (
    <Card mode="outlined" style={looks.card} testID="shipment-history">
      <Card.Title title={l10n.deliveries.history} titleVariant="titleMedium" />
      <Card.Content style={styles.rows}>
        {shipment.timeline.map((event, i) => (
          <View key={i} style={styles.row}>
            <Icon name="check" size={20} color={theme.colors.primary} />
            <View style={styles.text}>
              <Text variant="bodyLarge">{shipmentEventLabel(l10n, event.type)}</Text>
              <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {formatDateTime(event.recordedAt, l10n.localeName)}
              </Text>
              {event.type === 'handover_confirmed' && event.notes ? (
                <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                  {event.notes}
                </Text>
              ) : null}
            </View>
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  text: { flex: 1 },
});
