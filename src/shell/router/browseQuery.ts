import { firstParam } from './parseDigits';

/** The browse route's initial seller filter. */
export interface BrowseQuery {
  readonly sellerId: number | null;
  /** Only with a seller. */
  readonly sellerName: string | null;
}

type QueryParams = Readonly<Record<string, string | readonly string[] | undefined>>;

/** `seller` that is not an integer counts as absent, and so does its name. */
export function parseBrowseQuery(params: QueryParams): BrowseQuery {
  const seller = firstParam(params.seller)?.trim();
  const sellerId = seller !== undefined && /^[+-]?\d+$/.test(seller) ? Number(seller) : null;
  if (sellerId === null || !Number.isSafeInteger(sellerId))
    return { sellerId: null, sellerName: null };
  // A blank name would leave the seller chip reading "Seller: " with nothing after it.
  const sellerName = firstParam(params.sellerName);
  return { sellerId, sellerName: sellerName?.trim() ? sellerName : null };
}

/** Another seller gives a fresh browse screen; the same seller keeps it. */
export function browseScreenKey(sellerId: number | null): string {
  return `browse-${sellerId === null ? 'null' : sellerId}`;
}
