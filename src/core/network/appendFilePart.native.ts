import { File, FileMode } from 'expo-file-system';

import { AppException, UnexpectedException } from '@/core/error/AppException';

import type { UploadFile } from './UploadFile';

/** The part shape React Native's networking layer streams from a URI. */
interface NativeFilePart {
  readonly uri: string;
  readonly name?: string;
  readonly type: string;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(n >> 18) & 63];
    out += alphabet[(n >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(n >> 6) & 63];
    out += c === undefined ? '=' : alphabet[n & 63];
  }
  return out;
}

/**
 * Fails unless the file at `uri` exists and opens for reading. React Native's
 * networking would otherwise fail the whole request as a transport error, and
 * the user would read "no connection" for a photo that has gone.
 */
function checkReadable(uri: string): void {
  try {
    const local = new File(uri);
    if (!local.exists) throw new UnexpectedException(`Upload file not found: ${uri}`);
    local.open(FileMode.ReadOnly).close();
  } catch (error) {
    throw error instanceof AppException
      ? error
      : new UnexpectedException(`Upload file not readable: ${uri}: ${String(error)}`);
  }
}

/**
 * Adds one file part to a multipart form (Android/iOS). The native layer
 * streams the file from its URI, which is checked first; React Native cannot
 * build a Blob from bytes, so in-memory content travels as a data: URI, which
 * both platforms read.
 */
export async function appendFilePart(form: FormData, file: UploadFile): Promise<void> {
  const type = file.effectiveContentType;
  if (file.bytes === undefined) checkReadable(file.path ?? '');
  const uri =
    file.bytes !== undefined ? `data:${type};base64,${base64(file.bytes)}` : (file.path ?? '');
  const part: NativeFilePart =
    file.filename !== undefined ? { uri, name: file.filename, type } : { uri, type };
  // React Native's FormData takes this object where the web type expects a Blob.
  form.append(file.field, part as unknown as Blob);
}
