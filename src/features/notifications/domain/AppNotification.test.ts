/*
 * Checks how a notification is read from JSON: which entities are dropped without complaint, which
 * faults reject the whole record, and what marking as read changes.
 */
import { UnexpectedException } from '@/core/error/AppException';

import { AppNotification } from './AppNotification';

/**
 * Valid as it stands, without an entity. The cases spread it and replace a single field, so a
 * failure points to that field.
 */
const base = {
  id: 7,
  type: 'order_confirmed',
  title: 'Order confirmed',
  body: 'Your order ORD-7 was confirmed.',
  read: false,
  created_at: '2025-03-05T14:07:00Z',
};

describe('AppNotification.fromJson', () => {
  it('reads every field and a known entity', () => {
    const n = AppNotification.fromJson({ ...base, entity: { type: 'order', id: 31 } });
    expect(n).toEqual({
      id: 7,
      type: 'order_confirmed',
      title: 'Order confirmed',
      body: 'Your order ORD-7 was confirmed.',
      read: false,
      created: new Date('2025-03-05T14:07:00Z'),
      entity: { type: 'order', id: 31 },
    });
  });

  // The first row also fixes the order of reading: the id "x" is no integer and would fail if it
  // were read before the unknown type is dropped.
  it.each([
    ['an unknown type, whose id is then not read', { type: 'auction', id: 'x' }],
    ['a text', 'order:31'],
    ['null', null],
    ['a list', [{ type: 'order', id: 31 }]],
  ])('gives no entity for %s', (_case, entity) => {
    expect(AppNotification.fromJson({ ...base, entity }).entity).toBeUndefined();
  });

  // The last column is the key the message must name right after its fixed prefix, so failing for
  // another field does not pass.
  it.each([
    ['a known entity without id', { ...base, entity: { type: 'product' } }, '"id"'],
    ['an entity type that is not a text', { ...base, entity: { type: 3, id: 1 } }, '"type"'],
    ['no read flag', { ...base, read: 'no' }, '"read"'],
    ['a date that is not ISO-8601', { ...base, created_at: 'yesterday' }, '"created_at"'],
  ])('fails as a malformed notification for %s', (_case, json, key) => {
    expect(() => AppNotification.fromJson(json)).toThrow(UnexpectedException);
    expect(() => AppNotification.fromJson(json)).toThrow(
      new RegExp(`^Malformed notification in API response: ${key}`),
    );
  });

  it('copies a notification as read and keeps every other field', () => {
    const n = AppNotification.fromJson({ ...base, entity: { type: 'kyc', id: 1 } });
    // `base` is unread, so this takes the copying path; the entity is included to show that it
    // survives the copy.
    expect(AppNotification.markedRead(n)).toEqual({ ...n, read: true });
  });
});
