import { kycRequiredRoles, unverifiedLimit } from '../domain/accounts';
import type { Stores } from '../store/Stores';
import type { UserRow } from '../store/UserStore';

/** The user record as the app reads it. */
export function userJson(stores: Stores, user: UserRow) {
  const warehouse =
    user.warehouse_id === null ? undefined : stores.warehouses.findById(user.warehouse_id);
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    status: user.status,
    kyc_status: user.kyc_status,
    region: user.region,
    language_pref: user.language_pref,
    warehouse: warehouse
      ? {
          id: warehouse.id,
          name: warehouse.name,
          region: warehouse.region,
          is_active: warehouse.is_active === 1,
        }
      : null,
  };
}

/** The user with the business details and verification state, as `/me` answers. */
export function profileJson(stores: Stores, user: UserRow) {
  const org = stores.organizations.findByUser(user.id);
  const required = kycRequiredRoles.includes(user.role);
  const latest = stores.kyc.latestOf(user.id);
  return {
    ...userJson(stores, user),
    organization: org
      ? {
          business_name: org.business_name,
          business_reg_number: org.business_reg_number,
          physical_address: org.physical_address,
          region: org.region,
        }
      : null,
    kyc: {
      required,
      status: user.kyc_status,
      // Once verified, the limit for unverified accounts no longer applies.
      unverified_limit: required && user.kyc_status !== 'approved' ? unverifiedLimit : null,
      // The document itself never leaves the server.
      latest_submission: latest
        ? {
            id: latest.id,
            document_type: latest.document_type,
            status: latest.status,
            submitted_at: latest.submitted_at,
            reviewed_at: latest.reviewed_at,
            review_notes: latest.review_notes,
          }
        : null,
    },
  };
}
