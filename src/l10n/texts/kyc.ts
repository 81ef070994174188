/** Texts of account verification: the form, its messages and the profile card. */
export interface KycTexts {
  readonly title: string;
  readonly alreadyVerified: string;
  readonly alreadyPending: string;
  readonly notRequired: string;
  readonly back: string;
  readonly intro: string;
  readonly documentTypeHeading: string;
  readonly documentTypeNationalId: string;
  readonly documentTypeBusinessLicense: string;
  readonly documentTypeOther: string;
  readonly businessName: string;
  /**
   * Each text input pairs a label with an Error text of the same stem, and the Error tells the
   * user what to do, as in "Enter the business name." The document has its counterpart in
   * documentMissing, because an absent file is reported apart from a refused one.
   */
  readonly businessNameError: string;
  readonly businessRegNumber: string;
  readonly businessRegNumberError: string;
  readonly physicalAddress: string;
  readonly physicalAddressError: string;
  readonly region: string;
  readonly regionError: string;
  readonly documentHeading: string;
  /**
   * The formats and the 5 MB limit are plain words in the sentence, not values taken from a check.
   * A change of limit has to be carried into this text, tooLarge and unsupportedType, in both
   * languages, or the hint will contradict the error.
   */
  readonly documentHint: string;
  readonly removeDocument: string;
  /** The size of a document, in megabytes with one decimal. */
  readonly megabytes: (size: string) => string;
  readonly pickerFailed: string;
  readonly unsupportedType: string;
  readonly tooLarge: string;
  readonly empty: string;
  /**
   * Unlike unsupportedType, tooLarge and empty, this wording names no cause and only suggests a
   * clearer photo or another file. It therefore fits a refusal whose reason is not known on the
   * phone.
   */
  readonly serverRejectedDocument: string;
  readonly documentMissing: string;
  readonly takePhoto: string;
  readonly chooseFile: string;
  /**
   * The number is inserted as it comes and the text adds the percent sign. Pass 40, not 0.4, for
   * "Sending... 40%", and round beforehand, since 33.333 would be shown with all its decimals.
   */
  readonly sending: (percent: number) => string;
  readonly send: string;
  readonly sent: string;
  readonly cardTitle: string;
  /**
   * The four pill texts and the status texts cover the same states: not submitted, pending,
   * approved and rejected. A new state needs a short pill and a full status sentence.
   */
  readonly pillNotSubmitted: string;
  readonly pillPending: string;
  readonly pillApproved: string;
  readonly pillRejected: string;
  readonly statusNotSubmitted: string;
  /**
   * The date must already be formatted for the reader's language. Where there is no date,
   * statusPending gives a wording without a gap in it.
   */
  readonly statusPendingSince: (date: string) => string;
  readonly statusPending: string;
  readonly statusApproved: string;
  readonly statusRejected: string;
  /**
   * The text ends in a colon and a space in both languages, so the reason can follow directly.
   * Trimming it would join the two, as in "Reason:Blurred photo".
   */
  readonly reason: string;
  /**
   * Takes the bare amount, because the sentence supplies the currency: '500,000' ends up as "up to
   * TZS 500,000."
   */
  readonly limit: (limit: string) => string;
  /**
   * A whole sentence of its own, since passing '0' to limit would say that the user can publish or
   * order "up to TZS 0".
   */
  readonly limitNone: string;
  readonly sendAgain: string;
  readonly verify: string;
}

/**
 * The KycTexts annotation makes the compiler report a missing or misspelled key here, and it also
 * gives the arrow functions their parameter types. A new text must be added to the interface and
 * to both language objects before the code compiles.
 */
export const kycEn: KycTexts = {
  title: 'Verify your account',
  alreadyVerified: 'Your account is already verified.',
  alreadyPending: 'Your documents are already being reviewed.',
  notRequired:
    'You do not need to verify your account. ORVANE reviews your product listings instead.',
  back: 'Back',
  intro: 'Tell us about your business and add a photo or scan of your ID or licence.',
  documentTypeHeading: 'Type of document',
  documentTypeNationalId: 'National ID',
  documentTypeBusinessLicense: 'Business licence',
  documentTypeOther: 'Other document',
  businessName: 'Business name',
  businessNameError: 'Enter the business name.',
  businessRegNumber: 'Business registration or ID number',
  businessRegNumberError: 'Enter the number.',
  physicalAddress: 'Physical address',
  physicalAddressError: 'Enter the address.',
  region: 'Region',
  regionError: 'Choose your region.',
  documentHeading: 'Document',
  documentHint: 'A clear photo or scan. PDF, JPG or PNG, up to 5 MB.',
  removeDocument: 'Remove document',
  megabytes: (size) => `${size} MB`,
  pickerFailed: 'Could not open the camera or files. Check that Tavelo is allowed to use them.',
  unsupportedType: 'Only PDF, JPG or PNG files are accepted.',
  tooLarge: 'This file is larger than 5 MB. Choose a smaller file or take a new photo.',
  empty: 'This file is empty. Choose another one.',
  serverRejectedDocument:
    'This document could not be accepted. Try a clearer photo or another file.',
  documentMissing: 'Add the document.',
  takePhoto: 'Take a photo',
  chooseFile: 'Choose a file',
  sending: (percent) => `Sending... ${percent}%`,
  send: 'Send for review',
  sent: 'Sent. We will review your documents.',
  cardTitle: 'Account verification',
  pillNotSubmitted: 'Not verified',
  pillPending: 'Under review',
  pillApproved: 'Verified',
  pillRejected: 'Not approved',
  statusNotSubmitted: 'Verify your account to publish products and place orders.',
  // The date stands before a full stop that the template adds, so a value such as '3 May 2030'
  // fits, while one ending in its own stop would show two.
  statusPendingSince: (date) =>
    `We received your documents on ${date}. We will review them and let you know.`,
  statusPending: 'Under review',
  statusApproved: 'Your account is verified.',
  statusRejected: 'Your documents were not approved. Please check the reason and send them again.',
  reason: 'Reason: ',
  limit: (limit) => `Until you are verified you can publish or order up to TZS ${limit}.`,
  limitNone: 'Until you are verified you cannot publish products or place orders.',
  sendAgain: 'Send again',
  verify: 'Verify my account',
};

/**
 * Must keep the same keys and function signatures as kycEn, but not the same word order. That
 * freedom is why texts with values are functions and not fragments to be joined.
 */
export const kycSw: KycTexts = {
  title: 'Thibitisha akaunti yako',
  alreadyVerified: 'Akaunti yako imethibitishwa tayari.',
  alreadyPending: 'Nyaraka zako zinakaguliwa tayari.',
  notRequired: 'Huhitaji kuthibitisha akaunti yako. ORVANE hukagua bidhaa unazoweka badala yake.',
  back: 'Rudi',
  intro: 'Tuambie kuhusu biashara yako kisha ongeza picha au skani ya kitambulisho au leseni yako.',
  documentTypeHeading: 'Aina ya nyaraka',
  documentTypeNationalId: 'Kitambulisho cha Taifa',
  documentTypeBusinessLicense: 'Leseni ya biashara',
  documentTypeOther: 'Nyaraka nyingine',
  businessName: 'Jina la biashara',
  businessNameError: 'Weka jina la biashara.',
  businessRegNumber: 'Namba ya usajili wa biashara au kitambulisho',
  businessRegNumberError: 'Weka namba.',
  physicalAddress: 'Anwani ya mahali ulipo',
  physicalAddressError: 'Weka anwani.',
  region: 'Mkoa',
  regionError: 'Chagua mkoa wako.',
  documentHeading: 'Nyaraka',
  documentHint: 'Picha au skani inayosomeka vizuri. PDF, JPG au PNG, hadi MB 5.',
  removeDocument: 'Ondoa nyaraka',
  // The unit comes before the number here: '2.4' gives "MB 2.4", where English gives "2.4 MB".
  // Appending a fixed suffix to the size could not serve both languages.
  megabytes: (size) => `MB ${size}`,
  pickerFailed: 'Imeshindikana kufungua kamera au faili. Hakikisha Tavelo imeruhusiwa kuzitumia.',
  unsupportedType: 'Faili za PDF, JPG au PNG pekee ndizo zinazokubaliwa.',
  tooLarge: 'Faili hii ni kubwa kuliko MB 5. Chagua faili ndogo zaidi au piga picha mpya.',
  empty: 'Faili hii haina kitu. Chagua nyingine.',
  serverRejectedDocument:
    'Nyaraka hii haikukubaliwa. Jaribu picha inayosomeka vizuri au faili nyingine.',
  documentMissing: 'Ongeza nyaraka.',
  takePhoto: 'Piga picha',
  chooseFile: 'Chagua faili',
  sending: (percent) => `Inatuma... ${percent}%`,
  send: 'Tuma ikaguliwe',
  sent: 'Imetumwa. Tutakagua nyaraka zako.',
  cardTitle: 'Uthibitisho wa akaunti',
  pillNotSubmitted: 'Haujathibitishwa',
  pillPending: 'Inakaguliwa',
  pillApproved: 'Umethibitishwa',
  pillRejected: 'Haujakubaliwa',
  statusNotSubmitted: 'Thibitisha akaunti yako ili uweze kuweka bidhaa na kuagiza.',
  statusPendingSince: (date) =>
    `Tumepokea nyaraka zako tarehe ${date}. Tutazikagua na kukujulisha.`,
  statusPending: 'Inakaguliwa',
  statusApproved: 'Akaunti yako imethibitishwa.',
  statusRejected: 'Nyaraka zako hazikukubaliwa. Tafadhali angalia sababu kisha uzitume tena.',
  reason: 'Sababu: ',
  limit: (limit) => `Hadi uthibitishwe unaweza kuweka bidhaa au kuagiza hadi TZS ${limit}.`,
  limitNone: 'Hadi uthibitishwe huwezi kuweka bidhaa wala kuagiza.',
  sendAgain: 'Tuma tena',
  verify: 'Thibitisha akaunti yangu',
};
