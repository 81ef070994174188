/** Texts of account verification: the form, its messages and the profile card. */
export interface KycTexts {
  readonly title: string;
  /**
   * This, alreadyPending and notRequired each explain why there is nothing to fill in. The last is
   * for accounts whose listings are checked instead of their documents.
   */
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
  readonly businessNameError: string;
  readonly businessRegNumber: string;
  readonly businessRegNumberError: string;
  readonly physicalAddress: string;
  readonly physicalAddressError: string;
  readonly region: string;
  readonly regionError: string;
  readonly documentHeading: string;
  /**
   * States the accepted types (PDF, JPG, PNG) and the 5 MB limit. The same facts are repeated in
   * unsupportedType and tooLarge, so a change to the limits touches all three sentences.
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
   * For a file the server turned down, as opposed to unsupportedType, tooLarge and empty, which
   * name a definite fault. With no exact cause to give, it suggests a clearer picture or another
   * file.
   */
  readonly serverRejectedDocument: string;
  readonly documentMissing: string;
  readonly takePhoto: string;
  readonly chooseFile: string;
  /**
   * Expects a percentage from 0 to 100, not a fraction: 40 shows "Inatuma... 40%", while 0.4 would
   * show "0.4%". The value is not rounded here.
   */
  readonly sending: (percent: number) => string;
  readonly send: string;
  readonly sent: string;
  readonly cardTitle: string;
  /**
   * The pill texts are short badges for the same four states that the status texts below explain
   * in full sentences. Both sets must be picked from the same state, or the card contradicts
   * itself.
   */
  readonly pillNotSubmitted: string;
  readonly pillPending: string;
  readonly pillApproved: string;
  readonly pillRejected: string;
  readonly statusNotSubmitted: string;
  /**
   * Used when the submission date is known; statusPending is the wording without one, which avoids
   * a sentence with a hole in it.
   */
  readonly statusPendingSince: (date: string) => string;
  readonly statusPending: string;
  readonly statusApproved: string;
  readonly statusRejected: string;
  /**
   * The Swahili value ends in a space because the reason is meant to follow directly. Trimming it
   * would run the colon and the reason together.
   */
  readonly reason: string;
  /**
   * Names the largest amount allowed before verification. limitNone is a separate sentence because
   * a limit of nothing means listing and ordering are blocked, which "up to TZS 0" would say
   * badly.
   */
  readonly limit: (limit: string) => string;
  readonly limitNone: string;
  readonly sendAgain: string;
  readonly verify: string;
}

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
  // Swahili puts the unit first, so '2.4' becomes "MB 2.4". The number must come without its own
  // unit.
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
  // The date falls inside the first sentence: '5 Mei' gives "tarehe 5 Mei", followed by the
  // promise to check and report back.
  statusPendingSince: (date) =>
    `Tumepokea nyaraka zako tarehe ${date}. Tutazikagua na kukujulisha.`,
  statusPending: 'Inakaguliwa',
  statusApproved: 'Akaunti yako imethibitishwa.',
  statusRejected: 'Nyaraka zako hazikukubaliwa. Tafadhali angalia sababu kisha uzitume tena.',
  reason: 'Sababu: ',
  // Adds TZS itself, so '500,000' ends the sentence with "hadi TZS 500,000."
  limit: (limit) => `Hadi uthibitishwe unaweza kuweka bidhaa au kuagiza hadi TZS ${limit}.`,
  limitNone: 'Hadi uthibitishwe huwezi kuweka bidhaa wala kuagiza.',
  sendAgain: 'Tuma tena',
  verify: 'Thibitisha akaunti yangu',
};
