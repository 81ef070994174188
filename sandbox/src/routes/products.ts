/*
 * Serves the listing endpoints: catalogue search, a seller's own listings, creating, editing,
 * submitting, changing status and adding photos. Input passes a schema first, then amounts are
 * turned from text into whole hundredths before they reach the stores. Access to a single listing
 * goes through one visibility check, and changes add an ownership check on top of it. Writes that
 * depend on a status pass the status they read to the store and answer with a conflict if that
 * write fails; after a write the listing is read again, so the answer shows what was stored.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { adminRoles, kycRequiredRoles } from '../domain/accounts';
import { decimalText, toHundredths, tryHundredths } from '../domain/decimals';
import {
  editableStatuses,
  exceedsUnverifiedLimit,
  inReviewStatuses,
  listingRoles,
  maxPhotoBytes,
  maxPhotosPerListing,
  productSorts,
  productStatuses,
  productUnits,
  requestableStatuses,
  sellerMayMove,
  submittableStatuses,
} from '../domain/listings';
import { tanzaniaRegions } from '../domain/regions';
import { openStock } from '../domain/inventory';
import { ReviewError, notifyReviewed, reviewListing } from '../domain/reviewListing';
import { ApiError } from '../http/ApiError';
import type { WireFieldError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { ok, page } from '../http/envelope';
import { fingerprintOf, idempotent } from '../http/idempotency';
import { pagination, readPaging } from '../http/paging';
import { textField } from '../http/textField';
import { readForm, uploadRoute } from '../http/uploads';
import { parseInput } from '../http/validation';
import { etagOf } from '../media/etagOf';
import { sniffImage } from '../media/sniffImage';
import type { ImageInfo } from '../media/sniffImage';
import type { SandboxContext } from '../SandboxContext';
import type { ListingContent, ProductView } from '../store/ProductStore';
import type { UserRow } from '../store/UserStore';
import type { MediaUrl } from '../wire/productJson';
import { productJson } from '../wire/productJson';

/**
 * Amounts arrive as text and stay text until they are converted, so a JSON number such as 2500 is
 * refused with a type error.
 */
const amount = z.string().trim().regex(decimalText, 'Enter an amount like 35000 or 12.5.');
// Refinements run after a failed pattern too, so they must not assume a well-formed amount.
const positiveAmount = amount.refine((s) => (tryHundredths(s) ?? 1) > 0, {
  message: 'The amount must be greater than 0.',
  params: { rule: 'min' },
});

/**
 * Turns an empty or missing text into null, so that "no grade" is stored in one form only.
 */
const blankToNull = (s: string | null | undefined) => (s ? s : null);

/**
 * Used for creating and for replacing, so an edit must send the full content: an optional field
 * that is left out is cleared just as if it were null.
 */
const draftBody = z
  .object({
    category_id: z.number().int().min(1).max(Number.MAX_SAFE_INTEGER),
    title: textField({ max: 200 }),
    description: textField({ max: 2000, multiline: true }),
    origin_region: z.enum(tanzaniaRegions),
    unit: z.enum(productUnits),
    retail_price: positiveAmount,
    // Zero is allowed on a draft; sending it for review needs stock.
    quantity: amount,
    grade: textField({ max: 50, min: 0 }).nullish().transform(blankToNull),
    wholesale_price: positiveAmount.nullish(),
    min_wholesale_qty: positiveAmount.nullish(),
  })
  .superRefine((body, ctx) => {
    // A wholesale offer needs both its price and its minimum quantity.
    const price = body.wholesale_price ?? null;
    const minQty = body.min_wholesale_qty ?? null;
    // Both missing or both given is fine. With a price of 2000 and no quantity the two sides
    // differ, and the error goes to `min_wholesale_qty`, the field the client still has to fill
    // in.
    if ((price === null) === (minQty === null)) return;
    ctx.addIssue({
      code: 'custom',
      path: [price === null ? 'wholesale_price' : 'min_wholesale_qty'],
      message: 'Give both the wholesale price and the minimum quantity, or neither.',
      params: { rule: 'required' },
    });
  });

/**
 * Values in a query string are text, so the ids are coerced to numbers first; a word such as
 * "maize" then fails as a wrong type. Bounds on price stay text, like the amounts in a body.
 */
const catalogueQuery = z
  .object({
    sort: z.enum(productSorts).default('newest'),
    category_id: z.coerce.number().int().min(1).max(Number.MAX_SAFE_INTEGER).optional(),
    region: z.enum(tanzaniaRegions).optional(),
    grade: z.string().trim().max(50, 'At most 50 characters.').optional(),
    price_min: amount.optional(),
    price_max: amount.optional(),
    seller_id: z.coerce.number().int().min(1).max(Number.MAX_SAFE_INTEGER).optional(),
  })
  .refine(
    (q) => {
      // A bound that is missing or cannot be read becomes undefined and lets this check pass, so a
      // malformed price is reported once, by its own pattern. Otherwise 5000.5 and 5000.45 compare
      // as 500050 and 500045, and the range is refused.
      const min = q.price_min === undefined ? undefined : tryHundredths(q.price_min);
      const max = q.price_max === undefined ? undefined : tryHundredths(q.price_max);
      return min === undefined || max === undefined || min <= max;
    },
    {
      path: ['price_max'],
      message: 'The upper bound must not be below the lower bound.',
      params: { rule: 'min' },
    },
  );

const myQuery = z.object({ status: z.enum(productStatuses).optional() });

/**
 * A status outside this list is a field error (422). One inside it can still be refused later, as
 * a move the listing's current status does not allow (409).
 */
const statusBody = z.object({ status: z.enum(requestableStatuses) });

/**
 * At most 15 digits keeps `Number(id)` exact, since the largest such id is below 2^53. Any other
 * text does not match the route, so the handlers never see it.
 */
const idParam = '(^\\d{1,15}$)';

interface IdParams {
  readonly id: string;
}

/**
 * Both spellings of the field are accepted, while errors always name `photos`.
 */
const photoFields = new Set(['photos[]', 'photos']);

/**
 * When `truncated` is set, the bytes stop at the size limit and are not the whole file, so they
 * must not be examined or stored.
 */
interface ReceivedPhoto {
  readonly bytes: Buffer;
  readonly truncated: boolean;
}

/**
 * Both conditions are needed: the listings of a suspended seller keep their status `published` but
 * must not be shown as live.
 */
function isLive(p: ProductView): boolean {
  return p.status === 'published' && p.seller_status === 'active';
}

function isAdmin(user: UserRow): boolean {
  return adminRoles.includes(user.role);
}

/**
 * Call it only with a body that has passed `draftBody`, because the conversions assume well-formed
 * amounts. For example, a price of 12.5 is stored as 1250.
 */
function content(body: z.output<typeof draftBody>): ListingContent {
  const optional = (s: string | null | undefined) => (s ? toHundredths(s) : null);
  return {
    categoryId: body.category_id,
    title: body.title,
    description: body.description,
    grade: body.grade,
    originRegion: body.origin_region,
    unit: body.unit,
    retailPriceX100: toHundredths(body.retail_price),
    wholesalePriceX100: optional(body.wholesale_price),
    minWholesaleQtyX100: optional(body.min_wholesale_qty),
    quantityX100: toHundredths(body.quantity),
  };
}

/**
 * Serves both the early status check and the case where the listing changes between that check and
 * the write.
 */
const notEditable = () =>
  ApiError.conflict(
    'PRODUCT_NOT_EDITABLE',
    'This listing can no longer be changed. Withdraw it and list it again instead.',
  );

const invalidTransition = (from: string, to: string) =>
  ApiError.conflict(
    'PRODUCT_INVALID_STATE_TRANSITION',
    `A listing that is ${from} cannot become ${to}.`,
  );

/** The id of the listing in a kept answer (`{data: {id}}`). */
function listingIdOf(envelope: unknown): number {
  // The kept answer is untyped, so each level is checked before it is read. A missing id is thrown
  // as a plain Error because the client's input cannot be the cause.
  const data =
    typeof envelope === 'object' && envelope !== null && 'data' in envelope
      ? envelope.data
      : undefined;
  const id = typeof data === 'object' && data !== null && 'id' in data ? data.id : undefined;
  if (typeof id !== 'number') throw new Error('A kept listing answer has no id');
  return id;
}

export const productRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { stores, clock } = ctx;
  const nowIso = () => clock.now().toISOString();

  // Follows the prefix the plugin is mounted under: with `/api/v1`, photo addresses start with
  // `/api/v1/media`.
  const mediaPath = `${app.prefix}/media`;
  // Absolute, from the address the client used, so a browser and a phone on the LAN both reach it.
  const mediaUrlFor =
    (request: FastifyRequest): MediaUrl =>
    (key) =>
      `${request.protocol}://${request.host}${mediaPath}/${key}`;

  function answer(request: FastifyRequest, listing: ProductView) {
    const photos = stores.products.photos([listing.id]).get(listing.id) ?? [];
    return productJson(listing, photos, mediaUrlFor(request));
  }

  // Fetches the photos of the whole page in one call instead of one per listing. The order of the
  // rows is kept, and a listing without photos gets an empty list.
  function pageOf(request: FastifyRequest, rows: readonly ProductView[]) {
    const photos = stores.products.photos(rows.map((r) => r.id));
    const url = mediaUrlFor(request);
    return rows.map((r) => productJson(r, photos.get(r.id) ?? [], url));
  }

  /** The listing if this user may see it; anything else is "not found", so ids reveal nothing. */
  function visible(id: string, user: UserRow): ProductView {
    const listing = stores.products.findById(Number(id));
    if (!listing) throw ApiError.notFound('No such listing.');
    // Any one of the three is enough. The error after this line is the same as for an unknown id
    // and must stay the same, or the difference would reveal hidden listings.
    if (isLive(listing) || listing.seller_id === user.id || isAdmin(user)) return listing;
    throw ApiError.notFound('No such listing.');
  }

  /** The user's own listing, for a change. */
  function own(id: string, user: UserRow): ProductView {
    // Visibility comes first, so a stranger gets 404 for a hidden listing and 403 only for a live
    // one. An admin can see every listing but is refused here too unless it is their own.
    const listing = visible(id, user);
    if (listing.seller_id !== user.id) throw ApiError.forbidden('This is not your listing.');
    return listing;
  }

  // The schema can check only that the id is a positive whole number; whether the category exists
  // takes a lookup.
  function checkCategory(categoryId: number): void {
    if (!stores.categories.findById(categoryId)) {
      throw ApiError.field('category_id', 'in', 'Choose one of the categories.');
    }
  }

  /** What a listing must satisfy to be (or stay) in review. */
  function checkReviewable(user: UserRow, quantityX100: number, retailX100: number, id: number) {
    // Quantity and price are parameters because an edit must be checked with its new values before
    // they are saved. Photos are not part of an edit, so they are counted in the store.
    if (quantityX100 <= 0 || stores.products.photoCountOf(id) === 0) {
      throw new ApiError(
        422,
        'PRODUCT_INCOMPLETE_FOR_SUBMISSION',
        'Add at least one photo and a quantity above 0 before sending the listing for review.',
      );
    }
    // All three must hold for a refusal: the role needs verification, the account has none, and
    // the stock is worth too much. Mind the argument order: `exceedsUnverifiedLimit` takes the
    // price first, this function the quantity, and a mix-up would compile.
    if (
      kycRequiredRoles.includes(user.role) &&
      user.kyc_status !== 'approved' &&
      exceedsUnverifiedLimit(retailX100, quantityX100)
    ) {
      throw ApiError.forbidden(
        'Verify your account to list stock worth more than the unverified limit.',
        'KYC_REQUIRED',
      );
    }
  }

  // A `ProductView` loaded before a write still holds the old values, so handlers call this for
  // the answer.
  function reread(id: number): ProductView {
    const listing = stores.products.findById(id);
    if (!listing) throw ApiError.notFound('No such listing.');
    return listing;
  }

  // The operator's review, for the end-to-end journeys (test mode only; the CLI does it otherwise).
  if (ctx.config.mode === 'test') {
    const review = z.union([
      z.object({ decision: z.literal('approve') }),
      z.object({ decision: z.literal('reject'), reason: z.string() }),
    ]);
    app.post<{ Params: IdParams }>(
      `/__sandbox/listings/:id${idParam}/review`,
      { config: { public: true } },
      async (request) => {
        const body = parseInput(review, request.body);
        try {
          const decision =
            body.decision === 'approve'
              ? ({ kind: 'approve' } as const)
              : ({ kind: 'reject', reason: body.reason } as const);
          return ok(
            answer(request, reviewListing(stores, Number(request.params.id), decision, nowIso())),
          );
        } catch (error) {
          // A refused review becomes a conflict with its own message. Any other error is passed on
          // unchanged, so a real fault is not reported as a refusal.
          if (error instanceof ReviewError)
            throw ApiError.conflict('REVIEW_REFUSED', error.message);
          throw error;
        }
      },
    );
  }

  app.get('/products', async (request) => {
    const paging = readPaging(request.query);
    const q = parseInput(catalogueQuery, request.query);
    // The schema has already trimmed the text, so " GRADE b " becomes "grade b" here. A blank
    // grade is passed on as undefined, which means no filter.
    const grade = q.grade?.toLowerCase();
    const found = stores.products.searchLive({
      categoryId: q.category_id,
      region: q.region,
      gradeKey: grade ? grade : undefined,
      priceMinX100: q.price_min === undefined ? undefined : toHundredths(q.price_min),
      priceMaxX100: q.price_max === undefined ? undefined : toHundredths(q.price_max),
      sellerId: q.seller_id,
      sort: q.sort,
      limit: paging.perPage,
      offset: paging.offset,
    });
    return page(pageOf(request, found.rows), pagination(paging, found.total));
  });

  app.get('/me/products', async (request) => {
    const { user } = currentUser(request);
    const paging = readPaging(request.query);
    const { status } = parseInput(myQuery, request.query);
    // The app shows every review step as "In review", so that chip lists them all.
    const statuses =
      status === undefined ? undefined : status === 'submitted' ? inReviewStatuses : [status];
    // Without a status in the query the list is undefined and the seller gets listings of every
    // status.
    const found = stores.products.listBySeller(user.id, statuses, paging.perPage, paging.offset);
    return page(pageOf(request, found.rows), pagination(paging, found.total));
  });

  app.get<{ Params: IdParams }>(`/products/:id${idParam}`, async (request) => {
    const { user } = currentUser(request);
    return ok(answer(request, visible(request.params.id, user)));
  });

  /** A repeat under the same key answers the listing as it is now, with the first status. */
  const replayListing = (request: FastifyRequest) => (first: unknown) =>
    ok(answer(request, reread(listingIdOf(first))));

  app.post('/products', async (request, reply) => {
    const { user } = currentUser(request);
    // Checked before `idempotent` is called, so a user who may not list at all never gets as far
    // as using a key.
    if (!listingRoles.includes(user.role)) {
      throw ApiError.forbidden('Only farmers and sellers can list products.');
    }
    return idempotent(
      ctx,
      request,
      reply,
      () => {
        // Validation happens inside the callback: a refused body is not kept, so the client can
        // correct it and send it again under the same key.
        const body = parseInput(draftBody, request.body);
        checkCategory(body.category_id);
        const id = stores.products.insert({
          ...content(body),
          sellerId: user.id,
          status: 'draft',
          createdAt: nowIso(),
        });
        return { status: 201, body: ok(answer(request, reread(id))) };
      },
      { replay: replayListing(request) },
    );
  });

  app.put<{ Params: IdParams }>(`/products/:id${idParam}`, async (request) => {
    const { user } = currentUser(request);
    const listing = own(request.params.id, user);
    if (!editableStatuses.includes(listing.status)) throw notEditable();
    const body = parseInput(draftBody, request.body);
    checkCategory(body.category_id);
    const next = content(body);
    // A listing in review must keep meeting the demands of a submit. A quantity of 0 can be saved
    // on a draft, but here it is refused with 422.
    if (inReviewStatuses.includes(listing.status)) {
      checkReviewable(user, next.quantityX100, next.retailPriceX100, listing.id);
    }
    // The status read above goes along with the update. A false result means the listing was not
    // changed, for instance because it moved on in the meantime, and is answered as no longer
    // editable.
    if (!stores.products.update(listing.id, listing.status, next, nowIso())) throw notEditable();
    return ok(answer(request, reread(listing.id)));
  });

  app.post<{ Params: IdParams }>(`/products/:id${idParam}/submit`, async (request) => {
    const { user } = currentUser(request);
    const listing = own(request.params.id, user);
    // Already in review: a repeated request (say, after a lost answer) changes nothing.
    if (inReviewStatuses.includes(listing.status)) return ok(answer(request, listing));
    // Must come after the check for a listing already in review, which answers a repeated submit
    // with success.
    if (!submittableStatuses.includes(listing.status)) {
      throw invalidTransition(listing.status, 'submitted');
    }
    checkReviewable(user, listing.quantity_x100, listing.retail_price_x100, listing.id);
    const target = ctx.config.autoReview ? 'published' : 'submitted';
    // On failure the listing is read again, so that the message names the status it has now and
    // not the one this request started from.
    if (!stores.products.move(listing.id, listing.status, target, nowIso())) {
      throw invalidTransition(reread(listing.id).status, target);
    }
    // Automatic review publishes without going through `reviewListing`, so this route opens the
    // stock and sends the notice itself. The listing is read again in between, so the notice is
    // written from the published state.
    if (ctx.config.autoReview) openStock(stores, listing.id, nowIso());
    const after = reread(listing.id);
    // An automatic review is still a review: the seller hears of it.
    if (ctx.config.autoReview) notifyReviewed(stores, after, clock.now());
    return ok(answer(request, after));
  });

  app.post<{ Params: IdParams }>(`/products/:id${idParam}/status`, async (request) => {
    const { user } = currentUser(request);
    const listing = own(request.params.id, user);
    const { status } = parseInput(statusBody, request.body);
    // Asking for the current status succeeds without a write. This must come before
    // `sellerMayMove`, so that a repeated request is not judged as a move.
    if (listing.status === status) return ok(answer(request, listing));
    if (!sellerMayMove(listing.status, status)) throw invalidTransition(listing.status, status);
    // Only going live needs stock; pausing or withdrawing works with a quantity of 0.
    if (status === 'published' && listing.quantity_x100 <= 0) {
      throw new ApiError(
        422,
        'PRODUCT_RESUME_REQUIRES_STOCK',
        'Add stock before making this listing live again.',
      );
    }
    const now = nowIso();
    // The move and the closing of conversations belong in one transaction, so that a listing
    // cannot end up withdrawn with its conversations still open.
    stores.transaction(() => {
      if (!stores.products.move(listing.id, listing.status, status, now)) {
        throw invalidTransition(reread(listing.id).status, status);
      }
      // Nothing can be bought from a withdrawn listing, so its conversations end with it.
      if (status === 'withdrawn') stores.inquiries.closeForListing(listing.id, now);
    });
    return ok(answer(request, reread(listing.id)));
  });

  // The only route of this plugin that takes multipart; its neighbours refuse it.
  await uploadRoute<{ Params: IdParams }>(app, {
    method: 'POST',
    url: `/products/:id${idParam}/media`,
    limits: { fileBytes: maxPhotoBytes, files: maxPhotosPerListing },
    handler: async (request, reply) => {
      const { user } = currentUser(request);
      const listing = own(request.params.id, user);
      // Ownership and status are checked before the form is read, so a hopeless upload is refused
      // without collecting its files.
      if (!editableStatuses.includes(listing.status)) throw notEditable();
      const received = await readPhotos(request);
      if (received.length === 0) {
        throw ApiError.field('photos', 'required', 'Add a photo as a "photos[]" file part.');
      }
      // Kept apart because they lead to different answers, and size wins: with a text file first
      // and an oversized photo second, the client gets 413 naming only `photos.1`.
      const tooLarge: WireFieldError[] = [];
      const notImages: WireFieldError[] = [];
      const images: { bytes: Buffer; info: ImageInfo }[] = [];
      received.forEach((photo, i) => {
        const field = `photos.${i}`;
        if (photo.truncated) {
          tooLarge.push({ field, rule: 'max', message: 'A photo may be at most 5 MB.' });
          return;
        }
        // The type is taken from the bytes themselves; the file name plays no part.
        const info = sniffImage(photo.bytes);
        if (info) images.push({ bytes: photo.bytes, info });
        else
          notImages.push({
            field,
            rule: 'format',
            message: 'Only JPEG or PNG photos are accepted.',
          });
      });
      // One bad photo refuses the whole request. Nothing has been stored by this point, so there
      // is nothing to undo.
      if (tooLarge.length > 0) {
        throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'A photo is larger than 5 MB.', tooLarge);
      }
      if (notImages.length > 0) throw ApiError.validation(notImages);

      const now = nowIso();
      // Two requests under one key are told apart by the bytes of their photos.
      const fingerprint = fingerprintOf(received.map((photo) => photo.bytes));
      // The fingerprint covers only the photo bytes, so the same photo sent under another file
      // name still counts as a repeat.
      return idempotent(
        ctx,
        request,
        reply,
        () => {
          // Checked again inside the transaction: the listing may have moved on during the upload.
          const current = reread(listing.id);
          if (!editableStatuses.includes(current.status)) throw notEditable();
          // Counted inside the callback, so photos added by another request during the upload are
          // included. With 8 stored, 2 more are accepted, but 3 would make 11 and are refused
          // together.
          const already = stores.products.photoCountOf(listing.id);
          if (already + images.length > maxPhotosPerListing) {
            throw ApiError.field(
              'photos',
              'max',
              `A listing has at most ${maxPhotosPerListing} photos.`,
            );
          }
          images.forEach(({ bytes, info }, i) => {
            // The public key is 16 random bytes written as 32 hex digits, so it gives away neither
            // the listing nor the client's file name.
            const fileId = stores.media.insert(randomBytes(16).toString('hex'), user.id, now, [
              { ...info, etag: etagOf(bytes), bytes },
            ]);
            // New photos continue the numbering: with 2 stored, the next two get positions 2 and
            // 3, in the order of the form.
            stores.products.addPhoto(listing.id, fileId, already + i, now);
          });
          return { status: 201, body: ok(answer(request, reread(listing.id))) };
        },
        { fingerprint, replay: replayListing(request) },
      );
    },
  });
};

/** The photo parts of an upload form; other parts are read and dropped. */
async function readPhotos(request: FastifyRequest): Promise<ReceivedPhoto[]> {
  const form = await readForm(request, {
    fileFields: photoFields,
    filesField: 'photos',
    tooManyMessage: `Send at most ${maxPhotosPerListing} photos in one request.`,
  });
  // Passes on only the bytes and the truncation mark, so the rest of what the client said about a
  // file goes no further.
  return form.files.map(({ bytes, truncated }) => ({ bytes, truncated }));
}
