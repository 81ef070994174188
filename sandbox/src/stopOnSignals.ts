import type { RunningSandbox } from './launchSandbox';

/** Closes the sandbox on SIGTERM or SIGINT, runs `cleanUp`, and exits (1 when closing failed). */
export function stopOnSignals(
  sandbox: RunningSandbox,
  cleanUp: () => void = () => undefined,
): void {
  const stop = () => {
    sandbox.close().then(
      () => {
        cleanUp();
        process.exit(0);
      },
      (error: unknown) => {
        console.error('sandbox did not close cleanly', error);
        cleanUp();
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}
