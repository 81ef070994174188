/*
 * Holds the warehouses and sign-in accounts that the demo starts with, as readonly data without
 * any logic. The ten accounts cover eight roles and three account states, so each of those roles
 * and states has someone to sign in as. Accounts are tied to the rest of the demo data by plain
 * strings: a warehouse by its key, and inquiries, orders and verification submissions by phone
 * number. The compiler checks none of these links, so a changed key or number has to be changed on
 * both sides.
 */
import type { AccountStatus, Language, UserRole } from '../domain/accounts';
import type { Region } from '../domain/regions';

export interface DemoWarehouse {
  /**
   * The handle an account's `warehouse` uses; the officer's 'dodoma' has to match one of these
   * letter for letter.
   */
  readonly key: string;
  readonly name: string;
  readonly region: Region;
  /**
   * One of the three warehouses is inactive, so the closed state has data too; the officer's own
   * warehouse is an active one.
   */
  readonly isActive: boolean;
}

export interface DemoOrganization {
  readonly businessName: string;
  /**
   * Free text without one fixed format: three accounts have a prefix and six digits, the
   * transporter has a different prefix and grouped digits.
   */
  readonly businessRegNumber: string;
  readonly physicalAddress: string;
  readonly region: Region;
}

export interface DemoAccount {
  readonly name: string;
  /**
   * Written as + and the country code without spaces. The inquiry, order and verification data
   * repeat these literals, so the number acts as the account's identifier across the demo set.
   */
  readonly phone: string;
  /** Demo data, printed at start; not a secret. */
  readonly password: string;
  readonly role: UserRole;
  /**
   * Eight accounts are active; one farmer is still pending verification and one seller is
   * suspended.
   */
  readonly status: AccountStatus;
  readonly region: Region;
  readonly languagePref: Language;
  /** Why this account is in the demo set. */
  readonly note: string;
  /**
   * A `DemoWarehouse` key, set only for the warehouse officer.
   */
  readonly warehouse?: string;
  /**
   * Not implied by the role: the active seller has one, the suspended seller has none. Where it is
   * present, its region equals the account's own.
   */
  readonly organization?: DemoOrganization;
}

/**
 * Rename a key here only together with the accounts that point at it.
 */
export const demoWarehouses: readonly DemoWarehouse[] = [
  { key: 'dodoma', name: 'Ghala Kuu la Dodoma', region: 'Dodoma', isActive: true },
  { key: 'mbeya', name: 'Ghala la Uyole, Mbeya', region: 'Mbeya', isActive: true },
  { key: 'kahama', name: 'Ghala la Kahama', region: 'Shinyanga', isActive: false },
];

/**
 * The first eight accounts are active, one per role; the last two repeat the farmer and seller
 * roles in other states.
 */
export const demoAccounts: readonly DemoAccount[] = [
  {
    name: 'Juma Mrisho',
    phone: '+255712000101',
    password: 'Mahindi2026',
    role: 'farmer',
    status: 'active',
    region: 'Morogoro',
    languagePref: 'sw',
    note: 'grows maize and rice in Kilosa',
  },
  {
    name: 'Neema Kimaro',
    phone: '+255713000102',
    password: 'Biashara2026',
    role: 'seller',
    status: 'active',
    region: 'Dar es Salaam',
    languagePref: 'sw',
    note: 'trader with business details on file; over 20 inquiries, two pages in the inbox',
    organization: {
      businessName: 'Kimaro Produce Traders',
      businessRegNumber: 'BRELA-154872',
      physicalAddress: 'Kariakoo Market, Msimbazi Street',
      region: 'Dar es Salaam',
    },
  },
  {
    name: 'Baraka Mwakyusa',
    phone: '+255754000103',
    password: 'Mnunuzi2026',
    role: 'buyer',
    status: 'active',
    region: 'Mbeya',
    languagePref: 'en',
    note: 'buys beans and potatoes for a school kitchen; verification was not approved',
    organization: {
      businessName: 'Uyole Schools Kitchen Supplies',
      businessRegNumber: 'BRELA-221904',
      physicalAddress: 'Uyole Road, near the market',
      region: 'Mbeya',
    },
  },
  {
    name: 'Zawadi Lyimo',
    phone: '+255765000104',
    password: 'Kahawa2026',
    role: 'exporter',
    status: 'active',
    region: 'Kilimanjaro',
    languagePref: 'en',
    note: 'exports Arabica coffee and avocados; verified',
    organization: {
      businessName: 'Kilimanjaro Highland Exports Ltd',
      businessRegNumber: 'BRELA-098311',
      physicalAddress: 'Plot 12, Boma Road, Moshi',
      region: 'Kilimanjaro',
    },
  },
  {
    name: 'Hamisi Said',
    phone: '+255715000105',
    password: 'Lori2026',
    role: 'transporter',
    status: 'active',
    region: 'Pwani',
    languagePref: 'sw',
    note: 'runs two trucks between Kibaha and Dar es Salaam; documents under review; order 10 in transit, not on hold: its proof of delivery can be recorded',
    organization: {
      businessName: 'Said Haulage',
      businessRegNumber: 'TIN-117-442-908',
      physicalAddress: 'Maili Moja, Morogoro Road, Kibaha',
      region: 'Pwani',
    },
  },
  {
    name: 'Rehema Massawe',
    phone: '+255716000106',
    password: 'Ghala2026',
    role: 'warehouse_officer',
    status: 'active',
    region: 'Dodoma',
    languagePref: 'sw',
    note: 'officer at Ghala Kuu la Dodoma',
    warehouse: 'dodoma',
  },
  {
    name: 'Grace Mollel',
    phone: '+255717000107',
    password: 'Msimamizi2026',
    role: 'admin',
    status: 'active',
    region: 'Arusha',
    languagePref: 'en',
    note: 'reviews listings and documents',
  },
  {
    name: 'Daudi Mwita',
    phone: '+255718000108',
    password: 'Mkuu2026',
    role: 'super_admin',
    status: 'active',
    region: 'Mwanza',
    languagePref: 'en',
    note: 'runs the platform',
  },
  {
    name: 'Fatuma Ally',
    phone: '+255719000109',
    password: 'Korosho2026',
    role: 'farmer',
    status: 'pending_verification',
    region: 'Mtwara',
    languagePref: 'sw',
    note: 'phone not yet confirmed: sign in to see the code flow',
  },
  {
    name: 'Petro Shirima',
    phone: '+255744000110',
    password: 'Zuiwa2026',
    role: 'seller',
    status: 'suspended',
    region: 'Iringa',
    languagePref: 'sw',
    note: 'suspended',
  },
];
