/** Texts of the catalogue: product labels, browsing, the filter sheet and the product page. */
export interface ProductsTexts {
  /**
   * Unit labels name the measure alone, with no amount or price, and the two bag sizes are
   * separate fixed texts rather than one builder with a weight.
   */
  readonly unitKg: string;
  readonly unitTonne: string;
  readonly unitBag50kg: string;
  readonly unitBag100kg: string;
  readonly unitLitre: string;
  readonly unitPiece: string;
  readonly statusDraft: string;
  /** Submitted, verified and approved: every review step reads the same. */
  readonly statusInReview: string;
  readonly statusLive: string;
  readonly statusRejected: string;
  readonly statusOutOfStock: string;
  readonly statusPaused: string;
  readonly statusWithdrawn: string;
  /**
   * Both arguments arrive as finished text, so digit grouping and the unit's wording must be
   * settled before the call. The builder adds only the currency and the joining word or slash.
   */
  readonly priceLine: (retail: string, unit: string) => string;
  /**
   * The builder adds no unit, so the quantity must carry its own: "40 kg" becomes "40 kg
   * available".
   */
  readonly stockLine: (quantity: string) => string;

  readonly browseTitle: string;
  readonly sortTooltip: string;
  readonly sortNewest: string;
  readonly sortPriceAsc: string;
  readonly sortPriceDesc: string;
  readonly filterTooltip: string;
  /**
   * Blames no filter, unlike emptyFiltered, which tells the user that the filters left nothing to
   * show.
   */
  readonly emptyUnfiltered: string;
  readonly emptyFiltered: string;
  readonly clearFilters: string;
  readonly loadMoreFailed: string;
  /**
   * The wording promises that earlier results are still displayed, so it fits only where the old
   * list stays on screen.
   */
  readonly refreshFailed: string;
  readonly category: string;
  /**
   * Ends with a space in both languages so that a value can follow directly; without it, "Grade A"
   * would run together as "GradeA".
   */
  readonly gradePrefix: string;
  /**
   * Needs both bounds; a range open at one end has its own builder, because an empty string here
   * would leave a gap in the sentence.
   */
  readonly priceBetween: (min: string, max: string) => string;
  readonly priceFrom: (min: string) => string;
  readonly priceUpTo: (max: string) => string;
  readonly sellerPrefix: string;
  /** Said after a filter chip's label by screen readers: pressing the chip removes it. */
  readonly removeFilterHint: string;

  readonly filterTitle: string;
  readonly any: string;
  readonly categoriesFailed: string;
  readonly region: string;
  readonly grade: string;
  /**
   * The currency stands in this heading, which is why the labels of the two bounds leave it out.
   */
  readonly priceHeading: string;
  readonly priceLower: string;
  readonly priceUpper: string;
  /**
   * Quotes the labels priceLower and priceUpper word for word in both languages, so renaming
   * either label means changing this text too. Equal bounds are acceptable by its wording: only
   * "To" below "From" is a problem.
   */
  readonly priceRangeProblem: string;
  readonly reset: string;
  readonly showResults: string;

  /**
   * Takes the position counted from 1, so a zero-based index must be raised by one first. Unlike
   * photoName it has no special case for a single photo: 1 and 1 give "Photo 1 of 1".
   */
  readonly photoCounter: (n: number, count: number) => string;
  readonly noPhoto: string;
  /** What a screen reader says for one photo of a listing (n counts from 1). */
  readonly photoName: (n: number, count: number, title: string) => string;
  readonly previousPhoto: string;
  readonly nextPhoto: string;
  readonly statusPrefix: string;
  /**
   * Ends with a space because the reason is meant to follow it; statusRejected is the same verdict
   * as a label standing alone.
   */
  readonly rejectionPrefix: string;
  /**
   * The unit belongs to the price only. The minimum quantity is inserted as it comes, so it must
   * bring its own unit.
   */
  readonly wholesaleLine: (price: string, unit: string, minQty: string) => string;
  readonly recordStock: string;
  readonly buyNow: string;
  readonly askSeller: string;
  readonly grownInPrefix: string;
  readonly descriptionHeading: string;
  readonly sellerHeading: string;
  readonly moreFromSeller: string;
}

/**
 * The type annotation makes a missing or misspelt key a compile error. It does not catch a builder
 * that ignores an argument, since TypeScript accepts functions with fewer parameters, so check the
 * placeholders by hand when editing.
 */
export const productsEn: ProductsTexts = {
  unitKg: 'Kilogram (kg)',
  unitTonne: 'Tonne',
  unitBag50kg: 'Bag of 50 kg',
  unitBag100kg: 'Bag of 100 kg',
  unitLitre: 'Litre',
  unitPiece: 'Piece',
  statusDraft: 'Draft',
  statusInReview: 'In review',
  statusLive: 'Live',
  statusRejected: 'Not approved',
  statusOutOfStock: 'Out of stock',
  statusPaused: 'Paused',
  statusWithdrawn: 'Withdrawn',
  // For "1,200" and "kg" this gives "TZS 1,200 / kg".
  priceLine: (retail, unit) => `TZS ${retail} / ${unit}`,
  stockLine: (quantity) => `${quantity} available`,

  browseTitle: 'Products',
  sortTooltip: 'Sort',
  sortNewest: 'Newest first',
  sortPriceAsc: 'Price: low to high',
  sortPriceDesc: 'Price: high to low',
  filterTooltip: 'Filters',
  emptyUnfiltered: 'No products are listed yet. Please check again soon.',
  emptyFiltered: 'No products match your filters.',
  clearFilters: 'Clear filters',
  loadMoreFailed: 'Could not load more products.',
  refreshFailed: 'Could not refresh. Showing what was loaded before.',
  category: 'Category',
  gradePrefix: 'Grade ',
  // The currency is written once, before the lower bound: "1000" and "5000" give "TZS 1000 to
  // 5000". The order of the bounds is not checked here.
  priceBetween: (min, max) => `TZS ${min} to ${max}`,
  priceFrom: (min) => `From TZS ${min}`,
  priceUpTo: (max) => `Up to TZS ${max}`,
  sellerPrefix: 'Seller: ',
  removeFilterHint: 'Removes this filter',

  filterTitle: 'Filter products',
  any: 'Any',
  categoriesFailed: 'Categories could not be loaded.',
  region: 'Region',
  grade: 'Grade',
  priceHeading: 'Price per unit (TZS)',
  priceLower: 'From',
  priceUpper: 'To',
  priceRangeProblem: 'Enter amounts like 5000, with “To” not below “From”.',
  reset: 'Reset',
  showResults: 'Show results',

  photoCounter: (n, count) => `Photo ${n} of ${count}`,
  noPhoto: 'No photo',
  // A lone photo drops its position, which would tell a listener nothing: 1, 1, "Maize" gives
  // "Photo of Maize", while 2, 3, "Maize" gives "Photo 2 of 3 of Maize".
  photoName: (n, count, title) =>
    count === 1 ? `Photo of ${title}` : `Photo ${n} of ${count} of ${title}`,
  previousPhoto: 'Previous photo',
  nextPhoto: 'Next photo',
  statusPrefix: 'Status: ',
  rejectionPrefix: 'Not approved: ',
  // For "900", "kg" and "100 kg" this gives "Wholesale: TZS 900 / kg, from 100 kg".
  wholesaleLine: (price, unit, minQty) => `Wholesale: TZS ${price} / ${unit}, from ${minQty}`,
  recordStock: 'Record stock at my warehouse',
  buyNow: 'Buy now',
  askSeller: 'Ask the seller',
  grownInPrefix: 'Grown in ',
  descriptionHeading: 'Description',
  sellerHeading: 'Seller',
  moreFromSeller: 'More from this seller',
};

/**
 * Has to offer the same keys as productsEn, because both carry the same type; a new text therefore
 * needs its wording in both languages before the code compiles.
 */
export const productsSw: ProductsTexts = {
  unitKg: 'Kilo (kg)',
  unitTonne: 'Tani',
  unitBag50kg: 'Gunia la kg 50',
  unitBag100kg: 'Gunia la kg 100',
  unitLitre: 'Lita',
  unitPiece: 'Kipande',
  statusDraft: 'Rasimu',
  statusInReview: 'Inakaguliwa',
  statusLive: 'Inaonekana',
  statusRejected: 'Haijakubaliwa',
  statusOutOfStock: 'Imeisha',
  statusPaused: 'Imesitishwa',
  statusWithdrawn: 'Imeondolewa',
  // Joins price and unit with a word where English uses a slash: "TZS 1,200 kwa kg".
  priceLine: (retail, unit) => `TZS ${retail} kwa ${unit}`,
  stockLine: (quantity) => `${quantity} zipo`,

  browseTitle: 'Bidhaa',
  sortTooltip: 'Panga',
  sortNewest: 'Mpya zaidi kwanza',
  sortPriceAsc: 'Bei: ndogo kwenda kubwa',
  sortPriceDesc: 'Bei: kubwa kwenda ndogo',
  filterTooltip: 'Vichujio',
  emptyUnfiltered: 'Bado hakuna bidhaa zilizowekwa. Angalia tena hivi karibuni.',
  emptyFiltered: 'Hakuna bidhaa zinazolingana na vichujio vyako.',
  clearFilters: 'Ondoa vichujio',
  loadMoreFailed: 'Imeshindikana kupakia bidhaa zaidi.',
  refreshFailed: 'Imeshindikana kusasisha. Inaonyesha ulichopakia awali.',
  category: 'Aina ya bidhaa',
  gradePrefix: 'Daraja ',
  priceBetween: (min, max) => `TZS ${min} hadi ${max}`,
  priceFrom: (min) => `Kuanzia TZS ${min}`,
  priceUpTo: (max) => `Hadi TZS ${max}`,
  sellerPrefix: 'Muuzaji: ',
  removeFilterHint: 'Huondoa kichujio hiki',

  filterTitle: 'Chuja bidhaa',
  any: 'Yoyote',
  categoriesFailed: 'Imeshindikana kupakia aina za bidhaa.',
  region: 'Mkoa',
  grade: 'Daraja',
  priceHeading: 'Bei kwa kipimo (TZS)',
  priceLower: 'Kuanzia',
  priceUpper: 'Hadi',
  priceRangeProblem: 'Weka kiasi kama 5000, na “Hadi” isiwe chini ya “Kuanzia”.',
  reset: 'Weka upya',
  showResults: 'Onyesha matokeo',

  photoCounter: (n, count) => `Picha ${n} kati ya ${count}`,
  noPhoto: 'Hakuna picha',
  // Follows the same single-photo rule as the English text: 2, 3, "Mahindi" gives "Picha 2 kati ya
  // 3 ya Mahindi".
  photoName: (n, count, title) =>
    count === 1 ? `Picha ya ${title}` : `Picha ${n} kati ya ${count} ya ${title}`,
  previousPhoto: 'Picha iliyotangulia',
  nextPhoto: 'Picha inayofuata',
  statusPrefix: 'Hali: ',
  rejectionPrefix: 'Haikukubaliwa: ',
  // Keeps the slash before the unit, although priceLine in this language uses "kwa".
  wholesaleLine: (price, unit, minQty) => `Jumla: TZS ${price} / ${unit}, kuanzia ${minQty}`,
  recordStock: 'Rekodi stoo kwenye ghala langu',
  buyNow: 'Nunua sasa',
  askSeller: 'Muulize muuzaji',
  grownInPrefix: 'Imelimwa ',
  descriptionHeading: 'Maelezo',
  sellerHeading: 'Muuzaji',
  moreFromSeller: 'Bidhaa zaidi za muuzaji huyu',
};
