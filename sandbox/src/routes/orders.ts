/*
 * Exposes orders, their invoices and payments over HTTP. Handlers find the caller, check input
 * with the schemas at the top and leave the rules of buying, moving and paying to the order flow
 * functions; answer then gathers the stored parts of an order into one reply. Amounts arrive as
 * decimal text and are turned into whole hundredths before they reach the domain. The invoice
 * route hands out a signed link, and the document route accepts that link in place of a token, so
 * both must use the same signer.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { invoiceFigures, invoicePdf } from '../documents/invoicePdf';
import type { Language } from '../domain/accounts';
import { languages } from '../domain/accounts';
import { decimalText, toHundredths, tryHundredths } from '../domain/decimals';
import { InvoiceLinkSigner } from '../domain/invoiceLinks';
import {
  actionsFor,
  confirmPayment,
  moveOrder,
  placeOrder,
  recordPayment,
  visibleInvoice,
  visibleOrder,
} from '../domain/orderFlow';
import {
  buyingRoles,
  invoiceNumber,
  maxDeliveryLocationLength,
  maxDisputeReasonLength,
  maxReferenceLength,
  orderActions,
  orderStatuses,
  paymentMethods,
  referencePattern,
} from '../domain/orders';
import { ApiError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { requestLanguage } from '../http/language';
import { ok, page } from '../http/envelope';
import { idempotent } from '../http/idempotency';
import { pagination, readPaging } from '../http/paging';
import { parseInput } from '../http/validation';
import { textField } from '../http/textField';
import type { SandboxContext } from '../SandboxContext';
import type { OrderView } from '../store/OrderStore';
import { invoiceJson, orderJson, paymentJson } from '../wire/orderJson';

/**
 * Text rather than a JSON number, so the decimals arrive exactly as typed; it is trimmed before
 * the pattern is tested.
 */
const amount = z.string().trim().regex(decimalText, 'Enter an amount like 35000 or 12.5.');
/**
 * Text that does not convert counts as 1 and passes here, so 1.234 is reported once, for its
 * format, and not also as too small.
 */
const positiveAmount = amount.refine((s) => (tryHundredths(s) ?? 1) > 0, {
  message: 'The amount must be greater than 0.',
  params: { rule: 'min' },
});

/** Typed text: controls and bidirectional overrides refused, trimmed, stored in NFC. */
const text = (max: number, multiline = false) => textField({ max, multiline });

const orderBody = z.object({
  product_id: z.number().int().min(1).max(Number.MAX_SAFE_INTEGER),
  quantity: positiveAmount,
  delivery_location: text(maxDeliveryLocationLength),
  is_export: z.boolean().optional(),
});

const listQuery = z.object({ status: z.enum(orderStatuses).optional() });

/**
 * A query string holds only text, so expires is coerced to a number; the signature must be exactly
 * 64 lowercase hex digits.
 */
const documentQuery = z.object({
  expires: z.coerce.number().int(),
  lang: z.enum(languages),
  sig: z.string().regex(/^[0-9a-f]{64}$/),
});

const disputeBody = z.object({ reason: text(maxDisputeReasonLength, true) });

const paymentBody = z
  .object({
    method: z.enum(paymentMethods),
    amount: positiveAmount,
    // A blank reference counts as none.
    reference: z
      .string()
      .nullish()
      .transform((s) => (s?.trim() ? s.trim() : null)),
  })
  .superRefine((body, ctx) => {
    // Cash has no transaction to refer to. Whatever reference was sent passes unchecked, and the
    // payment route drops it.
    if (body.method === 'cash_on_collection') return;
    const issue = (rule: string, message: string) =>
      ctx.addIssue({ code: 'custom', path: ['reference'], message, params: { rule } });
    // The checks are chained so that a reference gets one error at most; it has been trimmed by
    // now, and null covers missing and blank alike.
    if (body.reference === null) issue('required', 'Give the transaction reference.');
    else if (body.reference.length > maxReferenceLength)
      issue('max', `At most ${maxReferenceLength} characters.`);
    else if (!referencePattern.test(body.reference))
      issue('format', 'Use letters, digits and . _ - / only.');
  });

/**
 * Put into each path, so an id that is not all digits matches no route. Fifteen digits at most
 * keep Number() exact.
 */
const idParam = '(^\\d{1,15}$)';

interface IdParams {
  readonly id: string;
}

export const orderRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { stores, clock } = ctx;
  // Built once for all routes here. A link signed with one key fails under another, so a signer
  // made per request with a fresh key would break its own links.
  const signer = new InvoiceLinkSigner(stores.invoices.linkKey(() => randomBytes(32)));

  // Everything but the order itself is read from the stores at the time of the call, so after a
  // confirm the answer already holds the new invoice and shipment. The viewer decides only which
  // actions are offered.
  function answer(order: OrderView, viewerId: number) {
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

  /**
   * A link the document viewer can open without the token, for 15 minutes,
   * showing the document in the language the app shows (else the user's stored one).
   */
  function pdfUrl(request: FastifyRequest, invoiceId: number, language: Language): string {
    // The language goes to sign here and to verify in the document route; both sides must pass the
    // same value, and the link carries it as lang.
    const { expires, signature } = signer.sign(invoiceId, clock.now(), language);
    return `${request.protocol}://${request.host}${app.prefix}/invoices/${invoiceId}/document?expires=${expires}&lang=${language}&sig=${signature}`;
  }

  app.get('/orders', async (request) => {
    const { user } = currentUser(request);
    const paging = readPaging(request.query);
    const { status } = parseInput(listQuery, request.query);
    const found = stores.orders.listOwn(user.id, status, paging.perPage, paging.offset);
    return page(
      found.rows.map((o) => answer(o, user.id)),
      pagination(paging, found.total),
    );
  });

  app.get<{ Params: IdParams }>(`/orders/:id${idParam}`, async (request) => {
    const { user } = currentUser(request);
    return ok(answer(visibleOrder(stores, Number(request.params.id), user), user.id));
  });

  // The whole handler runs inside idempotent: a repeat with the same key gets the first answer and
  // places no second order, while the same key with another body is refused.
  app.post('/orders', async (request, reply) =>
    idempotent(ctx, request, reply, () => {
      const { user } = currentUser(request);
      // The role is checked before the body, so a seller gets 403 even when the body is malformed.
      // The cast lets includes take any role.
      if (!(buyingRoles as readonly string[]).includes(user.role)) {
        throw ApiError.forbidden('Only buyers and exporters place orders.');
      }
      const body = parseInput(orderBody, request.body);
      // Depends on the caller's role, which the schema cannot see, but is reported as an error on
      // the field all the same.
      if (body.is_export === true && user.role !== 'exporter') {
        throw ApiError.field('is_export', 'in', 'Only exporters place export orders.');
      }
      const order = placeOrder(
        stores,
        user,
        {
          productId: body.product_id,
          quantityX100: toHundredths(body.quantity),
          deliveryLocation: body.delivery_location,
          isExport: body.is_export === true,
        },
        clock.now(),
      );
      return { status: 201, body: ok(answer(order, user.id)) };
    }),
  );

  // Registers one POST route per action, so an action added to orderActions gets its path without
  // further code here.
  for (const action of orderActions) {
    app.post<{ Params: IdParams }>(`/orders/:id${idParam}/${action}`, async (request) => {
      const { user } = currentUser(request);
      const id = Number(request.params.id);
      // The visibility check and the move share one transaction; the answer is put together after
      // it.
      const order = stores.transaction(() => {
        // Whether the caller may see the order is settled before the body is looked at.
        visibleOrder(stores, id, user);
        // Only a dispute has a body to read; for the other actions whatever was sent is ignored.
        const reason =
          action === 'dispute' ? parseInput(disputeBody, request.body).reason : undefined;
        return moveOrder(stores, id, user, action, reason, clock.now());
      });
      return ok(answer(order, user.id));
    });
  }

  app.get<{ Params: IdParams }>(`/orders/:id${idParam}/invoice`, async (request) => {
    const { user } = currentUser(request);
    const order = visibleOrder(stores, Number(request.params.id), user);
    const invoice = stores.invoices.findByOrder(order.id);
    if (!invoice) {
      throw ApiError.notFound('There is no invoice yet; it is issued when the seller confirms.');
    }
    // Passes all payments for the list but only the confirmed sum for the balance: with 40000
    // confirmed and 50000 pending on 90000, the balance due is 50000.
    return ok(
      invoiceJson(
        invoice,
        order,
        stores.orders.items(order.id),
        stores.invoices.payments(invoice.id),
        stores.invoices.sums(invoice.id).confirmedX100,
        pdfUrl(request, invoice.id, requestLanguage(request, user.language_pref)),
      ),
    );
  });

  // Opened by a browser or PDF viewer, which has no token: the signature is
  // the only permission, and anything wrong with it reads as an unknown page.
  app.get<{ Params: IdParams }>(
    `/invoices/:id${idParam}/document`,
    { config: { public: true } },
    async (request, reply) => {
      // Uses safeParse because parseInput would answer a malformed link with a validation error
      // instead of the 404 given to every other bad link.
      const query = documentQuery.safeParse(request.query);
      const id = Number(request.params.id);
      const valid =
        query.success &&
        signer.verify(id, query.data.expires, query.data.sig, clock.now(), query.data.lang);
      // The invoice is looked up only once the signature holds, so an unsigned request learns
      // nothing about which ids exist.
      const invoice = valid ? stores.invoices.findById(id) : undefined;
      const order = invoice && stores.orders.findById(invoice.order_id);
      // Testing query.success again tells the type checker that query.data is present below.
      if (!query.success || !invoice || !order) {
        throw ApiError.notFound('This document link is not valid or has run out.');
      }
      const pdf = await invoicePdf({
        invoice,
        order,
        items: stores.orders.items(order.id),
        payments: stores.invoices.payments(invoice.id),
        figures: invoiceFigures(invoice, stores.invoices.sums(invoice.id).confirmedX100),
        language: query.data.lang,
      });
      const number = invoiceNumber(invoice.id, invoice.issued_at);
      // The PDF is drawn anew with the payments known at that moment, so a cached copy could go
      // stale. Inline lets the viewer open it, under the invoice number as file name.
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="${number}.pdf"`)
        .header('Cache-Control', 'no-store')
        .header('X-Content-Type-Options', 'nosniff')
        .send(pdf);
    },
  );

  app.post<{ Params: IdParams }>(`/invoices/:id${idParam}/payments`, async (request, reply) =>
    idempotent(ctx, request, reply, () => {
      const { user } = currentUser(request);
      // Who may see the invoice is settled before the body is looked at.
      const { invoice } = visibleInvoice(stores, Number(request.params.id), user);
      const body = parseInput(paymentBody, request.body);
      // A cash payment is stored with a null reference even if the body had one; for the other
      // methods the schema has made sure there is one.
      const payment = recordPayment(
        stores,
        invoice.id,
        user,
        {
          method: body.method,
          amountX100: toHundredths(body.amount),
          reference: body.method === 'cash_on_collection' ? null : body.reference,
        },
        clock.now(),
      );
      return { status: 201, body: ok(paymentJson(payment)) };
    }),
  );

  app.post<{ Params: IdParams }>(`/payments/:id${idParam}/confirm`, async (request) => {
    const { user } = currentUser(request);
    // Confirming can change the payment, the invoice and the order together, as when the last
    // payment makes the order paid, hence the transaction.
    const payment = stores.transaction(() =>
      confirmPayment(stores, Number(request.params.id), user, clock.now()),
    );
    return ok(paymentJson(payment));
  });
};
