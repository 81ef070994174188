import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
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
import { sniffImage } from '../media/sniffImage';
import type { SandboxContext } from '../SandboxContext';
import { profileJson } from '../wire/accountJson';

const text = (max: number) =>
  z
    .string()
    .trim()
    .refine((s) => s.length > 0, { params: { rule: 'required' } })
    .refine((s) => s.length <= max, {
      message: `At most ${max} characters.`,
      params: { rule: 'max' },
    });

const kycForm = z.object({
  document_type: z.enum(kycDocumentTypes),
  business_name: text(200),
  business_reg_number: text(100),
  physical_address: text(255),
  region: z.enum(tanzaniaRegions),
});

const textFields = new Set(Object.keys(kycForm.shape));

interface ReceivedForm {
  readonly fields: Record<string, string>;
  readonly document?: { readonly bytes: Buffer; readonly truncated: boolean };
}

/** Errors the multipart reader raises for a form beyond its limits. */
const formLimitCodes = new Set(['FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT']);

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;
}

/**
 * Reads the whole form before anything is answered, so that a refusal
 * reaches a client that is still sending. The document is cut at the size
 * limit; unknown parts are read and dropped.
 */
async function readForm(request: FastifyRequest): Promise<ReceivedForm> {
  const fields: Record<string, string> = {};
  let document: ReceivedForm['document'];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === 'document' && document === undefined) {
          document = { bytes, truncated: part.file.truncated };
        }
      } else if (textFields.has(part.fieldname) && typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    if (formLimitCodes.has(errorCode(error) ?? '')) {
      throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'Send one document and the form fields only.');
    }
    throw ApiError.field('body', 'format', 'The upload is not a well-formed multipart form.');
  }
  return { fields, document };
}

function documentType(bytes: Buffer): KycDocumentContentType | undefined {
  if (isPdf(bytes)) return 'application/pdf';
  return sniffImage(bytes)?.contentType;
}

/** POST /me/kyc: the one route of this plugin, so multipart bodies are taken here and nowhere else. */
export const kycRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { stores, clock } = ctx;

  await app.register(multipart, {
    throwFileSizeLimit: false,
    limits: {
      fileSize: maxKycDocumentBytes,
      files: 1,
      parts: 12,
      fields: 10,
      fieldSize: 1024,
      headerPairs: 50,
    },
  });

  app.post('/me/kyc', async (request, reply) => {
    const { user } = currentUser(request);
    if (!request.isMultipart()) {
      throw new ApiError(
        415,
        'UNSUPPORTED_MEDIA_TYPE',
        'Send the document as multipart/form-data.',
      );
    }
    const form = await readForm(request);

    if (!kycRequiredRoles.includes(user.role)) {
      throw ApiError.forbidden('This account does not need to be verified.');
    }
    const latest = stores.kyc.latestOf(user.id);
    if (latest?.status === 'pending' || user.kyc_status === 'pending') {
      throw ApiError.conflict('KYC_ALREADY_PENDING', 'Your documents are already being reviewed.');
    }
    if (user.kyc_status === 'approved') {
      throw ApiError.conflict('KYC_ALREADY_APPROVED', 'Your account is already verified.');
    }

    const body = parseInput(kycForm, form.fields);
    if (!form.document) {
      throw ApiError.field('document', 'required', 'Add the document as a "document" file part.');
    }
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
      const details = {
        documentType: body.document_type,
        businessName: body.business_name,
        businessRegNumber: body.business_reg_number,
        physicalAddress: body.physical_address,
        region: body.region,
      };
      const id = stores.kyc.insert({ ...details, userId: user.id, contentType, bytes, now: iso });
      stores.organizations.save({ userId: user.id, ...details, now: iso });
      if (ctx.config.autoReview) reviewKyc(stores, id, { kind: 'approve' }, now);
    });
    const after = stores.users.findById(user.id);
    if (!after) throw ApiError.unauthenticated();
    return reply.code(201).send(ok(profileJson(stores, after)));
  });
};
