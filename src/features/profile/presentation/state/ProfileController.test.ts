/*
 * Checks how ProfileController orders its loads: what a refresh shows, which answer wins when two
 * compete, and what happens after disposal. The constructor starts a load by itself, so each test
 * prepares its answers first.
 */
import { ApiException } from '@/core/error/AppException';
import { deferred, settle } from '@/test/fakeNotificationRepository';

import type { Profile } from '../../domain/Profile';
import type { ProfileRepository } from '../../domain/ProfileRepository';
import { ProfileController } from './ProfileController';

/**
 * Only the name varies, which is how the tests tell one answer from another.
 */
function profile(name: string): Profile {
  return {
    user: {
      id: 1,
      name,
      phone: '+255712345678',
      role: 'farmer',
      status: 'active',
      kycStatus: 'not_submitted',
      languagePref: 'sw',
    },
    kyc: { required: false, status: 'not_submitted' },
  };
}

/**
 * Answers are used up in call order, one per fetchProfile call.
 */
function repositoryAnswering(
  ...answers: (() => Promise<Profile>)[]
): jest.Mocked<ProfileRepository> {
  const fetchProfile = jest.fn<Promise<Profile>, []>();
  for (const answer of answers) fetchProfile.mockImplementationOnce(answer);
  return { fetchProfile, submitKyc: jest.fn() };
}

describe('ProfileController', () => {
  it('keeps the shown profile while refreshing and shows a failed refresh as an error', async () => {
    const failure = new ApiException(500, 'SERVER_ERROR', 'down');
    const controller = new ProfileController(
      repositoryAnswering(
        () => Promise.resolve(profile('Asha')),
        () => Promise.reject(failure),
      ),
    );
    // Lets the constructor's load finish, so the refresh has a profile to keep.
    await settle();
    const pending = controller.refresh();
    expect(controller.state).toMatchObject({ kind: 'loading', value: profile('Asha') });
    await pending;
    expect(controller.state).toMatchObject({ kind: 'error', error: failure });
  });

  it('lets a replaced profile win over a load still running', async () => {
    const late = deferred<Profile>();
    const controller = new ProfileController(repositoryAnswering(() => late.promise));
    controller.replace(profile('After upload'));
    // This load began as generation 1 and replace() moved the counter to 2, so its answer is
    // dropped.
    late.resolve(profile('Stale'));
    await settle();
    expect(controller.state).toMatchObject({ kind: 'data', value: profile('After upload') });
  });

  it('changes nothing once disposed', async () => {
    const controller = new ProfileController(
      repositoryAnswering(() => Promise.resolve(profile('Asha'))),
    );
    controller.dispose();
    controller.replace(profile('Late'));
    await settle();
    // The running load still matches its generation, so this also relies on setState ignoring a
    // disposed controller.
    expect(controller.state.kind).toBe('loading');
  });
});
