/*
 * Decides which header buttons and action tiles the home screen offers a role. Two constant tables
 * hold the entries, each tagged with an audience, and the two exported functions filter them
 * through one shared check and remove the tag before returning. Array order is display order, so
 * moving an entry in a table moves it on the screen.
 */
import { UserRole } from '@/features/auth/domain/UserRole';
import type { IconName } from '@/shared-ui/Icon';
import { AppRoutes } from '@/shell/router/AppRoutes';

import type { ActionTone } from './ActionTone';

export type HeaderButtonName = 'orders' | 'inquiries' | 'notifications' | 'profile' | 'signOut';

export type HomeTileName = 'browse' | 'newListing' | 'myListings' | 'deliveries' | 'warehouse';

export interface HeaderButton {
  readonly name: HeaderButtonName;
  readonly icon: IconName;
  /** Where it leads; sign-out leads nowhere itself. */
  readonly route?: string;
}

/**
 * Unlike a header button, a tile must have a route, since opening a screen is all it stands for.
 */
export interface HomeTile {
  readonly name: HomeTileName;
  readonly icon: IconName;
  readonly tone: ActionTone;
  readonly highlighted: boolean;
  readonly route: string;
}

/**
 * These groups may overlap: a farmer is in both trading and listing, and so gets the orders button
 * as well as the new listing tile. A role in no group, such as admin, still gets the entries meant
 * for everybody or for signed-in users.
 */
const trading: readonly UserRole[] = [
  UserRole.buyer,
  UserRole.exporter,
  UserRole.farmer,
  UserRole.seller,
];
const listing: readonly UserRole[] = [UserRole.farmer, UserRole.seller];
const transport: readonly UserRole[] = [UserRole.transporter];
const warehouse: readonly UserRole[] = [UserRole.warehouseOfficer];

/** Who sees an entry: everybody, every signed-in user, or one group of roles. */
type Audience = 'everybody' | 'signedIn' | readonly UserRole[];

/**
 * With no role, only 'everybody' admits: the notifications button, marked 'signedIn', is refused
 * for undefined but shown to an admin.
 */
function admits(audience: Audience, role: UserRole | undefined): boolean {
  if (audience === 'everybody') return true;
  if (audience === 'signedIn') return role !== undefined;
  // The undefined check also narrows the type, which includes needs in order to accept the role.
  return role !== undefined && audience.includes(role);
}

/**
 * An entry's audience lives beside it, so adding a button means adding one row here, plus its name
 * in HeaderButtonName.
 */
const headerButtons: readonly (HeaderButton & { readonly audience: Audience })[] = [
  { name: 'orders', icon: 'receipt-text-outline', route: AppRoutes.orders, audience: trading },
  { name: 'inquiries', icon: 'forum-outline', route: AppRoutes.inquiries, audience: trading },
  {
    name: 'notifications',
    icon: 'bell-outline',
    route: AppRoutes.notifications,
    audience: 'signedIn',
  },
  {
    name: 'profile',
    icon: 'account-circle-outline',
    route: AppRoutes.profile,
    audience: 'everybody',
  },
  { name: 'signOut', icon: 'logout', audience: 'everybody' },
];

/**
 * Browse comes first and is the single highlighted tile; a second highlighted one would compete
 * with it for attention.
 */
const tiles: readonly (HomeTile & { readonly audience: Audience })[] = [
  {
    name: 'browse',
    icon: 'storefront-outline',
    tone: 'green',
    highlighted: true,
    route: AppRoutes.browse,
    audience: 'everybody',
  },
  {
    name: 'newListing',
    icon: 'plus-circle-outline',
    tone: 'gold',
    highlighted: false,
    route: AppRoutes.newListing,
    audience: listing,
  },
  {
    name: 'myListings',
    icon: 'package-variant-closed',
    tone: 'green',
    highlighted: false,
    route: AppRoutes.myListings,
    audience: listing,
  },
  {
    name: 'deliveries',
    icon: 'truck-outline',
    tone: 'clay',
    highlighted: false,
    route: AppRoutes.deliveries,
    audience: transport,
  },
  {
    name: 'warehouse',
    icon: 'warehouse',
    tone: 'clay',
    highlighted: false,
    route: AppRoutes.warehouseStock,
    audience: warehouse,
  },
];

/** The header buttons for the signed-in role (none when nobody is signed in), in display order. */
export function headerButtonsFor(role: UserRole | undefined): HeaderButton[] {
  // The rest pattern copies each entry without its audience, so callers get fresh objects and the
  // table itself stays untouched.
  return headerButtons
    .filter((b) => admits(b.audience, role))
    .map(({ audience: _audience, ...button }) => button);
}

/** The action tiles for the role, in display order. */
export function tilesFor(role: UserRole | undefined): HomeTile[] {
  return tiles
    .filter((t) => admits(t.audience, role))
    .map(({ audience: _audience, ...tile }) => tile);
}
