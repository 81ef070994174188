import type { SandboxLog } from './log';

/**
 * Where text messages go. The sandbox sends no SMS: in development the code is
 * written to the log so a person can sign in, and in test mode the last code
 * of each phone is kept in memory for `/__sandbox/otp`. The database only ever
 * holds hashes.
 */
export class SmsOutbox {
  private readonly last = new Map<string, string>();

  constructor(
    private readonly log: SandboxLog,
    private readonly keepForTests: boolean,
  ) {}

  sendCode(phone: string, code: string): void {
    this.log.info(`code for ${phone}: ${code}`);
    if (this.keepForTests) this.last.set(phone, code);
  }

  lastCode(phone: string): string | undefined {
    return this.last.get(phone);
  }
}
