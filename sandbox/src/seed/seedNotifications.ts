import type { Db } from '../database';
import type { NotificationEntity } from '../domain/notifications';
import type { Stores } from '../store/Stores';
import { demoListings, demoNotifications, demoRecordIds } from './demoNotifications';
import type { DemoEntityRef, DemoListingRef } from './demoNotifications';

export interface ListingRow {
  readonly id: number;
  readonly title: string;
}

/** Listings of a status, in id order: a seller's own, or everyone's when no seller is given. */
export type Listings = (status: string, sellerId: number | undefined) => readonly ListingRow[];

/**
 * Ids of catalogue listings by status (and seller, when the catalogue records
 * one), or none at all while the catalogue has no products table yet.
 */
export function catalogueListings(db: Db): Listings {
  const columns = new Set(
    db
      .prepare<[], { name: string }>("SELECT name FROM pragma_table_info('products')")
      .all()
      .map((c) => c.name),
  );
  if (!['id', 'status', 'title'].every((c) => columns.has(c))) return () => [];
  const byStatus = db.prepare<[string], ListingRow>(
    'SELECT id, title FROM products WHERE status = ? ORDER BY id',
  );
  const bySeller = columns.has('seller_id')
    ? db.prepare<[string, number], ListingRow>(
        'SELECT id, title FROM products WHERE status = ? AND seller_id = ? ORDER BY id',
      )
    : undefined;
  return (status, sellerId) =>
    sellerId === undefined || !bySeller ? byStatus.all(status) : bySeller.all(status, sellerId);
}

/**
 * The seller's own listing of that status, else anyone's; within either, one
 * whose title has a keyword is preferred. The fixed id when nothing matches.
 */
export function resolveListingId(
  ref: DemoListingRef,
  listings: Listings,
  sellerId: number | undefined,
): number {
  for (const owner of sellerId === undefined ? [undefined] : [sellerId, undefined]) {
    const pool = listings(ref.status, owner);
    const named = pool.filter((l) => ref.keywords.some((k) => l.title.toLowerCase().includes(k)));
    const choice = named.length > 0 ? named : pool;
    const picked = choice[ref.nth % Math.max(1, choice.length)];
    if (picked) return picked.id;
  }
  return ref.fallbackId;
}

/**
 * Writes the demo notifications. Runs after the accounts and the catalogue
 * are written, so product notifications point at listings that exist.
 */
export function writeDemoNotifications(stores: Stores, now: string): void {
  const listings = catalogueListings(stores.db);
  const userId = (phone: string): number => {
    const user = stores.users.findByPhone(phone);
    if (!user) throw new Error(`demo notification for unknown account ${phone}`);
    return user.id;
  };
  const entityOf = (ref: DemoEntityRef, readerId: number): NotificationEntity => {
    switch (ref.type) {
      case 'order':
      case 'delivery':
        return { type: ref.type, id: demoRecordIds.orders[ref.order] };
      case 'inquiry':
        return { type: 'inquiry', id: demoRecordIds.inquiries[ref.inquiry] };
      case 'product': {
        const listing: DemoListingRef = demoListings[ref.listing];
        const sellerId = listing.seller === undefined ? undefined : userId(listing.seller);
        return { type: 'product', id: resolveListingId(listing, listings, sellerId) };
      }
      case 'kyc':
        return { type: 'kyc', id: readerId };
    }
  };
  const nowMs = Date.parse(now);
  for (const n of demoNotifications) {
    const readerId = userId(n.phone);
    const entity = n.entity === undefined ? undefined : entityOf(n.entity, readerId);
    stores.notifications.insert({
      userId: readerId,
      type: n.type,
      titleSw: n.title.sw,
      titleEn: n.title.en,
      bodySw: n.body.sw,
      bodyEn: n.body.en,
      entityType: entity?.type ?? null,
      entityId: entity?.id ?? null,
      readAt: n.read ? now : null,
      createdAt: new Date(nowMs - n.minutesAgo * 60_000).toISOString(),
    });
  }
}
