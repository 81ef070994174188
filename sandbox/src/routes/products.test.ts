/*
 * Drives the listing, category, photo and review behaviour end to end: requests go to a running
 * test app, while the starting state is written straight into its stores. Each test gets its own
 * app, category tree, buyer and farmer, so nothing carries over between tests. Because the
 * fixtures can store a listing in a chosen status, a test starts from the exact state it is about.
 * Some tests read the stores again afterwards to see what a request really wrote.
 */
import { runAdminCommand } from '../adminCommands';
import { ReviewError } from '../domain/reviewListing';
import type { Stores } from '../store/Stores';
import { categoryTree, jpegHeader, listing, member, tinyPng } from '../../test/catalogueFixtures';
import type { Member, Tree } from '../../test/catalogueFixtures';
import { json, testApp } from '../../test/testApp';
import type { TestApp, TestResponse } from '../../test/testApp';

/**
 * These are filled only when beforeEach runs, after the it.each tables have been built. A table
 * row that needs one must wrap it in a function, as the rows returning farmer do; read directly in
 * a row it would still be undefined.
 */
let t: TestApp;
let stores: Stores;
let tree: Tree;
let buyer: Member;
let farmer: Member;

beforeEach(async () => {
  t = await testApp();
  stores = t.stores;
  tree = categoryTree(stores);
  buyer = member(stores, 'buyer');
  farmer = member(stores, 'farmer', { name: 'Upendo & Amani' });
});
afterEach(() => t.close());

function items(res: TestResponse): Record<string, unknown>[] {
  const data = json(res).data;
  // The raw body goes into the error, so a refusal answered where a list was expected shows itself
  // in the test output.
  if (!Array.isArray(data)) throw new Error(`no list in ${res.body}`);
  return data.map((item: unknown) =>
    typeof item === 'object' && item !== null ? Object.fromEntries(Object.entries(item)) : {},
  );
}

const ids = (res: TestResponse) => items(res).map((p) => p.id);

function dataOf(res: TestResponse): Record<string, unknown> {
  const data = json(res).data;
  if (typeof data !== 'object' || data === null) throw new Error(`no record in ${res.body}`);
  return Object.fromEntries(Object.entries(data));
}

function failure(res: TestResponse) {
  const body = json(res);
  return { status: res.statusCode, code: body.error_code, errors: body.errors };
}

function upload(
  id: number,
  token: string,
  files: { bytes: Uint8Array; name: string }[],
  key?: string,
) {
  const form = new FormData();
  for (const f of files) form.append('photos[]', new Blob([new Uint8Array(f.bytes)]), f.name);
  // No content type is set by hand, because a multipart header must name the boundary chosen when
  // the form is encoded. Without a key the header is left out entirely, rather than sent with the
  // text undefined.
  return t.request(`/api/v1/products/${id}/media`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: form,
  });
}

function create(token: string, body: unknown, key: string) {
  return t.request('/api/v1/products', {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      'idempotency-key': key,
    },
    body: JSON.stringify(body),
  });
}

/**
 * A complete listing body that the tests vary. Each use replaces category_id, since real ids exist
 * only once the tree is stored. The padded title and the blank grade are the input of the trimming
 * test, so tidying them here would leave that test checking nothing.
 */
const draft = {
  category_id: 0,
  title: ' Dry maize ',
  description: 'Clean white maize.',
  origin_region: 'Mbeya',
  unit: 'bag_100kg',
  retail_price: '2500',
  quantity: '100',
  grade: '  ',
  wholesale_price: null,
  min_wholesale_qty: null,
};

describe('GET /products', () => {
  // Each row gives a query and the titles it must leave. The fruit listings are titled by their
  // price: with price_max=10.45 those at 10.05 and 10.45 stay, while 10.5, 40000 and 50000 fall
  // out. The cereals row expects white too, although that listing hangs two levels below.
  it.each([
    [
      'a category includes its subcategories',
      () => `category_id=${tree.cereals}`,
      ['maize', 'white'],
    ],
    ['a leaf category only itself', () => `category_id=${tree.whiteMaize}`, ['white']],
    ['region matches exactly', () => 'region=Arusha', ['white']],
    ['grade ignores case and blanks', () => 'grade=%20GRADE%20b%20', ['maize']],
    [
      'the lower bound is exact in hundredths',
      () => 'price_min=10.45&price_max=100',
      ['10.45', '10.5'],
    ],
    ['the upper bound is exact in hundredths', () => 'price_max=10.45', ['10.05', '10.45']],
    ['10.5 is above 10.45', () => 'price_min=10.46&price_max=10.5', ['10.5']],
  ])('%s', async (_name, query, titles) => {
    const other = member(stores, 'seller');
    listing(stores, farmer.id, {
      categoryId: tree.maize,
      title: 'maize',
      grade: 'Grade B',
      price: '40000',
    });
    listing(stores, farmer.id, {
      categoryId: tree.whiteMaize,
      title: 'white',
      region: 'Arusha',
      price: '50000',
    });
    listing(stores, other.id, { categoryId: tree.fruit, title: '10.05', price: '10.05' });
    listing(stores, other.id, { categoryId: tree.fruit, title: '10.45', price: '10.45' });
    listing(stores, other.id, { categoryId: tree.fruit, title: '10.5', price: '10.50' });
    const res = await t.get(`/products?${query()}&sort=price_asc`, buyer.token);
    expect(res.statusCode).toBe(200);
    expect(
      items(res)
        .map((p) => p.title)
        .sort(),
    ).toEqual([...titles].sort());
  });

  it('shows only live listings of active sellers, filtered by seller', async () => {
    const suspended = member(stores, 'seller');
    const live = listing(stores, farmer.id, { categoryId: tree.maize });
    for (const status of ['draft', 'submitted', 'paused', 'out_of_stock', 'withdrawn'] as const) {
      listing(stores, farmer.id, { categoryId: tree.maize, status });
    }
    listing(stores, suspended.id, { categoryId: tree.maize });
    stores.users.setStatus(suspended.id, 'suspended', new Date().toISOString());
    const other = listing(stores, member(stores, 'seller').id, { categoryId: tree.maize });
    expect(ids(await t.get('/products', buyer.token)).sort()).toEqual([live, other].sort());
    expect(ids(await t.get(`/products?seller_id=${farmer.id}`, buyer.token))).toEqual([live]);
  });

  it('sorts with ties broken by id, and pages without repeats', async () => {
    const at = (h: number) => `2026-03-01T${String(h).padStart(2, '0')}:00:00.000Z`;
    const a = listing(stores, farmer.id, {
      categoryId: tree.maize,
      price: '300',
      publishedAt: at(9),
    });
    const b = listing(stores, farmer.id, {
      categoryId: tree.maize,
      price: '100',
      publishedAt: at(10),
    });
    const c = listing(stores, farmer.id, {
      categoryId: tree.maize,
      price: '300',
      publishedAt: at(10),
    });
    const d = listing(stores, farmer.id, {
      categoryId: tree.maize,
      price: '200',
      publishedAt: at(8),
    });
    const order = async (sort: string) => ids(await t.get(`/products?sort=${sort}`, buyer.token));
    // Ties follow the direction of the sort. Newest puts c before b, both from hour 10, by higher
    // id; price_asc puts a before c, both at 300, by lower id; price_desc turns that pair round
    // again.
    expect(await order('newest')).toEqual([c, b, a, d]);
    expect(await order('price_asc')).toEqual([b, d, a, c]);
    expect(await order('price_desc')).toEqual([c, a, d, b]);

    const pages = [];
    // Four listings at three a page make two pages, and the cut falls inside the tie at 300: b, d
    // and a come first, c is left for page 2. Without a fixed order for equal prices, a could
    // appear twice and c be lost.
    for (let page = 1; page <= 2; page++) {
      const res = await t.get(`/products?sort=price_asc&per_page=3&page=${page}`, buyer.token);
      expect(json(res).meta).toEqual({ pagination: { page, per_page: 3, last_page: 2, total: 4 } });
      pages.push(...ids(res));
    }
    expect(pages).toEqual([b, d, a, c]);
  });

  // The bounds are compared as amounts: 5000.5 is 500050 hundredths and 5000.45 is 500045, so the
  // upper bound lies below the lower one and the error lands on price_max. Reading the fractions
  // as whole numbers, 5 against 45, would let it through.
  it.each([
    ['sort=cheapest', 'sort', 'in'],
    ['price_min=1,000', 'price_min', 'format'],
    ['price_max=1.234', 'price_max', 'format'],
    ['price_min=5000.5&price_max=5000.45', 'price_max', 'min'],
    ['region=Atlantis', 'region', 'in'],
    ['category_id=maize', 'category_id', 'type'],
  ])('refuses %s with a field error', async (query, field, rule) => {
    const res = await t.get(`/products?${query}`, buyer.token);
    expect(failure(res)).toMatchObject({ status: 422, code: 'VALIDATION_ERROR' });
    expect(json(res).errors).toEqual([expect.objectContaining({ field, rule })]);
  });

  it('needs a token', async () => {
    expect((await t.get('/products')).statusCode).toBe(401);
  });
});

describe('GET /categories', () => {
  it('answers the tree with both names and slugs', async () => {
    const data = json(await t.get('/categories', buyer.token)).data;
    expect(data).toEqual([
      {
        id: tree.cereals,
        name_en: 'cereals',
        name_sw: 'cereals-sw',
        slug: 'cereals',
        children: [
          {
            id: tree.maize,
            name_en: 'maize',
            name_sw: 'maize-sw',
            slug: 'maize',
            children: [expect.objectContaining({ id: tree.whiteMaize, children: [] })],
          },
        ],
      },
      expect.objectContaining({ id: tree.fruit, slug: 'fruit', children: [] }),
    ]);
  });
});

describe('GET /products/{id} and /me/products', () => {
  // Someone who may not see a paused listing gets 404, not 403, so the answer does not confirm
  // that the listing exists.
  it.each([
    ['the seller', () => farmer, 200],
    ['an admin', () => member(stores, 'admin'), 200],
    ['a buyer', () => buyer, 404],
    ['another seller', () => member(stores, 'seller'), 404],
  ])('a paused listing is seen by %s with %i', async (_who, who, status) => {
    const id = listing(stores, farmer.id, { categoryId: tree.maize, status: 'paused' });
    expect((await t.get(`/products/${id}`, who().token)).statusCode).toBe(status);
  });

  it('answers a live listing to anyone with decimals, seller, category and photo addresses', async () => {
    const id = listing(stores, farmer.id, { categoryId: tree.maize, price: '35000.5', photos: 2 });
    const p = dataOf(await t.get(`/products/${id}`, buyer.token));
    expect(p).toMatchObject({
      id,
      retail_price: '35000.50',
      quantity_available: '10.00',
      status: 'published',
      seller: { id: farmer.id, name: 'Upendo & Amani', region: 'Mbeya' },
      category: { id: tree.maize, slug: 'maize', name_en: 'maize', name_sw: 'maize-sw' },
      media: [
        {
          id: expect.any(Number),
          url: expect.stringMatching(`^${t.origin}/api/v1/media/[0-9a-f]{32}$`),
          sort_order: 0,
        },
        expect.objectContaining({ sort_order: 1 }),
      ],
    });
  });

  it.each(['/products/999', '/products/abc'])('%s is not found', async (path) => {
    expect(failure(await t.get(path, buyer.token))).toMatchObject({
      status: 404,
      code: 'NOT_FOUND',
    });
  });

  it("lists only the seller's own listings, of a status when asked", async () => {
    const mine = [
      listing(stores, farmer.id, { categoryId: tree.maize, status: 'draft' }),
      listing(stores, farmer.id, { categoryId: tree.maize, status: 'paused' }),
    ];
    listing(stores, member(stores, 'seller').id, { categoryId: tree.maize, status: 'draft' });
    // The later listing comes first, hence the reversal. It is done on a copy because reverse
    // changes its array in place, and the next assertion needs mine[1] to be the paused listing
    // still.
    expect(ids(await t.get('/me/products', farmer.token))).toEqual([...mine].reverse());
    expect(ids(await t.get('/me/products?status=paused', farmer.token))).toEqual([mine[1]]);
    expect(failure(await t.get('/me/products?status=gone', farmer.token)).status).toBe(422);
  });

  it('lists every review step under submitted, as the app shows them all as in review', async () => {
    // Asking for submitted returns all three review steps, while verified returns just its own.
    // The total of 3 shows that the count is widened in the same way as the rows.
    const inReview = (['submitted', 'verified', 'approved'] as const).map((status) =>
      listing(stores, farmer.id, { categoryId: tree.maize, status }),
    );
    listing(stores, farmer.id, { categoryId: tree.maize, status: 'published' });
    const res = await t.get('/me/products?status=submitted', farmer.token);
    expect(ids(res)).toEqual([...inReview].reverse());
    expect(json(res).meta).toMatchObject({ pagination: { total: 3 } });
    expect(ids(await t.get('/me/products?status=verified', farmer.token))).toEqual([inReview[1]]);
  });
});

describe('creating and editing listings', () => {
  it.each([
    ['buyer', 403],
    ['transporter', 403],
    ['admin', 403],
    ['farmer', 201],
    ['seller', 201],
  ] as const)('a %s creating a listing gets %i', async (role, status) => {
    const res = await t.post(
      '/products',
      { ...draft, category_id: tree.maize },
      member(stores, role).token,
    );
    expect(res.statusCode).toBe(status);
  });

  it('creates a draft, trimming texts and storing a blank grade as none', async () => {
    const res = await t.post('/products', { ...draft, category_id: tree.maize }, farmer.token);
    expect(dataOf(res)).toMatchObject({
      title: 'Dry maize',
      grade: null,
      retail_price: '2500.00',
      quantity_available: '100.00',
      wholesale_price: null,
      status: 'draft',
      media: [],
    });
  });

  // Each row spoils one thing in an otherwise valid body, and the error list must hold exactly one
  // entry. A wholesale price without its minimum quantity is reported on the missing field, not on
  // the one sent. The text 0.00 is well formed, so it fails on min and not on format.
  it.each([
    [{ title: '   ' }, 'title', 'required'],
    [{ retail_price: '0.00' }, 'retail_price', 'min'],
    [{ retail_price: '1.234' }, 'retail_price', 'format'],
    [{ retail_price: 2500 }, 'retail_price', 'type'],
    [{ unit: 'sack' }, 'unit', 'in'],
    [{ wholesale_price: '2000' }, 'min_wholesale_qty', 'required'],
    [{ category_id: 9999 }, 'category_id', 'in'],
  ])('refuses %j', async (change, field, rule) => {
    const res = await t.post(
      '/products',
      { ...draft, category_id: tree.maize, ...change },
      farmer.token,
    );
    expect(failure(res)).toMatchObject({
      status: 422,
      errors: [expect.objectContaining({ field, rule })],
    });
  });

  it('replaces the content of an editable listing; nulls clear the optional fields', async () => {
    // Editing does not move the state: a rejected listing stays rejected until its seller submits
    // it again.
    const id = listing(stores, farmer.id, {
      categoryId: tree.maize,
      status: 'rejected',
      grade: 'A',
    });
    const res = await t.send('PUT', `/products/${id}`, farmer.token, {
      ...draft,
      category_id: tree.fruit,
      grade: null,
      wholesale_price: '2000.5',
      min_wholesale_qty: '20',
    });
    expect(dataOf(res)).toMatchObject({
      status: 'rejected',
      grade: null,
      category: { id: tree.fruit },
      wholesale_price: '2000.50',
      min_wholesale_qty: '20.00',
    });
  });

  // The answer depends on what the caller can already see. Another seller can read a published
  // listing, so editing it gives 403; a draft is hidden from them, so it gives 404. The owner gets
  // 409, because the listing is theirs but its state does not allow edits.
  it.each([
    ['published', 'its seller', 409, 'PRODUCT_NOT_EDITABLE'],
    ['paused', 'its seller', 409, 'PRODUCT_NOT_EDITABLE'],
    ['published', 'another seller', 403, 'FORBIDDEN'],
    ['draft', 'another seller', 404, 'NOT_FOUND'],
  ] as const)('editing a %s listing as %s is refused', async (status, who, code, errorCode) => {
    const id = listing(stores, farmer.id, { categoryId: tree.maize, status });
    const token = who === 'its seller' ? farmer.token : member(stores, 'seller').token;
    const res = await t.send('PUT', `/products/${id}`, token, {
      ...draft,
      category_id: tree.maize,
    });
    expect(failure(res)).toMatchObject({ status: code, code: errorCode });
  });
});

describe('the listing state machine', () => {
  // The last column is the new status on 200 and the error code otherwise. Asking for the state a
  // listing already has succeeds, as in paused + paused, so a repeated request does no harm. A
  // paused listing cannot go straight to out_of_stock; it has to be published first.
  it.each([
    ['draft', 'submit', 200, 'submitted'],
    ['rejected', 'submit', 200, 'submitted'],
    ['submitted', 'submit', 200, 'submitted'],
    ['published', 'submit', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
    ['paused', 'submit', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
    ['withdrawn', 'submit', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
    ['published', 'paused', 200, 'paused'],
    ['published', 'out_of_stock', 200, 'out_of_stock'],
    ['published', 'withdrawn', 200, 'withdrawn'],
    ['paused', 'published', 200, 'published'],
    ['out_of_stock', 'published', 200, 'published'],
    ['out_of_stock', 'withdrawn', 200, 'withdrawn'],
    ['paused', 'paused', 200, 'paused'],
    ['paused', 'out_of_stock', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
    ['draft', 'published', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
    ['draft', 'withdrawn', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
    ['submitted', 'published', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
    ['approved', 'paused', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
    ['withdrawn', 'published', 409, 'PRODUCT_INVALID_STATE_TRANSITION'],
  ] as const)('%s + %s gives %i %s', async (from, request, status, outcome) => {
    // One photo and a stock of 5 meet the demands for submitting and resuming, so a 409 here comes
    // from the transition itself.
    const id = listing(stores, farmer.id, {
      categoryId: tree.maize,
      status: from,
      photos: 1,
      quantity: '5',
    });
    const res =
      request === 'submit'
        ? await t.post(`/products/${id}/submit`, undefined, farmer.token)
        : await t.post(`/products/${id}/status`, { status: request }, farmer.token);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(dataOf(res).status).toBe(outcome);
    else expect(json(res).error_code).toBe(outcome);
    // The store is read as well as the answer, so a refusal that had already written the new
    // status would be caught.
    const stored = stores.products.findById(id);
    expect(stored?.status).toBe(status === 200 ? outcome : from);
  });

  // The last row is just over the limit: 20 at 25000.01 is worth 500000.20, where the next test
  // lets 20 at 25000, exactly 500000, through. It answers 403, as it concerns the account; the
  // first two are gaps in the listing itself and answer 422.
  it.each([
    [
      'without a photo',
      { photos: 0, quantity: '5' },
      'submit',
      422,
      'PRODUCT_INCOMPLETE_FOR_SUBMISSION',
    ],
    [
      'without stock',
      { photos: 1, quantity: '0' },
      'submit',
      422,
      'PRODUCT_INCOMPLETE_FOR_SUBMISSION',
    ],
    [
      'worth more than the limit, unverified',
      { photos: 1, quantity: '20', price: '25000.01' },
      'submit',
      403,
      'KYC_REQUIRED',
    ],
  ] as const)('a draft %s cannot be sent for review', async (_what, f, _req, status, code) => {
    const id = listing(stores, farmer.id, { categoryId: tree.maize, status: 'draft', ...f });
    const res = await t.post(`/products/${id}/submit`, undefined, farmer.token);
    expect(failure(res)).toMatchObject({ status, code });
  });

  it('lets a verified account, or stock worth exactly the limit, go to review', async () => {
    // The verified seller's stock is worth 20 × 900000 = 18000000, far beyond the limit, so
    // verification lifts it. The farmer's is worth exactly 500000 and passes, which fixes the
    // comparison as more than, not at least.
    const verified = member(stores, 'seller', { kycStatus: 'approved' });
    const big = listing(stores, verified.id, {
      categoryId: tree.maize,
      status: 'draft',
      photos: 1,
      quantity: '20',
      price: '900000',
    });
    const atLimit = listing(stores, farmer.id, {
      categoryId: tree.maize,
      status: 'draft',
      photos: 1,
      quantity: '20',
      price: '25000',
    });
    expect((await t.post(`/products/${big}/submit`, undefined, verified.token)).statusCode).toBe(
      200,
    );
    expect((await t.post(`/products/${atLimit}/submit`, undefined, farmer.token)).statusCode).toBe(
      200,
    );
  });

  it('resuming needs stock', async () => {
    // The table above allows out_of_stock to published with a stock of 5. With 0 the same move is
    // refused with 422, and not with the 409 of a forbidden transition.
    const id = listing(stores, farmer.id, {
      categoryId: tree.maize,
      status: 'out_of_stock',
      quantity: '0',
    });
    const res = await t.post(`/products/${id}/status`, { status: 'published' }, farmer.token);
    expect(failure(res)).toMatchObject({ status: 422, code: 'PRODUCT_RESUME_REQUIRES_STOCK' });
  });

  it.each(['draft', 'submitted', 'rejected'])(
    'refuses to request the status %s',
    async (status) => {
      const id = listing(stores, farmer.id, { categoryId: tree.maize });
      const res = await t.post(`/products/${id}/status`, { status }, farmer.token);
      expect(failure(res)).toMatchObject({
        status: 422,
        errors: [expect.objectContaining({ field: 'status', rule: 'in' })],
      });
    },
  );

  it('approves at once with auto review', async () => {
    // Auto review is a setting of the app, so this test starts a second one and takes its members,
    // tokens and categories from that app's own stores. The finally block closes it even when an
    // assertion fails, since the shared afterEach closes only t.
    const auto = await testApp({ config: { autoReview: true } });
    try {
      const seller = member(auto.stores, 'seller');
      const id = listing(auto.stores, seller.id, {
        categoryId: categoryTree(auto.stores).maize,
        status: 'draft',
        photos: 1,
      });
      const res = await auto.post(`/products/${id}/submit`, undefined, seller.token);
      expect(dataOf(res)).toMatchObject({ status: 'published' });
      expect(auto.stores.notifications.list(seller.id, false, 10, 0).map((n) => n.type)).toEqual([
        'listing_approved',
      ]);
      expect(ids(await auto.get('/products', member(auto.stores, 'buyer').token))).toEqual([id]);
    } finally {
      await auto.close();
    }
  });

  it('is reviewed through the admin commands', async () => {
    const lines: string[] = [];
    // The commands run on the same stores and clock as the app, so their effects show in the HTTP
    // answers below.
    const deps = { stores, clock: t.clock, out: (line: string) => lines.push(line) };
    const first = listing(stores, farmer.id, {
      categoryId: tree.maize,
      status: 'submitted',
      title: 'First',
    });
    const second = listing(stores, farmer.id, {
      categoryId: tree.maize,
      status: 'verified',
      title: 'Second',
    });
    listing(stores, farmer.id, { categoryId: tree.maize, status: 'draft', title: 'Draft' });

    await runAdminCommand(['listings'], deps);
    expect(lines.map((l) => l.includes('First') || l.includes('Second'))).toEqual([true, true]);

    await runAdminCommand(['approve-listing', String(first)], deps);
    // The reason arrives as separate words, as a shell would split it, and is joined with blanks
    // into one sentence. This listing is verified and the approved one was submitted, so a
    // decision does not have to wait for one particular review step.
    await runAdminCommand(['reject-listing', String(second), 'Photo', 'is', 'blurry.'], deps);
    expect(ids(await t.get('/products', buyer.token))).toEqual([first]);
    expect(dataOf(await t.get(`/products/${second}`, farmer.token))).toMatchObject({
      status: 'rejected',
      rejection_reason: 'Photo is blurry.',
    });
    const notices = json(await t.get('/notifications', farmer.token)).data as {
      type: string;
      entity: unknown;
      body: string;
    }[];
    expect(notices.map((n) => [n.type, n.entity])).toEqual([
      ['listing_rejected', { type: 'product', id: second }],
      ['listing_approved', { type: 'product', id: first }],
    ]);
    expect(notices[0]?.body).toContain('Photo is blurry');
    await expect(runAdminCommand(['approve-listing', String(first)], deps)).rejects.toThrow(
      ReviewError,
    );
    const third = listing(stores, farmer.id, { categoryId: tree.maize, status: 'submitted' });
    await expect(runAdminCommand(['reject-listing', String(third), ' '], deps)).rejects.toThrow(
      'reason',
    );
    // The reason holds a right-to-left override, an invisible character that reverses how the text
    // after it is displayed. It is refused like the blank reason before it, and the last assertion
    // shows that neither attempt took the listing out of review.
    await expect(
      runAdminCommand(['reject-listing', String(third), 'Picha \u202eisiyo'], deps),
    ).rejects.toThrow('reason');
    expect(dataOf(await t.get(`/products/${third}`, farmer.token)).status).toBe('submitted');
  });
});

describe('repeated writes under an Idempotency-Key', () => {
  const body = () => ({ ...draft, category_id: tree.maize });
  const mineCount = async (token: string) => items(await t.get('/me/products', token)).length;

  it('answers a repeated create with the listing as it is now, and makes one', async () => {
    const first = await create(farmer.token, body(), 'create-1');
    expect(first.statusCode).toBe(201);
    const id = dataOf(first).id as number;
    await t.send('PUT', `/products/${id}`, farmer.token, { ...body(), title: 'Renamed' });
    // The key leads to the listing that was made, not to a saved copy of the first answer: the
    // repeat sends the old title yet gets Renamed back, with the original 201. The replay header
    // is what tells it from a new creation.
    const again = await create(farmer.token, body(), 'create-1');
    expect(again.statusCode).toBe(201);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(dataOf(again)).toMatchObject({ id, title: 'Renamed' });
    expect(await mineCount(farmer.token)).toBe(1);
  });

  it('refuses another body under a used key, keeps no refusal, and keeps keys per user', async () => {
    await create(farmer.token, body(), 'k');
    expect(failure(await create(farmer.token, { ...body(), quantity: '5' }, 'k'))).toMatchObject({
      status: 422,
      code: 'IDEMPOTENCY_KEY_REUSED',
    });
    // A refused create keeps nothing: mended, the same key makes the listing.
    expect((await create(farmer.token, { ...body(), title: '' }, 'mend')).statusCode).toBe(422);
    expect((await create(farmer.token, body(), 'mend')).statusCode).toBe(201);
    const seller = member(stores, 'seller');
    const theirs = await create(seller.token, body(), 'k');
    expect(theirs.statusCode).toBe(201);
    expect(theirs.headers['idempotent-replayed']).toBeUndefined();
    // The farmer's two come from k and mend; the refused bodies added none. The seller's one was
    // made under the same k, without touching the farmer's.
    expect([await mineCount(farmer.token), await mineCount(seller.token)]).toEqual([2, 1]);
  });

  it('stores a photo once for two uploads of it under one key, even at the same time', async () => {
    const id = listing(stores, farmer.id, { categoryId: tree.maize, status: 'draft' });
    const photo = [{ bytes: tinyPng(), name: 'a.png' }];
    // Both requests are started before either is awaited, so the second may arrive while the first
    // is still being handled.
    const both = await Promise.all([
      upload(id, farmer.token, photo, 'photo-1'),
      upload(id, farmer.token, photo, 'photo-1'),
    ]);
    expect(both.map((r) => r.statusCode)).toEqual([201, 201]);
    const again = await upload(id, farmer.token, photo, 'photo-1');
    expect(dataOf(again).media).toHaveLength(1);
    expect(stores.products.photoCountOf(id)).toBe(1);
    // Same key and same file name, but JPEG bytes: the content of the upload counts in the
    // comparison, not just its name.
    const other = await upload(
      id,
      farmer.token,
      [{ bytes: jpegHeader(), name: 'a.png' }],
      'photo-1',
    );
    expect(failure(other).code).toBe('IDEMPOTENCY_KEY_REUSED');
  });
});

describe('photo upload', () => {
  let draftId: number;
  // Runs after the outer beforeEach, which has to create the farmer and the tree first.
  beforeEach(() => {
    draftId = listing(stores, farmer.id, { categoryId: tree.maize, status: 'draft' });
  });

  it('stores a PNG and a JPEG under new names and serves them with caching headers', async () => {
    // The file name tries to climb out of its folder, yet the address checked below ends in 32 hex
    // digits and takes nothing from it. The photos go up in separate requests, so the second one's
    // sort_order shows that numbering continues at 1.
    await upload(draftId, farmer.token, [{ bytes: tinyPng(), name: '../../etc/passwd.png' }]);
    const res = await upload(draftId, farmer.token, [{ bytes: jpegHeader(), name: 'b.jpg' }]);
    expect(res.statusCode).toBe(201);
    const media = dataOf(res).media;
    if (!Array.isArray(media)) throw new Error('no media');
    expect(media.map((m: { sort_order: number }) => m.sort_order)).toEqual([0, 1]);
    const url = String(media[0].url);
    expect(url).toMatch(/\/api\/v1\/media\/[0-9a-f]{32}$/);

    // Fetched without a token. The cache time is 31536000 seconds, or 365 days, and immutable
    // tells clients not to ask again, which is right only while the bytes behind an address stay
    // the same.
    const image = await fetch(url);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(tinyPng());
    const etag = image.headers.get('etag') ?? '';
    expect((await fetch(url, { headers: { 'if-none-match': etag } })).status).toBe(304);
    expect((await fetch(String(media[1].url))).headers.get('content-type')).toBe('image/jpeg');
  });

  // Each file is sent as photo.jpg, so the verdict rests on its bytes. The cut PNG keeps its
  // 8-byte signature and 4 more bytes, stopping before the header's name and sizes. The large one
  // starts as a valid PNG and, with 5 × 1024 × 1024 zero bytes added, is over the limit by just
  // the length of the small image.
  it.each([
    ['a text file', Buffer.from('just some text, not an image'), 422, 'VALIDATION_ERROR', 'format'],
    [
      'a PNG signature without a header',
      tinyPng().subarray(0, 12),
      422,
      'VALIDATION_ERROR',
      'format',
    ],
    ['an empty file', Buffer.alloc(0), 422, 'VALIDATION_ERROR', 'format'],
    [
      'a photo over 5 MB',
      Buffer.concat([tinyPng(), Buffer.alloc(5 * 1024 * 1024)]),
      413,
      'PAYLOAD_TOO_LARGE',
      'max',
    ],
  ])('refuses %s on its part', async (_what, bytes, status, code, rule) => {
    const res = await upload(draftId, farmer.token, [{ bytes, name: 'photo.jpg' }]);
    // The field counts from 0 and names the part at fault, so a client sending several photos can
    // mark the right one. A photo that is too big answers 413 but still carries this field error.
    expect(failure(res)).toEqual({
      status,
      code,
      errors: [expect.objectContaining({ field: 'photos.0', rule })],
    });
    expect(stores.products.photoCountOf(draftId)).toBe(0);
  });

  it('refuses a form without photos, a JSON body, an eleventh photo and a listing past review', async () => {
    const noPhoto = new FormData();
    noPhoto.append('note', 'hello');
    const empty = await t.request(`/api/v1/products/${draftId}/media`, {
      method: 'POST',
      headers: { authorization: `Bearer ${farmer.token}` },
      body: noPhoto,
    });
    expect(failure(empty)).toMatchObject({
      status: 422,
      errors: [expect.objectContaining({ field: 'photos', rule: 'required' })],
    });
    expect(
      (await t.post(`/products/${draftId}/media`, { photos: [] }, farmer.token)).statusCode,
    ).toBe(415);

    // A listing holds at most ten photos. The error is on photos and not on photos.0, because the
    // file is acceptable and the count is not.
    const full = listing(stores, farmer.id, {
      categoryId: tree.maize,
      status: 'draft',
      photos: 10,
    });
    const eleventh = await upload(full, farmer.token, [{ bytes: tinyPng(), name: 'a.png' }]);
    expect(failure(eleventh)).toMatchObject({
      status: 422,
      errors: [expect.objectContaining({ field: 'photos', rule: 'max' })],
    });

    // A listing made without a status is live here, so its photos are locked along with its
    // content. The buyer's attempt that follows gets 404, since someone else's draft is hidden
    // from them.
    const live = listing(stores, farmer.id, { categoryId: tree.maize });
    const late = await upload(live, farmer.token, [{ bytes: tinyPng(), name: 'a.png' }]);
    expect(failure(late)).toMatchObject({ status: 409, code: 'PRODUCT_NOT_EDITABLE' });
    const foreign = await upload(draftId, buyer.token, [{ bytes: tinyPng(), name: 'a.png' }]);
    expect(foreign.statusCode).toBe(404);
  });
});
