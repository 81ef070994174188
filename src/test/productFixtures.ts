import type { JsonMap } from '@/core/error/AppException';
import { Product } from '@/features/products/domain/Product';

/** A live listing on the wire, with every optional field set; override keys per test. */
export function productJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    title: 'Maize, dry',
    description: 'Clean white maize.',
    grade: 'A',
    origin_region: 'Mbeya',
    unit: 'bag_50kg',
    retail_price: '35000.00',
    wholesale_price: '32000.00',
    min_wholesale_qty: '20',
    status: 'published',
    rejection_reason: null,
    quantity_available: '1200.5',
    seller: { id: 9, name: 'Mama & Sons Farm', region: 'Mbeya' },
    category: { id: 3, name_en: 'Maize', name_sw: 'Mahindi', slug: 'maize', children: [] },
    media: [
      { id: 11, url: 'https://img.example/11.jpg', sort_order: 0 },
      { id: 12, url: 'https://img.example/12.jpg', sort_order: 1 },
    ],
    ...overrides,
  };
}

/** A parsed listing built from `productJson`. */
export function testProduct(overrides: JsonMap = {}): Product {
  return Product.fromJson(productJson(overrides));
}
