import type { JsonMap } from '@/core/error/AppException';
import { optList, parseRecord, reqInt, reqStr, asMap } from '@/core/json/readers';

/** A node of the category tree, named in both languages. */
export interface Category {
  readonly id: number;
  readonly nameEn: string;
  readonly nameSw: string;
  readonly children: readonly Category[];
}

/** One category of a flattened tree with its nesting depth (0 for top level). */
export interface CategoryAtDepth {
  readonly category: Category;
  readonly depth: number;
}

export const Category = {
  fromJson(json: unknown): Category {
    return parseRecord('category', json, Category.parse);
  },

  /** Reads the node and its subtree without a guard of its own, so an embedding record's text applies. */
  parse(json: JsonMap): Category {
    // The slug is not used, but a node without one is not a category the server would send.
    reqStr(json, 'slug');
    const children = optList(json, 'children') ?? [];
    return {
      id: reqInt(json, 'id'),
      nameEn: reqStr(json, 'name_en'),
      nameSw: reqStr(json, 'name_sw'),
      children: children.map((child, i) => Category.parse(asMap(child, `children[${i}]`))),
    };
  },

  /** English only for exactly "en"; every other language gets the Swahili name. */
  nameFor(category: Category, languageCode: string): string {
    return languageCode === 'en' ? category.nameEn : category.nameSw;
  },

  /** Depth-first, pre-order: each category followed by its subtree one level deeper. */
  flatten(categories: readonly Category[], depth = 0): CategoryAtDepth[] {
    return categories.flatMap((category) => [
      { category, depth },
      ...Category.flatten(category.children, depth + 1),
    ]);
  },

  /** The category with this id anywhere in the tree. */
  find(categories: readonly Category[], id: number): Category | undefined {
    return Category.flatten(categories).find((entry) => entry.category.id === id)?.category;
  },
};
