/*
 * Shows the recipient and the stored proof of a delivery, working only from the flags in
 * `ProofOfDelivery`. The files themselves are not loaded here. A button passes its file kind to
 * `onView`, and the parent opens the viewer.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import type { ProofFileKind } from '../../domain/ProofFileKind';
import type { ProofOfDelivery } from '../../domain/ProofOfDelivery';

/** Who received the goods and which proof is stored; with `onView`, buttons to open the files. */
export function ShipmentProofCard({
  proof,
  onView,
}: {
  proof: ProofOfDelivery;
  /**
   * Without it the card is read-only: the saved line still appears, but the buttons don't.
   */
  onView?: (kind: ProofFileKind) => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const t = l10n.deliveries;
  // Missing parts are filtered out before joining, so no stray comma appears: a photo alone gives
  // just `photoSaved`, and both give the two texts with ', ' between. With neither, the result is
  // empty and its row is skipped.
  const saved = [
    proof.hasPhoto ? t.photoSaved : undefined,
    proof.hasSignature ? t.signatureSaved : undefined,
  ]
    .filter((s): s is string => s !== undefined)
    .join(', ');
  // The outer check on both flags avoids an empty button row, whose top margin would still take up
  // space. Inside, each button depends on its own flag.
  return (
    <Card mode="outlined" style={looks.card} testID="proof-card">
      <Card.Title title={t.proofTitle} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        <Text variant="bodyLarge">{t.receivedBy(proof.recipientName)}</Text>
        {saved ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {saved}
          </Text>
        ) : null}
        {onView && (proof.hasPhoto || proof.hasSignature) ? (
          <View style={styles.buttons}>
            {proof.hasPhoto ? (
              <Button
                contentStyle={looks.buttonContent}
                mode="outlined"
                icon="image-outline"
                onPress={() => onView('photo')}
                style={looks.outlinedButton}
                testID="proof-view-photo"
              >
                {t.viewPhoto}
              </Button>
            ) : null}
            {proof.hasSignature ? (
              <Button
                contentStyle={looks.buttonContent}
                mode="outlined"
                icon="draw"
                onPress={() => onView('signature')}
                style={looks.outlinedButton}
                testID="proof-view-signature"
              >
                {t.viewSignature}
              </Button>
            ) : null}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * `flexWrap` moves the second button to a new line when long translations don't fit side by side.
 */
const styles = StyleSheet.create({
  content: { gap: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
