// English, loaded on the web only when someone switches to it (`localeTexts.web.ts`).
import type { ProfileTexts } from './profile';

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
