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
  readonly quantityProblem: string;
  readonly retailPrice: string;
  readonly retailPriceProblem: string;
  readonly wholesaleHeading: string;
  readonly wholesalePrice: string;
  readonly minWholesaleQty: string;
  readonly wholesaleProblem: string;
  readonly verifyAccount: string;
  readonly savedAsDraftLine: string;
  readonly sendingPhoto: (n: number, count: number) => string;
  readonly sendingForReview: string;
  readonly savingListing: string;
  readonly sendForReview: string;
  readonly sendAgain: string;
  readonly saveAsDraft: string;
  readonly saveChanges: string;
  readonly sentForReview: string;
  readonly sentNew: string;
  readonly changesSaved: string;
  readonly savedAsDraft: string;

  readonly photosHeading: string;
  readonly photosLine: string;
  readonly uploaded: string;
  readonly removePhoto: string;
  readonly photoRefused: string;
  readonly unsupportedType: string;
  readonly tooLarge: string;
  readonly empty: string;
  readonly pickerFailed: string;
  readonly photoLimitHit: string;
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
  readonly emptyAll: string;
  readonly emptyFiltered: string;
  readonly rejectionPrefix: string;
  readonly waitingForReview: string;
  readonly stock: string;
  readonly withdrawTitle: string;
  readonly withdrawText: (title: string) => string;
  readonly cancel: string;
  readonly withdraw: string;

  readonly actionEdit: string;
  readonly actionSubmit: string;
  readonly actionResubmit: string;
  readonly actionPause: string;
  readonly actionMarkOutOfStock: string;
  readonly actionResume: string;
  readonly actionWithdraw: string;
  readonly doneEdit: string;
  readonly doneSubmit: string;
  readonly donePause: string;
  readonly doneMarkOutOfStock: string;
  readonly doneResume: string;
  readonly doneWithdraw: string;
}

export const listingsEn: ListingsTexts = {
  newTitle: 'New listing',
  editTitle: 'Edit listing',
  cannotList: 'Your account cannot list products.',
  notEditable: 'This listing can no longer be edited. Withdraw it and list it again to change it.',
  noCategories: 'There are no product categories yet. Please try again later.',
  intro:
    'Describe what you are selling and add clear photos. ORVANE reviews every listing before buyers can see it.',
  category: 'Category',
  categoryMissing: 'Choose a category.',
  title: 'Product name',
  titleHint: 'e.g. Dry maize, grade A',
  titleMissing: 'Enter the product name.',
  description: 'Description',
  descriptionMissing: 'Describe the product.',
  grade: 'Grade or quality (optional)',
  region: 'Where it was grown',
  regionMissing: 'Choose a region.',
  unit: 'Unit of sale',
  unitMissing: 'Choose a unit.',
  quantity: 'Quantity available',
  quantityProblem: 'Enter an amount greater than 0, for example 50 or 12.5.',
  retailPrice: 'Retail price per unit (TZS)',
  retailPriceProblem: 'Enter a price greater than 0, for example 35000.',
  wholesaleHeading: 'Wholesale (optional)',
  wholesalePrice: 'Wholesale price per unit (TZS)',
  minWholesaleQty: 'Minimum quantity for wholesale',
  wholesaleProblem:
    'Fill in both the wholesale price and the minimum quantity, or leave both empty.',
  verifyAccount: 'Verify my account',
  savedAsDraftLine:
    'Your listing is saved as a draft. Fix the problem above and tap the button again to continue.',
  sendingPhoto: (n, count) => `Sending photo ${n} of ${count}...`,
  sendingForReview: 'Sending for review...',
  savingListing: 'Saving your listing...',
  sendForReview: 'Send for review',
  sendAgain: 'Send again',
  saveAsDraft: 'Save as draft',
  saveChanges: 'Save changes',
  sentForReview: 'Sent for review.',
  sentNew: 'Sent. ORVANE will review your listing.',
  changesSaved: 'Changes saved.',
  savedAsDraft: 'Saved as a draft.',

  photosHeading: 'Photos',
  photosLine:
    'Add up to 10 photos (JPG or PNG, up to 5 MB each). You need at least one to send the listing for review.',
  uploaded: 'Uploaded',
  removePhoto: 'Remove photo',
  photoRefused: 'This photo was not accepted. Remove it and try another.',
  unsupportedType: 'Only JPG or PNG photos are accepted.',
  tooLarge: 'This photo is larger than 5 MB. Choose a smaller one or take a new photo.',
  empty: 'This photo is empty. Choose another.',
  pickerFailed: 'Could not open the camera or gallery. Make sure Tavelo is allowed to use them.',
  photoLimitHit: 'You can add up to 10 photos; the extra ones were left out.',
  photoNeeded: 'Add at least one photo to send the listing for review.',
  takePhoto: 'Take a photo',
  chooseFromGallery: 'Choose from gallery',
  megabytes: (size) => `${size} MB`,

  leaveDraftKept:
    'Your listing is kept as a draft in My listings. Changes since it was saved will be lost.',

  myTitle: 'My listings',
  listProduct: 'List a product',
  all: 'All',
  emptyAll: 'You have not listed anything yet.',
  emptyFiltered: 'No listings with this status.',
  rejectionPrefix: 'Not approved: ',
  waitingForReview: 'Waiting for ORVANE to review it.',
  stock: 'Stock',
  withdrawTitle: 'Withdraw this listing?',
  withdrawText: (title) => `Buyers will no longer see “${title}”. This cannot be undone.`,
  cancel: 'Cancel',
  withdraw: 'Withdraw',

  actionEdit: 'Edit',
  actionSubmit: 'Send for review',
  actionResubmit: 'Send again',
  actionPause: 'Pause',
  actionMarkOutOfStock: 'Mark out of stock',
  actionResume: 'Resume',
  actionWithdraw: 'Withdraw',
  doneEdit: 'Changes saved.',
  doneSubmit: 'Sent for review.',
  donePause: 'Listing paused.',
  doneMarkOutOfStock: 'Marked out of stock.',
  doneResume: 'Listing is live again.',
  doneWithdraw: 'Listing withdrawn.',
};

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
