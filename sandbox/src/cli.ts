/*
 * Runs one admin command from the command line against the sandbox database and turns the outcome
 * into an exit code. Settings are loaded first, then the database is opened and migrated, and only
 * then does the command get its stores, clock and output.
 */
import { CommandError, runAdminCommand } from './adminCommands';
import { systemClock } from './clock';
import { ConfigError, loadConfig } from './config';
import { migrate, openDatabase } from './database';
import { OrderCommandError } from './domain/orderFlow';
import { KycReviewError } from './domain/reviewKyc';
import { ReviewError } from './domain/reviewListing';
import { SeedRefusedError } from './seed/seedDemoData';
import { ShipmentCommandError } from './domain/shipmentFlow';
import { createStores } from './store/Stores';
import { WarehouseCommandError } from './warehouseCommands';

/** `npm run sandbox -- <command>`: works on the database in SANDBOX_DATA_DIR. */
async function main(): Promise<number> {
  const config = loadConfig(process.env);
  const db = openDatabase(config.dataDir);
  // Starts only once the database is open, so the finally block always has a connection to close,
  // also when the migration or the command throws.
  try {
    migrate(db);
    await runAdminCommand(process.argv.slice(2), {
      stores: createStores(db),
      clock: systemClock,
      out: (line) => console.log(line),
    });
    return 0;
  } finally {
    db.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // These errors carry a message meant for the operator, so only that is printed; any other
    // error is printed whole, with its stack.
    const known =
      error instanceof CommandError ||
      error instanceof ConfigError ||
      error instanceof SeedRefusedError ||
      error instanceof ReviewError ||
      error instanceof OrderCommandError ||
      error instanceof KycReviewError ||
      error instanceof ShipmentCommandError ||
      error instanceof WarehouseCommandError;
    console.error(known ? error.message : error);
    process.exit(1);
  },
);
