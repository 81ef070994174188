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
 * The key is drawn at start and never leaves the process: a restart ends
 * every link, which the app handles by asking for a fresh one.
 */
export class InvoiceLinkSigner {
  private readonly key: Buffer;

  constructor(key: Buffer = randomBytes(32)) {
    this.key = key;
  }

  sign(invoiceId: number, now: Date): SignedLink {
    const expires = Math.floor(now.getTime() / 1000) + invoiceLinkMinutes * 60;
    return { expires, signature: this.mac(invoiceId, expires) };
  }

  /** Whether the link was signed here for this invoice and has not run out. */
  verify(invoiceId: number, expires: number, signature: string, now: Date): boolean {
    if (!Number.isSafeInteger(expires) || expires < now.getTime() / 1000) return false;
    const expected = Buffer.from(this.mac(invoiceId, expires), 'hex');
    const given = Buffer.from(/^[0-9a-f]{64}$/.test(signature) ? signature : '', 'hex');
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private mac(invoiceId: number, expires: number): string {
    return createHmac('sha256', this.key).update(`invoice:${invoiceId}:${expires}`).digest('hex');
  }
}
