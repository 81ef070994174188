/*
 * Shows one inquiry's conversation: the watched chat state picks between a not-found page, a
 * loading view, a failure with a retry, and the conversation itself. Loading, sending and
 * answering go through the controller, and its state comes back through the watch. Kept locally
 * are the open question, the snackbar text, the typed message and the expiry timer. The session's
 * user id, compared with the inquiry's buyer and seller, decides which actions appear. Steps that
 * navigate or open the offer sheet again after an await first check that the screen is still
 * shown.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Card,
  Dialog,
  IconButton,
  Portal,
  Snackbar,
  Text,
  TextInput,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ControlTooltip } from '@/shared-ui/ControlTooltip';
import { AsyncResult } from '@/core/async/AsyncResult';
import { ApiException } from '@/core/error/AppException';
import type { LoadMoreCause } from '@/core/paging/PagedListController';
import type { PagedState } from '@/core/paging/PagedState';
import { Amounts } from '@/core/format/Amounts';
import { formatDate } from '@/core/format/dates';
import { useRead, useWatch } from '@/core/registry';
import { useStillShown } from '@/features/auth/presentation/components/useStillShown';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { VerifyAccountLink } from '@/features/kyc/presentation/components/VerifyAccountLink';
import { unitLabel } from '@/features/products/presentation/components/productLabels';
import { localizeError } from '@/l10n/localizeError';
import { ErrorBanner } from '@/shared-ui/ErrorBanner';
import { KeyboardAvoiding } from '@/shared-ui/KeyboardAvoiding';
import { BackTopBar, TopBarAction } from '@/shared-ui/BackTopBar';
import { LoadFailedState, LoadingState } from '@/shared-ui/ScreenStates';
import { useAppLocalizations } from '@/shell/locale/useAppLocalizations';
import { AppRoutes } from '@/shell/router/AppRoutes';
import { useNavigator } from '@/shell/router/Navigator';
import { NotFoundScreen } from '@/shell/router/NotFoundScreen';
import { useAppTheme, useComponentLooks } from '@/shell/theme';
import { Spinner } from '@/shared-ui/Spinner';
import { ModalSurface } from '@/shared-ui/ModalSurface';
import { useDialogSubject } from '@/shared-ui/useDialogSubject';

import { inquiryClockProvider } from '../../data/inquiryClockProvider';
import type { ChatMessage } from '../../domain/ChatMessage';
import type { Inquiry } from '../../domain/Inquiry';
import { InquiryStatus } from '../../domain/InquiryStatus';
import { InquiryStatusChip } from '../components/InquiryStatusChip';
import { QuotationActions, QuotationCard } from '../components/QuotationCard';
import { ThreadList } from '../components/ThreadList';
import { useQuotationForm } from '../components/QuotationSheet';
import { inquiryChatControllerProvider } from '../state/InquiryChatController';
import type { InquiryChatController } from '../state/InquiryChatController';
import type { InquiryChatState } from '../state/InquiryChatState';

export interface InquiryChatScreenProps {
  /**
   * Keys the controller provider, so another id watches another conversation's state.
   */
  readonly inquiryId: number;
}

/**
 * One value instead of two flags, so the accept and decline dialogs can't be open together;
 * `undefined` means neither is.
 */
type Asking = 'accept' | 'decline' | undefined;

/** One inquiry's conversation between its buyer and the listing's seller. */
export function InquiryChatScreen({ inquiryId }: InquiryChatScreenProps) {
  const l10n = useAppLocalizations();
  const t = l10n.inquiries;
  const looks = useComponentLooks();
  // State and notifier are both taken from this one provider, so the controller called is the one
  // whose state is on screen.
  const provider = inquiryChatControllerProvider(inquiryId);
  const state = useWatch(provider);
  const controller = useRead(provider.notifier);
  // Without a session value the id falls back to 0. As long as no buyer or seller has id 0, that
  // user counts as neither side: no offer buttons, and the closed line in place of the message
  // field.
  const userId = AsyncResult.valueOf(useWatch(sessionProvider))?.id ?? 0;

  // No such conversation (or not the user's): trying again cannot help.
  if (
    state.load === 'error' &&
    state.loadError instanceof ApiException &&
    state.loadError.status === 404
  ) {
    // This return sits below the hooks, so their order is the same in each render. Other failures,
    // such as a lost connection, go on to the retry view below.
    return <NotFoundScreen />;
  }

  // The refresh button waits for 'ready', since before that there is no thread to refresh. A state
  // that is past loading but has no inquiry also lands in the failure view, with an empty message
  // if there is no error, so `Conversation` can rely on a defined inquiry.
  return (
    <View style={looks.page} testID="inquiry-chat-screen">
      <BackTopBar
        title={state.inquiry?.product.title ?? t.inboxTitle}
        titleTestID="inquiry-chat-title"
      >
        {state.load === 'ready' ? (
          <TopBarAction
            icon="refresh"
            label={t.checkNewMessages}
            onPress={() => void controller.refresh()}
            testID="inquiry-chat-refresh"
          />
        ) : null}
      </BackTopBar>
      {state.load === 'loading' ? (
        <LoadingState testID="inquiry-chat-loading" />
      ) : state.load === 'error' || !state.inquiry ? (
        <LoadFailedState
          message={state.loadError ? localizeError(l10n, state.loadError) : ''}
          onRetry={() => void controller.retry()}
          testID="inquiry-chat-error"
          retryTestID="inquiry-chat-retry"
        />
      ) : (
        <Conversation
          inquiry={state.inquiry}
          state={state}
          controller={controller}
          userId={userId}
        />
      )}
    </View>
  );
}

/**
 * Lays out, from top to bottom, the scrolling header, the buyer's answer buttons, the thread and
 * the footer. It is mounted only while an inquiry is there, so its hooks can read `inquiry`
 * without checks; going back to the loading or failure view unmounts it and drops its local state,
 * the typed message included.
 */
function Conversation({
  inquiry,
  state,
  controller,
  userId,
}: {
  /**
   * The same object as `state.inquiry`, passed on its own so that its type excludes `undefined`.
   */
  inquiry: Inquiry;
  state: InquiryChatState;
  controller: InquiryChatController;
  userId: number;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inquiries;
  const theme = useAppTheme();
  const looks = useComponentLooks();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // A function to call after an await, not a value: what was true at render may have changed by
  // then.
  const stillShown = useStillShown();
  const clock = useWatch(inquiryClockProvider);
  // With no pending quotation the deadline is `undefined` and no timer is armed.
  const now = useExpiryClock(clock, inquiry.pendingQuotation?.validUntil);
  const { sheet, showQuotationForm } = useQuotationForm();
  const [asking, setAsking] = useState<Asking>();
  const [snack, setSnack] = useState<string>();
  const messages = state.thread.messages;
  const older = useOlderPaging(state);
  // Keeps one identity for as long as the controller stays the same, so `ThreadList` doesn't get a
  // new callback on each keystroke or dialog change.
  const loadOlder = useCallback(
    (cause?: LoadMoreCause) => controller.loadOlder(cause),
    [controller],
  );

  const isBuyer = userId === inquiry.buyer.id;
  const isSeller = userId === inquiry.product.seller.id;
  // Drives both sides. With an offer pending, the card shows and the buyer gets the answer
  // buttons; without one, the seller of an open inquiry gets the button to make an offer.
  const quotation = inquiry.pendingQuotation;
  // Only for its tap guard: these dialogs show whenever an offer is asked about.
  const offerDialog = useDialogSubject(quotation !== undefined ? asking : undefined);
  const unit = unitLabel(l10n, inquiry.product.unit);
  // Needs both a party to the inquiry and a status of open or quoted. A buyer whose inquiry is
  // converted can still read the thread, but sees the closed line instead of the field.
  const writable =
    (isBuyer || isSeller) &&
    (inquiry.status === InquiryStatus.open || inquiry.status === InquiryStatus.quoted);

  // A refused or lost offer opens the sheet again with its fields and the failure.
  const makeOffer = async () => {
    // The first round starts from the offer the state kept as unsent, if there is one, and with no
    // failure to show.
    let values = state.unsentOffer;
    let failure: unknown;
    // Each round is one showing of the sheet. If the first send fails and the second succeeds,
    // round one ends by storing the typed values and the error, round two shows the sheet filled
    // with them, and its success sets the snackbar and leaves.
    for (;;) {
      const result = await showQuotationForm(inquiry, clock, values, failure);
      // No result ends the loop without sending. The second check stops a form that was finished
      // after the screen went away.
      if (!result || !stillShown()) return;
      if (await controller.sendQuotation(result.draft, result.values)) {
        setSnack(t.offerSent);
        return;
      }
      // Nothing may be shown again once the screen is gone, and `mounted` is checked before
      // `controller.state` is read below.
      if (!stillShown() || !controller.mounted) return;
      values = result.values;
      // Read from the controller, not from `state`: this function still holds the `state` of the
      // render it was started in, which can't contain an error set during the send.
      failure = controller.state.actionError;
    }
  };

  // Closes the dialog before the request starts, so its confirm button can't be pressed again
  // meanwhile; from then on `state.acting` tells the offer buttons about the work. `choice` is a
  // parameter, so clearing `asking` doesn't affect the branches below.
  const answer = async (choice: Asking) => {
    setAsking(undefined);
    if (choice === 'accept') {
      // Without an order the user stays in the conversation, where the footer shows
      // `state.actionError` if it is set.
      const order = await controller.accept();
      // Replaced, so that back from the confirmation skips the conversation.
      if (order && stillShown()) navigator.replace(AppRoutes.orderPlaced, { handOff: order });
    } else if (choice === 'decline') {
      // The result isn't used: a changed inquiry or an error reaches the screen through the
      // watched state.
      await controller.reject();
    }
  };

  // Above the list, not in it: the offer and its actions stay in view however
  // long the thread, and are read before the messages.
  const header = (
    <ScrollView style={styles.top} contentContainerStyle={styles.header} testID="inquiry-chat-top">
      <Card mode="contained" testID="inquiry-chat-header">
        <Card.Content style={styles.headerContent}>
          <View style={styles.headerRow}>
            <Text variant="titleMedium" style={styles.flex} testID="inquiry-chat-who">
              {isBuyer ? t.youAsked(inquiry.product.seller.name) : t.askedYou(inquiry.buyer.name)}
            </Text>
            <InquiryStatusChip status={inquiry.status} testID="inquiry-chat-status" />
          </View>
          <Text variant="bodyMedium">
            {t.wantsLine(
              Amounts.format(inquiry.quantityRequested, l10n.localeName),
              unit,
              inquiry.deliveryLocation,
            )}
          </Text>
          {inquiry.targetDate ? (
            <Text variant="bodyMedium">
              {t.neededByBuyer(formatDate(inquiry.targetDate, l10n.localeName))}
            </Text>
          ) : null}
        </Card.Content>
      </Card>
      {state.refreshError ? (
        <Text style={{ color: theme.colors.error }} testID="inquiry-chat-refresh-error">
          {localizeError(l10n, state.refreshError)}
        </Text>
      ) : null}
      {quotation ? (
        <QuotationCard
          quotation={quotation}
          unit={inquiry.product.unit}
          now={now}
          acting={state.acting}
          onAccept={isBuyer ? () => setAsking('accept') : undefined}
          onDecline={isBuyer ? () => setAsking('decline') : undefined}
          actionsApart
        />
      ) : null}
      {isSeller && inquiry.status === InquiryStatus.open && !quotation ? (
        <Button
          contentStyle={looks.buttonContent}
          mode="contained"
          icon="tag-outline"
          onPress={() => void makeOffer()}
          disabled={state.acting}
          style={looks.filledButton}
          testID="inquiry-chat-make-offer"
        >
          {t.makeOffer}
        </Button>
      ) : null}
      {inquiry.status === InquiryStatus.converted ? (
        <Text
          variant="bodyLarge"
          style={{ color: theme.colors.primary }}
          testID="inquiry-chat-converted"
        >
          {t.becameOrder}
        </Text>
      ) : null}
      {messages.length === 0 ? (
        <Text variant="bodyMedium" testID="inquiry-chat-empty">
          {t.noMessages}
        </Text>
      ) : null}
    </ScrollView>
  );

  // Both dialogs need `quotation` as well as `asking`, so an offer that disappears while its
  // question is open takes the dialog with it. Their children are built even while hidden, which
  // is why the total falls back to an empty string. The footer adds the bottom inset to its own
  // padding: an inset of 34 gives 42.
  return (
    <KeyboardAvoiding style={styles.flex}>
      {header}
      {/* Under the part that scrolls: a tall offer never pushes its answers out of view. */}
      {quotation && isBuyer ? (
        <View style={styles.offerActions}>
          <QuotationActions
            quotation={quotation}
            now={now}
            acting={state.acting}
            onAccept={() => setAsking('accept')}
            onDecline={() => setAsking('decline')}
          />
        </View>
      ) : null}
      <ThreadList messages={messages} userId={userId} older={older} loadOlder={loadOlder} />
      <View style={[styles.footer, { paddingBottom: 8 + insets.bottom }]}>
        {state.actionError ? (
          <>
            <ErrorBanner error={state.actionError} testID="inquiry-chat-error-banner" />
            <VerifyAccountLink error={state.actionError} testID="inquiry-chat-verify" />
          </>
        ) : null}
        {writable ? (
          <Composer sending={state.sending} onSend={(text) => controller.send(text)} />
        ) : (
          <Text variant="bodyMedium" style={styles.centred} testID="inquiry-chat-closed">
            {t.conversationClosed}
          </Text>
        )}
      </View>
      {sheet}
      <ModalSurface
        visible={asking === 'accept' && quotation !== undefined}
        onDismiss={offerDialog.guard(() => setAsking(undefined))}
        label={t.acceptTitle}
        placement="dialog"
        testID="accept-dialog"
      >
        <Dialog.Title>{t.acceptTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {t.acceptText(Amounts.format(quotation?.totalAmount ?? '', l10n.localeName))}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={looks.buttonContent}
            onPress={offerDialog.guard(() => setAsking(undefined))}
            testID="accept-dialog-cancel"
          >
            {t.cancel}
          </Button>
          <Button
            contentStyle={looks.buttonContent}
            onPress={offerDialog.guard(() => void answer('accept'))}
            testID="accept-dialog-confirm"
          >
            {t.acceptOffer}
          </Button>
        </Dialog.Actions>
      </ModalSurface>
      <ModalSurface
        visible={asking === 'decline' && quotation !== undefined}
        onDismiss={offerDialog.guard(() => setAsking(undefined))}
        label={t.declineTitle}
        placement="dialog"
        testID="decline-dialog"
      >
        <Dialog.Title>{t.declineTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t.declineText}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            contentStyle={looks.buttonContent}
            onPress={offerDialog.guard(() => setAsking(undefined))}
            testID="decline-dialog-cancel"
          >
            {t.cancel}
          </Button>
          <Button
            contentStyle={looks.buttonContent}
            onPress={offerDialog.guard(() => void answer('decline'))}
            testID="decline-dialog-confirm"
          >
            {t.decline}
          </Button>
        </Dialog.Actions>
      </ModalSurface>
      <Portal>
        <Snackbar
          visible={snack !== undefined}
          onDismiss={() => setSnack(undefined)}
          duration={4000}
          testID="inquiry-chat-snack"
        >
          {snack ?? ''}
        </Snackbar>
      </Portal>
    </KeyboardAvoiding>
  );
}

/** The message field; its text belongs to the screen and stays when a send fails. */
function Composer({
  sending,
  onSend,
}: {
  /**
   * Swaps the send button for a spinner, so a second press can't send the same text twice. The
   * field itself stays editable.
   */
  sending: boolean;
  /**
   * Resolving to true means the message went out and its text may leave the field; false keeps the
   * text for another try.
   */
  onSend: (text: string) => Promise<boolean>;
}) {
  const l10n = useAppLocalizations();
  const t = l10n.inquiries;
  const looks = useComponentLooks();
  const [text, setText] = useState('');
  const field = looks.textField({ error: false, focused: false });
  // What is typed while the send is under way stays in the field.
  const send = async () => {
    // The text is handed over as typed, neither trimmed nor checked for being empty.
    const sent = text;
    // The updater form is needed because `text` here is still the value from before the await,
    // while `current` is what the field holds now.
    if (await onSend(sent)) setText((current) => unsentRest(current, sent));
  };
  return (
    <View style={styles.composer}>
      <TextInput
        {...field}
        placeholder={t.writeMessage}
        accessibilityLabel={t.writeMessage}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={1}
        maxLength={2000}
        style={[field.style, styles.composerInput]}
        testID="inquiry-chat-input"
      />
      <ControlTooltip title={t.sendMessage}>
        {sending ? (
          <View style={styles.sendBusy} testID="inquiry-chat-sending">
            <Spinner size="small" />
          </View>
        ) : (
          <IconButton
            style={looks.iconButton}
            icon="send"
            mode="contained"
            onPress={() => void send()}
            accessibilityLabel={t.sendMessage}
            testID="inquiry-chat-send"
          />
        )}
      </ControlTooltip>
    </View>
  );
}

// setTimeout holds at most this (about 24.8 days); a later deadline re-arms.
const longestTimer = 2_147_483_647;

/**
 * The time the offer card judges expiry by: `clock()` at each render, and one
 * timer that renders again the moment `deadline` passes.
 */
function useExpiryClock(clock: () => Date, deadline: Date | undefined): Date {
  // The count itself means nothing; raising it causes a render and runs the effect again.
  const [wakes, setWakes] = useState(0);
  // A number rather than the Date, so a reloaded inquiry with an equal deadline in a new Date
  // object doesn't re-arm the timer.
  const at = deadline?.getTime();
  useEffect(() => {
    if (at === undefined) return;
    const left = at - clock().getTime();
    // A deadline already passed needs no timer. Without this return, the timer would fire at once,
    // its wake would run the effect again, and that would go on without end.
    if (left <= 0) return;
    // A deadline 30 days away is 2,592,000,000 ms, above the cap, so the first timer fires after
    // about 24.8 days. That wake runs the effect again with some 444.5 million ms left, a little
    // over five days, which fits in one timer.
    const timer = setTimeout(() => setWakes((n) => n + 1), Math.min(left, longestTimer));
    // Runs on unmount and before each re-arm, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [at, clock, wakes]);
  // Read at render rather than kept in state, so a render for some other reason also judges expiry
  // by the present time.
  return clock();
}

/**
 * The thread's older pages in the paged-list core's terms, for its trigger and
 * footer: "more" is a page above the oldest shown.
 */
function useOlderPaging(state: InquiryChatState): PagedState<ChatMessage> {
  const { thread, loadingOlder, olderError } = state;
  // Pages are loaded from the last towards the first, so the count is turned round. With lastPage
  // 5 and oldestPage 5 this gives page 1 of 5; once oldestPage is 1 it gives 5 of 5, and nothing
  // older is left. The status can be fixed because the hook runs only in a loaded conversation,
  // and `total` is a constant that says nothing about the thread's size. The memo keeps the same
  // object until one of its three inputs changes.
  return useMemo(
    () => ({
      status: 'ready',
      items: thread.messages,
      page: thread.lastPage - thread.oldestPage + 1,
      lastPage: thread.lastPage,
      total: 0,
      loadingMore: loadingOlder,
      loadMoreError: olderError,
    }),
    [thread, loadingOlder, olderError],
  );
}

/** The field's text after `sent` went out: anything typed after it meanwhile. */
function unsentRest(current: string, sent: string): string {
  if (current === sent) return '';
  // If 'Hello' was sent and the field now reads 'Hello there', 'there' stays, without its leading
  // space. If the sent part itself was edited, say to 'Hi Hello', the prefix no longer matches and
  // the whole text is kept, so nothing newly typed is lost.
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}

/**
 * The header, the offer buttons and the footer share the same maximum width, centring and side
 * padding, so their edges line up on a wide screen; change them together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  // A tall offer card scrolls inside its half; the list keeps the rest.
  top: { flexGrow: 0, flexShrink: 0, maxHeight: '50%' },
  header: {
    gap: 12,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  offerActions: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  headerContent: { gap: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16, gap: 8 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  // One line to start with, growing to four.
  composerInput: { flex: 1, minHeight: 48, maxHeight: 112 },
  sendBusy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
