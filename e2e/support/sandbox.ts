import { expect } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

/** Demo accounts of the seed (see sandbox/src/seed/demoData.ts). */
export const demo = {
  farmer: {
    phone: '+255712000101',
    local: '0712000101',
    password: 'Mahindi2026',
    name: 'Juma Mrisho',
  },
  seller: {
    phone: '+255713000102',
    local: '0713000102',
    password: 'Biashara2026',
    name: 'Neema Kimaro',
  },
  buyer: {
    phone: '+255754000103',
    local: '0754000103',
    password: 'Mnunuzi2026',
    name: 'Baraka Mwakyusa',
  },
  exporter: {
    phone: '+255765000104',
    local: '0765000104',
    password: 'Kahawa2026',
    name: 'Zawadi Lyimo',
  },
  transporter: {
    phone: '+255715000105',
    local: '0715000105',
    password: 'Lori2026',
    name: 'Hamisi Said',
  },
  warehouseOfficer: {
    phone: '+255716000106',
    local: '0716000106',
    password: 'Ghala2026',
    name: 'Rehema Massawe',
  },
  admin: {
    phone: '+255717000107',
    local: '0717000107',
    password: 'Msimamizi2026',
    name: 'Grace Mollel',
  },
  superAdmin: {
    phone: '+255718000108',
    local: '0718000108',
    password: 'Mkuu2026',
    name: 'Daudi Mwita',
  },
  unconfirmed: {
    phone: '+255719000109',
    local: '0719000109',
    password: 'Korosho2026',
    name: 'Fatuma Ally',
  },
  suspended: {
    phone: '+255744000110',
    local: '0744000110',
    password: 'Zuiwa2026',
    name: 'Petro Shirima',
  },
} as const;

export type DemoAccount = (typeof demo)[keyof typeof demo];

let serial = 0;
/** A number no other journey of this run uses (the database lives for the whole run). */
export function freshPhone(): { phone: string; local: string } {
  serial += 1;
  const digits = `${(Date.now() % 1_000_000).toString().padStart(6, '0')}${serial.toString().padStart(2, '0')}`;
  return { phone: `+2557${digits}`, local: `07${digits}` };
}

/** The last one-time code the sandbox sent to a phone (test mode only). */
export async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`/__sandbox/otp?phone=${encodeURIComponent(phone)}`);
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as { data: { code: string } };
  return body.data.code;
}

/** A confirmed account made through the API, for journeys that are not about registering. */
export async function registeredAccount(
  request: APIRequestContext,
  role = 'buyer',
  region?: string,
): Promise<{ phone: string; local: string; password: string; token: string; name: string }> {
  const { phone, local } = freshPhone();
  const password = 'Shamba2026';
  const name = 'Asha Mwinyi';
  const reg = await request.post('/api/v1/auth/register', {
    data: { phone, role, name, password, language_pref: 'sw', region },
  });
  expect(reg.status()).toBe(201);
  const code = await lastCode(request, phone);
  const verified = await request.post('/api/v1/auth/otp/verify', { data: { phone, code } });
  expect(verified.ok()).toBe(true);
  const { data } = (await verified.json()) as { data: { token: string } };
  return { phone, local, password, token: data.token, name };
}

/**
 * Opens the sign-in screen the way a person does: the app starts at / (as it
 * does on a phone), lands on the welcome screen, and the person taps "Sign in".
 * A cold start at /login itself is held on the splash while the session is
 * restored, and whether it then lands on /login or /welcome depends on timing.
 */
export async function openSignIn(page: Page, language: 'sw' | 'en' = 'sw'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await page.getByTestId(`language-${language}`).click();
  await page.getByTestId('welcome-sign-in').click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Welcome → language → sign-in screen → home. */
export async function signInAs(
  page: Page,
  account: { local: string; password: string },
  language: 'sw' | 'en',
): Promise<void> {
  await openSignIn(page, language);
  await page.getByTestId('login-phone').fill(account.local);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Signs in in Swahili, the language every start begins with. */
export function signIn(page: Page, account: { local: string; password: string }): Promise<void> {
  return signInAs(page, account, 'sw');
}

/** Counts the API requests a page makes, by method and path. */
export function countApiRequests(page: Page): {
  list: string[];
  of(pathAndMethod: string): number;
} {
  const list: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/v1/')) list.push(`${req.method()} ${url.pathname.slice(7)}`);
  });
  return { list, of: (key) => list.filter((entry) => entry === key).length };
}
