/** Texts of the catalogue: product labels, browsing, the filter sheet and the product page. */
export interface ProductsTexts {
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
  readonly priceLine: (retail: string, unit: string) => string;
  /**
   * The quantity is shown as given: "40" reads "40 zipo". A unit appears only if the caller has
   * put it into the string.
   */
  readonly stockLine: (quantity: string) => string;

  readonly browseTitle: string;
  readonly sortTooltip: string;
  readonly sortNewest: string;
  readonly sortPriceAsc: string;
  readonly sortPriceDesc: string;
  readonly filterTooltip: string;
  readonly emptyUnfiltered: string;
  readonly emptyFiltered: string;
  readonly clearFilters: string;
  readonly loadMoreFailed: string;
  /**
   * The Swahili text says that the earlier content is being shown, so it is true only while the
   * old list stays on screen.
   */
  readonly refreshFailed: string;
  readonly category: string;
  /**
   * The value is joined directly to what follows, so the Swahili text ends in a space. Trimming it
   * would run the two words together; the other prefixes here work the same way.
   */
  readonly gradePrefix: string;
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
  readonly priceHeading: string;
  readonly priceLower: string;
  readonly priceUpper: string;
  /**
   * One message covers two mistakes: an amount that can't be read and an upper bound below the
   * lower. Equal bounds are allowed by the wording. It quotes the labels `priceLower` and
   * `priceUpper`, so renaming those means editing this too.
   */
  readonly priceRangeProblem: string;
  readonly reset: string;
  readonly showResults: string;

  readonly photoCounter: (n: number, count: number) => string;
  readonly noPhoto: string;
  /** What a screen reader says for one photo of a listing (n counts from 1). */
  readonly photoName: (n: number, count: number, title: string) => string;
  readonly previousPhoto: string;
  readonly nextPhoto: string;
  readonly statusPrefix: string;
  readonly rejectionPrefix: string;
  /**
   * `minQty` is the smallest quantity sold at this price.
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
  // The currency is written once, before the lower bound: "1,000" and "5,000" give "TZS 1,000 hadi
  // 5,000". With just one bound set, `priceFrom` or `priceUpTo` fits instead, as an empty string
  // would leave a gap here.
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
  // A lone photo drops the counter: 1 of 1 reads "Picha ya Mahindi", while 2 of 5 reads "Picha 2
  // kati ya 5 ya Mahindi". A count of 0 would take the numbered branch, so `noPhoto` has to cover
  // that case.
  photoName: (n, count, title) =>
    count === 1 ? `Picha ya ${title}` : `Picha ${n} kati ya ${count} ya ${title}`,
  previousPhoto: 'Picha iliyotangulia',
  nextPhoto: 'Picha inayofuata',
  statusPrefix: 'Hali: ',
  rejectionPrefix: 'Haikukubaliwa: ',
  // "Jumla" means wholesale here but total in the order texts, so don't translate the two alike.
  // "900", "Kilo (kg)" and "100" give "Jumla: TZS 900 / Kilo (kg), kuanzia 100".
  wholesaleLine: (price, unit, minQty) => `Jumla: TZS ${price} / ${unit}, kuanzia ${minQty}`,
  recordStock: 'Rekodi stoo kwenye ghala langu',
  buyNow: 'Nunua sasa',
  askSeller: 'Muulize muuzaji',
  grownInPrefix: 'Imelimwa ',
  descriptionHeading: 'Maelezo',
  sellerHeading: 'Muuzaji',
  moreFromSeller: 'Bidhaa zaidi za muuzaji huyu',
};
