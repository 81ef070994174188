/** Locations of the app's screens; ids are integers. */
export const AppRoutes = {
  splash: '/splash',
  welcome: '/welcome',
  register: '/register',
  verify: '/verify',
  login: '/login',
  home: '/',
  profile: '/profile',
  kyc: '/profile/kyc',
  browse: '/products',
  newListing: '/products/new',
  myListings: '/products/mine',
  warehouseStock: '/warehouse',
  inquiries: '/inquiries',
  orders: '/orders',
  orderPlaced: '/orders/placed',
  notifications: '/notifications',
  notificationSettings: '/notifications/settings',
  deliveries: '/deliveries',

  product: (id: number) => `/products/${id}`,
  editListing: (id: number) => `/products/${id}/edit`,
  stock: (id: number) => `/products/${id}/stock`,
  newOrder: (id: number) => `/products/${id}/order`,
  newInquiry: (id: number) => `/products/${id}/inquiry`,
  /** The catalogue filtered to one seller, whose name the screen shows. */
  browseSeller: (id: number, name: string) =>
    `/products?seller=${id}&sellerName=${encodeURIComponent(name)}`,
  inquiry: (id: number) => `/inquiries/${id}`,
  order: (id: number) => `/orders/${id}`,
  invoice: (id: number) => `/orders/${id}/invoice`,
  tracking: (id: number) => `/orders/${id}/tracking`,
  /** By order id. */
  delivery: (id: number) => `/deliveries/${id}`,
  /** By order id. */
  deliveryProof: (id: number) => `/deliveries/${id}/proof`,
  /** By shipment id. */
  proofImage: (id: number, kind: 'photo' | 'signature') => `/shipments/${id}/proof/${kind}`,
} as const;
