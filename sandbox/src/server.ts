/*
 * Loads the settings, launches the sandbox and prints its origin; a failed start exits with 1,
 * showing just the message for a ConfigError.
 */
import { ConfigError, loadConfig } from './config';
import { launchSandbox } from './launchSandbox';
import { stopOnSignals } from './stopOnSignals';

/** `npm run sandbox:serve`: the API alone, settings from the environment. */
async function main(): Promise<void> {
  const config = loadConfig(process.env);
  const sandbox = await launchSandbox({ config });
  // stopOnSignals.test.ts waits for this wording and reads the origin from it.
  console.log(`listening on ${sandbox.origin}`);
  stopOnSignals(sandbox);
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});
