/** The server's fixed rules for accounts; the README's Sandbox section lists them. */
export const limits = {
  /** Access tokens live this long after sign-in. */
  tokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
  /** A one-time code may be used for this long. */
  otpLifetimeSeconds: 10 * 60,
  /** Wrong codes allowed before the code is dead and a new one must be asked for. */
  otpMaxAttempts: 5,
  /** Failed sign-ins per phone within the window before the phone is held. */
  loginFailuresPerPhone: 5,
  loginPhoneWindowMs: 15 * 60 * 1000,
  /** The window of the per-address sign-in limit (its count is a setting). */
  loginAddressWindowMs: 60 * 1000,
  /** The window of the per-address limit on registrations and code requests (its count is a setting). */
  codeAddressWindowMs: 60 * 1000,
  /** Largest JSON body accepted. */
  jsonBodyLimitBytes: 1024 * 1024,
} as const;
