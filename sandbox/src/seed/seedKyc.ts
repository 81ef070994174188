/*
 * Stores the demo business verification submissions, each with a generated PDF, and carries the
 * reviewed ones through to a decision. The phone number joins a submission to its demo account and
 * its stored user, so accounts must be written first.
 */
import type { Stores } from '../store/Stores';
import { demoAccounts } from './demoData';
import { demoKycSubmissions, demoPdf } from './demoKyc';

const dayMs = 24 * 60 * 60 * 1000;

/** Writes the demo submissions with their accounts' business details and `kyc_status`. */
export function writeDemoKyc(stores: Stores, now: string): void {
  const base = Date.parse(now);
  const daysAgo = (days: number) => new Date(base - days * dayMs).toISOString();
  for (const s of demoKycSubmissions) {
    const account = demoAccounts.find((a) => a.phone === s.phone);
    const user = stores.users.findByPhone(s.phone);
    const org = account?.organization;
    if (!account || !user || !org) {
      throw new Error(`demo submission of ${s.phone} needs an account with business details`);
    }
    const sentAt = daysAgo(s.sentDaysAgo);
    const id = stores.kyc.insert({
      userId: user.id,
      documentType: s.documentType,
      ...org,
      contentType: 'application/pdf',
      bytes: demoPdf(`${org.businessName} - ${s.documentType}`),
      now: sentAt,
    });
    // A pending submission stops here and leaves the account's status alone. For the others the
    // submission and the account get the same status and time; without a review day, the day of
    // sending is used.
    if (s.status !== 'pending') {
      const reviewedAt = daysAgo(s.reviewedDaysAgo ?? s.sentDaysAgo);
      stores.kyc.decide(id, s.status, s.reviewNotes ?? null, reviewedAt);
      stores.kyc.setAccountStatus(user.id, s.status, reviewedAt);
    }
  }
}
