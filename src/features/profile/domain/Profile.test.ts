/*
 * Checks how one /me object is split into user, business and verification state, and which
 * failures the parser reports. The cases vary a single valid exporter record.
 */
import { UnexpectedException } from '@/core/error/AppException';

import { Profile } from './Profile';

const me = {
  id: 3,
  name: 'Neema Mollel',
  phone: '+255712345678',
  role: 'exporter',
  status: 'active',
  kyc_status: 'pending',
  region: 'Arusha',
  kyc: { required: true, status: 'pending' },
  organization: {
    business_name: 'Mollel Exports',
    business_reg_number: 'BRN-1',
    physical_address: 'Plot 4, Sokoine Rd',
    region: 'Arusha',
  },
};

describe('Profile.fromJson', () => {
  it('reads the user, the business and the verification state from one object', () => {
    const profile = Profile.fromJson(me);
    expect(profile.user).toMatchObject({ id: 3, role: 'exporter', region: 'Arusha' });
    expect(profile.organization?.businessName).toBe('Mollel Exports');
    expect(profile.kyc.status).toBe('pending');
  });

  // A missing organization and an explicit null must both end up as undefined, so callers have one
  // case to handle.
  it.each([undefined, null])('has no business for organization %p', (organization) => {
    expect(Profile.fromJson({ ...me, organization }).organization).toBeUndefined();
  });

  it('fails as a malformed profile without kyc', () => {
    // Takes kyc out entirely instead of setting it to undefined, as a server omitting the key
    // would.
    const { kyc: _kyc, ...withoutKyc } = me;
    expect(() => Profile.fromJson(withoutKyc)).toThrow(
      new UnexpectedException(
        'Malformed profile in API response: "kyc": expected an object, got nothing',
      ),
    );
  });

  it('keeps the text of an unknown role', () => {
    // The message must come through without being replaced by the general "Malformed profile"
    // text.
    expect(() => Profile.fromJson({ ...me, role: 'chief' })).toThrow('Unknown role "chief"');
  });
});
