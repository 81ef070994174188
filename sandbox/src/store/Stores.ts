/*
 * Gathers the program's data access objects into one object built on a single database handle.
 * createStores passes the same handle to each store's constructor and also uses it for
 * transaction, so writes made through different stores can be grouped and land together. The user,
 * token and warehouse stores prepare their SQL while being constructed, so their tables must
 * already exist when createStores is called.
 */
import type { Db } from '../database';
import { CategoryStore } from './CategoryStore';
import { DeviceStore } from './DeviceStore';
import { IdempotencyStore } from './IdempotencyStore';
import { InventoryStore } from './InventoryStore';
import { InvoiceStore } from './InvoiceStore';
import { InquiryStore } from './InquiryStore';
import { KycStore } from './KycStore';
import { MediaStore } from './MediaStore';
import { NotificationPreferenceStore } from './NotificationPreferenceStore';
import { NotificationStore } from './NotificationStore';
import { OrderStore } from './OrderStore';
import { OrganizationStore } from './OrganizationStore';
import { OtpStore } from './OtpStore';
import { ProductStore } from './ProductStore';
import { ShipmentStore } from './ShipmentStore';
import { TokenStore } from './TokenStore';
import { UserStore } from './UserStore';
import { WarehouseStore } from './WarehouseStore';

/** Every store over the one connection; statements are prepared once, here. */
export interface Stores {
  /**
   * The same handle the stores hold, so SQL run on it inside `transaction` belongs to that
   * transaction too.
   */
  readonly db: Db;
  readonly users: UserStore;
  readonly tokens: TokenStore;
  readonly otps: OtpStore;
  readonly warehouses: WarehouseStore;
  readonly organizations: OrganizationStore;
  readonly notifications: NotificationStore;
  readonly notificationPreferences: NotificationPreferenceStore;
  readonly devices: DeviceStore;
  readonly categories: CategoryStore;
  readonly products: ProductStore;
  readonly media: MediaStore;
  readonly idempotency: IdempotencyStore;
  readonly orders: OrderStore;
  readonly invoices: InvoiceStore;
  readonly shipments: ShipmentStore;
  readonly inventory: InventoryStore;
  readonly inquiries: InquiryStore;
  readonly kyc: KycStore;
  /** Runs `fn` in one transaction: all of its writes land, or none. */
  transaction<T>(fn: () => T): T;
}

export function createStores(db: Db): Stores {
  return {
    db,
    users: new UserStore(db),
    tokens: new TokenStore(db),
    otps: new OtpStore(db),
    warehouses: new WarehouseStore(db),
    organizations: new OrganizationStore(db),
    notifications: new NotificationStore(db),
    notificationPreferences: new NotificationPreferenceStore(db),
    devices: new DeviceStore(db),
    categories: new CategoryStore(db),
    products: new ProductStore(db),
    media: new MediaStore(db),
    idempotency: new IdempotencyStore(db),
    orders: new OrderStore(db),
    invoices: new InvoiceStore(db),
    shipments: new ShipmentStore(db),
    inventory: new InventoryStore(db),
    inquiries: new InquiryStore(db),
    kyc: new KycStore(db),
    // db.transaction(fn) only wraps fn in a new function; the second pair of parentheses runs it
    // and passes its result back. An exception thrown by fn undoes its writes and reaches the
    // caller. fn has to finish its work synchronously, since writes made after an await would fall
    // outside the transaction.
    transaction: (fn) => db.transaction(fn)(),
  };
}
