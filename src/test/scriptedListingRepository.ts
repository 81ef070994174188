import type { ProgressCallback } from '@/core/network/ApiClient';
import type { Product } from '@/features/products/domain/Product';
import type { ProductDraft } from '@/features/products/domain/ProductDraft';
import type { ListingPhotoFile } from '@/features/products/domain/ProductRepository';

import { FakeProductRepository } from './fakeProductRepository';
import { testProduct } from './productFixtures';

/** One write the editor made, as the server would have seen it. */
export type ListingCall =
  | { op: 'create'; body: unknown; key?: string }
  | { op: 'update'; id: number; body: unknown }
  | { op: 'upload'; id: number; name: string; key?: string }
  | { op: 'submit'; id: number };

/** What the next call of an operation answers: a product, a failure, or a promise the test holds. */
export type Answer = Product | Error | Promise<Product>;

/**
 * Records every write and answers from a script per operation; an operation
 * without a scripted answer succeeds with listing `id`.
 */
export class ScriptedListingRepository extends FakeProductRepository {
  readonly calls: ListingCall[] = [];
  private readonly script = new Map<ListingCall['op'], Answer[]>();
  progressOf?: ProgressCallback;

  constructor(readonly id = 41) {
    super();
    this.createProduct.mockImplementation((draft: ProductDraft, key?: string) =>
      this.answer({ op: 'create', body: draft.toJson(), key }),
    );
    this.updateProduct.mockImplementation((id: number, draft: ProductDraft) =>
      this.answer({ op: 'update', id, body: draft.toJson() }),
    );
    this.uploadPhoto.mockImplementation(
      (id: number, photo: ListingPhotoFile, onProgress?: ProgressCallback, key?: string) => {
        this.progressOf = onProgress;
        return this.answer({ op: 'upload', id, name: photo.name, key });
      },
    );
    this.submitProduct.mockImplementation((id: number) => this.answer({ op: 'submit', id }));
  }

  /** The next calls of `op` answer these, in order. */
  next(op: ListingCall['op'], ...answers: Answer[]): this {
    this.script.set(op, [...(this.script.get(op) ?? []), ...answers]);
    return this;
  }

  ops(): string[] {
    return this.calls.map((c) => ('name' in c ? `${c.op} ${c.name}` : c.op));
  }

  private answer(call: ListingCall): Promise<Product> {
    this.calls.push(call);
    const answer = this.script.get(call.op)?.shift();
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer !== undefined) return Promise.resolve(answer);
    return Promise.resolve(testProduct({ id: this.id, status: 'draft' }));
  }
}
