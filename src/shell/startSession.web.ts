// Imported by the entry module before the router: importing it starts the session restore.
import { pageFoundNoToken } from '@/core/network/pageEarlyRequest';

import { appContainer } from './appContainer';

appContainer();

// The page's start script found no stored session, so the first screen is the
// welcome: its route's code (a chunk of its own) loads now, beside the first
// render, instead of after the redirect to it.
void pageFoundNoToken().then((none) => {
  if (none) void import('@/app/welcome').catch(() => undefined);
});
