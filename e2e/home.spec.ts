/*
 * Checks what the home screen shows for each role, the inbox and profile reached from it, and the
 * home screen in dark mode. The role table yields one test per account and language, which walks
 * through the full lists of buttons and tiles and expects each to be present or absent, so an
 * extra one fails just as a lacking one does. The inbox tests change what is read on the server
 * and share one account within a language. The test that counts unread notifications therefore
 * comes before the one that marks them all as read.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './support/test';
import { demo, signInAs } from './support/sandbox';
import type { DemoAccount } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';

type Language = 'sw' | 'en';

/**
 * Together with `tiles`, this is the full set the role tests walk through. A button or tile not
 * listed here would not be noticed when it shows up for the wrong role.
 */
const headerButtons = ['orders', 'inquiries', 'notifications', 'profile', 'sign-out'] as const;
const tiles = ['browse', 'new-listing', 'my-listings', 'deliveries', 'warehouse'] as const;

/**
 * The type asks for a label for every tile in both languages, so a tile added above without its
 * texts does not compile.
 */
const tileLabels: Record<Language, Record<(typeof tiles)[number], string>> = {
  sw: {
    browse: 'Angalia bidhaa',
    'new-listing': 'Weka bidhaa',
    'my-listings': 'Bidhaa zangu',
    deliveries: 'Usafirishaji wangu',
    warehouse: 'Ghala langu',
  },
  en: {
    browse: 'Browse products',
    'new-listing': 'List a product',
    'my-listings': 'My listings',
    deliveries: 'My deliveries',
    warehouse: 'My warehouse',
  },
};

/**
 * `trading` extends this list with orders and inquiries, so a button added here reaches every role
 * in the table below.
 */
const everyone = ['notifications', 'profile', 'sign-out'] as const;
const trading = ['orders', 'inquiries', ...everyone] as const;

/**
 * Each row holds the role's name, its account, the header buttons it sees and the tiles it sees.
 * The name also ends up in the test title and in the screenshot's file name.
 */
const roles: [string, DemoAccount, readonly string[], readonly string[]][] = [
  ['farmer', demo.farmer, trading, ['browse', 'new-listing', 'my-listings']],
  ['seller', demo.seller, trading, ['browse', 'new-listing', 'my-listings']],
  ['buyer', demo.buyer, trading, ['browse']],
  ['exporter', demo.exporter, trading, ['browse']],
  ['transporter', demo.transporter, everyone, ['browse', 'deliveries']],
  ['warehouse officer', demo.warehouseOfficer, everyone, ['browse', 'warehouse']],
  ['admin', demo.admin, everyone, ['browse']],
  ['super admin', demo.superAdmin, everyone, ['browse']],
];

/**
 * Takes the server's own count from `meta` and not the length of the returned list, which might
 * hold only one page.
 */
async function unreadCount(request: APIRequestContext, account: DemoAccount): Promise<number> {
  const login = await request.post('/api/v1/auth/login', {
    data: { phone: account.phone, password: account.password },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const res = await request.get('/api/v1/notifications?unread=1', {
    headers: { authorization: `Bearer ${data.token}` },
  });
  const body = (await res.json()) as { meta: { unread_count: number } };
  return body.meta.unread_count;
}

for (const language of ['sw', 'en'] as const) {
  test.describe(`home, inbox and profile (${language})`, () => {
    for (const [name, account, buttons, shownTiles] of roles) {
      test(`a ${name} sees exactly the header buttons and tiles of the role`, async ({ page }) => {
        await signInAs(page, account, language);
        for (const button of headerButtons) {
          await expect(page.getByTestId(`home-${button}`)).toHaveCount(
            buttons.includes(button) ? 1 : 0,
          );
        }
        for (const tile of tiles) {
          const locator = page.getByTestId(`home-tile-${tile}`);
          if (shownTiles.includes(tile)) {
            await expect(locator).toContainText(tileLabels[language][tile]);
          } else {
            await expect(locator).toHaveCount(0);
          }
        }
        await auditScreen(page, `home, ${name} (${language})`);
        // `replace` with a string changes only the first space. That is enough here, as no role
        // name has more than one: 'warehouse officer' becomes 'warehouse-officer'.
        await shot(page, `home-${name.replace(' ', '-')}-${language}`);
      });
    }

    test('icons are SVG drawn with the screen: no font is fetched, and screen readers skip them', async ({
      page,
    }) => {
      const fonts: string[] = [];
      // Registered before the sign-in, so fonts requested at start-up are caught too. The address
      // is tested as well as the resource type, because a font fetched by script is not reported
      // as type 'font'; a query after the extension, as in `.woff2?v=1`, still matches.
      page.on('request', (r) => {
        if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url()))
          fonts.push(r.url());
      });
      await signInAs(page, demo.buyer, language);
      const orders = page.getByTestId('home-orders');
      await expect(orders.locator('svg path')).toHaveCount(1);
      await expect(page.getByTestId('home-tile-browse').locator('svg')).toHaveCount(2);
      // The icon's wrapper is hidden; the button is announced by its label alone.
      await expect(orders.locator('[aria-hidden="true"] svg')).toHaveCount(1);
      // The accessible name is the label exactly; if the icon added any text, this comparison
      // would fail.
      await expect(orders).toHaveAccessibleName(language === 'sw' ? 'Oda zangu' : 'My orders');
      expect(fonts).toEqual([]);
    });

    // One account per language: reading changes the server's state.
    const reader = language === 'sw' ? demo.farmer : demo.buyer;

    test('the badge shows the unread count, and reading one lowers it', async ({
      page,
      request,
    }) => {
      // Asked of the API before anything is opened, so it is the number the badge has to show on
      // arrival.
      const before = await unreadCount(request, reader);
      // At least 2 are needed: after one is read, 1 or more remains and the badge can still be
      // compared. At zero there is no badge, as the next test shows.
      expect(before).toBeGreaterThan(1);
      await signInAs(page, reader, language);
      await expect(page.getByTestId('home-notifications-badge')).toHaveText(String(before));

      await page.getByTestId('home-notifications').click();
      await expect(page).toHaveURL(/\/notifications$/);
      await page.getByTestId('notifications-filter-unread').click();
      // The prefix ends in a hyphen right after "notification", so the filter button, whose id
      // begins with "notifications-", is not matched even though it also ends in "-unread".
      const firstUnread = page
        .locator('[data-testid^="notification-"][data-testid$="-unread"]')
        .first();
      await expect(firstUnread).toBeVisible();
      await auditScreen(page, `notifications, unread (${language})`);
      await shot(page, `notifications-unread-${language}`);
      await firstUnread.click();
      // The notification opens what it concerns; back twice returns home.
      await expect(page).not.toHaveURL(/\/notifications$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/notifications$/);
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // With 5 unread at the start, the badge must now read 4, without the page having been
      // reloaded.
      await expect(page.getByTestId('home-notifications-badge')).toHaveText(String(before - 1));
    });

    test('"Mark all as read" under "Unread" leaves nothing unread', async ({ page }) => {
      await signInAs(page, reader, language);
      await page.getByTestId('home-notifications').click();
      await page.getByTestId('notifications-filter-unread').click();
      await page.getByTestId('notifications-mark-all').click();
      await expect(page.getByTestId('notifications-empty')).toContainText(
        language === 'sw' ? 'Hakuna ambazo hazijasomwa.' : 'Nothing unread.',
      );
      await auditScreen(page, `notifications, nothing unread (${language})`);
      // The back button is found by its test id or by its label in either language. Both may
      // match, and a click on several elements would throw, hence `first()`.
      await page
        .getByTestId('top-bar-back')
        .or(page.getByLabel(/^(Rudi|Back)$/))
        .first()
        .click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // With nothing unread the badge disappears; it does not show a 0.
      await expect(page.getByTestId('home-notifications-badge')).toHaveCount(0);
    });

    test('the profile shows the account as the server knows it; sign-out ends the session', async ({
      page,
    }) => {
      const account = demo.seller;
      await signInAs(page, account, language);
      await page.getByTestId('home-profile').click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByTestId('profile-body')).toContainText(account.name);
      // The number is compared in its grouped international form and belongs to `demo.seller`, so
      // the two have to change together.
      await expect(page.getByTestId('profile-phone')).toContainText('+255 713 000 102');
      await expect(page.getByTestId('profile-business')).toBeVisible();
      await auditScreen(page, `profile (${language})`);
      await shot(page, `profile-${language}`);
      await page.getByTestId('profile-sign-out').click();
      await expect(page).toHaveURL(/\/welcome$/);
      // The token is gone: a reload asks nobody who the user is and stays signed out.
      const me: string[] = [];
      // Added only after signing out, so nothing asked during the session counts, only what the
      // reload causes.
      page.on('request', (r) => {
        if (r.url().endsWith('/api/v1/me')) me.push(r.url());
      });
      await page.reload();
      // Waiting for the welcome screen gives the reloaded app time to start; an empty list checked
      // sooner would prove nothing.
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      expect(me).toHaveLength(0);
    });
  });
}

test.describe('home in dark mode', () => {
  // Applies to the tests of this block only; those above keep the project's own colour scheme.
  test.use({ colorScheme: 'dark' });
  // Two roles in one language are enough here, as the texts and the role rules are covered above.
  // These tests take a picture and compare no content themselves.
  for (const [name, account] of roles.filter(([n]) => ['farmer', 'transporter'].includes(n))) {
    test(`looks right for a ${name}`, async ({ page }) => {
      await signInAs(page, account, 'sw');
      await shot(page, `home-${name}-dark`);
    });
  }
});
