import type { AppException } from '@/core/error/AppException';

import type { ChatMessage } from '../../domain/ChatMessage';
import type { Inquiry } from '../../domain/Inquiry';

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
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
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

export const InquiryChatState = {
  initial(): InquiryChatState {
    return { load: 'loading', messages: [], sending: false, acting: false };
  },
};
