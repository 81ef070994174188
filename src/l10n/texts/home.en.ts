// English, loaded on the web only when someone switches to it (`localeTexts.web.ts`).
import type { HomeTexts } from './home';

export const homeEn: HomeTexts = {
  greeting: (name) => `Hello, ${name}`,
  welcome: 'Welcome to Tavelo',
  tagline: 'Buy and sell farm produce with confidence.',
  orders: 'My orders',
  inquiries: 'My inquiries',
  notifications: 'Notifications',
  profile: 'Profile',
  signOut: 'Sign out',
  browse: 'Browse products',
  newListing: 'List a product',
  myListings: 'My listings',
  deliveries: 'My deliveries',
  warehouse: 'My warehouse',
};
