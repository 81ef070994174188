import { family } from '@/core/registry';

import type { Product } from '../domain/Product';
import { productRepositoryProvider } from './productRepositoryProvider';

/** One listing by id; dropped with the last screen showing it. A failure stays until invalidated. */
export const productDetailProvider = family.future<number, Product>(
  (ref, id) => ref.watch(productRepositoryProvider).fetchProduct(id),
  { name: 'productDetailProvider', autoDispose: true, key: (id) => String(id) },
);
