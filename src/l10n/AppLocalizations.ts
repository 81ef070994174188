/*
 * Fixes the shape that the texts of one language must have, one typed section per area of the app.
 * `sw` and `en` are plain objects of this shape; the loaders hand one out by its `LocaleName`, and
 * callers such as `localizeError` read sentences from its sections.
 */
import type { AuthTexts } from './texts/auth';
import type { CommonTexts } from './texts/common';
import type { DatePickerTexts } from './texts/datePicker';
import type { DeliveriesTexts } from './texts/deliveries';
import type { ErrorTexts } from './texts/errors';
import type { FrameTexts } from './texts/frame';
import type { HomeTexts } from './texts/home';
import type { InquiriesTexts } from './texts/inquiries';
import type { InventoryTexts } from './texts/inventory';
import type { ListingsTexts } from './texts/listings';
import type { KycTexts } from './texts/kyc';
import type { NotificationsTexts } from './texts/notifications';
import type { OrdersTexts } from './texts/orders';
import type { ProductsTexts } from './texts/products';
import type { ProfileTexts } from './texts/profile';

/**
 * A name added here makes the full record in `localeTexts.ts` fail to compile until it has a text
 * set; the partial record in `localeTexts.web.ts` still compiles without one.
 */
export type LocaleName = 'sw' | 'en';

/**
 * The text set of one language. Every section is typed, so a text missing in
 * either language fails the type check. Features add their own section here.
 */
export interface AppLocalizations {
  /**
   * Also passed to `Amounts.format`, so figures follow the language of their sentence.
   */
  readonly localeName: LocaleName;
  readonly common: CommonTexts;
  readonly datePicker: DatePickerTexts;
  readonly errors: ErrorTexts;
  readonly frame: FrameTexts;
  readonly auth: AuthTexts;
  readonly home: HomeTexts;
  readonly profile: ProfileTexts;
  readonly notifications: NotificationsTexts;
  readonly products: ProductsTexts;
  readonly orders: OrdersTexts;
  readonly inquiries: InquiriesTexts;
  readonly listings: ListingsTexts;
  readonly kyc: KycTexts;
  readonly deliveries: DeliveriesTexts;
  readonly inventory: InventoryTexts;
}
