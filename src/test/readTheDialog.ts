import { dialogSettleMs } from '@/shared-ui/useDialogSubject';

const realNow = Date.now.bind(Date);
let ahead = 0;

/**
 * Moves the clock past a fresh dialog's tap guard, as a user who read the
 * dialog before answering it; the clock keeps running from there.
 */
export function readTheDialog(): void {
  ahead += dialogSettleMs;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
}
