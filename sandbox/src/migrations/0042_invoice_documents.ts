import type { Migration } from './Migration';

/**
 * Secrets the sandbox draws once and keeps with its data, such as the key
 * that signs invoice document links, so that a link handed out before a
 * restart still opens until it runs out.
 */
export const invoiceDocuments: Migration = {
  id: 42,
  name: 'invoice_documents',
  sql: `
    CREATE TABLE sandbox_secrets (
      name   TEXT PRIMARY KEY,
      value  BLOB NOT NULL
    );
  `,
};
