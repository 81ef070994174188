import type { DocumentProblem } from './DocumentProblem';
import { PickedDocument } from './PickedDocument';

const acceptedExtensions: ReadonlySet<string> = new Set(['pdf', 'jpg', 'jpeg', 'png']);

export const KycDocumentRules = {
  /** 5 MB of 1,048,576 bytes, as the server counts. */
  maxBytes: 5 * 1024 * 1024,

  /** The first problem of the document, or none. */
  check(document: PickedDocument): DocumentProblem | undefined {
    if (!acceptedExtensions.has(PickedDocument.extension(document))) return 'unsupportedType';
    if (document.size < 1) return 'empty';
    if (document.size > KycDocumentRules.maxBytes) return 'tooLarge';
    return undefined;
  },
};
