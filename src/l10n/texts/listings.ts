/** Texts of the listing editor, its photos, and the seller's own listings. */
export interface ListingsTexts {
  readonly newTitle: string;
  readonly editTitle: string;
  readonly cannotList: string;
  readonly notEditable: string;
  readonly noCategories: string;
  readonly intro: string;
  readonly category: string;
  readonly categoryMissing: string;
  readonly title: string;
  readonly titleHint: string;
  readonly titleMissing: string;
  readonly description: string;
  readonly descriptionMissing: string;
  readonly grade: string;
  readonly region: string;
  readonly regionMissing: string;
  readonly unit: string;
  readonly unitMissing: string;
  readonly quantity: string;
  /**
   * The Swahili text asks for a quantity above 0 and offers 50 and 12.5 as examples, so decimals
   * are allowed.
   */
  readonly quantityProblem: string;
  readonly retailPrice: string;
  readonly retailPriceProblem: string;
  readonly wholesaleHeading: string;
  readonly wholesalePrice: string;
  readonly minWholesaleQty: string;
  /**
   * Wholesale price and minimum quantity go together: both filled or both empty. One alone is what
   * this message is about, because neither has a meaning without the other.
   */
  readonly wholesaleProblem: string;
  readonly verifyAccount: string;
  /**
   * For when the listing was saved but a later step, such as sending it for review, did not
   * succeed. It promises that pressing the button again continues, so a retry must carry on with
   * the saved draft and not create a second listing.
   */
  readonly savedAsDraftLine: string;
  /**
   * n counts from 1 and count is the total, so the second of five photos is n = 2, count = 5.
   * Passing a zero-based index would start at "picha 0".
   */
  readonly sendingPhoto: (n: number, count: number) => string;
  readonly sendingForReview: string;
  readonly savingListing: string;
  readonly sendForReview: string;
  readonly sendAgain: string;
  readonly saveAsDraft: string;
  readonly saveChanges: string;
  readonly sentForReview: string;
  /**
   * The longer confirmation also says that the listing will be reviewed; sentForReview is the
   * brief form.
   */
  readonly sentNew: string;
  readonly changesSaved: string;
  readonly savedAsDraft: string;

  readonly photosHeading: string;
  /**
   * Holds the photo rules: up to 10, JPG or PNG, 5 MB each, and at least one before review. PDF is
   * not accepted here, unlike for verification documents. The numbers recur in tooLarge,
   * photoLimitHit and photoNeeded and have to be changed together.
   */
  readonly photosLine: string;
  readonly uploaded: string;
  readonly removePhoto: string;
  readonly photoRefused: string;
  readonly unsupportedType: string;
  readonly tooLarge: string;
  readonly empty: string;
  readonly pickerFailed: string;
  /**
   * Says that the photos beyond ten were left out, so it fits only when the ones within the limit
   * were kept and not when the whole selection was dropped.
   */
  readonly photoLimitHit: string;
  /**
   * The photo is required for review only, so this message should not stand in the way of saving a
   * draft.
   */
  readonly photoNeeded: string;
  readonly takePhoto: string;
  readonly chooseFromGallery: string;
  /** Megabytes with one decimal, already formatted. */
  readonly megabytes: (size: string) => string;

  /** Leaving the editor once the listing exists: the draft stays on the server. */
  readonly leaveDraftKept: string;

  readonly myTitle: string;
  readonly listProduct: string;
  readonly all: string;
  /**
   * For a seller with no listings at all. emptyFiltered is for a chosen status without matches,
   * where saying "you have no listings" would be untrue.
   */
  readonly emptyAll: string;
  readonly emptyFiltered: string;
  /**
   * Ends in a space in Swahili, since the rejection reason is appended straight after the colon.
   */
  readonly rejectionPrefix: string;
  readonly waitingForReview: string;
  readonly stock: string;
  readonly withdrawTitle: string;
  /**
   * Names the listing and warns that withdrawal cannot be undone, so it belongs before the action.
   * Pausing is the reversible choice, with actionResume as its way back.
   */
  readonly withdrawText: (title: string) => string;
  readonly cancel: string;
  readonly withdraw: string;

  /**
   * The action texts are button labels and the done texts confirm the finished action. They pair
   * up by suffix, so a new action needs one of each.
   */
  readonly actionEdit: string;
  readonly actionSubmit: string;
  /**
   * Has no done text of its own; doneSubmit fits, because the outcome is the same: the listing has
   * been sent for review.
   */
  readonly actionResubmit: string;
  readonly actionPause: string;
  readonly actionMarkOutOfStock: string;
  readonly actionResume: string;
  readonly actionWithdraw: string;
  readonly doneEdit: string;
  readonly doneSubmit: string;
  readonly donePause: string;
  readonly doneMarkOutOfStock: string;
  /**
   * The Swahili text says the listing is visible again, so it may be shown only after the server
   * has accepted the change.
   */
  readonly doneResume: string;
  readonly doneWithdraw: string;
}

/**
 * Some texts here depend on others: leaveDraftKept, for instance, names the "Bidhaa zangu" screen
 * by the title in myTitle. Renaming one means searching this table for the old words.
 */
export const listingsSw: ListingsTexts = {
  newTitle: 'Bidhaa mpya',
  editTitle: 'Hariri bidhaa',
  cannotList: 'Akaunti yako haiwezi kuweka bidhaa.',
  notEditable: 'Bidhaa hii haiwezi kuhaririwa tena. Iondoe kisha uiweke upya ili kuibadilisha.',
  noCategories: 'Hakuna aina za bidhaa kwa sasa. Jaribu tena baadaye.',
  intro:
    'Eleza unachouza na weka picha zinazoonekana vizuri. ORVANE hukagua kila bidhaa kabla wanunuzi hawajaiona.',
  category: 'Aina ya bidhaa',
  categoryMissing: 'Chagua aina ya bidhaa.',
  title: 'Jina la bidhaa',
  titleHint: 'mf. Mahindi makavu, daraja A',
  titleMissing: 'Weka jina la bidhaa.',
  description: 'Maelezo',
  descriptionMissing: 'Eleza bidhaa.',
  grade: 'Daraja au ubora (si lazima)',
  region: 'Ilipolimwa (mkoa)',
  regionMissing: 'Chagua mkoa.',
  unit: 'Kipimo cha kuuzia',
  unitMissing: 'Chagua kipimo.',
  quantity: 'Kiasi kilichopo',
  quantityProblem: 'Weka kiasi kikubwa kuliko 0, mfano 50 au 12.5.',
  retailPrice: 'Bei ya rejareja kwa kipimo (TZS)',
  retailPriceProblem: 'Weka bei kubwa kuliko 0, mfano 35000.',
  wholesaleHeading: 'Bei ya jumla (si lazima)',
  wholesalePrice: 'Bei ya jumla kwa kipimo (TZS)',
  minWholesaleQty: 'Kiasi cha chini cha jumla',
  wholesaleProblem: 'Jaza bei ya jumla na kiasi cha chini, au viache vyote wazi.',
  verifyAccount: 'Thibitisha akaunti yangu',
  savedAsDraftLine:
    'Bidhaa yako imehifadhiwa kama rasimu. Rekebisha tatizo hapo juu kisha bonyeza kitufe tena kuendelea.',
  // Both numbers go in unformatted: 2 and 5 give "Inatuma picha 2 kati ya 5..."
  sendingPhoto: (n, count) => `Inatuma picha ${n} kati ya ${count}...`,
  sendingForReview: 'Inatuma ikaguliwe...',
  savingListing: 'Inahifadhi bidhaa yako...',
  sendForReview: 'Tuma ikaguliwe',
  sendAgain: 'Tuma tena',
  saveAsDraft: 'Hifadhi kama rasimu',
  saveChanges: 'Hifadhi mabadiliko',
  sentForReview: 'Imetumwa ikaguliwe.',
  sentNew: 'Imetumwa. ORVANE itakagua bidhaa yako.',
  changesSaved: 'Mabadiliko yamehifadhiwa.',
  savedAsDraft: 'Imehifadhiwa kama rasimu.',

  photosHeading: 'Picha',
  photosLine:
    'Weka hadi picha 10 (JPG au PNG, hadi MB 5 kila moja). Unahitaji angalau moja ili kutuma bidhaa ikaguliwe.',
  uploaded: 'Imetumwa',
  removePhoto: 'Ondoa picha',
  photoRefused: 'Picha hii haikukubaliwa. Iondoe na ujaribu nyingine.',
  unsupportedType: 'Picha za JPG au PNG pekee ndizo zinazokubaliwa.',
  tooLarge: 'Picha hii ni kubwa kuliko MB 5. Chagua ndogo zaidi au piga picha mpya.',
  empty: 'Picha hii haina kitu. Chagua nyingine.',
  pickerFailed: 'Imeshindikana kufungua kamera au galari. Hakikisha Tavelo imeruhusiwa kuzitumia.',
  photoLimitHit: 'Unaweza kuweka hadi picha 10; zilizozidi hazikuwekwa.',
  photoNeeded: 'Weka angalau picha moja ili kutuma bidhaa ikaguliwe.',
  takePhoto: 'Piga picha',
  chooseFromGallery: 'Chagua kutoka galari',
  // Unit before number, as in the verification texts: '4.8' reads "MB 4.8".
  megabytes: (size) => `MB ${size}`,

  leaveDraftKept:
    'Bidhaa yako imehifadhiwa kama rasimu kwenye Bidhaa zangu. Mabadiliko tangu ilipohifadhiwa yatapotea.',

  myTitle: 'Bidhaa zangu',
  listProduct: 'Weka bidhaa',
  all: 'Zote',
  emptyAll: 'Bado hujaweka bidhaa yoyote.',
  emptyFiltered: 'Hakuna bidhaa zenye hali hii.',
  rejectionPrefix: 'Haikukubaliwa: ',
  waitingForReview: 'Inasubiri ORVANE ikague.',
  stock: 'Stoo',
  withdrawTitle: 'Kuondoa bidhaa hii?',
  // The title is wrapped in curly quotes to set it apart from the sentence, so the caller passes
  // it without quotes.
  withdrawText: (title) => `Wanunuzi hawataona tena “${title}”. Haiwezi kurudishwa.`,
  cancel: 'Ghairi',
  withdraw: 'Ondoa',

  actionEdit: 'Hariri',
  actionSubmit: 'Tuma ikaguliwe',
  actionResubmit: 'Tuma tena',
  actionPause: 'Sitisha',
  actionMarkOutOfStock: 'Weka imeisha',
  actionResume: 'Rudisha',
  actionWithdraw: 'Ondoa',
  doneEdit: 'Mabadiliko yamehifadhiwa.',
  doneSubmit: 'Imetumwa ikaguliwe.',
  donePause: 'Bidhaa imesitishwa.',
  doneMarkOutOfStock: 'Imewekwa kuwa imeisha.',
  doneResume: 'Bidhaa inaonekana tena.',
  doneWithdraw: 'Bidhaa imeondolewa.',
};
