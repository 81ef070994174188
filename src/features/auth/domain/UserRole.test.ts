/*
 * Tests the four wire enums together, since each takes its values and parsers from a `wireEnum`
 * table. They must refuse unknown values with a text naming the kind, and return the same value as
 * the named member for known ones.
 */
import { UnexpectedException } from '@/core/error/AppException';

import { AccountStatus } from './AccountStatus';
import { KycDocumentType } from './KycDocumentType';
import { KycStatus } from './KycStatus';
import { UserRole, selfServiceRoles } from './UserRole';

describe('wire tables', () => {
  // The slice ties `selfServiceRoles` to the table's order, so a role inserted among the first
  // five breaks this test until both lists agree.
  it('keeps the roles in declaration order and offers only the first five for registration', () => {
    expect(UserRole.values).toEqual([
      'farmer',
      'seller',
      'buyer',
      'exporter',
      'transporter',
      'warehouse_officer',
      'admin',
      'super_admin',
    ]);
    expect(selfServiceRoles).toEqual(UserRole.values.slice(0, 5));
  });

  // "Farmer" fails because matching is case-sensitive; the wire value is "farmer".
  it.each([
    ['role', () => UserRole.fromWire('Farmer'), 'Unknown role "Farmer"'],
    ['account status', () => AccountStatus.fromWire('banned'), 'Unknown account status "banned"'],
    ['KYC status', () => KycStatus.fromWire('verified'), 'Unknown KYC status "verified"'],
    [
      'document type',
      () => KycDocumentType.fromWire('passport'),
      'Unknown document type "passport"',
    ],
  ])('an unknown %s fails with its own text', (_what, parse, message) => {
    expect(parse).toThrow(UnexpectedException);
    expect(parse).toThrow(message);
  });

  // Uses members whose names differ from their wire values, where a mismatch between constant and
  // table is easiest to make.
  it.each([
    [UserRole.fromWire('warehouse_officer'), UserRole.warehouseOfficer],
    [AccountStatus.fromWire('pending_verification'), AccountStatus.pendingVerification],
    [KycStatus.fromWire('not_submitted'), KycStatus.notSubmitted],
    [KycDocumentType.fromWire('business_license'), KycDocumentType.businessLicense],
  ])('reads the wire value %s', (parsed, member) => {
    expect(parsed).toBe(member);
  });

  // Unlike `fromWire`, this returns undefined for an unknown value instead of throwing, so callers
  // must handle that.
  it('gives no member for an unknown value through tryFromWire', () => {
    expect(UserRole.tryFromWire('root')).toBeUndefined();
    expect(UserRole.tryFromWire('admin')).toBe(UserRole.admin);
  });
});
