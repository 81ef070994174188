/*
 * Renders a profile's `kyc` part as one of two cards. Without a requirement, a short fixed text is
 * shown and nothing else is read from `kyc`. Otherwise the helpers in kycLabels turn the status
 * into a pill, a sentence and perhaps a limit line, and the card adds the refusal reason and a
 * button where they apply. The card keeps no state of its own, so a new profile is all it takes to
 * change it; the button pushes the verification route.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { Icon } from '@/shared-ui/Icon';
import type { Profile } from '@/features/profile/domain/Profile';
import { StatusPill } from '@/shared-ui/StatusPill';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { useAppTheme, useComponentLooks } from '@/shell/theme';

import { kycLimitLine, kycStatusPill, kycStatusText } from './kycLabels';

/** The verification summary of the profile: where the review stands and what to do next. */
export function KycStatusCard({ profile }: { profile: Profile }) {
  const l10n = useAppLocalizations();
  const t = l10n.kyc;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const navigator = useNavigator();
  const { kyc } = profile;

  // Checked before the status, because an account without the requirement can still carry
  // `not_submitted` and would otherwise be offered the button.
  if (!kyc.required) {
    return (
      <Card mode="outlined" style={looks.card} testID="kyc-card">
        <View style={styles.row} accessible accessibilityLabel={`${t.cardTitle}. ${t.notRequired}`}>
          <Icon name="shield-check-outline" size={24} color={theme.colors.primary} />
          <View style={styles.texts}>
            <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
              {t.cardTitle}
            </Text>
            <Text
              variant="bodyMedium"
              style={{ color: theme.colors.onSurfaceVariant }}
              testID="kyc-card-text"
            >
              {t.notRequired}
            </Text>
          </View>
        </View>
      </Card>
    );
  }

  const pill = kycStatusPill(l10n, kyc.status);
  // Missing notes give undefined and blank ones give '' after the trim; both are falsy, so the
  // reason line is left out rather than shown with nothing after its prefix.
  const notes = kyc.latestSubmission?.reviewNotes?.trim();
  // Undefined means no line at all, while a limit of 0 still gives a text (`limitNone`), hence the
  // comparison with undefined further down. A limit of 500000 on a pending account is formatted
  // from the digits "500000".
  const limit = kycLimitLine(l10n, kyc);
  // The same two statuses for which `needsKycForm` opens the form. Keep them in step: a button
  // shown for `pending` would lead to a screen with only a message.
  const canSend = kyc.status === 'not_submitted' || kyc.status === 'rejected';

  return (
    <Card mode="outlined" style={looks.card} testID="kyc-card">
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text
            variant="titleMedium"
            role="heading"
            aria-level={2}
            style={[styles.texts, { color: theme.colors.onSurface }]}
          >
            {t.cardTitle}
          </Text>
          <StatusPill label={pill.label} tone={pill.tone} icon={pill.icon} testID="kyc-card-pill" />
        </View>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }} testID="kyc-card-text">
          {kycStatusText(l10n, kyc)}
        </Text>
        {kyc.status === 'rejected' && notes ? (
          <Text
            variant="bodyMedium"
            style={[styles.reason, { color: theme.colors.error }]}
            testID="kyc-card-reason"
          >
            {t.reason + notes}
          </Text>
        ) : null}
        {limit !== undefined ? (
          <Text
            variant="bodySmall"
            style={{ color: theme.colors.onSurfaceVariant }}
            testID="kyc-card-limit"
          >
            {limit}
          </Text>
        ) : null}
        {canSend ? (
          <Button
            mode="contained"
            icon="shield-account-outline"
            onPress={() => navigator.push(AppRoutes.kyc)}
            style={[looks.filledButton, styles.button]}
            labelStyle={looks.buttonLabel}
            contentStyle={looks.buttonContent}
            testID="kyc-card-action"
          >
            {kyc.status === 'rejected' ? t.sendAgain : t.verify}
          </Button>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * `texts` takes the width left over in both layouts, beside the icon and beside the pill, so a
 * long title wraps instead of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16, padding: 16 },
  body: { padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  reason: { fontWeight: '600' },
  button: { marginTop: 8, alignSelf: 'stretch' },
});
