import { futureProvider } from '@/core/registry';

import type { Category } from '../domain/Category';
import { productRepositoryProvider } from './productRepositoryProvider';

/** The category tree; dropped when no screen shows it. A failure stays until invalidated. */
export const categoriesProvider = futureProvider<Category[]>(
  (ref) => ref.watch(productRepositoryProvider).fetchCategories(),
  { name: 'categoriesProvider', autoDispose: true },
);
