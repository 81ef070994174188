import type { UploadFile } from './UploadFile';

/**
 * Adds one file part to a multipart form (browser). The web pickers hand out
 * blob: or data: URIs, which are fetched into a Blob before anything is sent.
 */
export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  const type = file.effectiveContentType;
  let blob: Blob;
  if (file.bytes !== undefined) {
    blob = new Blob([new Uint8Array(file.bytes)], { type });
  } else {
    const response = await fetch(file.path ?? '');
    if (!response.ok) throw new Error(`Cannot read ${file.path ?? ''}: status ${response.status}`);
    blob = new Blob([await response.blob()], { type });
  }
  if (file.filename !== undefined) form.append(file.field, blob, file.filename);
  else form.append(file.field, blob);
}
