/*
 * Sends awkward text to the free-text fields of many routes and checks that it is refused, read as
 * blank or stored in normal form. Each table row names a route, a field, the field's rules and a
 * function that builds an otherwise valid request; `send` puts the value under test into it. The
 * rows are then crossed with the lists of refused and invisible values. What was stored is read
 * straight from the database, so the checks do not depend on what an answer chooses to show.
 */
import { member } from '../../test/catalogueFixtures';
import type { Member } from '../../test/catalogueFixtures';
import { deal, orderIn } from '../../test/orderFixtures';
import type { Deal } from '../../test/orderFixtures';
import { json, testApp } from '../../test/testApp';
import type { TestApp, TestResponse } from '../../test/testApp';
import { encodePng } from '../media/encodePng';
import { demoPdf } from '../seed/demoKyc';
import { shipmentCommand } from '../shipmentCommands';

let t: TestApp;
let d: Deal;

beforeEach(async () => {
  t = await testApp();
  d = deal(t.stores);
});
afterEach(() => t.close());

type Fields = Record<string, unknown>;

interface Target {
  readonly url: string;
  /**
   * Left out for a route used without signing in, such as registration; no authorization header is
   * sent then.
   */
  readonly token?: string;
  /** The valid body the hostile value is put into. */
  readonly body: Fields;
  /**
   * `file` is the name of the form field that carries the bytes; the uploaded file itself is named
   * file.bin in each case.
   */
  readonly multipart?: { readonly file: string; readonly bytes: Uint8Array };
}

/**
 * Posts the target's body with one field replaced, as JSON or, when the target has `multipart`, as
 * a form with its file.
 */
async function send(target: Target, field: string, value: string): Promise<TestResponse> {
  const headers: Record<string, string> = {};
  if (target.token) headers.authorization = `Bearer ${target.token}`;
  // The tested field is spread last, so it overrides a valid value such as `title` and adds a
  // field the body leaves out, such as `terms`.
  const values = { ...target.body, [field]: value };
  if (!target.multipart) {
    headers['content-type'] = 'application/json';
    return t.request(`/api/v1${target.url}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(values),
    });
  }
  // The content-type is left unset here, because it has to include the form's boundary.
  const form = new FormData();
  for (const [name, v] of Object.entries(values)) form.append(name, String(v));
  const { file, bytes } = target.multipart;
  form.append(file, new Blob([new Uint8Array(bytes)]), 'file.bin');
  return t.request(`/api/v1${target.url}`, { method: 'POST', headers, body: form });
}

/**
 * One day ahead of the test clock rather than the system clock. It is a function because the clock
 * exists only once beforeEach has run.
 */
const future = () => new Date(t.clock.now().getTime() + 86_400_000).toISOString();

/**
 * Opens an inquiry as the buyer and returns its id, for the rows where the seller writes under an
 * existing inquiry. The message goes in through `send`, which is why the body lacks it.
 */
async function openedInquiry(): Promise<number> {
  const res = await send(
    {
      url: '/inquiries',
      token: d.buyer.token,
      body: { product_id: d.listingId, quantity_requested: '100', delivery_location: 'Mbeya' },
    },
    'message',
    'Bei gani?',
  );
  return (json(res).data as { id: number }).id;
}

/** A shipment in transit, carried by a transporter of its own. */
async function inTransit(): Promise<{ shipmentId: number; driver: Member }> {
  const driver = member(t.stores, 'transporter');
  const orderId = orderIn(t.stores, d, 'paid');
  const phone = t.stores.users.findById(driver.id)?.phone ?? '';
  // The driver must be assigned before the loop below, which posts the status changes with the
  // driver's own token.
  shipmentCommand(t.stores, 'assign-transporter', [String(orderId), phone], t.clock.now());
  const shipmentId = t.stores.shipments.findByOrder(orderId)?.id ?? 0;
  // Posted one step at a time, in this order, and each must succeed. A refused step thus fails
  // here and not as a puzzling answer to the proof of delivery.
  for (const status of ['picked_up', 'in_transit']) {
    const res = await t.request(`/api/v1/shipments/${shipmentId}/status`, {
      method: 'POST',
      headers: { authorization: `Bearer ${driver.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ status }),
    });
    expect(res.statusCode).toBe(200);
  }
  return { shipmentId, driver };
}

const categoryId = () => t.stores.categories.list()[0]?.id ?? 0;

/**
 * Route label, field name, rules, and a builder for the request. The builder is a function because
 * the table is created while the module loads, before beforeEach has made an app, members or
 * listings. It is async because some targets need requests of their own first.
 */
type Row = [string, string, { multiline: boolean; required: boolean }, () => Promise<Target>];

/**
 * Every free-text field a person types, on every route that takes one: each
 * must go through the shared text rules. `required` fields answer a blank
 * value with `required`; optional ones store it as absent.
 */
const textFields: readonly Row[] = [
  [
    'POST /auth/register',
    'name',
    { multiline: false, required: true },
    async () => ({
      url: '/auth/register',
      body: { phone: '+255712345678', role: 'farmer', password: 'Shamba2026' },
    }),
  ],
  ...(['title', 'description', 'grade'] as const).map((field): Row => [
    'POST /products',
    field,
    { multiline: field === 'description', required: field !== 'grade' },
    async () => ({
      url: '/products',
      token: d.seller.token,
      body: {
        category_id: categoryId(),
        title: 'Mahindi meupe',
        description: 'Makavu na safi.',
        grade: 'A',
        origin_region: 'Morogoro',
        unit: 'kg',
        retail_price: '900',
        quantity: '100',
      },
    }),
  ]),
  ...(['delivery_location', 'message'] as const).map((field): Row => [
    'POST /inquiries',
    field,
    { multiline: field === 'message', required: true },
    async () => ({
      url: '/inquiries',
      token: d.buyer.token,
      body: {
        product_id: d.listingId,
        quantity_requested: '100',
        delivery_location: 'Mbeya',
        message: 'Bei gani?',
      },
    }),
  ]),
  [
    'POST /inquiries/{id}/messages',
    'message',
    { multiline: true, required: true },
    async () => ({
      url: `/inquiries/${await openedInquiry()}/messages`,
      token: d.seller.token,
      body: {},
    }),
  ],
  [
    'POST /inquiries/{id}/quotations',
    'terms',
    { multiline: true, required: false },
    async () => ({
      url: `/inquiries/${await openedInquiry()}/quotations`,
      token: d.seller.token,
      body: { price: '850', quantity: '100', valid_until: future() },
    }),
  ],
  [
    'POST /orders',
    'delivery_location',
    { multiline: false, required: true },
    async () => ({
      url: '/orders',
      token: d.buyer.token,
      body: { product_id: d.listingId, quantity: '100' },
    }),
  ],
  [
    'POST /orders/{id}/dispute',
    'reason',
    { multiline: true, required: true },
    async () => ({
      url: `/orders/${orderIn(t.stores, d, 'paid')}/dispute`,
      token: d.buyer.token,
      body: {},
    }),
  ],
  ...(['notes', 'lot_number'] as const).map((field): Row => [
    'POST /inventory/{id}/movements',
    field,
    { multiline: field === 'notes', required: false },
    async () => ({
      url: `/inventory/${d.listingId}/movements`,
      token: d.seller.token,
      body: { movement_type: 'stock_in', quantity: '5', notes: 'Mavuno', lot_number: 'B-1' },
    }),
  ]),
  ...(['business_name', 'business_reg_number', 'physical_address'] as const).map((field): Row => [
    'POST /me/kyc (multipart)',
    field,
    { multiline: false, required: true },
    async () => ({
      url: '/me/kyc',
      token: member(t.stores, 'farmer').token,
      body: {
        document_type: 'national_id',
        business_name: 'Shamba Letu',
        business_reg_number: 'TIN-1',
        physical_address: 'Kilosa',
        region: 'Morogoro',
      },
      multipart: { file: 'document', bytes: demoPdf('Shamba Letu') },
    }),
  ]),
  [
    'POST /shipments/{id}/pod (multipart)',
    'recipient_name',
    { multiline: false, required: true },
    async () => {
      const { shipmentId, driver } = await inTransit();
      // Three bytes for each of 20 × 10 pixels, 600 in all. The body below stays empty because
      // `send` adds `recipient_name`, the field under test.
      const png = encodePng(new Uint8Array(20 * 10 * 3).fill(255), 20, 10);
      return {
        url: `/shipments/${shipmentId}/pod`,
        token: driver.token,
        body: {},
        multipart: { file: 'signature', bytes: png },
      };
    },
  ],
];

/** Every text value in the database, to see what was stored whatever the answer shows. */
function storedTexts(): string {
  // Asks SQLite for its own list of tables, so a new table is covered without changing this
  // helper.
  const tables = t.stores.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all() as { name: string }[];
  // The table name is put into the SQL text because an identifier cannot be a bound parameter.
  // Numbers, nulls and blobs are dropped, and the newline between values lets a test match one
  // value from end to end.
  return tables
    .flatMap(({ name }) => t.stores.db.prepare(`SELECT * FROM "${name}"`).all())
    .flatMap((row) => Object.values(row as Record<string, unknown>))
    .filter((v): v is string => typeof v === 'string')
    .join('\n');
}

const errorsOf = (res: TestResponse) => json(res).errors as { field: string; rule: string }[];

// A multipart field is text on the wire: a lone surrogate cannot travel in it.
const refused: readonly [string, string, { jsonOnly?: boolean; singleLine?: boolean }][] = [
  ['a NUL', 'Juma\u0000', {}],
  ['a bell', 'Juma \u0007', {}],
  ['a C1 control', 'Juma\u0085', {}],
  ['a right-to-left override', 'Juma \u202etxet', {}],
  ['an isolate', 'Juma \u2066x\u2069', {}],
  ['a lone surrogate', 'Juma \ud83c', { jsonOnly: true }],
  ['a line break', 'Juma\nMrisho', { singleLine: true }],
];

/**
 * None of these is in the forbidden ranges, so they pass the format check and must be caught as
 * blank. Trimming alone removes the byte-order mark, but leaves the zero-width space and the
 * joiners to the invisible-only pattern.
 */
const invisible: readonly [string, string][] = [
  ['a zero-width space', '\u200b'],
  ['a zero-width joiner and a word joiner', ' \u200d\u2060 '],
  ['a byte-order mark', '\ufeff'],
];

describe.each(textFields)('%s, field %s', (_, field, rules, target) => {
  // Leaves out the line break where the field allows several lines, and the lone surrogate where
  // the route label says multipart. `name` on registration therefore runs all seven cases, while
  // `message` on `/inquiries` and `recipient_name` run six each.
  const cases = refused.filter(
    ([, , only]) =>
      !(only.singleLine && rules.multiline) && !(only.jsonOnly && _.includes('multipart')),
  );

  it.each(cases)('refuses %s as a format error', async (__, value) => {
    const res = await send(await target(), field, value);
    expect(res.statusCode).toBe(422);
    // The list must hold exactly one error, so a second complaint about this field or one about
    // another field fails the test. The message text is left open.
    expect(errorsOf(res)).toEqual([expect.objectContaining({ field, rule: 'format' })]);
  });

  it.each(invisible)('reads %s alone as blank', async (__, value) => {
    const res = await send(await target(), field, value);
    if (rules.required) {
      expect(res.statusCode).toBe(422);
      expect(errorsOf(res)).toEqual([expect.objectContaining({ field, rule: 'required' })]);
    } else {
      // An optional field accepts the blank value, so the proof lies in the database: no text in
      // any table may contain one of the invisible characters.
      expect(res.statusCode).toBeLessThan(300);
      expect(storedTexts()).not.toMatch(/[\u200b\u200d\u2060\ufeff]/u);
    }
  });

  it('stores the text trimmed and in NFC', async () => {
    const res = await send(await target(), field, '  Mbinge\u0301 ');
    expect(res.statusCode).toBeLessThan(300);
    const stored = storedTexts();
    // The anchors require a whole stored value: a leftover space on either side would stand
    // between the word and the line break, and the match would fail.
    expect(stored).toMatch(/(^|\n)Mbing\u00e9(\n|$)/u);
    // Also rules out a second copy kept in the decomposed form, in whatever table it might be.
    expect(stored).not.toContain('Mbinge\u0301');
  });
});
