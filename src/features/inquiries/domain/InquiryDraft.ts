import type { JsonMap } from '@/core/error/AppException';
import { formatCalendarDate } from '@/core/format/calendarDate';

/** The body of a new inquiry; the texts come trimmed from the form. */
export interface InquiryDraft {
  readonly productId: number;
  readonly quantityRequested: string;
  readonly deliveryLocation: string;
  /** The first message of the conversation. */
  readonly message: string;
  /** A calendar day; sent as that local day, never converted to UTC. */
  readonly targetDate?: Date;
}

export const InquiryDraft = {
  toJson(draft: InquiryDraft): JsonMap {
    const body: JsonMap = {
      product_id: draft.productId,
      quantity_requested: draft.quantityRequested,
      delivery_location: draft.deliveryLocation,
      message: draft.message,
    };
    if (draft.targetDate !== undefined) body.target_date = formatCalendarDate(draft.targetDate);
    return body;
  },
};
