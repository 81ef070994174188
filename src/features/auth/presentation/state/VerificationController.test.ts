/*
 * Checks how the sequence number of a pending verification counts up over replacements and falls
 * back after a clear.
 */
import { VerificationController } from './VerificationController';

describe('VerificationController', () => {
  it('numbers each replacement one above the one it replaces', () => {
    const verification = new VerificationController();
    verification.start('+255712345678', 60);
    expect(verification.state).toEqual({ phone: '+255712345678', otpResendAfter: 60, sequence: 1 });

    // The count runs 1, 2, 3 across the three starts, and the change of phone number in the last
    // one does not restart it.
    verification.start('+255712345678', 30);
    verification.start('+255787654321', 45);
    expect(verification.state).toEqual({ phone: '+255787654321', otpResendAfter: 45, sequence: 3 });
  });

  it('starts again from 1 after being cleared', () => {
    const verification = new VerificationController();
    verification.start('+255712345678', 60);
    verification.start('+255712345678', 60);
    verification.clear();
    expect(verification.state).toBeNull();

    verification.start('+255712345678', 60);
    expect(verification.state?.sequence).toBe(1);
  });
});
