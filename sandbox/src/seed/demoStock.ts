import type { DemoListingRef } from './demoNotifications';
import { demoListings } from './demoNotifications';

/** A batch held at a place; days count back (harvest) and forward (expiry) from the seed. */
export interface DemoLot {
  readonly number: string;
  readonly quantity: string;
  readonly harvestDaysAgo?: number;
  readonly expiresInDays?: number;
}

/** Stock of one listing at one warehouse, taken from what the seller listed. */
export interface DemoPlacement {
  readonly listing: DemoListingRef;
  readonly warehouse: 'dodoma' | 'mbeya' | 'kahama';
  readonly quantity: string;
  readonly lots?: readonly DemoLot[];
}

/** Named placements the officer's notices and the journeys rely on. */
export const demoPlacements: readonly DemoPlacement[] = [
  // The "stock low" notice: 200 kg of beans left at Dodoma.
  {
    listing: demoListings.beansInStock,
    warehouse: 'dodoma',
    quantity: '200',
    lots: [
      { number: 'DOD-MH-2611', quantity: '120', harvestDaysAgo: 45, expiresInDays: 320 },
      { number: 'DOD-MH-2612', quantity: '80', harvestDaysAgo: 12, expiresInDays: 350 },
    ],
  },
  // A listing its seller has paused, still on the shelf.
  {
    listing: { status: 'paused', keywords: ['viazi', 'potato'], nth: 0, fallbackId: 350 },
    warehouse: 'dodoma',
    quantity: '6',
    lots: [{ number: 'UY-VZ-07', quantity: '6', harvestDaysAgo: 20, expiresInDays: 40 }],
  },
];

/**
 * The rest of the shelves, filled from the live catalogue: listings from this
 * position on (away from the first pages buyers browse), every `step`-th one
 * that no demo order or inquiry uses, each giving `percent` of its stock.
 */
export interface DemoShelf {
  readonly warehouse: DemoPlacement['warehouse'];
  readonly count: number;
  readonly startId: number;
  readonly step: number;
  readonly percent: number;
}

export const demoShelves: readonly DemoShelf[] = [
  // With the two above, 23 rows: two pages of 20 in the app.
  { warehouse: 'dodoma', count: 21, startId: 100, step: 3, percent: 40 },
  { warehouse: 'mbeya', count: 4, startId: 103, step: 9, percent: 20 },
  { warehouse: 'kahama', count: 1, startId: 200, step: 1, percent: 10 },
];

/** Batches of half the stock on some generated Dodoma rows (by their place in the shelf). */
export const demoShelfLots: Readonly<Record<number, Omit<DemoLot, 'quantity'>>> = {
  0: { number: 'DOD-26-001', harvestDaysAgo: 30, expiresInDays: 180 },
  3: { number: 'DOD-26-014', harvestDaysAgo: 60, expiresInDays: 90 },
  7: { number: 'DOD-26-031', expiresInDays: 25 },
};

/** The position in the Dodoma shelf whose stock has all been taken out again: a row of zeros. */
export const demoEmptyShelfRow = 20;
