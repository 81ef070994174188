import { optObj, parseRecord, reqObj } from '@/core/json/readers';
import { AppUser } from '@/features/auth/domain/AppUser';
import { KycInfo } from '@/features/auth/domain/KycInfo';
import { Organization } from '@/features/auth/domain/Organization';

/** The signed-in account as the server knows it now. */
export interface Profile {
  readonly user: AppUser;
  readonly organization?: Organization;
  readonly kyc: KycInfo;
}

export const Profile = {
  /** Fails with "Malformed profile in API response: …"; an unknown role or status keeps its own text. */
  fromJson(json: unknown): Profile {
    return parseRecord('profile', json, (map) => {
      const organization = optObj(map, 'organization');
      return {
        user: AppUser.parse(map),
        organization: organization && Organization.parse(organization),
        kyc: KycInfo.parse(reqObj(map, 'kyc')),
      };
    });
  },
};
