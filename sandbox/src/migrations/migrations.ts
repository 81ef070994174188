import { accounts } from './001_accounts';
import { catalogue } from './002_catalogue';
import { notifications } from './003_notifications';
import { kyc } from './006_kyc';
import type { Migration } from './Migration';

/** Every schema step, oldest first. Later features append theirs. */
export const migrations: readonly Migration[] = [accounts, catalogue, notifications, kyc];
