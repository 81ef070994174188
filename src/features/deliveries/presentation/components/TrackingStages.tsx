/*
 * Shows how far a shipment has come as a list of stages. trackingStages compares each stage's
 * position with that of the current status and yields done, current or upcoming; the component
 * turns that state into an icon, a colour and a text style. The rows hold no state of their own
 * here: everything follows from the status passed in.
 */
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Icon } from '@/shared-ui/Icon';
import { ProgressStep, ProgressSteps } from '@/shared-ui/ProgressStep';
import type { StepState } from '@/shared-ui/ProgressStep';
import { ShipmentStatus } from '@/features/orders/domain/ShipmentStatus';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { trackingStageLabel } from './shipmentLabels';

export type StageState = StepState;

/** The stages shown for a status: "pending" only while the shipment is pending. */
export function trackingStages(
  status: ShipmentStatus,
): { stage: ShipmentStatus; state: StageState }[] {
  const current = ShipmentStatus.positionOf(status);
  // Filtering does not shift the comparison, since positions come from positionOf and not from the
  // index in this list.
  return ShipmentStatus.values
    .filter((stage) => stage !== 'pending' || status === 'pending')
    .map((stage) => {
      const at = ShipmentStatus.positionOf(stage);
      // For picked_up, the stage before it is done, picked_up itself is current, and in_transit
      // and delivered are upcoming. Once delivered, the delivered stage reads current, not done.
      return { stage, state: at < current ? 'done' : at === current ? 'current' : 'upcoming' };
    });
}

/** "Where the goods are": every stage, done, current or still to come. */
export function TrackingStages({ status }: { status: ShipmentStatus }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  return (
    <Card mode="outlined" style={looks.card} testID="tracking-stages">
      <Card.Title title={l10n.deliveries.stagesTitle} titleVariant="titleMedium" />
      <Card.Content>
        <ProgressSteps style={styles.rows}>
          {trackingStages(status).map(({ stage, state }) => {
            // Done and current share a colour, so the icon and the text style set the current
            // stage apart.
            const color = state === 'upcoming' ? theme.colors.outline : theme.colors.primary;
            const icon =
              state === 'done'
                ? 'check-circle'
                : state === 'current'
                  ? 'circle-slice-8'
                  : 'circle-outline';
            return (
              <ProgressStep
                key={stage}
                label={trackingStageLabel(l10n, stage)}
                state={state}
                style={styles.row}
                testID={`tracking-stage-${stage}-${state}`}
              >
                <Icon name={icon} size={22} color={color} />
                <Text
                  variant={state === 'current' ? 'titleSmall' : 'bodyLarge'}
                  style={state === 'upcoming' ? { color: theme.colors.outline } : undefined}
                >
                  {trackingStageLabel(l10n, stage)}
                </Text>
              </ProgressStep>
            );
          })}
        </ProgressSteps>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
