/*
 * Turns the operator's arguments into work on the sandbox's stores: the first word picks a case,
 * the remaining words go to it, and the resulting text leaves through `out`. The account commands
 * and the reset prompt their store calls from here, while the other cases hand over to command
 * modules that return the text to print. A bad phone or an unknown command ends in a CommandError,
 * so the caller has to catch it to show the message.
 */
import type { Clock } from './clock';
import { canonicalPhone } from './domain/accounts';
import { kycLines, kycReviewCommand, kycUsage, writeKycDocument } from './kycCommands';
import { listingLines, listingUsage, reviewCommand } from './listingCommands';
import {
  disputeLines,
  operatorCommand,
  orderCommand,
  orderLines,
  orderUsage,
} from './orderCommands';
import { resetDemoData } from './seed/seedDemoData';
import { shipmentCommand, shipmentLines, shipmentUsage } from './shipmentCommands';
import type { Stores } from './store/Stores';
import { warehouseCommand, warehouseLines, warehouseUsage } from './warehouseCommands';

export interface CommandDeps {
  readonly stores: Stores;
  readonly clock: Clock;
  readonly out: (line: string) => void;
}

export class CommandError extends Error {
  override readonly name = 'CommandError';
}

export const usage = [
  'usage: npm run sandbox -- <command>',
  '  accounts                 list every account',
  '  suspend <phone>          suspend an account and end its sessions',
  '  activate <phone>         lift a suspension (or confirm a pending phone)',
  '  reset [--force]          delete all data and write the demo data again',
  '                           (--force also deletes accounts people registered)',
  ...listingUsage,
  ...orderUsage,
  ...kycUsage,
  ...shipmentUsage,
  ...warehouseUsage,
].join('\n');

/**
 * Callers get a user without a null check: a missing or malformed phone throws before the lookup,
 * an unknown one after it.
 */
function accountByPhone(stores: Stores, phone: string | undefined) {
  if (!phone || !canonicalPhone.test(phone)) {
    throw new CommandError('Give the phone in canonical form, for example +255712000101.');
  }
  const user = stores.users.findByPhone(phone);
  if (!user) throw new CommandError(`No account has the phone ${phone}.`);
  return user;
}

/** The operator's commands over the sandbox database. */
export async function runAdminCommand(args: readonly string[], deps: CommandDeps): Promise<void> {
  const { stores, clock, out } = deps;
  const [command, ...rest] = args;
  // One timestamp serves all writes of a command made with it, so a suspension and the session
  // endings that go with it carry the same time.
  const now = clock.now().toISOString();
  switch (command) {
    case 'accounts': {
      for (const u of stores.users.list()) {
        // The padding lines the columns up: id 7 prints as three spaces and a 7. A longer value is
        // not cut, it only shifts the rest of its row.
        out(
          `${String(u.id).padStart(4)}  ${u.phone}  ${u.role.padEnd(17)} ${u.status.padEnd(20)} ${u.name}`,
        );
      }
      return;
    }
    case 'suspend': {
      const user = accountByPhone(stores, rest[0]);
      // Both writes share a transaction, so that a failure in the second does not leave a
      // suspended account with live sessions. The count of ended tokens comes back through it for
      // the message.
      const ended = stores.transaction(() => {
        stores.users.setStatus(user.id, 'suspended', now);
        return stores.tokens.revokeAllOfUser(user.id, now);
      });
      out(`${user.phone} (${user.name}) is suspended; ${ended} session(s) ended.`);
      return;
    }
    case 'activate': {
      const user = accountByPhone(stores, rest[0]);
      // Neither write looks at the earlier status, which is why one command serves suspended and
      // pending accounts alike. Tokens are not touched, so sessions ended by a suspension stay
      // ended.
      stores.transaction(() => {
        stores.users.setStatus(user.id, 'active', now);
        stores.users.markPhoneVerified(user.id, now);
      });
      out(`${user.phone} (${user.name}) is active.`);
      return;
    }
    case 'reset': {
      // The flag counts at any position after the command word.
      const force = rest.includes('--force');
      await resetDemoData(stores, clock, force);
      out('The demo data were written again.');
      return;
    }
    case 'listings': {
      for (const line of listingLines(stores, rest[0])) out(line);
      return;
    }
    case 'approve-listing':
    case 'reject-listing': {
      out(reviewCommand(stores, command, rest, now));
      return;
    }
    case 'orders': {
      for (const line of orderLines(stores, rest[0])) out(line);
      return;
    }
    case 'resolve-dispute':
    case 'issue-invoice': {
      out(orderCommand(stores, command, rest, clock.now()));
      return;
    }
    case 'kyc': {
      for (const line of kycLines(stores, rest[0])) out(line);
      return;
    }
    case 'kyc-document': {
      out(writeKycDocument(stores, rest));
      return;
    }
    case 'approve-kyc':
    case 'reject-kyc': {
      out(kycReviewCommand(stores, command, rest, clock.now()));
      return;
    }
    case 'disputes': {
      for (const line of disputeLines(stores)) out(line);
      return;
    }
    case 'fail-payment':
    case 'cancel-order': {
      out(operatorCommand(stores, command, rest, clock.now()));
      return;
    }
    case 'shipments': {
      for (const line of shipmentLines(stores, rest[0])) out(line);
      return;
    }
    case 'assign-transporter':
    case 'confirm-handover': {
      out(shipmentCommand(stores, command, rest, clock.now()));
      return;
    }
    case 'warehouses': {
      for (const line of warehouseLines(stores)) out(line);
      return;
    }
    case 'warehouse-active':
    case 'assign-warehouse': {
      out(warehouseCommand(stores, command, rest, now));
      return;
    }
    default:
      // With no arguments the message is the usage alone; a mistyped `acounts` is named first,
      // with the usage below it.
      throw new CommandError(command ? `Unknown command "${command}".\n${usage}` : usage);
  }
}
