/*
 * Renders the profile screen over the real repository and session controller, with only the HTTP
 * calls, the auth repository and the token storage replaced. Server answers therefore go through
 * the real JSON parsing before they reach the screen. Each case queues its answers, renders, waits
 * with settled() for the pending work, and then looks at the text or presses a button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { JsonMap } from '@/core/error/AppException';
import { ApiResponse } from '@/core/network/ApiResponse';
import type { TokenStorage } from '@/core/storage/TokenStorage';
import {
  SessionController,
  sessionProvider,
} from '@/features/auth/presentation/state/SessionController';
import { fakeAuthRepository, testUser } from '@/test/fakeAuthRepository';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settled } from '@/test/settled';

import { ApiProfileRepository } from '../../data/ApiProfileRepository';
import { profileRepositoryProvider } from '../../data/profileRepositoryProvider';
import { ProfileScreen } from './ProfileScreen';
import type { ProfileScreenProps } from './ProfileScreen';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/expoRouterMock').expoRouterMock());

/**
 * The name starts with a space and a small é on purpose: the avatar has to trim it and then show
 * É.
 */
const me: JsonMap = {
  id: 4,
  name: ' élodie Massawe',
  phone: '+255712345678',
  role: 'seller',
  status: 'active',
  kyc_status: 'pending',
  region: 'Mwanza',
  kyc: { required: true, status: 'pending' },
  organization: {
    business_name: 'Massawe Traders',
    business_reg_number: 'TIN-100-200',
    physical_address: 'Kenyatta Rd 12',
    region: 'Mwanza',
  },
};

const tokens: TokenStorage = {
  read: () => Promise.resolve('stored'),
  write: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/**
 * Answers are handed out in order, one for each get. A get beyond the queued answers returns
 * undefined rather than a promise, so a case must queue as many answers as the screen will load.
 */
function renderProfile(answers: JsonMap[], props: ProfileScreenProps = {}) {
  const get = jest.fn();
  for (const answer of answers) get.mockResolvedValueOnce(new ApiResponse(answer));
  const auth = fakeAuthRepository();
  auth.fetchCurrentUser.mockResolvedValue(testUser);
  auth.logout.mockResolvedValue();
  renderWithProviders(<ProfileScreen {...props} />, {
    locale: 'en',
    overrides: [
      profileRepositoryProvider.overrideWithValue(
        new ApiProfileRepository({ get, postMultipart: jest.fn() }),
      ),
      sessionProvider.overrideWith(
        () =>
          new SessionController({
            auth,
            tokens,
            unauthorizedEvents: { subscribe: () => () => undefined },
          }),
      ),
    ],
  });
  return { get, auth };
}

describe('ProfileScreen', () => {
  // The mocked router is shared by the whole file; without clearing, a push from one case would
  // still count in the next. Clearing drops the recorded calls but keeps the implementations.
  beforeEach(() => jest.clearAllMocks());

  it('shows the account, its business and the verification slot', async () => {
    renderProfile([me], { kycStatusCard: (p) => <Text>KYC {p.kyc.status}</Text> });
    // Has to come before settled(), while the first answer is still pending.
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await settled();
    expect(screen.getByText('My profile')).toBeTruthy();
    // Queries can skip elements hidden from accessibility, so this one asks for them explicitly.
    expect(screen.getByTestId('profile-avatar', { includeHiddenElements: true })).toHaveTextContent(
      'É',
    );
    expect(screen.getByText('Trader / Seller')).toBeTruthy();
    expect(screen.getByText('+255 712 345 678')).toBeTruthy();
    expect(screen.getByTestId('profile-region')).toHaveTextContent(/Region\s*Mwanza/);
    expect(screen.getByText('Business details')).toBeTruthy();
    expect(screen.getByText('Kenyatta Rd 12, Mwanza')).toBeTruthy();
    expect(screen.getByText('KYC pending')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-notification-settings'));
    expect(router.push).toHaveBeenCalledWith('/notifications/settings');
  });

  it('leaves out the region row and the business card when the account has neither', async () => {
    // Takes the two keys out entirely; the role cases below send organization as null instead, so
    // both forms of a missing business are covered.
    const { region: _region, organization: _organization, ...plain } = me;
    renderProfile([plain]);
    await settled();
    expect(screen.getByTestId('profile-phone')).toBeTruthy();
    expect(screen.queryByTestId('profile-region')).toBeNull();
    expect(screen.queryByText('Business details')).toBeNull();
  });

  it.each([
    ['warehouse_officer', 'Warehouse officer'],
    ['admin', 'Administrator'],
    ['super_admin', 'Super administrator'],
  ])('names the operator-made role %s instead of showing its wire value', async (role, name) => {
    renderProfile([{ ...me, role, organization: null }]);
    await settled();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText(role)).toBeNull();
  });

  it('shows the generic failure for an answer without kyc, and "Try again" loads anew', async () => {
    // Profile parsing requires the kyc object, so its absence fails the whole answer rather than
    // one card. The complete second answer is kept for the retry, which is why get must have run
    // twice.
    const { kyc: _kyc, ...withoutKyc } = me;
    const { get } = renderProfile([withoutKyc, me]);
    await settled();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settled();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Business details')).toBeTruthy();
  });

  it('signs out without asking', async () => {
    const { auth } = renderProfile([me]);
    await settled();
    // Nothing is pressed between this and the logout check, so a confirmation step added to the
    // screen would make the case fail.
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    await settled();
    expect(auth.logout).toHaveBeenCalled();
  });
});
