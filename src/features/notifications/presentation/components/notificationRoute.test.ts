/*
 * Fixes the route of each entity type: the id ends the path, except for kyc, where 77 is dropped,
 * and no entity gives no route.
 */
import type { NotificationEntity } from '../../domain/NotificationEntity';
import { notificationRoute } from './notificationRoute';

describe('notificationRoute', () => {
  it.each<[NotificationEntity | undefined, string | undefined]>([
    [undefined, undefined],
    [{ type: 'order', id: 12 }, '/orders/12'],
    [{ type: 'inquiry', id: 4 }, '/inquiries/4'],
    [{ type: 'delivery', id: 12 }, '/deliveries/12'],
    [{ type: 'product', id: 9 }, '/products/9'],
    [{ type: 'kyc', id: 77 }, '/profile/kyc'],
  ])('%j opens %s', (entity, route) => {
    expect(notificationRoute(entity)).toBe(route);
  });
});
