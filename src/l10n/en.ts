/*
 * Gathers the English sections into one text set. The web loader reaches this module through a
 * dynamic import, so a static import from start-up code there would pull the English texts into
 * the first download.
 */
import type { AppLocalizations } from './AppLocalizations';
import { authEn } from './texts/auth.en';
import { commonEn } from './texts/common.en';
import { datePickerEn } from './texts/datePicker.en';
import { deliveriesEn } from './texts/deliveries.en';
import { errorsEn } from './texts/errors.en';
import { frameEn } from './texts/frame.en';
import { homeEn } from './texts/home.en';
import { inquiriesEn } from './texts/inquiries.en';
import { listingsEn } from './texts/listings.en';
import { inventoryEn } from './texts/inventory.en';
import { kycEn } from './texts/kyc.en';
import { notificationsEn } from './texts/notifications.en';
import { ordersEn } from './texts/orders.en';
import { productsEn } from './texts/products.en';
import { profileEn } from './texts/profile.en';

/**
 * The web loader reads this export by name (`m.en`), so both must be renamed together. The type
 * annotation turns a forgotten section into a compile error.
 */
export const en: AppLocalizations = {
  localeName: 'en',
  common: commonEn,
  datePicker: datePickerEn,
  errors: errorsEn,
  frame: frameEn,
  auth: authEn,
  home: homeEn,
  profile: profileEn,
  notifications: notificationsEn,
  products: productsEn,
  orders: ordersEn,
  inquiries: inquiriesEn,
  deliveries: deliveriesEn,
  listings: listingsEn,
  kyc: kycEn,
  inventory: inventoryEn,
};
