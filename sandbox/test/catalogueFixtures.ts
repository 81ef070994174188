/*
 * Fills a test's stores with accounts, a category tree and listings, and makes small image bytes.
 * The fixtures write through the store objects, and in one place through plain SQL, so no HTTP
 * request is involved. A listing needs a seller id, as member returns, and a category id, such as
 * one from categoryTree. The phone counter is shared by the whole module.
 */
import type { UserRole } from '../src/domain/accounts';
import { toHundredths } from '../src/domain/decimals';
import type { ProductStatus, ProductUnit } from '../src/domain/listings';
import { reviewListing } from '../src/domain/reviewListing';
import { encodePng } from '../src/media/encodePng';
import { etagOf } from '../src/media/etagOf';
import { newAccessToken, sha256 } from '../src/security/secrets';
import type { Stores } from '../src/store/Stores';

/**
 * Not reset between stores, so two members made through this module don't get the same phone; the
 * first gets +255610000001.
 */
let phoneCounter = 0;

export interface Member {
  readonly id: number;
  /**
   * The plain access token for a Bearer header; the store is given only its SHA-256.
   */
  readonly token: string;
}

/** An active account of the role, signed in; written straight to the store (no password work). */
export function member(
  stores: Stores,
  role: UserRole,
  options: { name?: string; kycStatus?: 'approved' | 'not_submitted' } = {},
): Member {
  phoneCounter += 1;
  const now = new Date().toISOString();
  const id = stores.users.insert({
    phone: `+2556${String(10_000_000 + phoneCounter).slice(-8)}`,
    name: options.name ?? `${role} ${phoneCounter}`,
    role,
    status: 'active',
    region: 'Mbeya',
    languagePref: 'en',
    passwordHash: 'not-a-hash',
    phoneVerifiedAt: now,
    now,
  });
  // Without the option the row keeps the kyc_status that the insert gave it.
  if (options.kycStatus) {
    stores.db.prepare('UPDATE users SET kyc_status = ? WHERE id = ?').run(options.kycStatus, id);
  }
  const token = newAccessToken();
  // Valid for 86,400,000 ms, one day, by the real clock and not by a test's ManualClock.
  stores.tokens.insert(id, sha256(token), now, new Date(Date.now() + 86_400_000).toISOString());
  return { id, token };
}

export interface Tree {
  readonly cereals: number;
  readonly maize: number;
  readonly whiteMaize: number;
  readonly fruit: number;
}

/** Cereals > Maize > White maize, and Fruit beside them. */
export function categoryTree(stores: Stores): Tree {
  const add = (slug: string, parentId: number | null, sortOrder = 0) =>
    stores.categories.insert({ parentId, slug, nameEn: slug, nameSw: `${slug}-sw`, sortOrder });
  // Parents go in first, as each child needs the id returned for its parent.
  const cereals = add('cereals', null, 0);
  const fruit = add('fruit', null, 1);
  const maize = add('maize', cereals);
  const whiteMaize = add('white-maize', maize);
  return { cereals, maize, whiteMaize, fruit };
}

export interface ListingFixture {
  readonly categoryId: number;
  readonly title?: string;
  readonly price?: string;
  readonly quantity?: string;
  /**
   * Undefined gives 'Grade A', while null stays null and makes an ungraded listing.
   */
  readonly grade?: string | null;
  readonly region?: string;
  readonly unit?: ProductUnit;
  readonly status?: ProductStatus;
  /**
   * Used only when the status is published; other statuses store null.
   */
  readonly publishedAt?: string;
  readonly photos?: number;
}

/** A listing written straight to the store, with `photos` small PNG photos. */
export function listing(stores: Stores, sellerId: number, f: ListingFixture): number {
  const status = f.status ?? 'published';
  const createdAt = '2026-03-01T08:00:00.000Z';
  const id = stores.products.insert({
    sellerId,
    categoryId: f.categoryId,
    title: f.title ?? 'Dry maize',
    description: 'Clean and dry.',
    grade: f.grade === undefined ? 'Grade A' : f.grade,
    originRegion: f.region ?? 'Mbeya',
    unit: f.unit ?? 'bag_100kg',
    retailPriceX100: toHundredths(f.price ?? '35000'),
    wholesalePriceX100: null,
    minWholesaleQtyX100: null,
    quantityX100: toHundredths(f.quantity ?? '10'),
    status,
    createdAt,
    publishedAt: status === 'published' ? (f.publishedAt ?? createdAt) : null,
  });
  for (let i = 0; i < (f.photos ?? 0); i++) {
    const bytes = tinyPng();
    // The 32-digit key ends in id * 100 + i, so photo 2 of listing 7 ends in 00000702, and up to
    // 100 photos per listing stay distinct.
    const fileId = stores.media.insert(
      `${'0'.repeat(24)}${String(id * 100 + i).padStart(8, '0')}`,
      sellerId,
      createdAt,
      [{ width: 4, height: 3, contentType: 'image/png', etag: etagOf(bytes), bytes }],
    );
    stores.products.addPhoto(id, fileId, i, createdAt);
  }
  return id;
}

/** The operator approves a listing waiting for review, as the CLI does. */
export function approve(stores: Stores, id: number): void {
  reviewListing(stores, id, { kind: 'approve' }, new Date().toISOString());
}

/** A real 4×3 PNG. */
export function tinyPng(): Buffer {
  // Three bytes per pixel, 36 in all, each 200: a plain light grey.
  return encodePng(new Uint8Array(4 * 3 * 3).fill(200), 4, 3);
}

/** The start of a JPEG (signature and a frame header for 640×480); enough for the content check. */
export function jpegHeader(): Buffer {
  return Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
    0x00, 0x01, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0x01, 0x22,
    0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
  ]);
}
