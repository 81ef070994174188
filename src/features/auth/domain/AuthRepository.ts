import type { AppUser } from './AppUser';
import type { AuthSession } from './AuthSession';
import type { OtpChallenge } from './OtpChallenge';
import type { RegistrationRequest } from './RegistrationRequest';
import type { RegistrationResult } from './RegistrationResult';

/**
 * The server's authentication calls. Phones are passed in canonical form.
 * Nothing here stores the token; that is the session's job.
 */
export interface AuthRepository {
  login(phone: string, password: string): Promise<AuthSession>;
  /** Asks for a sign-in code to be sent to the phone. */
  requestOtp(phone: string): Promise<OtpChallenge>;
  /** `code` is the 6 digits as text. */
  verifyOtp(phone: string, code: string): Promise<AuthSession>;
  /** Creates the account; the server then texts a code to its phone. */
  register(request: RegistrationRequest): Promise<RegistrationResult>;
  fetchCurrentUser(): Promise<AppUser>;
  /** Ends the session on the server; the answer's data is ignored. */
  logout(): Promise<void>;
}
