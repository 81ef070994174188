import type { JsonMap } from '@/core/error/AppException';
import { optStr, reqObjList, reqStr } from '@/core/json/readers';

/** One export document: what it is and its reference number. */
export interface ExportDocument {
  readonly label: string;
  readonly reference: string;
}

/** What an export order carries beyond a local one. */
export interface ExportDetails {
  readonly notes?: string;
  readonly documents: readonly ExportDocument[];
}

export const ExportDetails = {
  /** No guard of its own: a failure reads as a malformed order. */
  parse(json: JsonMap): ExportDetails {
    return {
      notes: optStr(json, 'notes'),
      documents: reqObjList(json, 'documents', (d) => ({
        label: reqStr(d, 'label'),
        reference: reqStr(d, 'reference'),
      })),
    };
  },
};
