/*
 * Lets buyers and exporters ask a seller about a listing and lets both sides write messages until
 * the inquiry is no longer ongoing. A write passes the current user, then the role or side check,
 * then the parsed body, and runs inside idempotent, which gives the callback its transaction and
 * answers a repeated key from the stored reply. Reads first expire lapsed offers, so the status
 * returned fits the clock. Offers have their own routes, registered here with the same context.
 * Both writes also notify the other side.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { adminRoles } from '../domain/accounts';
import { decimalText, toHundredths, tryHundredths } from '../domain/decimals';
import {
  deliveryLocationMaxLength,
  inquiryRoles,
  messageMaxLength,
  ongoingStatuses,
} from '../domain/inquiries';
import { notify } from '../domain/notify';
import { targetDateProblem } from '../domain/targetDate';
import { ApiError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { idempotent } from '../http/idempotency';
import { ok, page } from '../http/envelope';
import { pagination, readPaging } from '../http/paging';
import { parseInput } from '../http/validation';
import { textField } from '../http/textField';
import type { SandboxContext } from '../SandboxContext';
import type { InquiryView } from '../store/InquiryStore';
import type { UserRow } from '../store/UserStore';
import { inquiryJson, messageJson } from '../wire/inquiryJson';
import { quotationRoutes } from './quotations';

/** Typed text: controls and bidirectional overrides refused, trimmed, stored in NFC. */
const text = (max: number, multiline = false) => textField({ max, multiline });

/**
 * The amount stays text here and is turned into hundredths on insert, so 12.5 becomes 1250. A
 * malformed amount such as 1.234 falls back to 1 in the refinement and passes it, which leaves
 * format as the one rule reported; 0.00 gives 0 and fails with min.
 */
const quantity = z
  .string()
  .trim()
  .regex(decimalText, 'Enter an amount like 35000 or 12.5.')
  // Refinements run after a failed pattern too, so this must not assume a well-formed amount.
  .refine((s) => (tryHundredths(s) ?? 1) > 0, {
    message: 'The quantity must be greater than 0.',
    params: { rule: 'min' },
  });

/**
 * target_date is passed through as any string, since its limits depend on the clock; the handler
 * checks it with targetDateProblem. Missing and null mean the same.
 */
const createBody = z.object({
  product_id: z.number().int().min(1).max(Number.MAX_SAFE_INTEGER),
  quantity_requested: quantity,
  delivery_location: text(deliveryLocationMaxLength),
  message: text(messageMaxLength, true),
  target_date: z.string().nullish(),
});

const messageBody = z.object({ message: text(messageMaxLength, true) });

/**
 * At most 15 digits keeps Number(id) exact, the largest being 999999999999999, below 2^53. Other
 * ids do not match the route at all.
 */
const idParam = '(^\\d{1,15}$)';

interface IdParams {
  readonly id: string;
}

const targetDateMessages = {
  format: 'Give the day as YYYY-MM-DD, a day that exists.',
  min: 'The day has passed.',
  max: 'The day is more than a year ahead.',
} as const;

/** A notification text cut to a readable length. */
function excerpt(message: string): string {
  // A text of 141 characters becomes its first 139 and the ellipsis, 140 in total.
  return message.length <= 140 ? message : `${message.slice(0, 139)}…`;
}

export const inquiryRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { stores, clock } = ctx;
  const nowIso = () => clock.now().toISOString();
  await app.register(quotationRoutes, { ctx });

  function answer(inquiry: InquiryView) {
    const now = nowIso();
    return inquiryJson(inquiry, stores.inquiries.pendingQuotation(inquiry.id), now);
  }

  /** The inquiry when this user is one of its sides or an administrator; else "not found". */
  function visible(id: string, user: UserRow): InquiryView {
    // Must come before the lookup: an offer that lapsed a minute ago would otherwise still show
    // the inquiry as quoted.
    stores.inquiries.expireLapsedOffers(nowIso());
    const inquiry = stores.inquiries.findById(Number(id));
    const mayRead =
      inquiry !== undefined &&
      (inquiry.buyer_id === user.id ||
        inquiry.seller_id === user.id ||
        adminRoles.includes(user.role));
    // Both cases throw the same error, so a stranger cannot learn which ids exist.
    if (!inquiry || !mayRead) throw ApiError.notFound('No such inquiry.');
    return inquiry;
  }

  app.get('/inquiries', async (request) => {
    const { user } = currentUser(request);
    const paging = readPaging(request.query);
    stores.inquiries.expireLapsedOffers(nowIso());
    // Selected by user id with no regard to role, so an administrator's wider reading right
    // applies to single inquiries and not to this list.
    const found = stores.inquiries.listFor(user.id, paging.perPage, paging.offset);
    return page(found.rows.map(answer), pagination(paging, found.total));
  });

  app.get<{ Params: IdParams }>(`/inquiries/:id${idParam}`, async (request) => {
    const { user } = currentUser(request);
    return ok(answer(visible(request.params.id, user)));
  });

  app.post('/inquiries', async (request, reply) => {
    const { user } = currentUser(request);
    if (!inquiryRoles.includes(user.role)) {
      throw ApiError.forbidden('Only buyers and exporters can ask sellers about listings.');
    }
    const body = parseInput(createBody, request.body);
    const targetDate = body.target_date ?? null;
    if (targetDate !== null) {
      // Gives back a key of targetDateMessages, which is also the rule name the client receives.
      const problem = targetDateProblem(targetDate, clock.now());
      if (problem) throw ApiError.field('target_date', problem, targetDateMessages[problem]);
    }
    return idempotent(ctx, request, reply, () => {
      // Looked up within the callback, so availability is judged in the same transaction as the
      // insert. A missing listing, an unpublished one and one whose seller is not active get the
      // same conflict.
      const listing = stores.products.findById(body.product_id);
      if (!listing || listing.status !== 'published' || listing.seller_status !== 'active') {
        throw ApiError.conflict('PRODUCT_NOT_AVAILABLE', 'This listing is no longer available.');
      }
      const now = nowIso();
      const id = stores.inquiries.insert({
        buyerId: user.id,
        productId: listing.id,
        quantityX100: toHundredths(body.quantity_requested),
        deliveryLocation: body.delivery_location,
        targetDate,
        status: 'open',
        createdAt: now,
      });
      stores.inquiries.addMessage(id, user.id, body.message, now);
      notify(
        stores,
        listing.seller_id,
        {
          type: 'inquiry_received',
          title: {
            sw: `Ulizo jipya kuhusu ${listing.title}`,
            en: `New inquiry about ${listing.title}`,
          },
          body: {
            sw: `${user.name}: ${excerpt(body.message)}`,
            en: `${user.name}: ${excerpt(body.message)}`,
          },
          entity: { type: 'inquiry', id },
        },
        clock.now(),
      );
      const created = stores.inquiries.findById(id);
      if (!created) throw new Error('inquiry vanished inside its transaction');
      return { status: 201, body: ok(answer(created)) };
    });
  });

  app.get<{ Params: IdParams }>(`/inquiries/:id${idParam}/messages`, async (request) => {
    const { user } = currentUser(request);
    const inquiry = visible(request.params.id, user);
    const paging = readPaging(request.query);
    const found = stores.inquiries.messages(inquiry.id, paging.perPage, paging.offset);
    return page(found.rows.map(messageJson), pagination(paging, found.total));
  });

  app.post<{ Params: IdParams }>(`/inquiries/:id${idParam}/messages`, async (request, reply) => {
    const { user } = currentUser(request);
    const inquiry = visible(request.params.id, user);
    // visible also admits administrators, who may read but not write, hence a 403 here after
    // strangers have met a 404.
    const side = inquiry.buyer_id === user.id || inquiry.seller_id === user.id;
    if (!side) throw ApiError.forbidden('Only the buyer and the seller write in an inquiry.');
    const { message } = parseInput(messageBody, request.body);
    return idempotent(ctx, request, reply, () => {
      // Read again inside the transaction: the inquiry may have closed meanwhile.
      const current = stores.inquiries.findById(inquiry.id);
      if (!current || !ongoingStatuses.includes(current.status)) {
        throw ApiError.conflict('INQUIRY_NOT_OPEN', 'This conversation is closed.');
      }
      const now = nowIso();
      const id = stores.inquiries.addMessage(current.id, user.id, message, now);
      // Updates the inquiry's activity time, which lifts it to the top of both sides' lists.
      stores.inquiries.touch(current.id, now);
      // The writer is known to be one of the two sides, so whoever is not the buyer is the seller.
      const readerId = user.id === current.buyer_id ? current.seller_id : current.buyer_id;
      notify(
        stores,
        readerId,
        {
          type: 'inquiry_message',
          title: {
            sw: `Ujumbe mpya kutoka kwa ${user.name}`,
            en: `New message from ${user.name}`,
          },
          body: { sw: excerpt(message), en: excerpt(message) },
          entity: { type: 'inquiry', id: current.id },
        },
        clock.now(),
      );
      const stored = stores.inquiries.findMessage(id);
      if (!stored) throw new Error('message vanished inside its transaction');
      return { status: 201, body: ok(messageJson(stored)) };
    });
  });
};
