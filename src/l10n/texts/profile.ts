/** Texts of the profile screen. */
export interface ProfileTexts {
  readonly title: string;
  readonly phone: string;
  readonly region: string;
  /**
   * Reads the same as `settings` in the notification texts in both languages, but nothing links
   * the two keys, so a rewording has to be made in each.
   */
  readonly notificationSettings: string;
  readonly businessDetails: string;
  readonly businessName: string;
  /**
   * One label covers either number, so the wording must keep naming both.
   */
  readonly businessRegNumber: string;
  readonly physicalAddress: string;
  readonly signOut: string;
}

export const profileSw: ProfileTexts = {
  title: 'Wasifu wangu',
  phone: 'Simu',
  region: 'Mkoa',
  notificationSettings: 'Mipangilio ya arifa',
  businessDetails: 'Taarifa za biashara',
  businessName: 'Jina la biashara',
  businessRegNumber: 'Namba ya usajili wa biashara au kitambulisho',
  physicalAddress: 'Anwani ya mahali ulipo',
  signOut: 'Toka',
};
