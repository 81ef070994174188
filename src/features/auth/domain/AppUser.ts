import type { JsonMap } from '@/core/error/AppException';
import { optObj, optStr, parseRecord, reqInt, reqStr } from '@/core/json/readers';

import { AccountStatus } from './AccountStatus';
import { AssignedWarehouse } from './AssignedWarehouse';
import { KycStatus } from './KycStatus';
import { UserRole } from './UserRole';

/** The account of the signed-in person. */
export interface AppUser {
  readonly id: number;
  readonly name: string;
  /** Canonical form, "+255" and 9 digits. */
  readonly phone: string;
  readonly email?: string;
  readonly role: UserRole;
  readonly status: AccountStatus;
  readonly kycStatus: KycStatus;
  readonly region?: string;
  readonly languagePref: string;
  /** Set for warehouse officers only. */
  readonly warehouse?: AssignedWarehouse;
}

export const AppUser = {
  /** Fails with "Malformed user in API response: …"; an unknown role or status keeps its own text. */
  fromJson(json: unknown): AppUser {
    return parseRecord('user', json, AppUser.parse);
  },

  /** Reads the fields without a guard of its own, so an embedding record's failure text applies. */
  parse(json: JsonMap): AppUser {
    const warehouse = optObj(json, 'warehouse');
    return {
      id: reqInt(json, 'id'),
      name: reqStr(json, 'name'),
      phone: reqStr(json, 'phone'),
      email: optStr(json, 'email'),
      role: UserRole.fromWire(reqStr(json, 'role')),
      status: AccountStatus.fromWire(reqStr(json, 'status')),
      kycStatus: KycStatus.fromWire(reqStr(json, 'kyc_status')),
      region: optStr(json, 'region'),
      languagePref: optStr(json, 'language_pref') ?? 'sw',
      warehouse: warehouse && AssignedWarehouse.parse(warehouse),
    };
  },

  equals(a: AppUser | undefined, b: AppUser | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return (
      a.id === b.id &&
      a.name === b.name &&
      a.phone === b.phone &&
      a.email === b.email &&
      a.role === b.role &&
      a.status === b.status &&
      a.kycStatus === b.kycStatus &&
      a.region === b.region &&
      a.languagePref === b.languagePref &&
      AssignedWarehouse.equals(a.warehouse, b.warehouse)
    );
  },
};
