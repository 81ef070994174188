import { provider } from '@/core/registry';

import { NoPushTokenSource } from './NoPushTokenSource';
import type { PushTokenSource } from './PushTokenSource';

/** Installing a real source here is all device registration needs. */
export const pushTokenSourceProvider = provider<PushTokenSource>(() => new NoPushTokenSource(), {
  name: 'pushTokenSourceProvider',
});
