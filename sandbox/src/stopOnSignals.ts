import type { RunningSandbox } from './launchSandbox';

/**
 * Closes the sandbox on SIGTERM or SIGINT, runs `cleanUp`, and exits (1 when
 * closing failed). Under tsx the server runs in a child process of tsx, which
 * passes the signals on; should tsx go without doing so (killed outright), the
 * server notices it has a new parent and stops too, rather than live on as an
 * orphan that still answers.
 */
export function stopOnSignals(
  sandbox: RunningSandbox,
  cleanUp: () => void = () => undefined,
): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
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
  const parent = process.ppid;
  // Ends with the process (every stop exits it).
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 1000);
}
