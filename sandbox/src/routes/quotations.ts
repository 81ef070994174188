/*
 * Lets a seller make a priced offer inside an inquiry and lets the buyer accept it, which creates
 * an order, or reject it, which reopens the inquiry. Each route lapses overdue offers, loads the
 * row, checks who is asking, judges the status and then writes. The writes go through calls that
 * report when the status has changed meanwhile, so two answers to one offer cannot both win. Money
 * and quantities are handled as whole hundredths and become text again in answers and notices.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { adminRoles, overUnverifiedLimit } from '../domain/accounts';
import { calendarTimeExists } from '../domain/calendar';
import { decimalText, fromHundredths, toHundredths, tryHundredths } from '../domain/decimals';
import { quotationTermsMaxLength, quotationMaxDays } from '../domain/inquiries';
import { notify } from '../domain/notify';
import { actionsFor, noticeAmount, orderableListing, orderFromOffer } from '../domain/orderFlow';
import { lineTotalX100, maxAmountX100 } from '../domain/orders';
import { ApiError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { ok } from '../http/envelope';
import { idempotent } from '../http/idempotency';
import { textField } from '../http/textField';
import { parseInput } from '../http/validation';
import type { SandboxContext } from '../SandboxContext';
import type { InquiryView, QuotationView } from '../store/InquiryStore';
import type { OrderView } from '../store/OrderStore';
import type { UserRow } from '../store/UserStore';
import { quotationJson } from '../wire/inquiryJson';
import { orderJson } from '../wire/orderJson';

/**
 * Text that cannot be read as an amount counts as 1 in the second check, so it passes there and
 * the sender gets only the format message. A well-formed 0.00 gives 0 and is refused with the rule
 * min.
 */
const positive = (what: string) =>
  z
    .string()
    .trim()
    .regex(decimalText, 'Enter an amount like 35000 or 12.5.')
    .refine((s) => (tryHundredths(s) ?? 1) > 0, {
      message: `The ${what} must be greater than 0.`,
      params: { rule: 'min' },
    });

// A full date-time with its zone, so the deadline is one instant whatever the phone's zone.
const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The pattern checks only the shape of the deadline and would accept 30 February, so a second test
 * asks whether the time exists. Missing, null and blank terms all become null, which lets a
 * repeated offer be compared with the stored one by plain equality.
 */
const quotationBody = z.object({
  price: positive('price'),
  quantity: positive('quantity'),
  valid_until: z.string().refine((s) => instant.test(s) && calendarTimeExists(s), {
    message: 'Give the deadline as an ISO date and time with its zone.',
    params: { rule: 'format' },
  }),
  // A blank text counts as none.
  terms: textField({ max: quotationTermsMaxLength, multiline: true, min: 0 })
    .nullish()
    .transform((s) => (s ? s : null)),
});

/**
 * Fifteen digits stay below the largest integer a number holds exactly, which has sixteen, so
 * Number(id) cannot round to another row's id. Other ids do not match the route at all.
 */
const idParam = '(^\\d{1,15}$)';

interface IdParams {
  readonly id: string;
}

const dayMs = 86_400_000;

const expired = () => ApiError.conflict('QUOTATION_EXPIRED', 'This offer has expired.');
const notPending = () =>
  ApiError.conflict('QUOTATION_NOT_PENDING', 'This offer has already been answered.');

/**
 * The seller's offers in a conversation and the buyer's answers to them.
 * Every read and write first lets the offers whose deadline has come lapse,
 * so an answer after the deadline is refused however it is timed.
 */
export const quotationRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (
  app,
  { ctx },
) => {
  const { stores, clock } = ctx;
  const nowIso = () => clock.now().toISOString();

  // Has to run before an offer is loaded: the handlers judge an offer by its status and do not
  // compare its deadline with the clock themselves.
  function expireLapsed(): void {
    stores.inquiries.expireLapsedOffers(nowIso());
  }

  /** The inquiry when this user is a side or an administrator; anyone else gets "not found". */
  function mayRead(inquiry: InquiryView, user: UserRow): boolean {
    return (
      inquiry.buyer_id === user.id ||
      inquiry.seller_id === user.id ||
      adminRoles.includes(user.role)
    );
  }

  function visibleInquiry(id: number, user: UserRow): InquiryView {
    const inquiry = stores.inquiries.findById(id);
    if (!inquiry || !mayRead(inquiry, user)) throw ApiError.notFound('No such inquiry.');
    return inquiry;
  }

  /** An offer and its inquiry, for the inquiry's buyer only (its seller and admins 403). */
  function buyersOffer(
    id: string,
    user: UserRow,
  ): { quotation: QuotationView; inquiry: InquiryView } {
    const quotation = stores.inquiries.findQuotation(Number(id));
    const inquiry = quotation && stores.inquiries.findById(quotation.inquiry_id);
    // A stranger is told what an unknown id is told, so offer ids reveal nothing.
    if (!quotation || !inquiry || !mayRead(inquiry, user)) {
      throw ApiError.notFound('No such offer.');
    }
    if (inquiry.buyer_id !== user.id) {
      throw ApiError.forbidden('Only the buyer answers an offer.');
    }
    return { quotation, inquiry };
  }

  // Gathers the order's related rows from the stores at each call, so a repeated accept shows the
  // order as it stands by then. The actions depend on the viewer, so the answer must not be reused
  // for the other side.
  function orderAnswer(order: OrderView, viewerId: number) {
    return orderJson({
      order,
      items: stores.orders.items(order.id),
      documents: stores.orders.exportDocuments(order.id),
      dispute: stores.orders.openDispute(order.id),
      invoice: stores.invoices.findByOrder(order.id),
      shipment: stores.shipments.findByOrder(order.id),
      pickedUpAt: stores.shipments.pickedUpAt(order.id),
      actions: actionsFor(stores, order, viewerId),
    });
  }

  app.post<{ Params: IdParams }>(`/inquiries/:id${idParam}/quotations`, async (request, reply) => {
    const { user } = currentUser(request);
    expireLapsed();
    const inquiry = visibleInquiry(Number(request.params.id), user);
    if (inquiry.seller_id !== user.id) {
      throw ApiError.forbidden('Only the seller of the listing makes offers.');
    }
    const body = parseInput(quotationBody, request.body);
    const priceX100 = toHundredths(body.price);
    const quantityX100 = toHundredths(body.quantity);
    const totalX100 = lineTotalX100(priceX100, quantityX100);
    // Both factors are above zero, yet the total can still vanish: 0.01 × 0.01 is 0.0001, less
    // than one hundredth.
    if (totalX100 === 0n) {
      throw ApiError.field('quantity', 'min', 'The total would be TZS 0.00.');
    }
    // The total is a bigint up to here, as the product of two large amounts may not fit a number
    // exactly. Below this limit, about 10^14 hundredths, the later conversion with Number loses
    // nothing.
    if (totalX100 > maxAmountX100) {
      throw ApiError.field(
        'quantity',
        'max',
        'The total would be more than TZS 999,999,999,999.99.',
      );
    }
    const now = clock.now();
    const validUntil = new Date(body.valid_until);
    // A deadline equal to the present moment is refused, while one exactly quotationMaxDays ahead
    // is accepted. Both checks use the same reading of the clock, which also becomes the creation
    // time.
    if (validUntil.getTime() <= now.getTime()) {
      throw ApiError.field('valid_until', 'min', 'The deadline must lie ahead.');
    }
    if (validUntil.getTime() > now.getTime() + quotationMaxDays * dayMs) {
      throw ApiError.field(
        'valid_until',
        'max',
        `An offer stands for at most ${quotationMaxDays} days.`,
      );
    }
    return idempotent(ctx, request, reply, () => {
      // The inquiry is read again because the copy loaded above served only to check the caller;
      // the status that decides must be the one found inside this callback.
      const current = stores.inquiries.findById(inquiry.id);
      if (!current) throw ApiError.notFound('No such inquiry.');
      if (current.status === 'quoted') {
        const pending = stores.inquiries.pendingQuotation(current.id);
        // The same offer again (a repeat after a lost answer) is answered with the one standing.
        if (
          pending &&
          pending.price_x100 === priceX100 &&
          pending.quantity_x100 === quantityX100 &&
          pending.terms === body.terms
        ) {
          // Answers 200 and not 201, as nothing new was made. The deadline is not part of the
          // comparison, so the seller reads back the one already standing.
          return { status: 200, body: ok(quotationJson(pending)) };
        }
        throw ApiError.conflict(
          'QUOTATION_ALREADY_PENDING',
          'There is already an offer waiting for the buyer.',
        );
      }
      if (current.status !== 'open') {
        throw ApiError.conflict('INQUIRY_NOT_OPEN', 'This conversation is closed.');
      }
      const listing = orderableListing(stores, current.product_id);
      // Both sides are in hundredths, and offering the whole stock is allowed. The refusal carries
      // the available amount so the seller can lower the offer.
      if (quantityX100 > listing.quantity_x100) {
        throw new ApiError(409, 'INSUFFICIENT_STOCK', 'The listing does not hold that much.', [], {
          available: fromHundredths(listing.quantity_x100),
        });
      }
      const iso = now.toISOString();
      const id = stores.inquiries.addQuotation({
        inquiryId: current.id,
        sellerId: user.id,
        priceX100,
        quantityX100,
        totalX100: Number(totalX100),
        validUntil: validUntil.toISOString(),
        terms: body.terms,
        status: 'pending',
        createdAt: iso,
      });
      // The move names the status it expects and tells whether it happened. Throwing on false
      // comes before the notice, so the buyer does not hear of an offer in a conversation that was
      // no longer open.
      if (!stores.inquiries.move(current.id, ['open'], 'quoted', iso)) {
        throw ApiError.conflict('INQUIRY_NOT_OPEN', 'This conversation changed meanwhile.');
      }
      const total = noticeAmount(Number(totalX100));
      notify(
        stores,
        current.buyer_id,
        {
          type: 'quotation_received',
          title: {
            sw: `Ofa mpya kuhusu ${current.product_title}`,
            en: `New offer for ${current.product_title}`,
          },
          body: {
            sw: `${user.name} amekupa ofa ya TZS ${total}.`,
            en: `${user.name} made you an offer of TZS ${total}.`,
          },
          entity: { type: 'inquiry', id: current.id },
        },
        now,
      );
      const created = stores.inquiries.findQuotation(id);
      if (!created) throw new Error('offer vanished inside its transaction');
      return { status: 201, body: ok(quotationJson(created)) };
    });
  });

  app.post<{ Params: IdParams }>(`/quotations/:id${idParam}/accept`, async (request, reply) => {
    const { user } = currentUser(request);
    expireLapsed();
    const { quotation, inquiry } = buyersOffer(request.params.id, user);
    if (quotation.status === 'accepted') {
      // A repeat after a lost answer still leads to the order.
      const order = stores.orders.findByQuotation(quotation.id);
      if (order) return reply.code(200).send(ok(orderAnswer(order, user.id)));
      throw notPending();
    }
    // Overdue offers were given this status at the top of the handler, so no look at the deadline
    // is needed here.
    if (quotation.status === 'expired') throw expired();
    if (quotation.status !== 'pending') throw notPending();
    const listing = orderableListing(stores, inquiry.product_id);
    if (overUnverifiedLimit(user, BigInt(quotation.total_x100))) {
      throw ApiError.forbidden(
        'Verify your account to accept an offer worth more than the unverified limit.',
        'KYC_REQUIRED',
      );
    }
    return idempotent(ctx, request, reply, () => {
      const now = clock.now();
      const iso = now.toISOString();
      // Claiming the offer comes before creating the order: of two accepts that both saw it
      // pending, the later one gets false here and stops, so one offer cannot lead to two orders.
      if (!stores.inquiries.decideQuotation(quotation.id, 'accepted', iso)) throw notPending();
      const order = orderFromOffer(stores, user, { quotation, inquiry, listing }, now);
      return { status: 201, body: ok(orderAnswer(order, user.id)) };
    });
  });

  app.post<{ Params: IdParams }>(`/quotations/:id${idParam}/reject`, async (request) => {
    const { user } = currentUser(request);
    expireLapsed();
    const { quotation, inquiry } = buyersOffer(request.params.id, user);
    if (quotation.status === 'rejected') return ok(quotationJson(quotation));
    if (quotation.status === 'expired') throw expired();
    if (quotation.status !== 'pending') throw notPending();
    // No idempotency key is used here, since repeating a rejection is caught by the status check
    // above and answered with the same offer, without a second notice.
    const answered = stores.transaction(() => {
      const now = clock.now();
      const iso = now.toISOString();
      if (!stores.inquiries.decideQuotation(quotation.id, 'rejected', iso)) throw notPending();
      // Back to open, because a new offer is taken only in an open inquiry; left as quoted, the
      // seller could not answer the refusal with better terms.
      stores.inquiries.move(inquiry.id, ['quoted'], 'open', iso);
      notify(
        stores,
        inquiry.seller_id,
        {
          type: 'quotation_rejected',
          title: { sw: 'Ofa imekataliwa', en: 'Offer declined' },
          body: {
            sw: `${user.name} amekataa ofa yako kuhusu ${inquiry.product_title}. Unaweza kutoa ofa mpya.`,
            en: `${user.name} declined your offer for ${inquiry.product_title}. You can make a new one.`,
          },
          entity: { type: 'inquiry', id: inquiry.id },
        },
        now,
      );
      const after = stores.inquiries.findQuotation(quotation.id);
      if (!after) throw new Error('offer vanished inside its transaction');
      return after;
    });
    return ok(quotationJson(answered));
  });
};
