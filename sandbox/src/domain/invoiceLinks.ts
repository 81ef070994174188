import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a link to an invoice document works. */
export const invoiceLinkMinutes = 15;

export interface SignedLink {
  /** Unix seconds after which the link no longer works. */
  readonly expires: number;
  readonly signature: string;
}

/**
 * Signs links to invoice documents, so that a browser or PDF viewer can open
 * one without the bearer token, for 15 minutes and only for that invoice.
 * The key is drawn once and kept in the database (never sent anywhere), so
 * links outlive a restart; the app asks for a fresh link on every tap anyway.
 */
export class InvoiceLinkSigner {
  private readonly key: Buffer;

  constructor(key: Buffer = randomBytes(32)) {
    this.key = key;
  }

  /** `language` (the document's) is signed too, so a link opens only as it was handed out. */
  sign(invoiceId: number, now: Date, language = 'sw'): SignedLink {
    const expires = Math.floor(now.getTime() / 1000) + invoiceLinkMinutes * 60;
    return { expires, signature: this.mac(invoiceId, expires, language) };
  }

  /** Whether the link was signed here for this invoice and language and has not run out. */
  verify(
    invoiceId: number,
    expires: number,
    signature: string,
    now: Date,
    language = 'sw',
  ): boolean {
    if (!Number.isSafeInteger(expires) || expires < now.getTime() / 1000) return false;
    const expected = Buffer.from(this.mac(invoiceId, expires, language), 'hex');
    const given = Buffer.from(/^[0-9a-f]{64}$/.test(signature) ? signature : '', 'hex');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private mac(invoiceId: number, expires: number, language: string): string {
    return createHmac('sha256', this.key)
      .update(`invoice:${invoiceId}:${expires}:${language}`)
      .digest('hex');
  }
}
