/*
 * Maps a role to its translated name and its hint through two parallel switches over the same role
 * values. Both take the localizations as an argument instead of calling a hook, so they also work
 * outside a component.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { UserRole } from '../../domain/UserRole';

/** The role's display name in the current language. */
export function roleLabel(l10n: AppLocalizations, role: UserRole): string {
  const t = l10n.auth;
  // There is no default case, so under strict null checks a role newly added to UserRole fails to
  // compile here until it gets a name.
  switch (role) {
    case 'farmer':
      return t.roleFarmer;
    case 'seller':
      return t.roleSeller;
    case 'buyer':
      return t.roleBuyer;
    case 'exporter':
      return t.roleExporter;
    case 'transporter':
      return t.roleTransporter;
    case 'warehouse_officer':
      return t.roleWarehouseOfficer;
    case 'admin':
      return t.roleAdmin;
    case 'super_admin':
      return t.roleSuperAdmin;
  }
}

/** The one-line description shown under a role at registration; empty for operator-made roles. */
export function roleHint(l10n: AppLocalizations, role: UserRole): string {
  const t = l10n.auth;
  switch (role) {
    case 'farmer':
      return t.hintFarmer;
    case 'seller':
      return t.hintSeller;
    case 'buyer':
      return t.hintBuyer;
    case 'exporter':
      return t.hintExporter;
    case 'transporter':
      return t.hintTransporter;
    case 'warehouse_officer':
    case 'admin':
    case 'super_admin':
      return '';
  }
}
