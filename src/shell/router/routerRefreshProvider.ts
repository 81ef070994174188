import { Controller, controllerProvider } from '@/core/registry';
import type { Ref } from '@/core/registry';
import { sessionProvider } from '@/features/auth/presentation/state/SessionController';
import { verificationProvider } from '@/features/auth/presentation/state/VerificationController';

/** Counts the changes of the session and the pending verification; each one re-runs the redirect. */
export class RouterRefresh extends Controller<number> {
  constructor(ref: Ref) {
    super(0);
    const bump = () => this.setState(this.state + 1);
    ref.listen(sessionProvider, bump);
    ref.listen(verificationProvider, bump);
  }
}

export const routerRefreshProvider = controllerProvider((ref) => new RouterRefresh(ref), {
  name: 'routerRefreshProvider',
});
