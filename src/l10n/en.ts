import type { AppLocalizations } from './AppLocalizations';
import { authEn } from './texts/auth';
import { commonEn } from './texts/common';
import { datePickerEn } from './texts/datePicker';
import { deliveriesEn } from './texts/deliveries';
import { errorsEn } from './texts/errors';
import { frameEn } from './texts/frame';
import { homeEn } from './texts/home';
import { inquiriesEn } from './texts/inquiries';
import { listingsEn } from './texts/listings';
import { inventoryEn } from './texts/inventory';
import { kycEn } from './texts/kyc';
import { notificationsEn } from './texts/notifications';
import { ordersEn } from './texts/orders';
import { productsEn } from './texts/products';
import { profileEn } from './texts/profile';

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
