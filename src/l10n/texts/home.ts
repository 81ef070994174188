/** Texts of the home dashboard. */
export interface HomeTexts {
  /**
   * A function, so that each language decides where the name goes. The name is inserted unchecked,
   * and an empty one would leave "Habari, " with nothing after the comma.
   */
  readonly greeting: (name: string) => string;
  /**
   * Has no placeholder, so it can be shown without knowing a name.
   */
  readonly welcome: string;
  readonly tagline: string;
  readonly orders: string;
  readonly inquiries: string;
  readonly notifications: string;
  readonly profile: string;
  readonly signOut: string;
  readonly browse: string;
  readonly newListing: string;
  readonly myListings: string;
  readonly deliveries: string;
  readonly warehouse: string;
}

export const homeSw: HomeTexts = {
  greeting: (name) => `Habari, ${name}`,
  welcome: 'Karibu Tavelo',
  tagline: 'Nunua na uza mazao kwa uhakika.',
  orders: 'Oda zangu',
  inquiries: 'Maswali yangu',
  notifications: 'Arifa',
  profile: 'Wasifu',
  signOut: 'Toka',
  browse: 'Angalia bidhaa',
  newListing: 'Weka bidhaa',
  myListings: 'Bidhaa zangu',
  deliveries: 'Usafirishaji wangu',
  warehouse: 'Ghala langu',
};
