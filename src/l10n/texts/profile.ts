/** Texts of the profile screen. */
export interface ProfileTexts {
  readonly title: string;
  readonly phone: string;
  /**
   * Separate from the region label of the catalogue texts, though the wording is equal today;
   * changing one leaves the other as it is.
   */
  readonly region: string;
  readonly notificationSettings: string;
  readonly businessDetails: string;
  readonly businessName: string;
  /**
   * One label covers two kinds of number, so its wording must suit a business registration and an
   * ID alike.
   */
  readonly businessRegNumber: string;
  readonly physicalAddress: string;
  readonly signOut: string;
}

export const profileEn: ProfileTexts = {
  title: 'My profile',
  phone: 'Phone',
  region: 'Region',
  notificationSettings: 'Notification settings',
  businessDetails: 'Business details',
  businessName: 'Business name',
  businessRegNumber: 'Business registration or ID number',
  physicalAddress: 'Physical address',
  signOut: 'Sign out',
};

/**
 * Shares its type with profileEn, so a key added for one language must be added for the other.
 */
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
