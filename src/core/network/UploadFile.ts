const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const fallbackContentType = 'application/octet-stream';

/** The MIME type for a file name's extension, or undefined when it says nothing. */
export function guessContentType(filename: string | undefined): string | undefined {
  if (!filename) return undefined;
  const dot = filename.lastIndexOf('.');
  if (dot < 0 || dot === filename.length - 1) return undefined;
  return typesByExtension[filename.slice(dot + 1).toLowerCase()];
}

export interface UploadFileInit {
  /** Form field name, for example "document" or "photos[]". */
  readonly field: string;
  /** Content in memory; when present `path` is not used. */
  readonly bytes?: Uint8Array;
  /** Local file path or URI as returned by the platform pickers. */
  readonly path?: string;
  readonly filename?: string;
  readonly contentType?: string;
}

/** One file part of a multipart request. */
export class UploadFile {
  readonly field: string;
  readonly bytes?: Uint8Array;
  readonly path?: string;
  readonly filename?: string;
  readonly contentType?: string;

  constructor(init: UploadFileInit) {
    if (init.bytes === undefined && init.path === undefined) {
      throw new Error(`UploadFile "${init.field}" needs bytes or a path`);
    }
    this.field = init.field;
    this.bytes = init.bytes;
    this.path = init.path;
    this.filename = init.filename;
    this.contentType = init.contentType;
  }

  /** The given type, else the one guessed from the file name, else octet-stream. */
  get effectiveContentType(): string {
    return this.contentType ?? guessContentType(this.filename) ?? fallbackContentType;
  }
}
