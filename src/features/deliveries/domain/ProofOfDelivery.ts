import type { JsonMap } from '@/core/error/AppException';
import { reqBool, reqDate, reqStr } from '@/core/json/readers';

/** What proof a delivered shipment has; the files are fetched by kind. */
export interface ProofOfDelivery {
  readonly recipientName: string;
  readonly hasPhoto: boolean;
  readonly hasSignature: boolean;
}

export const ProofOfDelivery = {
  parse(json: JsonMap): ProofOfDelivery {
    const proof = {
      recipientName: reqStr(json, 'recipient_name'),
      hasPhoto: reqBool(json, 'has_photo'),
      hasSignature: reqBool(json, 'has_signature'),
    };
    reqDate(json, 'recorded_at');
    return proof;
  },
};
