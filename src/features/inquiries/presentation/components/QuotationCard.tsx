/*
 * Shows an open offer and, to a reader who may answer it, the buttons to accept or decline. The
 * card and the buttons are separate components, so a screen can place the buttons elsewhere with
 * `actionsApart` and render `QuotationActions` itself. Neither keeps state: the offer, the time
 * and the busy flag come in as props, and presses go out through the callbacks. Both work out
 * expiry from the `now` they are given, so a screen that renders them apart should pass the same
 * value to both.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { Amounts } from '@/core/format/Amounts';
import { formatDate, formatTime } from '@/core/format/dates';
import type { ProductUnit } from '@/features/products/domain/ProductUnit';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { Quotation } from '../../domain/Quotation';

export interface QuotationCardProps {
  readonly quotation: Quotation;
  readonly unit: ProductUnit;
  /**
   * No timer runs here: the card turns to expired only when the parent renders it again with a
   * later `now`.
   */
  readonly now: Date;
  /**
   * While true, both buttons are disabled, so a second press cannot start another answer.
   */
  readonly acting: boolean;
  /** Only for the buyer. */
  readonly onAccept?: () => void;
  /**
   * Counts only together with `onAccept`: if either is missing, the card shows the waiting text
   * instead of buttons.
   */
  readonly onDecline?: () => void;
  /**
   * The buyer's Accept and Decline are drawn by the screen (`QuotationActions`)
   * where they stay in view, not at the foot of the card.
   */
  readonly actionsApart?: boolean;
}

/** The open offer of a conversation. Expiry is judged at each render, by `now`. */
export function QuotationCard({
  quotation,
  unit,
  now,
  acting,
  onAccept,
  onDecline,
  actionsApart = false,
}: QuotationCardProps) {
  const l10n = useAppLocalizations();
  const t = l10n.inquiries;
  const theme = useAppTheme();
  // Amounts arrive as decimal strings and are formatted only for display. The total shown is the
  // server's own figure, not price times quantity worked out here.
  const amount = (value: string) => Amounts.format(value, l10n.localeName);
  const unitText = unitLabel(l10n, unit);
  // The deadline itself counts as expired: with `validUntil` at 12:00:00.000, a `now` of
  // 11:59:59.999 still shows the validity line, and 12:00:00.000 shows the expired text.
  const expired = Quotation.isPastDeadline(quotation, now);
  const onSecondary = theme.colors.onSecondaryContainer;
  return (
    <Card
      mode="contained"
      style={{ backgroundColor: theme.colors.secondaryContainer }}
      testID="quotation-card"
    >
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" style={{ color: onSecondary }}>
          {t.offerFrom(quotation.seller.name)}
        </Text>
        <Text variant="bodyLarge" style={{ color: onSecondary }}>
          {t.offerPrice(amount(quotation.price), unitText)}
        </Text>
        <Text variant="bodyMedium" style={{ color: onSecondary }}>
          {t.offerQuantity(amount(quotation.quantity), unitText)}
        </Text>
        <Text
          variant="titleMedium"
          style={[styles.total, { color: onSecondary }]}
          testID="quotation-total"
        >
          {t.offerTotal(amount(quotation.totalAmount))}
        </Text>
        {expired ? (
          <Text
            variant="bodyMedium"
            style={{ color: theme.colors.error }}
            testID="quotation-expired"
          >
            {t.offerExpired}
          </Text>
        ) : (
          <Text variant="bodyMedium" style={{ color: onSecondary }} testID="quotation-valid">
            {t.validUntil(
              formatDate(quotation.validUntil, l10n.localeName),
              formatTime(quotation.validUntil, l10n.localeName),
            )}
          </Text>
        )}
        {quotation.terms ? (
          <Text variant="bodyMedium" style={{ color: onSecondary }}>
            {t.offerTerms(quotation.terms)}
          </Text>
        ) : null}
        {onAccept && onDecline ? (
          actionsApart ? null : (
            <QuotationActions
              quotation={quotation}
              now={now}
              acting={acting}
              onAccept={onAccept}
              onDecline={onDecline}
            />
          )
        ) : (
          <Text variant="bodyMedium" style={{ color: onSecondary }} testID="quotation-waiting">
            {t.waitingForBuyer}
          </Text>
        )}
      </Card.Content>
    </Card>
  );
}

export interface QuotationActionsProps {
  readonly quotation: Quotation;
  readonly now: Date;
  readonly acting: boolean;
  /**
   * Required here, unlike on the card, which renders these buttons only after finding both
   * callbacks present.
   */
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

/** The buyer's answers to an open offer, disabled once it has expired. */
export function QuotationActions({
  quotation,
  now,
  acting,
  onAccept,
  onDecline,
}: QuotationActionsProps) {
  const t = useAppLocalizations().inquiries;
  const looks = useComponentLooks();
  // Worked out again rather than passed in, because the buttons may be rendered without the card
  // around them.
  const expired = Quotation.isPastDeadline(quotation, now);
  return (
    <View style={styles.actions}>
      <Button
        contentStyle={looks.buttonContent}
        mode="outlined"
        onPress={onDecline}
        disabled={acting || expired}
        style={[looks.outlinedButton, styles.action]}
        labelStyle={looks.buttonLabel}
        testID="quotation-decline"
      >
        {t.decline}
      </Button>
      <Button
        contentStyle={looks.buttonContent}
        mode="contained"
        onPress={onAccept}
        disabled={acting || expired}
        style={[looks.filledButton, styles.action]}
        testID="quotation-accept"
      >
        {t.acceptOffer}
      </Button>
    </View>
  );
}

/**
 * Shared by the card and the buttons; `action` gives Decline and Accept equal widths.
 */
const styles = StyleSheet.create({
  content: { gap: 6 },
  total: { fontWeight: '700' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1 },
});
