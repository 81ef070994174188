/*
 * Defines the known payment statuses once, so the type, the value list and the wire parser share
 * one table.
 */
import { wireEnum } from '@/core/json/readers';

const table = wireEnum('payment status', ['pending', 'confirmed', 'failed'] as const);

/** The value is its wire value. */
export type PaymentStatus = (typeof table.values)[number];

export const PaymentStatus = {
  pending: 'pending',
  confirmed: 'confirmed',
  failed: 'failed',
  values: table.values,
  fromWire: table.fromWire,
} as const;
