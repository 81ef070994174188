import type { AppLocalizations } from './AppLocalizations';
import { authSw } from './texts/auth';
import { commonSw } from './texts/common';
import { datePickerSw } from './texts/datePicker';
import { deliveriesSw } from './texts/deliveries';
import { errorsSw } from './texts/errors';
import { frameSw } from './texts/frame';
import { homeSw } from './texts/home';
import { inquiriesSw } from './texts/inquiries';
import { listingsSw } from './texts/listings';
import { inventorySw } from './texts/inventory';
import { kycSw } from './texts/kyc';
import { notificationsSw } from './texts/notifications';
import { ordersSw } from './texts/orders';
import { productsSw } from './texts/products';
import { profileSw } from './texts/profile';

/**
 * `localeName` must match the key under which the loaders store this set.
 */
export const sw: AppLocalizations = {
  localeName: 'sw',
  common: commonSw,
  datePicker: datePickerSw,
  errors: errorsSw,
  frame: frameSw,
  auth: authSw,
  home: homeSw,
  profile: profileSw,
  notifications: notificationsSw,
  products: productsSw,
  orders: ordersSw,
  inquiries: inquiriesSw,
  deliveries: deliveriesSw,
  listings: listingsSw,
  kyc: kycSw,
  inventory: inventorySw,
};
