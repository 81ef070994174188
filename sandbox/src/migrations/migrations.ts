import { accounts } from './001_accounts';
import { catalogue } from './002_catalogue';
import { notifications } from './003_notifications';
import { idempotency } from './004_idempotency';
import { inquiries } from './005_inquiries';
import { kyc } from './006_kyc';
import { orders } from './0041_orders';
import { invoiceDocuments } from './0042_invoice_documents';
import { shipments } from './0044_shipments';
import { inventory } from './0045_inventory';
import type { Migration } from './Migration';

/** Every schema step, oldest first. Later features append theirs. */
export const migrations: readonly Migration[] = [
  accounts,
  catalogue,
  notifications,
  idempotency,
  inquiries,
  kyc,
  orders,
  invoiceDocuments,
  shipments,
  inventory,
];
