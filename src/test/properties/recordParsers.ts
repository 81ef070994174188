/*
 * Lists record parsers with a valid input for each, and builds the property that fast-check runs
 * against them. `inputsFor` mixes arbitrary JSON with damaged copies of the valid record,
 * `outcomeOf` runs the parser and classifies the result, and `parserProperty` fails on anything
 * but a record or an AppException. Damage works on copies, because the valid records are shared
 * between table entries and between runs.
 */
import * as fc from 'fast-check';

import { AppException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';
import { apiExceptionFromResponse } from '@/core/network/apiExceptionFromResponse';
import { AppUser } from '@/features/auth/domain/AppUser';
import { AuthSession } from '@/features/auth/domain/AuthSession';
import { KycInfo } from '@/features/auth/domain/KycInfo';
import { ApiNotificationRepository } from '@/features/notifications/data/ApiNotificationRepository';
import { AppNotification } from '@/features/notifications/domain/AppNotification';
import { NotificationPreferences } from '@/features/notifications/domain/NotificationPreferences';
import { Category } from '@/features/products/domain/Category';
import { Product } from '@/features/products/domain/Product';
import { ProductPage } from '@/features/products/domain/ProductPage';
import { StockBalance } from '@/features/inventory/domain/StockBalance';
import { StockUpdate } from '@/features/inventory/domain/StockUpdate';
import { WarehouseStockItem } from '@/features/inventory/domain/WarehouseStockItem';
import { Profile } from '@/features/profile/domain/Profile';

import { productJson } from '../productFixtures';
import { stockBalanceJson, stockUpdateJson, warehouseStockItemJson } from '../stockFixtures';

/**
 * Every record parser of the app, each with a valid record as the wire carries
 * it. A new record's parser joins this table; the properties in
 * `parserProperties` then cover it in `npm test` and `npm run fuzz`.
 */
export interface ParserEntry {
  /**
   * Becomes the title of the parser's test case.
   */
  readonly name: string;
  /** The parser, fed with decoded JSON (an envelope for the response parsers). */
  readonly parse: (json: unknown) => unknown;
  /**
   * Must parse to a record: the test checks this before running the property, since mutations of a
   * broken record would prove little.
   */
  readonly valid: JsonMap;
}

/**
 * Shared by the AppUser, Profile and AuthSession entries, so a change here affects all three.
 */
const user: JsonMap = {
  id: 7,
  name: 'Asha Mwakyusa',
  phone: '+255712345678',
  email: null,
  role: 'warehouse_officer',
  status: 'active',
  kyc_status: 'approved',
  region: 'Mbeya',
  language_pref: 'en',
  warehouse: { id: 3, name: 'Mbeya Central', region: 'Mbeya', is_active: true },
};

/**
 * Has one child, so that mutations also reach fields of a nested category.
 */
const category: JsonMap = {
  id: 3,
  name_en: 'Grains',
  name_sw: 'Nafaka',
  slug: 'grains',
  children: [{ id: 4, name_en: 'Maize', name_sw: 'Mahindi', slug: 'maize', children: [] }],
};

const notification: JsonMap = {
  id: 7,
  type: 'order_confirmed',
  title: 'Order confirmed',
  body: 'Your order ORD-7 was confirmed.',
  read: false,
  created_at: '2025-03-05T14:07:00Z',
  entity: { type: 'order', id: 31 },
};

const kyc: JsonMap = {
  required: true,
  status: 'rejected',
  latest_submission: {
    id: 4,
    document_type: 'national_id',
    status: 'rejected',
    review_notes: 'Photo is blurred',
    submitted_at: '2024-05-02T08:30:00Z',
    reviewed_at: null,
  },
};

/**
 * Consistent figures: 41 items at 20 per page make 3 pages.
 */
const pagination = { page: 1, per_page: 20, last_page: 3, total: 41 };

/** A notification page goes through its repository, which reads the unread count too. */
function notificationPage(json: unknown): Promise<unknown> {
  // Only `get` answers. Because it is async, an exception from `fromEnvelope` becomes a rejection,
  // as a failed request would, and reaches `outcomeOf` through the returned promise.
  const repository = new ApiNotificationRepository({
    get: async () => ApiResponse.fromEnvelope(json),
    post: () => Promise.reject(new Error('not used')),
    put: () => Promise.reject(new Error('not used')),
    delete: () => Promise.reject(new Error('not used')),
  });
  return repository.fetchNotifications(false, 1);
}

/**
 * Entries whose parser takes a bare record get one as `valid`; those that go through
 * `ApiResponse.fromEnvelope` need it wrapped in `data`, with `meta` where pagination or counts are
 * read.
 */
export const recordParsers: readonly ParserEntry[] = [
  { name: 'AppUser', parse: AppUser.fromJson, valid: user },
  { name: 'Profile', parse: Profile.fromJson, valid: { ...user, kyc, organization: null } },
  { name: 'KycInfo', parse: KycInfo.fromJson, valid: kyc },
  {
    name: 'AuthSession',
    parse: (json) => AuthSession.fromResponse(ApiResponse.fromEnvelope(json)),
    valid: { data: { token: 't0k', user, expires_at: '2026-12-31T00:00:00Z' } },
  },
  { name: 'Product', parse: Product.fromJson, valid: productJson() },
  { name: 'Category', parse: Category.fromJson, valid: category },
  {
    name: 'ProductPage',
    parse: (json) => ProductPage.fromResponse(ApiResponse.fromEnvelope(json)),
    valid: { data: [productJson(), productJson({ id: 2 })], meta: { pagination } },
  },
  { name: 'StockBalance', parse: StockBalance.fromJson, valid: stockBalanceJson() },
  { name: 'StockUpdate', parse: StockUpdate.fromJson, valid: stockUpdateJson() },
  {
    name: 'WarehouseStockItem',
    parse: WarehouseStockItem.fromJson,
    valid: warehouseStockItemJson(),
  },
  { name: 'AppNotification', parse: AppNotification.fromJson, valid: notification },
  {
    name: 'NotificationPage',
    parse: notificationPage,
    valid: { data: [notification], meta: { pagination, unread_count: 5 } },
  },
  {
    name: 'NotificationPreferences',
    parse: (json) => NotificationPreferences.fromJson(json),
    valid: { push: true, sms: false, email: true },
  },
  {
    name: 'ApiResponse',
    // Chooses the accessor by the shape of `data`, so lists are read as lists and everything else,
    // null included, goes to `dataAsMap`.
    parse: (json) => {
      const response = ApiResponse.fromEnvelope(json);
      return Array.isArray(response.data) ? response.dataAsList() : response.dataAsMap();
    },
    valid: { data: { id: 1 }, meta: { pagination } },
  },
  {
    // Never throws at all: every bad answer becomes an ApiException.
    name: 'error envelope',
    // The parser under test returns its failure instead of throwing it, so that counts as a
    // record. The plain Error for a wrong type is not an AppException and therefore makes the
    // property fail.
    parse: (json) => {
      const failure = apiExceptionFromResponse(422, json, '30');
      if (!(failure instanceof AppException)) throw new Error('not an ApiException');
      return failure;
    },
    valid: {
      error_code: 'VALIDATION_ERROR',
      message: 'Check the form',
      errors: [{ field: 'phone', rule: 'format', message: 'Bad phone' }],
      meta: { retry_after: 45 },
    },
  },
];

type Json = unknown;
/**
 * `at` is any natural number, reduced to a valid path index when applied; `replacement` is always
 * drawn but used only for 'retype'.
 */
type Mutation = readonly [at: number, how: 'remove' | 'null' | 'retype', replacement: Json];

/** Every path to a value inside `json` (object keys and list indexes), the root excluded. */
function pathsOf(json: Json, prefix: readonly (string | number)[] = []): (string | number)[][] {
  // Parents come before their contents: `{ a: [5] }` gives `['a']` and then `['a', 0]`. Scalars
  // and null have no entries, which ends the recursion.
  const paths: (string | number)[][] = [];
  const entries: [string | number, Json][] = Array.isArray(json)
    ? json.map((value, index) => [index, value])
    : typeof json === 'object' && json !== null
      ? Object.entries(json)
      : [];
  for (const [key, value] of entries) {
    const path = [...prefix, key];
    paths.push(path, ...pathsOf(value, path));
  }
  return paths;
}

/**
 * Rebuilds only the containers along the path and shares the rest with the input, which stays
 * untouched.
 */
function changed(json: Json, path: readonly (string | number)[], mutation: Mutation): Json {
  const [key, ...rest] = path;
  // An exhausted path means the target is reached. A removal does not get this far, because the
  // parent container handles it one step earlier.
  if (key === undefined) return mutation[1] === 'null' ? null : mutation[2];
  if (Array.isArray(json)) {
    const copy = [...json];
    // `splice` closes the gap, so later items move down one index; `delete` would leave a hole,
    // which JSON cannot contain.
    if (rest.length === 0 && mutation[1] === 'remove') copy.splice(Number(key), 1);
    else copy[Number(key)] = changed(copy[Number(key)], rest, mutation);
    return copy;
  }
  const copy: Record<string, Json> = { ...(json as Record<string, Json>) };
  if (rest.length === 0 && mutation[1] === 'remove') delete copy[key];
  else copy[key] = changed(copy[key], rest, mutation);
  return copy;
}

/** `valid` with one to four fields removed, nulled or given a value of another kind. */
export function mutated(valid: JsonMap): fc.Arbitrary<Json> {
  // The position is drawn without knowing how many paths there will be, since earlier mutations
  // change that number.
  const mutation = fc.tuple(
    fc.nat(),
    fc.constantFrom('remove' as const, 'null' as const, 'retype' as const),
    fc.jsonValue({ maxDepth: 2 }),
  );
  return fc.array(mutation, { minLength: 1, maxLength: 4 }).map((mutations) => {
    let json: Json = valid;
    for (const m of mutations) {
      // Recomputed for each mutation, because the previous one may have removed or added paths.
      const paths = pathsOf(json);
      // With 12 paths, a position of 29 picks index 5. `Math.max` avoids a modulo by zero; when no
      // paths are left, index 0 yields undefined and the mutation is skipped.
      const path = paths[m[0] % Math.max(paths.length, 1)];
      if (path !== undefined) json = changed(json, path, m);
    }
    return json;
  });
}

/** What one parse came to: a record, an AppException, or something else (a fault). */
export type ParseOutcome = 'record' | 'appException' | 'other';

export async function outcomeOf(parse: (json: unknown) => unknown, json: unknown) {
  try {
    // Awaiting inside the `try` catches both a synchronous throw and a rejected promise, so plain
    // and async parsers share this path.
    await parse(json);
    return 'record' as const;
  } catch (error) {
    return error instanceof AppException ? ('appException' as const) : ('other' as const);
  }
}

/** Arbitrary JSON, mutations of the valid record, and the valid record itself now and then. */
export function inputsFor(entry: ParserEntry): fc.Arbitrary<Json> {
  // The weights add up to 10: about 30% arbitrary JSON, 60% mutations and 10% the unchanged
  // record.
  return fc.oneof(
    { weight: 3, arbitrary: fc.jsonValue() },
    { weight: 6, arbitrary: mutated(entry.valid) },
    { weight: 1, arbitrary: fc.constant<Json>(entry.valid) },
  );
}

/**
 * The property of one parser: it returns a record or throws an AppException,
 * never anything else. `tally` counts the outcomes, for the figures of a run.
 */
export function parserProperty(entry: ParserEntry, tally?: Record<ParseOutcome, number>) {
  return fc.asyncProperty(inputsFor(entry), async (json) => {
    const outcome = await outcomeOf(entry.parse, json);
    // Counts evaluations, so reruns while fast-check shrinks a failing input are included.
    if (tally) tally[outcome]++;
    return outcome !== 'other';
  });
}
