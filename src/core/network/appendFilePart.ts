import { openAsBlob } from 'node:fs';
import { access } from 'node:fs/promises';

import type { UploadFile } from './UploadFile';

/**
 * Adds one file part to a multipart form (Node). A path is opened as a
 * file-backed Blob: the size is taken now and the content streamed while
 * sending, and a file that cannot be opened rejects before any request.
 */
export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  const type = file.effectiveContentType;
  let blob: Blob;
  if (file.bytes !== undefined) {
    blob = new Blob([new Uint8Array(file.bytes)], { type });
  } else {
    const path = file.path ?? '';
    // openAsBlob only says "Unable to open file"; access() gives the real reason (ENOENT, EACCES).
    await access(path);
    blob = await openAsBlob(path, { type });
  }
  if (file.filename !== undefined) form.append(file.field, blob, file.filename);
  else form.append(file.field, blob);
}
