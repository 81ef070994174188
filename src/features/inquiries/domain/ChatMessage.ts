import { parseRecord, reqDate, reqInt, reqObj, reqStr } from '@/core/json/readers';
import { Party } from '@/features/orders/domain/Party';

/** One message of an inquiry's conversation. */
export interface ChatMessage {
  readonly id: number;
  readonly sender: Party;
  readonly message: string;
  readonly sentAt: Date;
}

export const ChatMessage = {
  /** Fails with "Malformed message in API response: …". */
  fromJson(json: unknown): ChatMessage {
    return parseRecord('message', json, (map) => ({
      id: reqInt(map, 'id'),
      sender: Party.parse(reqObj(map, 'sender')),
      message: reqStr(map, 'message'),
      sentAt: reqDate(map, 'sent_at'),
    }));
  },
};
