import type { JsonMap } from '@/core/error/AppException';
import { optNum, optObj, parseRecord, reqBool, reqStr } from '@/core/json/readers';

import { KycStatus } from './KycStatus';
import { KycSubmissionInfo } from './KycSubmissionInfo';

/** The verification state of the account. */
export interface KycInfo {
  /** Whether the account must be verified to trade beyond `unverifiedLimit`. */
  readonly required: boolean;
  readonly status: KycStatus;
  readonly unverifiedLimit?: number;
  readonly latestSubmission?: KycSubmissionInfo;
}

export const KycInfo = {
  fromJson(json: unknown): KycInfo {
    return parseRecord('KYC info', json, KycInfo.parse);
  },

  /** Reads the fields without a guard of its own, so an embedding record's failure text applies. */
  parse(json: JsonMap): KycInfo {
    const submission = optObj(json, 'latest_submission');
    return {
      required: reqBool(json, 'required'),
      status: KycStatus.fromWire(reqStr(json, 'status')),
      unverifiedLimit: optNum(json, 'unverified_limit'),
      latestSubmission: submission && KycSubmissionInfo.parse(submission),
    };
  },
};
