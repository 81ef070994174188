/*
 * Defines the four invoice statuses once, so the type, the named constants and the wire parser
 * share one list.
 */
import { wireEnum } from '@/core/json/readers';

const table = wireEnum('invoice status', ['unpaid', 'partially_paid', 'paid', 'void'] as const);

/** The value is its wire value. */
export type InvoiceStatus = (typeof table.values)[number];

export const InvoiceStatus = {
  unpaid: 'unpaid',
  partiallyPaid: 'partially_paid',
  paid: 'paid',
  voided: 'void',
  values: table.values,
  fromWire: table.fromWire,
} as const;
