import type { Clock } from './clock';
import type { SandboxConfig } from './config';
import type { RateLimiter } from './http/RateLimiter';
import type { SandboxLog } from './log';
import type { SmsOutbox } from './SmsOutbox';
import type { Stores } from './store/Stores';

/** What every route plugin gets: settings, data and the server's side channels. */
export interface SandboxContext {
  readonly config: SandboxConfig;
  readonly stores: Stores;
  readonly clock: Clock;
  readonly log: SandboxLog;
  readonly sms: SmsOutbox;
  readonly limiter: RateLimiter;
  /** Uniform in [0, 1); fault injection draws from it. */
  readonly random: () => number;
}
