/*
 * Checks the exact calls the repository makes on its client: path, query, body and options. A fake
 * client answers with canned responses, so no request leaves the process and parsing is checked
 * only lightly, through ids and names. Each test builds its own fake, which keeps the recorded
 * calls apart, while the response objects and the draft are shared.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import type { UploadFile } from '@/core/network/UploadFile';
import { productJson } from '@/test/productFixtures';

import { ProductDraft } from '../domain/ProductDraft';
import { ProductFilters } from '../domain/ProductFilters';
import type { ProductApiClient } from './ApiProductRepository';
import { ApiProductRepository } from './ApiProductRepository';

const pagination = { pagination: { page: 1, last_page: 1, total: 1 } };
const one = new ApiResponse(productJson({ id: 5 }));
const list = new ApiResponse([productJson({ id: 5 })], pagination);

/**
 * Answers `get` by path: `/categories` gives one category, a path ending in "products"
 * (`/products`, `/me/products`) gives the list, and anything else, such as `/products/5`, gives a
 * single product. `satisfies` checks the shape against the client type but keeps the mock types,
 * so tests can still read `.mock.calls`.
 */
function fakeClient() {
  return {
    get: jest.fn(async (path: string) => {
      if (path === '/categories') {
        return new ApiResponse([{ id: 1, name_en: 'A', name_sw: 'B', slug: 'a' }]);
      }
      return path.endsWith('products') ? list : one;
    }),
    post: jest.fn(async () => one),
    put: jest.fn(async () => one),
    postMultipart: jest.fn(async () => one),
  } satisfies ProductApiClient;
}

/**
 * Tests compare request bodies with `draft.toJson()`, so they prove the draft is passed on as it
 * is, not what its JSON holds.
 */
const draft = new ProductDraft({
  categoryId: 2,
  title: 'Rice',
  description: 'Long grain',
  originRegion: 'Morogoro',
  unit: 'kg',
  retailPrice: '2500',
  quantity: '100',
  grade: '',
  wholesalePrice: '',
  minWholesaleQty: '',
});

describe('ApiProductRepository', () => {
  it('asks for the catalogue with the filters as query', async () => {
    const client = fakeClient();
    const filters = new ProductFilters({ sellerId: 4, sellerName: 'Juma' });
    const page = await new ApiProductRepository(client).fetchProducts(filters, 2);
    // The expected query is built by the same `toQuery`, so this covers the path and the page
    // number passed on, not the query format.
    expect(client.get).toHaveBeenCalledWith('/products', filters.toQuery(2));
    expect(page.items[0]?.id).toBe(5);
  });

  // Page 3 is sent as given with the fixed page size of 20; a status is added only in the second
  // row.
  it.each([
    [undefined, { page: 3, per_page: 20 }],
    ['out_of_stock', { page: 3, per_page: 20, status: 'out_of_stock' }],
  ] as const)('asks for own listings with status %s', async (status, query) => {
    const client = fakeClient();
    await new ApiProductRepository(client).fetchMyProducts(3, status);
    expect(client.get).toHaveBeenCalledWith('/me/products', query);
  });

  it('reads one product and the category tree', async () => {
    const client = fakeClient();
    const repository = new ApiProductRepository(client);
    expect((await repository.fetchProduct(5)).id).toBe(5);
    expect(client.get).toHaveBeenCalledWith('/products/5');
    expect((await repository.fetchCategories()).map((c) => c.nameEn)).toEqual(['A']);
  });

  it('sends the writes to their paths with their bodies', async () => {
    const client = fakeClient();
    const repository = new ApiProductRepository(client);
    await repository.createProduct(draft);
    await repository.updateProduct(5, draft);
    await repository.submitProduct(5);
    await repository.changeProductStatus(5, 'paused');
    // Compares all recorded posts in call order, argument counts included. A create without a key
    // must pass two arguments, as a third one, even undefined, would fail here, and a submit
    // passes the path alone.
    expect(client.post.mock.calls).toEqual([
      ['/products', draft.toJson()],
      ['/products/5/submit'],
      ['/products/5/status', { status: 'paused' }],
    ]);
    expect(client.put).toHaveBeenCalledWith('/products/5', draft.toJson());
  });

  it('sends the key of a create and of an upload with them', async () => {
    const client = fakeClient();
    const repository = new ApiProductRepository(client);
    await repository.createProduct(draft, 'create-key');
    await repository.uploadPhoto(
      5,
      { path: 'file:///a.jpg', name: 'a.jpg' },
      undefined,
      'photo-key',
    );
    // The key travels as the last argument: third for `post`, fifth for `postMultipart`, where the
    // unused progress callback still holds its place as undefined.
    expect(client.post).toHaveBeenCalledWith('/products', draft.toJson(), {
      idempotencyKey: 'create-key',
    });
    expect(client.postMultipart).toHaveBeenCalledWith(
      '/products/5/media',
      {},
      [expect.objectContaining({ filename: 'a.jpg' })],
      undefined,
      { idempotencyKey: 'photo-key' },
    );
  });

  it('uploads one photo as the "photos[]" part and passes progress through', async () => {
    const client = fakeClient();
    const onProgress = jest.fn();
    const product = await new ApiProductRepository(client).uploadPhoto(
      5,
      { path: 'file:///cache/a.jpg', name: 'a.jpg', contentType: 'image/jpeg' },
      onProgress,
    );
    expect(product.id).toBe(5);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the five arguments their types.
    const [path, fields, files, progress, options] = client.postMultipart.mock
      .calls[0] as unknown as [string, Record<string, string>, UploadFile[], unknown, unknown];
    expect([path, fields, progress, options]).toEqual([
      '/products/5/media',
      {},
      onProgress,
      undefined,
    ]);
    // The server reads the photo from a part with this exact name, brackets included.
    expect(files).toEqual([
      expect.objectContaining({
        field: 'photos[]',
        path: 'file:///cache/a.jpg',
        filename: 'a.jpg',
        contentType: 'image/jpeg',
      }),
    ]);
  });
});
