import type { AppException } from '@/core/error/AppException';

import type { Inquiry } from '../../domain/Inquiry';
import type { ThreadWindow } from './threadWindow';

/** Phase of the conversation's first load. */
export type ChatLoad = 'loading' | 'ready' | 'error';

/** What the offer sheet holds; kept when an offer failed to send, so it opens with it again. */
export interface OfferValues {
  readonly price: string;
  readonly quantity: string;
  /** How many days the offer stands. */
  readonly days: number;
  readonly terms: string;
}

/** One conversation: the inquiry with its open offer, and the thread. */
export interface InquiryChatState {
  readonly load: ChatLoad;
  readonly inquiry?: Inquiry;
  /** The messages on screen, oldest first, and where they sit in the thread. */
  readonly thread: ThreadWindow;
  /** A page older than the shown ones is loading. */
  readonly loadingOlder: boolean;
  /** Failure of the last older page; only "Try again" asks again. */
  readonly olderError?: AppException;
  /** Failure of the first load. */
  readonly loadError?: AppException;
  /** A message is being sent. */
  readonly sending: boolean;
  /** An offer is being sent, accepted or declined. */
  readonly acting: boolean;
  /** Failure of the last send or offer action. */
  readonly actionError?: AppException;
  /** Failure of the last reload while data was shown. */
  readonly refreshError?: AppException;
  /** The offer whose sending failed last. */
  readonly unsentOffer?: OfferValues;
}

const emptyThread: ThreadWindow = { messages: [], oldestPage: 1, newestPage: 1, lastPage: 1 };

export const InquiryChatState = {
  initial(): InquiryChatState {
    return {
      load: 'loading',
      thread: emptyThread,
      loadingOlder: false,
      sending: false,
      acting: false,
    };
  },
};
