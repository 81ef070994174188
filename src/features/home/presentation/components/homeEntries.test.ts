/*
 * Pins down which header buttons and tiles each role gets, and in which order, by calling the two
 * selection functions directly without rendering.
 */
import type { UserRole } from '@/features/auth/domain/UserRole';

import { headerButtonsFor, tilesFor } from './homeEntries';

const allButtons = ['orders', 'inquiries', 'notifications', 'profile', 'signOut'];
const plainButtons = ['notifications', 'profile', 'signOut'];

describe('home entries by role', () => {
  // The undefined row stands for nobody signed in: notifications disappear, while profile, signOut
  // and browse remain.
  it.each<[UserRole | undefined, string[], string[]]>([
    ['farmer', allButtons, ['browse', 'newListing', 'myListings']],
    ['seller', allButtons, ['browse', 'newListing', 'myListings']],
    ['buyer', allButtons, ['browse']],
    ['exporter', allButtons, ['browse']],
    ['transporter', plainButtons, ['browse', 'deliveries']],
    ['warehouse_officer', plainButtons, ['browse', 'warehouse']],
    ['admin', plainButtons, ['browse']],
    ['super_admin', plainButtons, ['browse']],
    [undefined, ['profile', 'signOut'], ['browse']],
  ])('%s sees buttons %j and tiles %j', (role, buttons, tiles) => {
    // Comparing whole name lists catches a wrong order or an extra entry as well as a missing one.
    expect(headerButtonsFor(role).map((b) => b.name)).toEqual(buttons);
    expect(tilesFor(role).map((t) => t.name)).toEqual(tiles);
  });

  it('highlights only the browse tile and sends each tile to its screen', () => {
    // Literal paths are used instead of the route constants, so a changed constant fails here.
    expect(tilesFor('farmer').map((t) => [t.name, t.route, t.tone, t.highlighted])).toEqual([
      ['browse', '/products', 'green', true],
      ['newListing', '/products/new', 'gold', false],
      ['myListings', '/products/mine', 'green', false],
    ]);
    expect(tilesFor('transporter')[1]).toMatchObject({ route: '/deliveries', tone: 'clay' });
    expect(tilesFor('warehouse_officer')[1]).toMatchObject({ route: '/warehouse', tone: 'clay' });
  });
});
