/*
 * Renders the verification card for made-up profiles and checks its texts, pill and button in
 * English and Swahili. Each card test builds a `KycInfo`, which `profileWith` wraps in a profile
 * and `renderCard` renders in the given locale. The assertions then find the parts by test ID. The
 * last table calls `limitDigits` directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { KycInfo } from '@/features/auth/domain/KycInfo';
import type { Profile } from '@/features/profile/domain/Profile';
import type { LocaleName } from '@/l10n/AppLocalizations';
import { renderWithProviders } from '@/test/renderWithProviders';

import { KycStatusCard } from './KycStatusCard';
import { limitDigits } from './kycLabels';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of an imported name.
jest.mock('expo-router', () =>
  jest.requireActual('@/test/expoRouterMock').expoRouterMock({ router: { canGoBack: jest.fn() } }),
);

/**
 * Months count from 0, so 2 is March; the date is in local time, which lets the "Mar 5, 2026"
 * expected below hold in any time zone.
 */
const sentAt = new Date(2026, 2, 5, 10, 30);

/**
 * The user's `kycStatus` is copied from `kyc`, so the two never disagree in a test.
 */
function profileWith(kyc: KycInfo): Profile {
  return {
    user: {
      id: 7,
      name: 'Juma Mrisho',
      phone: '+255712000101',
      role: 'farmer',
      status: 'active',
      kycStatus: kyc.status,
      region: 'Morogoro',
      languagePref: 'sw',
    },
    kyc,
  };
}

function renderCard(kyc: KycInfo, locale: LocaleName, dark = false) {
  renderWithProviders(<KycStatusCard profile={profileWith(kyc)} />, { locale, dark });
}

/**
 * Undefined when the element is absent, so an expected `undefined` also checks that a line is not
 * shown.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;

describe('KycStatusCard', () => {
  // Columns: locale, info, pill, status text, limit text, button; `undefined` means not shown. A
  // pending account without a submission has no date to name, so its text repeats the pill.
  it.each([
    [
      'en',
      { required: true, status: 'not_submitted', unverifiedLimit: 500000 },
      'Not verified',
      'Verify your account to publish products and place orders.',
      'Until you are verified you can publish or order up to TZS 500,000.',
      'Verify my account',
    ],
    [
      'sw',
      { required: true, status: 'not_submitted', unverifiedLimit: 0 },
      'Haujathibitishwa',
      'Thibitisha akaunti yako ili uweze kuweka bidhaa na kuagiza.',
      'Hadi uthibitishwe huwezi kuweka bidhaa wala kuagiza.',
      'Thibitisha akaunti yangu',
    ],
    [
      'en',
      {
        required: true,
        status: 'pending',
        unverifiedLimit: 0,
        latestSubmission: { submittedAt: sentAt },
      },
      'Under review',
      'We received your documents on Mar 5, 2026. We will review them and let you know.',
      'Until you are verified you cannot publish products or place orders.',
      undefined,
    ],
    [
      'sw',
      { required: true, status: 'pending', unverifiedLimit: 500000 },
      'Inakaguliwa',
      'Inakaguliwa',
      'Hadi uthibitishwe unaweza kuweka bidhaa au kuagiza hadi TZS 500,000.',
      undefined,
    ],
    [
      'en',
      { required: true, status: 'approved', unverifiedLimit: 500000 },
      'Verified',
      'Your account is verified.',
      undefined,
      undefined,
    ],
    [
      'sw',
      {
        required: true,
        status: 'rejected',
        unverifiedLimit: 500000,
        latestSubmission: { submittedAt: sentAt, reviewNotes: '  ' },
      },
      'Haujakubaliwa',
      'Nyaraka zako hazikukubaliwa. Tafadhali angalia sababu kisha uzitume tena.',
      'Hadi uthibitishwe unaweza kuweka bidhaa au kuagiza hadi TZS 500,000.',
      'Tuma tena',
    ],
  ] as const)('%s, %j', (locale, kyc, pill, status, limit, action) => {
    renderCard(kyc, locale);
    // Searched inside the pill because "Inakaguliwa" can also be the status text, and `getByText`
    // throws on two matches.
    expect(within(screen.getByTestId('kyc-card-pill')).getByText(pill)).toBeTruthy();
    expect(text('kyc-card-text')).toBe(status);
    expect(text('kyc-card-limit')).toBe(limit);
    // Holds for the rejected row too: its review notes are only spaces, which count as no reason.
    expect(screen.queryByTestId('kyc-card-reason')).toBeNull();
    if (action === undefined) expect(screen.queryByTestId('kyc-card-action')).toBeNull();
    else expect(within(screen.getByTestId('kyc-card-action')).getByText(action)).toBeTruthy();
  });

  it('gives the reason of a rejection, and "Send again" opens the form', () => {
    renderCard(
      {
        required: true,
        status: 'rejected',
        latestSubmission: { submittedAt: sentAt, reviewNotes: 'The photo is blurred.' },
      },
      'en',
      true,
    );
    expect(text('kyc-card-reason')).toBe('Reason: The photo is blurred.');
    fireEvent.press(screen.getByText('Send again'));
    expect(router.push).toHaveBeenCalledWith('/profile/kyc');
  });

  it('says an account that need not verify does not', () => {
    // The status matches the first table row, so `required: false` alone removes the pill and
    // button.
    renderCard({ required: false, status: 'not_submitted' }, 'sw');
    expect(text('kyc-card-text')).toBe(
      'Huhitaji kuthibitisha akaunti yako. ORVANE hukagua bidhaa unazoweka badala yake.',
    );
    expect(screen.queryByTestId('kyc-card-pill')).toBeNull();
    expect(screen.queryByTestId('kyc-card-action')).toBeNull();
  });

  // Plain string conversion would turn 1e21 into "1e+21"; all 22 digits are expected here, and a
  // fraction is kept.
  it.each([
    [500000, '500000'],
    [500000.5, '500000.5'],
    [1e21, '1000000000000000000000'],
  ])('prints the limit %p from its digits', (limit, digits) => {
    expect(limitDigits(limit)).toBe(digits);
  });
});
