/*
 * Renders one inquiry as a tappable card whose wording depends on which side the viewer is on. The
 * viewer's id is compared with the buyer's, which picks the name shown, the sentence around it and
 * the text about an open offer. The same strings are then used twice, as visible lines and joined
 * into one accessibility label, so a line added to the card has to be added to the label too.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Icon } from '@/shared-ui/Icon';
import { Amounts } from '@/core/format/Amounts';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import { StripedCard } from '@/shared-ui/StripedCard';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { useAppTheme } from '@/shell/theme';

import { Inquiry } from '../../domain/Inquiry';
import { InquiryStatusChip } from './InquiryStatusChip';
import { inquiryStatusLabel } from './inquiryLabels';

/** One conversation in the inbox, as the signed-in user (`userId`, 0 for nobody) sees it. */
export function InquiryCard({
  inquiry,
  userId,
  onTap,
}: {
  inquiry: Inquiry;
  userId: number;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inquiries;
  const { colors } = useAppTheme();
  // Anyone but the buyer gets the seller's wording, 0 included. With buyer 5 and seller 2, user 5
  // reads `youAsked` with the seller's name, and user 2 reads `askedYou` with the buyer's.
  const isBuyer = userId === inquiry.buyer.id;
  // `counterpart` makes the same buyer comparison as `isBuyer`; the two must stay in step, or the
  // sentence would carry the wrong person's name.
  const name = Inquiry.counterpart(inquiry, userId).name;
  const who = isBuyer ? t.youAsked(name) : t.askedYou(name);
  const quantity = t.quantityLine(
    Amounts.format(inquiry.quantityRequested, l10n.localeName),
    unitLabel(l10n, inquiry.product.unit),
  );
  // Undefined without a pending quotation, which drops both the offer row and its part of the
  // label.
  const offer = inquiry.pendingQuotation
    ? isBuyer
      ? t.offerWaitingForYou
      : t.offerSentWaiting
    : undefined;
  // `filter(Boolean)` removes a missing offer before joining, so the label does not end in a stray
  // comma.
  const label = [
    inquiry.product.title,
    inquiryStatusLabel(l10n, inquiry.status),
    who,
    quantity,
    offer,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <StripedCard onTap={onTap} testID={`inquiry-${inquiry.id}`} accessibilityLabel={label}>
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          <Text variant="titleMedium" style={styles.title} numberOfLines={2}>
            {inquiry.product.title}
          </Text>
          <InquiryStatusChip status={inquiry.status} testID={`inquiry-${inquiry.id}-status`} />
        </View>
        <Text variant="bodyMedium" testID={`inquiry-${inquiry.id}-who`}>
          {who}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
          {quantity}
        </Text>
        {offer ? (
          <View style={styles.offer} testID={`inquiry-${inquiry.id}-offer`}>
            <Icon name="tag-outline" size={18} color={colors.tertiary} />
            {/* Clay itself is 4.4:1 on a light card: body text takes its darker "on" shade. */}
            <Text
              variant="bodyMedium"
              style={[styles.offerText, { color: colors.onTertiaryContainer }]}
            >
              {offer}
            </Text>
          </View>
        ) : null}
      </Card.Content>
    </StripedCard>
  );
}

const styles = StyleSheet.create({
  content: { gap: 4, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontWeight: '600' },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  offerText: { flex: 1, fontWeight: '600' },
});
