import { wireEnum } from '@/core/json/readers';

const table = wireEnum('role', [
  'farmer',
  'seller',
  'buyer',
  'exporter',
  'transporter',
  'warehouse_officer',
  'admin',
  'super_admin',
] as const);

/** The kind of account; the value is its wire value. */
export type UserRole = (typeof table.values)[number];

export const UserRole = {
  farmer: 'farmer',
  seller: 'seller',
  buyer: 'buyer',
  exporter: 'exporter',
  transporter: 'transporter',
  warehouseOfficer: 'warehouse_officer',
  admin: 'admin',
  superAdmin: 'super_admin',
  /** Every role, in declaration order. */
  values: table.values,
  fromWire: table.fromWire,
  tryFromWire: table.tryFromWire,
} as const;

/** The roles a person may choose when registering; the others are created by the operator. */
export const selfServiceRoles: readonly UserRole[] = [
  UserRole.farmer,
  UserRole.seller,
  UserRole.buyer,
  UserRole.exporter,
  UserRole.transporter,
];
