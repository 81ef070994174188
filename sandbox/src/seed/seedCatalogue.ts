/*
 * Builds the demo catalogue in two phases. The slow, asynchronous part hashes the sellers'
 * password and draws the images; the writing part is synchronous, so it fits inside the caller's
 * transaction. Writing goes from categories to sellers to images to listings, because each step
 * leaves a map of ids that the listings need. Generated listings get their variety from arithmetic
 * on their index, not from chance, so the same input gives the same listings each time. The demo
 * accounts must already be stored, as some listings belong to them.
 */
import { randomBytes } from 'node:crypto';

import { toHundredths } from '../domain/decimals';
import { seedImageSet } from '../media/seedImages';
import type { PhotoKind } from '../media/seedImages';
import { hashPassword } from '../security/passwords';
import type { Stores } from '../store/Stores';
import {
  catalogueSellerPassword,
  catalogueSellers,
  demoCategories,
  demoOwnListings,
  demoSellerPhones,
  liveListingCount,
} from './demoCatalogue';
import type { DemoCategory, DemoOffer } from './demoCatalogue';

/** What the catalogue seed needs that takes time to make; made before the transaction opens. */
export interface DemoCatalogueAssets {
  /**
   * One hash serves all the catalogue sellers, which saves hashing the same password again for
   * each.
   */
  readonly sellerPasswordHash: string;
}

/**
 * The image set is requested for its effect and its result dropped; writeDemoCatalogue asks for
 * the same kinds again when it stores them.
 */
export async function prepareDemoCatalogue(): Promise<DemoCatalogueAssets> {
  // Drawn here rather than inside the transaction (and only once per process).
  seedImageSet(demoPhotoKinds());
  return { sellerPasswordHash: await hashPassword(catalogueSellerPassword) };
}

/** Every kind of photo the demo listings show. */
export function demoPhotoKinds(): PhotoKind[] {
  // `photo` overrides `kind` here just as it does where photos are attached. The two places must
  // agree, or a listing would ask for images that were never stored.
  const kinds = [
    ...offersOf(demoCategories).map(({ offer }) => offer.photo ?? offer.kind),
    ...demoOwnListings.map((l) => l.photo ?? l.kind),
  ];
  return [...new Set(kinds)];
}

/** Photo counts of consecutive live listings: most have one to four, a few none. */
const photoCounts = [1, 3, 2, 4, 1, 2, 0, 3, 1, 2, 4, 1];

const minute = 60_000;

/**
 * A node is inserted before its children because they need its id as their parent. The ids of the
 * whole tree come back in one flat map, so slugs must be unique across all levels: a repeated one
 * would replace the earlier id.
 */
function writeCategories(stores: Stores, nodes: readonly DemoCategory[], parentId: number | null) {
  const ids = new Map<string, number>();
  nodes.forEach((node, i) => {
    const id = stores.categories.insert({
      parentId,
      slug: node.slug,
      nameEn: node.nameEn,
      nameSw: node.nameSw,
      sortOrder: i,
    });
    ids.set(node.slug, id);
    for (const [slug, childId] of writeCategories(stores, node.children ?? [], id)) {
      ids.set(slug, childId);
    }
  });
  return ids;
}

/**
 * Goes depth first, a node's own offers before those of its children. This order decides which
 * offer a given listing index gets, so moving a category changes the generated listings.
 */
function offersOf(nodes: readonly DemoCategory[]): { slug: string; offer: DemoOffer }[] {
  return nodes.flatMap((node) => [
    ...(node.offers ?? []).map((offer) => ({ slug: node.slug, offer })),
    ...offersOf(node.children ?? []),
  ]);
}

/**
 * Wraps round the end of the list: index 14 in a list of 12 gives entry 2. An empty list makes the
 * remainder NaN and ends in the error, as does a negative index that lands outside the list.
 */
function pick<T>(list: readonly T[], index: number): T {
  const value = list[index % list.length];
  if (value === undefined) throw new Error('demo catalogue list is empty');
  return value;
}

/**
 * Categories, the catalogue sellers, over 300 live listings (generated from
 * the offers, spread over sellers, regions, grades, prices and times) and the
 * demo accounts' own listings in every other status, with their photos. The
 * photos share a small set of drawn images.
 */
export function writeDemoCatalogue(stores: Stores, assets: DemoCatalogueAssets, now: string) {
  const nowMs = Date.parse(now);
  const categoryIds = writeCategories(stores, demoCategories, null);

  const sellerIds = new Map<string, number>();
  for (const s of catalogueSellers) {
    sellerIds.set(
      s.phone,
      stores.users.insert({
        phone: s.phone,
        name: s.name,
        role: s.role,
        status: 'active',
        region: s.region,
        languagePref: 'sw',
        passwordHash: assets.sellerPasswordHash,
        phoneVerifiedAt: now,
        isDemo: true,
        now,
      }),
    );
  }
  // Sellers added above are found in the map, the demo accounts in the store. An unknown phone
  // throws, which stops the seed instead of leaving a listing without an owner.
  const userId = (phone: string) => {
    const id = sellerIds.get(phone) ?? stores.users.findByPhone(phone)?.id;
    if (id === undefined) throw new Error(`demo seller ${phone} is not defined`);
    return id;
  };
  const categoryId = (slug: string) => {
    const id = categoryIds.get(slug);
    if (id === undefined) throw new Error(`demo category "${slug}" is not defined`);
    return id;
  };

  // Each look of a kind becomes one media record, whose id many listings then share. The random
  // name is 16 bytes, written as 32 hex digits.
  const imageIds = new Map<PhotoKind, number[]>();
  for (const [kind, looks] of seedImageSet(demoPhotoKinds())) {
    imageIds.set(
      kind,
      looks.map((renditions) =>
        stores.media.insert(randomBytes(16).toString('hex'), null, now, renditions),
      ),
    );
  }
  // `offset` chooses the first look and `j` is the photo's position in the listing. With four
  // looks, offset 2 and count 3 give looks 2, 3 and 0. A count of 0 adds nothing, even for a kind
  // with no images.
  const addPhotos = (productId: number, kind: PhotoKind, count: number, offset: number) => {
    const looks = imageIds.get(kind) ?? [];
    for (let j = 0; j < count; j++) {
      stores.products.addPhoto(productId, pick(looks, offset + j), j, now);
    }
  };

  const sellers = [...catalogueSellers.map((s) => s.phone), ...Object.values(demoSellerPhones)];
  const offers = offersOf(demoCategories);
  for (let i = 0; i < liveListingCount; i++) {
    const { slug, offer } = pick(offers, i);
    // Counts the full passes through the offers. It is mixed into the choices below because an
    // offer comes back every `offers.length` listings, and the index alone could then pick the
    // same entry each time.
    const round = Math.floor(i / offers.length);
    // The number of prices on the step grid, both ends included. For 1000 to 1500 in steps of 100
    // that is 6; listing 3 in round 0 takes 21 % 6 = 3, so its price is 1300.
    const steps = Math.floor((offer.price[1] - offer.price[0]) / offer.step) + 1;
    const price = offer.price[0] + ((i * 7 + round * 3) % steps) * offer.step;
    // Runs from 5 to 595 in tens: listing 3 in round 0 gives 111 % 60 = 51, so 515.
    const quantity = 5 + ((i * 37 + round * 11) % 60) * 10;
    const wholesale = offer.wholesale === true && round % 2 === 0;
    // Pairs share a publication time, so the newest-first order needs its tie-break.
    const publishedAt = new Date(nowMs - Math.floor(i / 2) * 97 * minute).toISOString();
    const region = pick(offer.regions, i + round * 2);
    // Each round words the offer another way, so that its listings can be told apart.
    const text = pick(offer.texts, round);
    // Amounts are stored in hundredths. The wholesale price is 90% of the retail price, rounded
    // down to the offer's step: 1300 with step 100 gives 1170, then 1100, stored as 110000.
    const id = stores.products.insert({
      sellerId: userId(pick(sellers, i * 7 + round)),
      categoryId: categoryId(slug),
      title: text.title.replace('{region}', region),
      description: text.description.replace('{region}', region),
      grade: pick(offer.grades, i + round),
      originRegion: region,
      unit: offer.unit,
      retailPriceX100: price * 100,
      wholesalePriceX100: wholesale
        ? Math.floor((price * 0.9) / offer.step) * offer.step * 100
        : null,
      minWholesaleQtyX100: wholesale ? pick([10, 20, 50], i) * 100 : null,
      quantityX100: quantity * 100,
      status: 'published',
      createdAt: new Date(Date.parse(publishedAt) - 2 * 24 * 60 * minute).toISOString(),
      publishedAt,
    });
    // Starting from the round gives a later listing of the same offer a different first photo, as
    // long as the kind has more than one look.
    addPhotos(id, offer.photo ?? offer.kind, pick(photoCounts, i), round);
  }

  demoOwnListings.forEach((l, i) => {
    // Paused and sold-out listings were on sale before, so they keep a publication time; the
    // remaining statuses get null.
    const live = l.status === 'published' || l.status === 'paused' || l.status === 'out_of_stock';
    // Times step back with the position: the first listing was created 3 hours ago and published 2
    // hours ago, the third 9 and 6. Creation therefore comes before publication.
    const id = stores.products.insert({
      sellerId: userId(l.seller),
      categoryId: categoryId(l.category),
      title: l.title,
      description: l.description,
      grade: l.grade,
      originRegion: l.region,
      unit: l.unit,
      retailPriceX100: toHundredths(l.price),
      wholesalePriceX100: l.wholesale ? toHundredths(l.wholesale[0]) : null,
      minWholesaleQtyX100: l.wholesale ? toHundredths(l.wholesale[1]) : null,
      quantityX100: toHundredths(l.quantity),
      status: l.status,
      rejectionReason: l.rejectionReason ?? null,
      createdAt: new Date(nowMs - (i + 1) * 180 * minute).toISOString(),
      publishedAt: live ? new Date(nowMs - (i + 1) * 120 * minute).toISOString() : null,
    });
    addPhotos(id, l.photo ?? l.kind, l.photos, i);
  });
}
