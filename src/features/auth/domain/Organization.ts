import type { JsonMap } from '@/core/error/AppException';
import { parseRecord, reqStr } from '@/core/json/readers';

/** Business details of a business account. */
export interface Organization {
  readonly businessName: string;
  readonly businessRegNumber: string;
  readonly physicalAddress: string;
  readonly region: string;
}

export const Organization = {
  fromJson(json: unknown): Organization {
    return parseRecord('organization', json, Organization.parse);
  },

  /** Reads the fields without a guard of its own, so an embedding record's failure text applies. */
  parse(json: JsonMap): Organization {
    return {
      businessName: reqStr(json, 'business_name'),
      businessRegNumber: reqStr(json, 'business_reg_number'),
      physicalAddress: reqStr(json, 'physical_address'),
      region: reqStr(json, 'region'),
    };
  },
};
