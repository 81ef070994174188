/*
 * Parses one small category tree once and runs the flatten, find and naming checks on it, then
 * breaks a nested slug to see how the failure is reported. The shared tree is only read, so the
 * tests do not depend on their order.
 */
import { UnexpectedException } from '@/core/error/AppException';

import { Category } from './Category';

/**
 * Children come as a list, as null and not at all; the last two both parse to an empty list, so
 * flatten can recurse without a check.
 */
const treeJson = [
  {
    id: 1,
    name_en: 'Cereals',
    name_sw: 'Nafaka',
    slug: 'cereals',
    children: [
      {
        id: 2,
        name_en: 'Maize',
        name_sw: 'Mahindi',
        slug: 'maize',
        children: [{ id: 3, name_en: 'White maize', name_sw: 'Mahindi meupe', slug: 'white' }],
      },
      { id: 4, name_en: 'Rice', name_sw: 'Mchele', slug: 'rice', children: null },
    ],
  },
  { id: 5, name_en: 'Fruit', name_sw: 'Matunda', slug: 'fruit' },
];

describe('Category', () => {
  const tree = treeJson.map(Category.fromJson);

  it('flattens depth-first in pre-order with depths', () => {
    expect(Category.flatten(tree).map(({ category, depth }) => [category.id, depth])).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 1],
      [5, 0],
    ]);
  });

  it('finds a category anywhere in the tree', () => {
    expect(Category.find(tree, 3)?.nameEn).toBe('White maize');
    expect(Category.find(tree, 99)).toBeUndefined();
  });

  // The code is compared whole, so "en-GB" does not count as English.
  it.each([
    ['en', 'Cereals'],
    ['sw', 'Nafaka'],
    ['en-GB', 'Nafaka'],
    ['fr', 'Nafaka'],
  ])('names for %s', (code, name) => {
    expect(Category.nameFor(tree[0]!, code)).toBe(name);
  });

  it('fails a node deep in the tree as a malformed category', () => {
    // Nested nodes go through parse, not fromJson, so the prefix appears once and the message
    // names only "slug", without its place in the tree.
    const broken = { ...treeJson[0], children: [{ id: 2, name_en: 'X', name_sw: 'X', slug: 7 }] };
    expect(() => Category.fromJson(broken)).toThrow(
      new UnexpectedException('Malformed category in API response: "slug": expected a text, got 7'),
    );
  });
});
