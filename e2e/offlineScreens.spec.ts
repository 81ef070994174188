/*
 * For each language, opens the inbox online, cuts the network and goes on to the settings screen,
 * whose code then cannot be fetched. The retry button is tapped twice, offline and online, to show
 * that the message stays and then gives way to the screen. The order matters: the settings must
 * not have been opened before the cut.
 */
import { expect, test } from './support/test';
import { auditScreen } from './support/audit';
import { demo, signInAs } from './support/sandbox';
import { shot } from './support/shots';

/**
 * Written out here, not imported, so new wording in the app must be entered here too.
 */
const texts = {
  sw: {
    noConnection: 'Hakuna mtandao. Angalia muunganisho wako kisha ujaribu tena.',
    tryAgain: 'Jaribu tena',
  },
  en: {
    noConnection: 'No internet connection. Check your network and try again.',
    tryAgain: 'Try again',
  },
} as const;

for (const language of ['sw', 'en'] as const) {
  test.describe(`a screen whose code cannot come (${language})`, () => {
    test('offline, a screen never opened shows the no-connection message in the app; online, "Try again" shows it', async ({
      page,
      context,
    }) => {
      const t = texts[language];
      await signInAs(page, demo.buyer, language);
      // The inbox, online: screens fetch ahead the code of what they open, but not this far.
      await page.getByTestId('home-notifications').click();
      await expect(page.getByTestId('notifications-screen')).toBeVisible();

      await context.setOffline(true);
      await page.getByTestId('notifications-settings').click();
      // The address changes even though the screen cannot be drawn, so the retry has a
      // destination.
      await expect(page).toHaveURL(/\/notifications\/settings$/);
      const unavailable = page.getByTestId('screen-code-unavailable');
      await expect(unavailable).toContainText(t.noConnection);
      await expect(page.getByTestId('screen-code-retry')).toContainText(t.tryAgain);
      await auditScreen(page, 'screen code unavailable');
      await shot(page, `offline-screen-code-${language}`);

      // Still offline: the message stays.
      await page.getByTestId('screen-code-retry').click();
      await expect(unavailable).toBeVisible();

      await context.setOffline(false);
      await page.getByTestId('screen-code-retry').click();
      await expect(page.getByTestId('notification-settings-sms')).toBeVisible();
      await expect(unavailable).toHaveCount(0);

      // The frame was never lost: back leads to the inbox.
      await page.goBack();
      await expect(page.getByTestId('notifications-screen')).toBeVisible();
    });
  });
}
