/*
 * Checks the body sent to create an account: which values are altered, which go out untouched and
 * when the region key appears.
 */
import { RegistrationRequest } from './RegistrationRequest';
import { UserRole } from './UserRole';

/**
 * Both the name and the password have outer spaces, so one request shows that only the name is
 * trimmed.
 */
const request: RegistrationRequest = {
  phone: '+255712345678',
  role: UserRole.farmer,
  name: '  Neema Kimaro ',
  password: ' secret12 ',
  languagePref: 'sw',
};

describe('RegistrationRequest.toJson', () => {
  it('sends the trimmed name, the password as typed and no region key when none was chosen', () => {
    const json = RegistrationRequest.toJson(request);
    expect(json).toEqual({
      phone: '+255712345678',
      role: 'farmer',
      name: 'Neema Kimaro',
      password: ' secret12 ',
      language_pref: 'sw',
    });
    // `toEqual` treats a key holding undefined as absent, so the missing key needs this check of
    // its own.
    expect(Object.keys(json)).not.toContain('region');
  });

  it('sends the region and the role as its wire value when given', () => {
    const json = RegistrationRequest.toJson({
      ...request,
      role: UserRole.transporter,
      region: 'Dar es Salaam',
      languagePref: 'en',
    });
    expect(json).toMatchObject({
      role: 'transporter',
      region: 'Dar es Salaam',
      language_pref: 'en',
    });
  });
});
