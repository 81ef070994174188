import { ConfigError, loadConfig } from './config';
import { launchSandbox } from './launchSandbox';

/** `npm run sandbox:serve`: the API alone, settings from the environment. */
async function main(): Promise<void> {
  const config = loadConfig(process.env);
  const sandbox = await launchSandbox({ config });
  console.log(`listening on ${sandbox.origin}`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('sandbox did not close cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});
