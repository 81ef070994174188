/** Every route of the app, in matching order. */
export const routeDefinitions = [
  { name: 'splash', pattern: '/splash' },
  { name: 'welcome', pattern: '/welcome' },
  { name: 'register', pattern: '/register' },
  { name: 'verify', pattern: '/verify' },
  { name: 'login', pattern: '/login' },
  { name: 'home', pattern: '/' },
  { name: 'profile', pattern: '/profile' },
  { name: 'kyc', pattern: '/profile/kyc' },
  { name: 'newListing', pattern: '/products/new' },
  { name: 'myListings', pattern: '/products/mine' },
  { name: 'editListing', pattern: '/products/:id(\\d+)/edit' },
  { name: 'warehouseStock', pattern: '/warehouse' },
  { name: 'stock', pattern: '/products/:id(\\d+)/stock' },
  { name: 'browse', pattern: '/products' },
  { name: 'newOrder', pattern: '/products/:id(\\d+)/order' },
  { name: 'newInquiry', pattern: '/products/:id(\\d+)/inquiry' },
  { name: 'inquiries', pattern: '/inquiries' },
  { name: 'inquiry', pattern: '/inquiries/:id(\\d+)' },
  { name: 'orders', pattern: '/orders' },
  { name: 'order', pattern: '/orders/:id(\\d+)' },
  { name: 'invoice', pattern: '/orders/:id(\\d+)/invoice' },
  { name: 'tracking', pattern: '/orders/:id(\\d+)/tracking' },
  { name: 'proofImage', pattern: '/shipments/:id(\\d+)/proof/:kind(photo|signature)' },
  { name: 'notifications', pattern: '/notifications' },
  { name: 'notificationSettings', pattern: '/notifications/settings' },
  { name: 'deliveries', pattern: '/deliveries' },
  { name: 'delivery', pattern: '/deliveries/:id(\\d+)' },
  { name: 'deliveryProof', pattern: '/deliveries/:id(\\d+)/proof' },
  // Its order travels in memory; opened without one it is not found.
  { name: 'orderPlaced', pattern: '/orders/placed', handOff: true },
  { name: 'product', pattern: '/products/:id(\\d+)' },
] as const satisfies readonly RouteDefinition[];

export interface RouteDefinition {
  readonly name: string;
  /** Segments; `:name(regex)` is a parameter, digits-only ones reach the screen as integers. */
  readonly pattern: string;
  /** The route needs an in-memory argument handed over by the screen that opens it. */
  readonly handOff?: boolean;
}

export type RouteName = (typeof routeDefinitions)[number]['name'];

/**
 * Routes whose screens exist. A route joins when its screen does (add its name
 * here and its file under `src/app/`); until then its location is not found.
 */
export const enteredRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'splash',
  'welcome',
  'register',
  'verify',
  'login',
  'home',
  'profile',
  'kyc',
  'notifications',
  'notificationSettings',
  'browse',
  'product',
  'newInquiry',
  'inquiries',
  'newListing',
  'editListing',
  'myListings',
  'orders',
  'order',
  'invoice',
  'inquiry',
  'newOrder',
  'orderPlaced',
  'deliveries',
  'delivery',
  'deliveryProof',
  'tracking',
  'proofImage',
  'warehouseStock',
  'stock',
]);

export const routeTable: readonly RouteDefinition[] = routeDefinitions.filter((route) =>
  enteredRoutes.has(route.name),
);
