/*
 * Serves the transporter's job list, the shipment of an order, the status steps, the proof upload
 * and the stored proof files. Handlers settle who is asking, parse the input and leave the
 * shipment rules to the `shipmentFlow` functions; `answer` then builds the JSON from the stores
 * for that particular user. An uploaded proof goes through `readProof`, `checkProof` and a
 * fingerprint before `recordProof` runs inside `idempotent`. The status and proof routes call
 * `ownJob` ahead of reading the body, so someone without the job is refused for that reason and
 * not for a badly formed request.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ProofFile, ShipmentParty } from '../domain/shipmentFlow';
import {
  moveShipment,
  ownJob,
  partyOf,
  postableStatuses,
  recordProof,
  shipmentActionsFor,
  ShipmentCommandError,
  visibleShipment,
  visibleShipmentOfOrder,
} from '../domain/shipmentFlow';
import { ApiError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { ok, page } from '../http/envelope';
import { fingerprintOf, idempotent } from '../http/idempotency';
import { pagination, readPaging } from '../http/paging';
import { readForm, uploadRoute } from '../http/uploads';
import type { ReceivedFile } from '../http/uploads';
import { textField } from '../http/textField';
import { parseInput } from '../http/validation';
import { sniffImage } from '../media/sniffImage';
import type { SandboxContext } from '../SandboxContext';
import { shipmentCommand } from '../shipmentCommands';
import type { ShipmentView } from '../store/ShipmentStore';
import type { UserRow } from '../store/UserStore';
import { shipmentJson } from '../wire/shipmentJson';

/**
 * Equal to 5,242,880 bytes; a photo of exactly this size still passes. The same value caps each
 * file of the upload, signatures included, so it must not drop below the signature limit.
 */
const maxPhotoBytes = 5 * 1024 * 1024;
const maxSignatureBytes = 1024 * 1024;
const maxRecipientLength = 150;

const proofFields = z.object({
  recipient_name: textField({
    max: maxRecipientLength,
    requiredMessage: 'Give the name of the person who received the goods.',
  }),
});

/**
 * Leaving `open` out has the same effect as `0`: only `1` narrows the list.
 */
const listQuery = z.object({ open: z.enum(['0', '1']).optional() });
const statusBody = z.object({ status: z.enum(postableStatuses) });

/**
 * At most 15 digits keeps `Number(id)` exact, since 999,999,999,999,999 lies below JavaScript's
 * largest safe integer. Any other id does not match the route at all, so handlers need no check of
 * their own.
 */
const idParam = '(^\\d{1,15}$)';

interface IdParams {
  readonly id: string;
}

/**
 * The form as it arrived, with nothing checked yet; any of the three parts may be absent.
 */
interface ReceivedProof {
  recipientName?: string;
  photo?: ReceivedFile;
  signature?: ReceivedFile;
}

const proofFileFields: ReadonlySet<string> = new Set(['photo', 'signature']);

/** Reads the whole form; a refusal before it reaches a client still sending (see `uploadRoute`). */
async function readProof(request: FastifyRequest): Promise<ReceivedProof> {
  const form = await readForm(request, {
    fileFields: proofFileFields,
    filesField: 'body',
    tooManyMessage: 'The form has too many parts.',
    tooManyDetail: 'Send one photo and one signature at most.',
  });
  // The first part of each name counts, as with the text fields.
  return {
    recipientName: form.fields.recipient_name,
    photo: form.files.find((f) => f.field === 'photo'),
    signature: form.files.find((f) => f.field === 'signature'),
  };
}

/** The checked content of a proof form: the trimmed name and the files, typed by their bytes. */
function checkProof(received: ReceivedProof): { recipientName: string; files: ProofFile[] } {
  // A missing name is turned into a string first, so the field's own rule reports it in the same
  // way as a blank one.
  const { recipient_name: name } = parseInput(proofFields, {
    recipient_name: received.recipientName ?? '',
  });
  const { photo, signature } = received;
  if (!photo && !signature) {
    throw ApiError.field('photo', 'required', 'Add a photo or a signature.');
  }
  const files: ProofFile[] = [];
  if (photo) {
    // The length alone cannot reveal a file that was cut off at the limit, because what remains is
    // no longer than the limit; the flag covers that case. Size is tested before format, so an
    // oversized file gets 413 whatever it contains.
    if (photo.truncated || photo.bytes.length > maxPhotoBytes) {
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'The photo is larger than 5 MB.', [
        { field: 'photo', rule: 'max', message: 'A photo may be at most 5 MB.' },
      ]);
    }
    const info = sniffImage(photo.bytes);
    if (!info) throw ApiError.field('photo', 'format', 'Only JPEG or PNG photos are accepted.');
    files.push({ kind: 'photo', contentType: info.contentType, bytes: photo.bytes });
  }
  if (signature) {
    // The upload lets through files of up to 5 MB, so a 2 MB signature arrives whole and is caught
    // by its length here.
    if (signature.truncated || signature.bytes.length > maxSignatureBytes) {
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'The signature is larger than 1 MB.', [
        { field: 'signature', rule: 'max', message: 'A signature may be at most 1 MB.' },
      ]);
    }
    // Bytes that are no known image give undefined, which also differs from `image/png`, so one
    // comparison refuses both those and a JPEG.
    if (sniffImage(signature.bytes)?.contentType !== 'image/png') {
      throw ApiError.field('signature', 'format', 'The signature must be a PNG image.');
    }
    files.push({ kind: 'signature', contentType: 'image/png', bytes: signature.bytes });
  }
  return { recipientName: name, files };
}

/** Parties who may open the stored proof files; the warehouse officer may not. */
const proofReaders: ReadonlySet<ShipmentParty> = new Set([
  'buyer',
  'seller',
  'transporter',
  'admin',
]);

export const shipmentRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { stores, clock } = ctx;

  // The operator's assignment, for the end-to-end journeys (test mode only; the CLI does it otherwise).
  if (ctx.config.mode === 'test') {
    const assignBody = z.object({ phone: z.string(), pickup: z.string().optional() });
    app.post<{ Params: IdParams }>(
      `/__sandbox/orders/:id${idParam}/assign-transporter`,
      { config: { public: true } },
      async (request) => {
        const { phone, pickup } = parseInput(assignBody, request.body);
        // The command takes positional arguments, so an absent pickup is left out instead of being
        // passed as undefined.
        const args = [request.params.id, phone, ...(pickup === undefined ? [] : [pickup])];
        try {
          return ok({ message: shipmentCommand(stores, 'assign-transporter', args, clock.now()) });
        } catch (error) {
          // Only a refusal by the command itself becomes a conflict for the client; any other
          // error is passed on unchanged.
          if (error instanceof ShipmentCommandError) {
            throw ApiError.conflict('ASSIGNMENT_REFUSED', error.message);
          }
          throw error;
        }
      },
    );
  }

  // Collects all that the wire format needs about one shipment. The actions depend on the viewer's
  // party, so two users can get different `available_actions` for the same shipment. A shipment
  // without an order is broken data, hence a plain error and not a client one.
  function answer(shipment: ShipmentView, user: UserRow) {
    const order = stores.orders.findById(shipment.order_id);
    if (!order) throw new Error(`shipment ${shipment.id} has no order`);
    return shipmentJson({
      shipment,
      order,
      items: stores.orders.items(order.id),
      events: stores.shipments.events(shipment.id),
      proof: stores.shipments.proof(shipment.id),
      actions: shipmentActionsFor(stores, shipment, order, partyOf(shipment, order, user)),
    });
  }

  app.get('/transporter/shipments', async (request) => {
    const { user } = currentUser(request);
    // The role is checked before the query is parsed, so a buyer is refused as such even with a
    // bad `open`.
    if (user.role !== 'transporter')
      throw ApiError.forbidden('Only transporters have delivery jobs.');
    const paging = readPaging(request.query);
    const { open } = parseInput(listQuery, request.query);
    const found = stores.shipments.listForTransporter(
      user.id,
      open === '1',
      paging.perPage,
      paging.offset,
    );
    return page(
      found.rows.map((s) => answer(s, user)),
      pagination(paging, found.total),
    );
  });

  app.get<{ Params: IdParams }>(`/orders/:id${idParam}/shipment`, async (request) => {
    const { user } = currentUser(request);
    const { shipment } = visibleShipmentOfOrder(stores, Number(request.params.id), user);
    return ok(answer(shipment, user));
  });

  app.post<{ Params: IdParams }>(`/shipments/:id${idParam}/status`, async (request) => {
    const { user } = currentUser(request);
    const id = Number(request.params.id);
    // The ownership check and the move share one transaction, so the shipment cannot change hands
    // between them, and an error from the parsing in between ends it before anything is written.
    const shipment = stores.transaction(() => {
      // Who may move it is settled before the body is looked at.
      ownJob(stores, id, user);
      const { status } = parseInput(statusBody, request.body);
      return moveShipment(stores, id, user, status, clock.now());
    });
    return ok(answer(shipment, user));
  });

  // The proof route is the one route of this plugin that takes multipart bodies.
  await uploadRoute<{ Params: IdParams }>(app, {
    method: 'POST',
    url: `/shipments/:id${idParam}/pod`,
    limits: { fileBytes: maxPhotoBytes, files: 2, fields: 4, fieldBytes: 1024 },
    handler: async (request, reply) => {
      const { user } = currentUser(request);
      const id = Number(request.params.id);
      if (!request.isMultipart()) {
        throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the proof as multipart/form-data.');
      }
      // Who may record the proof is settled before the form is read.
      ownJob(stores, id, user);
      const proof = checkProof(await readProof(request));
      // Two requests under one key are told apart by the name and the files' bytes.
      const fingerprint = fingerprintOf({
        recipient_name: proof.recipientName,
        files: proof.files.map((f) => [f.kind, Buffer.from(f.bytes)]),
      });
      // The form has been fully checked by now, so an invalid one is refused before its key comes
      // into play. The callback does the recording, while a repeat under the same key is answered
      // by `replay`.
      return idempotent(
        ctx,
        request,
        reply,
        () => {
          const shipment = recordProof(
            stores,
            id,
            user,
            proof.recipientName,
            proof.files,
            clock.now(),
          );
          return { status: 200, body: ok(answer(shipment, user)) };
        },
        {
          fingerprint,
          // The shipment as it is now, not as the first answer had it.
          replay: () => ok(answer(visibleShipment(stores, id, user).shipment, user)),
        },
      );
    },
  });

  // Registers one fixed path per kind, so the kind passed to the store is one of these two words
  // and never text from the URL.
  for (const kind of ['photo', 'signature'] as const) {
    app.get<{ Params: IdParams }>(
      `/shipments/:id${idParam}/pod/${kind}`,
      async (request, reply) => {
        const { user } = currentUser(request);
        const { party, shipment } = visibleShipment(stores, Number(request.params.id), user);
        // The warehouse officer can see the shipment but gets the same 404 as for a file that was
        // never stored.
        if (!proofReaders.has(party)) throw ApiError.notFound('No such proof file.');
        const file = stores.shipments.proofFile(shipment.id, kind);
        if (!file) throw ApiError.notFound('No such proof file.');
        // The content type was derived from the bytes at upload, and `nosniff` tells browsers to
        // keep to it. `no-store` keeps the photo or signature out of caches.
        return reply
          .header('cache-control', 'private, no-store')
          .header('x-content-type-options', 'nosniff')
          .type(file.content_type)
          .send(file.bytes);
      },
    );
  }
};
