/*
 * Takes one identity document and the business details from a signed-in user and stores them for
 * verification. Role and current status are checked before the upload is read, then the form
 * fields and the file are validated, and a transaction writes the document and the organization
 * together. The answer is the user's profile, read again after the write.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { kycRequiredRoles } from '../domain/accounts';
import { isPdf, kycDocumentTypes, maxKycDocumentBytes } from '../domain/kyc';
import type { KycDocumentContentType } from '../domain/kyc';
import { tanzaniaRegions } from '../domain/regions';
import { reviewKyc } from '../domain/reviewKyc';
import { ApiError } from '../http/ApiError';
import { currentUser } from '../http/authenticate';
import { ok } from '../http/envelope';
import { parseInput } from '../http/validation';
import { textField } from '../http/textField';
import { readForm, uploadRoute } from '../http/uploads';
import { sniffImage } from '../media/sniffImage';
import type { SandboxContext } from '../SandboxContext';
import { profileJson } from '../wire/accountJson';

/** Typed text: controls and bidirectional overrides refused, trimmed, stored in NFC. */
const text = (max: number, multiline = false) => textField({ max, multiline });

const kycForm = z.object({
  document_type: z.enum(kycDocumentTypes),
  business_name: text(200),
  business_reg_number: text(100),
  physical_address: text(255),
  region: z.enum(tanzaniaRegions),
});

/**
 * A file part is accepted under this name only.
 */
const documentField: ReadonlySet<string> = new Set(['document']);

/**
 * Judges the type by the bytes, not by what the client declares. Undefined means neither a PDF nor
 * a known image, and the handler turns that into a format error.
 */
function documentType(bytes: Buffer): KycDocumentContentType | undefined {
  if (isPdf(bytes)) return 'application/pdf';
  return sniffImage(bytes)?.contentType;
}

/** POST /me/kyc: the one route of this plugin, so multipart bodies are taken here and nowhere else. */
export const kycRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { stores, clock } = ctx;

  await uploadRoute(app, {
    method: 'POST',
    url: '/me/kyc',
    limits: { fileBytes: maxKycDocumentBytes, files: 1 },
    handler: async (request, reply) => {
      const { user } = currentUser(request);
      if (!kycRequiredRoles.includes(user.role)) {
        throw ApiError.forbidden('This account does not need to be verified.');
      }
      // Both places are asked: either a pending latest document or a pending account status blocks
      // a new upload. With a rejected latest document and no pending or approved status, the user
      // may send another.
      const latest = stores.kyc.latestOf(user.id);
      if (latest?.status === 'pending' || user.kyc_status === 'pending') {
        throw ApiError.conflict(
          'KYC_ALREADY_PENDING',
          'Your documents are already being reviewed.',
        );
      }
      if (user.kyc_status === 'approved') {
        throw ApiError.conflict('KYC_ALREADY_APPROVED', 'Your account is already verified.');
      }
      // Read only once the account may send documents at all.
      const received = await readForm(request, {
        fileFields: documentField,
        filesField: 'document',
        tooManyMessage: 'Send one document and the form fields only.',
      });
      // The document is undefined when the form held no file. That is checked after the fields, so
      // field errors are reported first.
      const form = { fields: received.fields, document: received.files[0] };

      const body = parseInput(kycForm, form.fields);
      if (!form.document) {
        throw ApiError.field('document', 'required', 'Add the document as a "document" file part.');
      }
      // A truncated file holds only its first part, so it must be refused before its type is
      // judged; its opening bytes could still look like a valid PDF.
      if (form.document.truncated) {
        throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'The document is larger than 5 MB.', [
          { field: 'document', rule: 'max', message: 'The document may be at most 5 MB.' },
        ]);
      }
      const contentType = documentType(form.document.bytes);
      if (!contentType) {
        throw ApiError.field('document', 'format', 'Only PDF, JPEG or PNG documents are accepted.');
      }

      const bytes = form.document.bytes;
      const now = clock.now();
      const iso = now.toISOString();
      stores.transaction(() => {
        // Checked again inside the transaction: another request may have sent one meanwhile.
        if (stores.kyc.latestOf(user.id)?.status === 'pending') {
          throw ApiError.conflict(
            'KYC_ALREADY_PENDING',
            'Your documents are already being reviewed.',
          );
        }
        // One set of details feeds both the document row and the organization, which keeps the two
        // in agreement.
        const details = {
          documentType: body.document_type,
          businessName: body.business_name,
          businessRegNumber: body.business_reg_number,
          physicalAddress: body.physical_address,
          region: body.region,
        };
        const id = stores.kyc.insert({ ...details, userId: user.id, contentType, bytes, now: iso });
        stores.organizations.save({ userId: user.id, ...details, now: iso });
        // With autoReview on, the document is approved within the same transaction, so the profile
        // read below already shows the outcome.
        if (ctx.config.autoReview) reviewKyc(stores, id, { kind: 'approve' }, now);
      });
      // The user object from the start of the request predates the writes and would show the old
      // status.
      const after = stores.users.findById(user.id);
      if (!after) throw ApiError.unauthenticated();
      return reply.code(201).send(ok(profileJson(stores, after)));
    },
  });
};
