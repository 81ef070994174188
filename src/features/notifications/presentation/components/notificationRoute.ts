import { AppRoutes } from '@/shell/router/AppRoutes';

import type { NotificationEntity } from '../../domain/NotificationEntity';

/** Where tapping a notification leads, or undefined when it points at nothing. */
export function notificationRoute(entity: NotificationEntity | undefined): string | undefined {
  if (entity === undefined) return undefined;
  switch (entity.type) {
    case 'order':
      return AppRoutes.order(entity.id);
    case 'inquiry':
      return AppRoutes.inquiry(entity.id);
    case 'delivery':
      // The delivery screen takes the order id, which is what the server sends here.
      return AppRoutes.delivery(entity.id);
    case 'product':
      return AppRoutes.product(entity.id);
    case 'kyc':
      return AppRoutes.kyc;
  }
}
