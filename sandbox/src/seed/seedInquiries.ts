/*
 * Turns the demo conversations into inquiry, message and quotation rows. Each definition is first
 * resolved to a catalogue listing and a buyer account; the inquiry is then inserted, and the id it
 * gets ties its messages and offers to it. Accounts and catalogue must already be written, because
 * an unknown phone or a missing listing throws and stops the seeding. Times are offsets in minutes
 * from the single `now` passed in, so one run is consistent with itself.
 */
import { toHundredths } from '../domain/decimals';
import type { Stores } from '../store/Stores';
import { demoInquiries } from './demoInquiries';
import type { DemoInquiry, DemoQuotation } from './demoInquiries';
import { resolveListingId } from './seedNotifications';
import type { Listings } from './seedNotifications';

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

interface ListingFacts {
  readonly id: number;
  readonly sellerId: number;
  readonly priceX100: number;
}

/** The day `days` after the seed's, as "2027-03-05" (UTC, as the server counts days). */
function dayAfter(nowMs: number, days: number): string {
  return new Date(nowMs + days * dayMs).toISOString().slice(0, 10);
}

/** A share below the list price, in whole shillings. */
function priceOf(q: DemoQuotation, listing: ListingFacts): number {
  if (typeof q.price === 'string') return toHundredths(q.price);
  // Prices are in hundredths: 7 percent below 125000 (1,250 shillings) is 116250, and dropping the
  // remainder of 50 leaves 116200, or 1,162 shillings. The result never goes below 100, one
  // shilling.
  const lowered = Math.floor((listing.priceX100 * (100 - q.price.belowListPercent)) / 100);
  return Math.max(100, lowered - (lowered % 100));
}

/**
 * Writes the demo conversations with their messages and offers. Runs after the
 * catalogue; the inquiries with a fixed id come first so that they get it.
 */
export function writeDemoInquiries(stores: Stores, now: string): void {
  const nowMs = Date.parse(now);
  // A negative argument gives a time in the future, which the offers' expiry relies on.
  const at = (minutesAgo: number) => new Date(nowMs - minutesAgo * minuteMs).toISOString();
  const userId = (phone: string) => {
    const id = stores.users.findByPhone(phone)?.id;
    if (id === undefined) throw new Error(`demo inquiry by unknown account ${phone}`);
    return id;
  };
  const byStatus = stores.db.prepare<
    { status: string; sellerId: number | null },
    { id: number; title: string }
  >(
    `SELECT id, title FROM products
     WHERE status = @status AND (@sellerId IS NULL OR seller_id = @sellerId) ORDER BY id`,
  );
  const listings: Listings = (status, sellerId) =>
    byStatus.all({ status, sellerId: sellerId ?? null });
  // Stricter than the status query above: the seller must be active as well. The id order keeps a
  // given position on the same listing for the same catalogue.
  const live = stores.db
    .prepare<[], { id: number; seller_id: number }>(
      `SELECT p.id, p.seller_id FROM products p JOIN users u ON u.id = p.seller_id
       WHERE p.status = 'published' AND u.status = 'active' ORDER BY p.id`,
    )
    .all();
  // The seller is read from the product row, not from the definition, because `resolveListingId`
  // may fall back to another seller's listing. Its fixed fallback id may not exist either, and
  // then this throws.
  const facts = (id: number): ListingFacts => {
    const p = stores.products.findById(id);
    if (!p) throw new Error(`demo inquiry about missing listing ${id}`);
    return { id, sellerId: p.seller_id, priceX100: p.retail_price_x100 };
  };
  const listingOf = (d: DemoInquiry): ListingFacts => {
    if ('live' in d.listing) {
      const sellerId = d.listing.seller === undefined ? undefined : userId(d.listing.seller);
      const pool = sellerId === undefined ? live : live.filter((p) => p.seller_id === sellerId);
      // Positions past the end wrap round: 7 in a pool of 5 picks index 2. An empty pool picks
      // nothing and reaches the error below.
      const picked = pool[d.listing.live % Math.max(1, pool.length)];
      if (!picked) throw new Error('the demo catalogue has no live listing');
      return facts(picked.id);
    }
    const ref = d.listing;
    const sellerId = ref.seller === undefined ? undefined : userId(ref.seller);
    return facts(resolveListingId(ref, listings, sellerId));
  };

  // Sorts a copy, leaving the imported list as it is. Two entries without an id compare as NaN,
  // which sort treats as equal, so they keep their written order after the numbered ones.
  const ordered = [...demoInquiries].sort((a, b) => (a.id ?? Infinity) - (b.id ?? Infinity));
  for (const d of ordered) {
    const listing = listingOf(d);
    const buyerId = userId(d.buyer);
    // Collects every moment of the conversation; the smallest offset is the latest activity.
    // Opened 300 minutes ago, answered 120 ago and decided 30 ago gives an `updatedAt` 30 minutes
    // back.
    const times = [d.minutesAgo, ...d.messages.map((m) => m.minutesAgo)];
    for (const q of d.quotations ?? [])
      times.push(q.minutesAgo, q.decidedMinutesAgo ?? q.minutesAgo);
    const id = stores.inquiries.insert({
      buyerId,
      productId: listing.id,
      quantityX100: toHundredths(d.quantity),
      deliveryLocation: d.deliveryLocation,
      targetDate: d.targetInDays === undefined ? null : dayAfter(nowMs, d.targetInDays),
      status: d.status,
      createdAt: at(d.minutesAgo),
      updatedAt: at(Math.min(...times)),
    });
    // The insert isn't told the wanted id, so it only matches while the insertion order and the
    // rows already present allow it.
    if (d.id !== undefined && id !== d.id) {
      throw new Error(`demo inquiry got id ${id}, the notifications expect ${d.id}`);
    }
    // The largest offset comes first, so messages are added oldest to newest.
    for (const m of [...d.messages].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
      stores.inquiries.addMessage(
        id,
        m.from === 'buyer' ? buyerId : listing.sellerId,
        m.text,
        at(m.minutesAgo),
      );
    }
    for (const q of d.quotations ?? []) {
      const priceX100 = priceOf(q, listing);
      const quantityX100 = toHundredths(q.quantity);
      // For example, a price of 116200 and a quantity of 5000 (50 units) multiply to 581000000,
      // stored as 5810000, or 58,100 shillings.
      stores.inquiries.addQuotation({
        inquiryId: id,
        sellerId: listing.sellerId,
        priceX100,
        quantityX100,
        // Hundredths times hundredths, back to hundredths: exact for the demo's round figures.
        totalX100: Number((BigInt(priceX100) * BigInt(quantityX100)) / 100n),
        validUntil: at(-q.validForMinutes),
        terms: q.terms ?? null,
        status: q.status,
        createdAt: at(q.minutesAgo),
        decidedAt: q.decidedMinutesAgo === undefined ? null : at(q.decidedMinutesAgo),
      });
    }
  }
}
