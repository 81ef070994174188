/*
 * Drives the preferences controller against a fake repository and checks the state it shows while
 * saves are pending, refused or answered. Each test queues the repository's answers before the
 * call that consumes them, because the controller calls the repository as soon as it is built or
 * flipped. Where the order of answers matters, a deferred promise holds the save open until the
 * test resolves or rejects it. Settling then lets the controller's continuations run before the
 * state is read.
 */
import { ApiException, NoConnectionException } from '@/core/error/AppException';
import { deferred, fakeNotificationRepository, settle } from '@/test/fakeNotificationRepository';

import { NotificationPreferences } from '../../domain/NotificationPreferences';
import { NotificationPreferencesController } from './NotificationPreferencesController';

const refused = new ApiException(500, 'SERVER_ERROR', 'boom');

/**
 * Builds a controller that is past its first load. The answer is queued before construction
 * because the constructor starts loading at once. Defaults are push off, SMS on, email off, which
 * the expected values below build on.
 */
async function ready(preferences = new NotificationPreferences(false, true, false)) {
  const repository = fakeNotificationRepository();
  repository.fetchPreferences.mockResolvedValueOnce(preferences);
  const controller = new NotificationPreferencesController(repository);
  await settle();
  return { repository, controller };
}

/**
 * Gives plain booleans for comparison, or undefined while no preferences are loaded.
 */
const shown = (c: NotificationPreferencesController) => {
  const p = c.state.preferences;
  return p && { push: p.push, sms: p.sms, email: p.email };
};

describe('NotificationPreferencesController', () => {
  it('loads once, and a failed load is retried only on request', async () => {
    const repository = fakeNotificationRepository();
    repository.fetchPreferences.mockRejectedValueOnce(NoConnectionException.instance);
    const controller = new NotificationPreferencesController(repository);
    await settle();
    expect(controller.state).toMatchObject({
      load: 'error',
      error: NoConnectionException.instance,
    });
    // Still one call after the failure has settled, so nothing retried by itself.
    expect(repository.fetchPreferences).toHaveBeenCalledTimes(1);
    repository.fetchPreferences.mockResolvedValueOnce(
      new NotificationPreferences(true, true, false),
    );
    await controller.retry();
    expect(controller.state.load).toBe('ready');
    expect(shown(controller)).toEqual({ push: true, sms: true, email: false });
  });

  it('saves push and SMS together; only push fails, so push reverts and SMS stays off', async () => {
    const { repository, controller } = await ready();
    const push = deferred<NotificationPreferences>();
    const sms = deferred<NotificationPreferences>();
    // The promises are handed out in call order: the first flip gets `push`, the second gets
    // `sms`.
    repository.updatePreferences.mockReturnValueOnce(push.promise).mockReturnValueOnce(sms.promise);
    // Not awaited, since neither save can finish yet. `set` runs synchronously up to the
    // repository call, so the requests and the new values can be checked straight away.
    void controller.set('push', true);
    void controller.set('sms', false);
    expect(repository.updatePreferences.mock.calls).toEqual([[{ push: true }], [{ sms: false }]]);
    expect(shown(controller)).toEqual({ push: true, sms: false, email: false });
    expect([...controller.state.saving]).toEqual(['push', 'sms']);
    sms.resolve(new NotificationPreferences(false, false, false));
    await settle();
    // The SMS answer knows nothing of push yet; push keeps its pending value.
    expect(shown(controller)).toEqual({ push: true, sms: false, email: false });
    // A failed save triggers a fresh read. Failing that read too forces the fallback to the value
    // before the flip, push off.
    repository.fetchPreferences.mockRejectedValueOnce(NoConnectionException.instance);
    push.reject(refused);
    await settle();
    expect(shown(controller)).toEqual({ push: false, sms: false, email: false });
    expect(controller.state.saving.size).toBe(0);
    expect(controller.state.saveError).toBe(refused);
  });

  it('shows the value the server stored when it differs from the one asked for', async () => {
    const { repository, controller } = await ready();
    // Email is asked to be true but stored as false; the controller takes the stored value.
    repository.updatePreferences.mockResolvedValueOnce(
      new NotificationPreferences(true, true, false),
    );
    await controller.set('email', true);
    expect(shown(controller)).toEqual({ push: false, sms: true, email: false });
  });

  it('ignores a second flip of a channel still saving, and a flip to the value shown', async () => {
    const { repository, controller } = await ready();
    const answer = deferred<NotificationPreferences>();
    repository.updatePreferences.mockReturnValueOnce(answer.promise);
    void controller.set('sms', false);
    // Both calls return without reaching the repository, so awaiting them does not hang on the
    // open SMS save: SMS is still saving, and email is already false.
    await controller.set('sms', true);
    await controller.set('email', false);
    expect(repository.updatePreferences).toHaveBeenCalledTimes(1);
    answer.resolve(new NotificationPreferences(false, false, false));
    await settle();
    expect(controller.state.saving.size).toBe(0);
  });

  it('clears the last save error with the next flip and keeps it through a success', async () => {
    const { repository, controller } = await ready();
    repository.updatePreferences.mockRejectedValueOnce(refused);
    // With the read failing as well, nothing shows that the change was applied, so the error is
    // kept.
    repository.fetchPreferences.mockRejectedValueOnce(NoConnectionException.instance);
    await controller.set('email', true);
    expect(controller.state.saveError).toBe(refused);
    const next = deferred<NotificationPreferences>();
    repository.updatePreferences.mockReturnValueOnce(next.promise);
    void controller.set('push', true);
    expect(controller.state.saveError).toBeUndefined();
    next.resolve(new NotificationPreferences(true, true, false));
    await settle();
    expect(shown(controller)).toEqual({ push: true, sms: true, email: false });
  });

  // The value read back decides the error: email read as true matches the flip and clears it,
  // false keeps it.
  it.each([
    ['applied, its answer lost: the switch stays, no error', true, undefined],
    ['not applied: the switch goes back, with the error', false, NoConnectionException.instance],
  ])('reads the values again after a failed save — %s', async (_name, applied, saveError) => {
    const { repository, controller } = await ready();
    repository.updatePreferences.mockRejectedValueOnce(NoConnectionException.instance);
    repository.fetchPreferences.mockResolvedValueOnce(
      new NotificationPreferences(false, true, applied),
    );
    await controller.set('email', true);
    // One read for the first load and one after the failed save.
    expect(repository.fetchPreferences).toHaveBeenCalledTimes(2);
    expect(shown(controller)).toEqual({ push: false, sms: true, email: applied });
    expect(controller.state.saveError).toBe(saveError);
    expect(controller.state.saving.size).toBe(0);
  });
});
