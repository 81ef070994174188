/*
 * Shapes inquiries, quotations and messages into the JSON the app reads. Integer amounts in
 * hundredths are converted by fromHundredths, and flat id and name columns are nested under buyer,
 * seller or sender. inquiryJson reuses quotationJson for the open offer.
 */
import { fromHundredths } from '../domain/decimals';
import type { InquiryView, MessageView, QuotationView } from '../store/InquiryStore';

export function quotationJson(q: QuotationView) {
  return {
    id: q.id,
    inquiry_id: q.inquiry_id,
    seller: { id: q.seller_id, name: q.seller_name },
    price: fromHundredths(q.price_x100),
    quantity: fromHundredths(q.quantity_x100),
    total_amount: fromHundredths(q.total_x100),
    valid_until: q.valid_until,
    terms: q.terms,
    status: q.status,
    created_at: q.created_at,
  };
}

/**
 * An inquiry as the app reads it. `pending` is its open offer, shown only
 * while its deadline has not come.
 */
export function inquiryJson(i: InquiryView, pending: QuotationView | undefined, now: string) {
  // The times are compared as text, so both need the same format. An offer valid until exactly
  // `now` is already left out, and so is one whose status is no longer pending, even with time
  // remaining.
  const open = pending?.status === 'pending' && pending.valid_until > now ? pending : undefined;
  return {
    id: i.id,
    status: i.status,
    buyer: { id: i.buyer_id, name: i.buyer_name },
    product: {
      id: i.product_id,
      title: i.product_title,
      unit: i.product_unit,
      seller: { id: i.seller_id, name: i.seller_name },
    },
    quantity_requested: fromHundredths(i.quantity_x100),
    delivery_location: i.delivery_location,
    target_date: i.target_date,
    pending_quotation: open ? quotationJson(open) : null,
    created_at: i.created_at,
    updated_at: i.updated_at,
  };
}

export function messageJson(m: MessageView) {
  return {
    id: m.id,
    inquiry_id: m.inquiry_id,
    sender: { id: m.sender_id, name: m.sender_name },
    message: m.message,
    sent_at: m.sent_at,
  };
}
