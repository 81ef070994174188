/** A chosen file or photo, as the form holds it before sending. */
export interface PickedDocument {
  /** Local path or URI, as the platform picker returned it. */
  readonly path: string;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
}

const contentTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

export const PickedDocument = {
  /** After the last ".", lower-cased; empty without a dot, or with it first or last. */
  extension(document: Pick<PickedDocument, 'name'>): string {
    const { name } = document;
    const dot = name.lastIndexOf('.');
    if (dot <= 0 || dot === name.length - 1) return '';
    return name.slice(dot + 1).toLowerCase();
  },

  /** The type sent with the file; none for an extension that is not accepted. */
  contentType(document: Pick<PickedDocument, 'name'>): string | undefined {
    const extension = PickedDocument.extension(document);
    return Object.prototype.hasOwnProperty.call(contentTypes, extension)
      ? contentTypes[extension]
      : undefined;
  },
};
