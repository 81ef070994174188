/*
 * Drives the notification settings screen end to end, once in Swahili and once in English, with a
 * newly registered buyer each time. The test saves one switch, leaves and returns to see that the
 * server kept it, then makes the next save fail and checks that the switch goes back. The refusal
 * comes last because it builds on the SMS switch already being off.
 */
import { countApiRequests, registeredAccount, signInAs } from './support/sandbox';
import { shot } from './support/shots';
import { auditScreen } from './support/audit';
import { expect, test } from './support/test';

const texts = {
  sw: {
    title: 'Mipangilio ya arifa',
    sms: 'Ujumbe mfupi (SMS)',
    error: 'Hitilafu imetokea. Tafadhali jaribu tena.',
  },
  en: {
    title: 'Notification settings',
    sms: 'Text messages (SMS)',
    error: 'Something went wrong. Please try again.',
  },
} as const;

for (const language of ['sw', 'en'] as const) {
  const t = texts[language];

  test(`notification settings keep a switch and put back a refused one (${language})`, async ({
    page,
    request,
  }) => {
    const account = await registeredAccount(request, 'buyer');
    await signInAs(page, account, language);
    // Counting has to start before the settings screen is first opened, or its first GET would be
    // missing from the total checked below.
    const requests = countApiRequests(page);
    await page.getByTestId('home-notifications').click();
    await page.getByTestId('notifications-settings').click();
    await expect(page).toHaveURL(/\/notifications\/settings$/);
    await expect(page.getByText(t.title).first()).toBeVisible();
    await expect(page.getByText(t.sms)).toBeVisible();

    const sms = page.getByTestId('notification-settings-sms').getByRole('switch');
    await expect(sms).toBeChecked();
    await sms.click();
    await expect(sms).not.toBeChecked();
    await expect(sms).toBeEnabled();
    await shot(page, `notification-settings-${language}`);
    await auditScreen(page, `notification settings (${language})`);

    // Leave and come back: the server kept it.
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByTestId('notifications-settings').click();
    await expect(
      page.getByTestId('notification-settings-sms').getByRole('switch'),
    ).not.toBeChecked();
    // Each of the two visits loads the preferences once, and the single tap saves once. The counts
    // are read before the email tap, which sends another PUT.
    expect(requests.of('GET /me/notification-preferences')).toBe(2);
    expect(requests.of('PUT /me/notification-preferences')).toBe(1);

    // A refused save puts that switch back and says so; the others stay.
    await page.route('**/api/v1/me/notification-preferences', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({
              error_code: 'SERVER_ERROR',
              message: 'Something went wrong on the server.',
              errors: [],
              meta: {},
            }),
          })
        : route.continue(),
    );
    const email = page.getByTestId('notification-settings-email').getByRole('switch');
    await expect(email).not.toBeChecked();
    await email.click();
    // Waiting for the error first matters: the switch was off before the tap too, so checking it
    // straight away could pass before the save was refused.
    await expect(page.getByTestId('notification-settings-save-error')).toHaveText(t.error);
    await expect(email).not.toBeChecked();
    // Push is still on and SMS still off, so a rollback that reset all switches to one value would
    // show here.
    await expect(page.getByTestId('notification-settings-push').getByRole('switch')).toBeChecked();
    await expect(
      page.getByTestId('notification-settings-sms').getByRole('switch'),
    ).not.toBeChecked();
    await shot(page, `notification-settings-refused-${language}`);
    await auditScreen(page, `notification settings, refused (${language})`);
  });
}
