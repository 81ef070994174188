/*
 * Runs `ApiProductRepository` over real HTTP against a sandbox server, so request shapes, server
 * rules and parsing are checked together. Tests seed the sandbox's stores directly, then act
 * through a repository bound to one member's token. The server, the category tree and a temporary
 * photo folder are shared variables, rebuilt before each test and removed after it, so no listing
 * or idempotency key carries over.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiClient } from '@/core/network/ApiClient';
import { FixedToken, failure } from '@/test/contractClient';

import {
  approve,
  categoryTree,
  listing,
  member,
  tinyPng,
} from '../../../../sandbox/test/catalogueFixtures';
import type { Tree } from '../../../../sandbox/test/catalogueFixtures';
import { startSandbox } from '../../../../sandbox/test/startSandbox';
import type { TestSandbox } from '../../../../sandbox/test/startSandbox';
import { Category } from '../domain/Category';
import { ProductDraft } from '../domain/ProductDraft';
import { ProductFilters } from '../domain/ProductFilters';
import { ProductSort } from '../domain/ProductSort';
import { ApiProductRepository } from './ApiProductRepository';

/**
 * Assigned in `beforeEach`, so the helpers below work only when called from inside a test or a
 * later hook.
 */
let server: TestSandbox;
let tree: Tree;
let dir: string;

/**
 * Looked up on each call because `server` is replaced before every test; a stored reference would
 * point at a closed sandbox.
 */
const stores = () => server.sandbox.ctx.stores;

/**
 * The token is fixed for the life of the client, so a test that needs two members builds two
 * repositories.
 */
function repositoryFor(token: string): ApiProductRepository {
  return new ApiProductRepository(
    new ApiClient({
      baseUrl: server.baseUrl,
      tokenStorage: new FixedToken(token),
      adapter: 'http',
    }),
  );
}

/**
 * The defaults are deliberately untidy: spaces around the title and amounts with one or no
 * decimals, so a create shows how they are normalised. It is a function because `tree` has no
 * value until a test runs.
 */
const draft = (changes: Partial<ConstructorParameters<typeof ProductDraft>[0]> = {}) =>
  new ProductDraft({
    categoryId: tree.maize,
    title: '  Dry maize ',
    description: 'Clean white maize.',
    originRegion: 'Mbeya',
    unit: 'bag_100kg',
    retailPrice: '2500.5',
    quantity: '100',
    grade: 'Grade A',
    wholesalePrice: '2400',
    minWholesaleQty: '20',
    ...changes,
  });

beforeEach(async () => {
  server = await startSandbox();
  // Seeding needs the stores of the server just started, so this has to follow `startSandbox`.
  tree = categoryTree(stores());
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-photos-'));
});
afterEach(async () => {
  await server.close();
  // With `force`, a folder that is already gone does not raise an error.
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('ApiProductRepository against the sandbox', () => {
  it('reads the category tree with its nesting', async () => {
    const buyer = member(stores(), 'buyer');
    const categories = await repositoryFor(buyer.token).fetchCategories();
    // The flattened list puts a parent before its children, and the depth counts from 0 at the
    // root: cereals 0, maize 1, white-maize 2, then fruit back at 0.
    expect(Category.flatten(categories).map((e) => [e.category.nameEn, e.depth])).toEqual([
      ['cereals', 0],
      ['maize', 1],
      ['white-maize', 2],
      ['fruit', 0],
    ]);
    expect(categories.map((c) => Category.nameFor(c, 'sw'))).toEqual(['cereals-sw', 'fruit-sw']);
  });

  it('pages through the catalogue with filters and a sort', async () => {
    const seller = member(stores(), 'seller', { name: 'Mama & Sons Farm' });
    // Only the first two rows can pass the filters below: 12 is over the maximum, and 11 is both
    // over it and outside cereals.
    for (const [categoryId, price] of [
      [tree.maize, '10.45'],
      [tree.whiteMaize, '10.50'],
      [tree.whiteMaize, '12'],
      [tree.fruit, '11'],
    ] as const) {
      listing(stores(), seller.id, { categoryId, price, photos: 2 });
    }
    // Matches the category and price filters, so only its paused status keeps it out of the
    // results.
    listing(stores(), seller.id, { categoryId: tree.maize, price: '10.45', status: 'paused' });
    const repository = repositoryFor(member(stores(), 'buyer').token);

    // The category is the root, yet the matches sit one and two levels below it. Both price bounds
    // are inclusive and compared as amounts: 10.45 meets the minimum, and a price of 10.50 meets a
    // maximum written as 10.5. The grade differs from the listings' only in what the server
    // ignores.
    const filters = new ProductFilters({
      categoryId: tree.cereals,
      priceMin: '10.45',
      priceMax: '10.5',
      grade: 'grade a',
      sellerId: seller.id,
      sellerName: 'Mama & Sons Farm',
      sort: ProductSort.priceDesc,
    });
    const page = await repository.fetchProducts(filters, 1);
    expect(page.items.map((p) => p.retailPrice)).toEqual(['10.50', '10.45']);
    expect([page.page, page.lastPage, page.total]).toEqual([1, 1, 2]);
    const first = page.items[0];
    expect(first?.seller).toEqual({ id: seller.id, name: 'Mama & Sons Farm', region: 'Mbeya' });
    // Media addresses come back absolute, on the sandbox's own origin.
    expect(first?.media.map((m) => m.url)).toEqual([
      expect.stringMatching(`^${server.origin}/api/v1/media/[0-9a-f]{32}$`),
      expect.any(String),
    ]);

    // A page past the end is an empty success, not an error. The total of 4 counts the published
    // listings and leaves out the paused one.
    const beyond = await repository.fetchProducts(ProductFilters.defaults, 2);
    expect([beyond.items.length, beyond.lastPage, beyond.total]).toEqual([0, 1, 4]);
  });

  it('reads a live listing for anyone and a paused one only for its seller', async () => {
    const seller = member(stores(), 'farmer');
    const live = listing(stores(), seller.id, { categoryId: tree.maize, grade: '' });
    const paused = listing(stores(), seller.id, { categoryId: tree.maize, status: 'paused' });
    const buyer = repositoryFor(member(stores(), 'buyer').token);

    expect(await buyer.fetchProduct(live)).toMatchObject({
      id: live,
      status: 'published',
      grade: '',
    });
    expect((await repositoryFor(seller.token).fetchProduct(paused)).status).toBe('paused');
    // A buyer gets 404 rather than 403, so the answer does not reveal that the paused listing
    // exists.
    const hidden = await failure(buyer.fetchProduct(paused));
    expect([hidden.status, hidden.errorCode]).toEqual([404, 'NOT_FOUND']);
  });

  it('creates, edits, adds a photo, submits and moves a listing through its life', async () => {
    const seller = member(stores(), 'seller');
    const repository = repositoryFor(seller.token);

    const created = await repository.createProduct(draft());
    // The title is trimmed and amounts gain two decimals: 2500.5 becomes 2500.50, and 20 becomes
    // 20.00.
    expect(created).toMatchObject({
      title: 'Dry maize',
      status: 'draft',
      retailPrice: '2500.50',
      wholesalePrice: '2400.00',
      minWholesaleQty: '20.00',
      media: [],
    });
    // Blank optional fields clear what the create stored; they do not leave the old values in
    // place.
    const edited = await repository.updateProduct(
      created.id,
      draft({ grade: ' ', wholesalePrice: '', minWholesaleQty: '' }),
    );
    expect([edited.grade, edited.wholesalePrice, edited.minWholesaleQty]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);

    // Only the upload happens between this refusal and the accepted submit below, so the missing
    // photo is what makes the listing incomplete.
    const incomplete = await failure(repository.submitProduct(created.id));
    expect(incomplete.errorCode).toBe('PRODUCT_INCOMPLETE_FOR_SUBMISSION');

    const file = path.join(dir, 'maize.png');
    fs.writeFileSync(file, tinyPng());
    const progress: number[] = [];
    const withPhoto = await repository.uploadPhoto(
      created.id,
      { path: file, name: 'maize.png', contentType: 'image/png' },
      (sent) => progress.push(sent),
    );
    expect(withPhoto.media).toHaveLength(1);
    expect(progress.length).toBeGreaterThan(0);
    // Fetched without the client or its token, and the bytes must equal the uploaded file.
    const photo = await fetch(withPhoto.media[0]?.url ?? '');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(tinyPng());

    expect((await repository.submitProduct(created.id)).status).toBe('submitted');
    // Approval is written straight to the stores, as the repository has no call for it. The status
    // changes below start from an approved listing.
    approve(stores(), created.id);

    expect((await repository.changeProductStatus(created.id, 'paused')).status).toBe('paused');
    const mine = await repository.fetchMyProducts(1, 'paused');
    expect(mine.items.map((p) => p.id)).toEqual([created.id]);
    expect((await repository.fetchMyProducts(1, 'draft')).items).toEqual([]);

    // From paused, a move to out_of_stock is refused with 409, while the move back to published is
    // accepted. The refusal leaves the listing paused.
    const refused = await failure(repository.changeProductStatus(created.id, 'out_of_stock'));
    expect([refused.status, refused.errorCode]).toEqual([409, 'PRODUCT_INVALID_STATE_TRANSITION']);
    expect((await repository.changeProductStatus(created.id, 'published')).status).toBe(
      'published',
    );
    // The same kind of edit succeeded while the listing was a draft, so it is the published status
    // that blocks it.
    const notEditable = await failure(repository.updateProduct(created.id, draft()));
    expect(notEditable.errorCode).toBe('PRODUCT_NOT_EDITABLE');
  });

  it('makes one listing with one photo when a create and an upload are repeated under their keys', async () => {
    const seller = member(stores(), 'farmer');
    const repository = repositoryFor(seller.token);
    const first = await repository.createProduct(draft(), 'create-key');
    // The same key with the same body returns the first listing instead of making a second.
    const again = await repository.createProduct(draft(), 'create-key');
    expect(again.id).toBe(first.id);

    const file = path.join(dir, 'maize.png');
    fs.writeFileSync(file, tinyPng());
    const photo = { path: file, name: 'maize.png', contentType: 'image/png' };
    await repository.uploadPhoto(first.id, photo, undefined, 'photo-key');
    const repeated = await repository.uploadPhoto(first.id, photo, undefined, 'photo-key');
    expect(repeated.media).toHaveLength(1);
    expect((await repository.fetchMyProducts(1)).items.map((p) => p.id)).toEqual([first.id]);

    // A key belongs to the body it was first sent with. Changing the quantity from 100 to 5 under
    // that key gives 422, not the old listing.
    const reused = await failure(repository.createProduct(draft({ quantity: '5' }), 'create-key'));
    expect([reused.status, reused.errorCode]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
  });

  it('reports a refused photo as a field error on "photos", and a buyer may not list', async () => {
    const seller = member(stores(), 'farmer');
    const id = listing(stores(), seller.id, { categoryId: tree.maize, status: 'draft' });
    const file = path.join(dir, 'notes.jpg');
    // The name and content type both claim a JPEG, so the refusal has to come from the bytes
    // themselves.
    fs.writeFileSync(file, 'these are notes, not a photo');
    const refused = await failure(
      repositoryFor(seller.token).uploadPhoto(id, {
        path: file,
        name: 'notes.jpg',
        contentType: 'image/jpeg',
      }),
    );
    expect(refused.status).toBe(422);
    // The field carries the index of the refused file in the upload, here 0 as one photo is sent
    // per call.
    expect(refused.fieldErrors.map((e) => e.field)).toEqual(['photos.0']);

    const buyer = await failure(
      repositoryFor(member(stores(), 'buyer').token).createProduct(draft()),
    );
    expect([buyer.status, buyer.errorCode]).toEqual([403, 'FORBIDDEN']);
  });

  it('answers KYC_REQUIRED when an unverified seller sends stock above the limit for review', async () => {
    const seller = member(stores(), 'seller');
    // The stock is worth 60000 × 10 = 600000. The photo is there so that the listing is not turned
    // down as incomplete instead.
    const id = listing(stores(), seller.id, {
      categoryId: tree.maize,
      status: 'draft',
      price: '60000',
      quantity: '10',
      photos: 1,
    });
    const error = await failure(repositoryFor(seller.token).submitProduct(id));
    expect([error.status, error.errorCode]).toEqual([403, 'KYC_REQUIRED']);
  });
});
