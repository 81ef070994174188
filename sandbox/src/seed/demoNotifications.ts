/*
 * Defines the demo notifications and the tables of references they point through. A notification
 * names its target by a key: orders and inquiries get a fixed id from demoRecordIds, while
 * listings get a description in demoListings that is matched against the catalogue at seed time.
 * The key types are derived from those tables, so a notification that names an unknown record does
 * not compile. Inquiry seeding reads the same tables, which keeps both sides on the same records.
 * The constants for phones and keywords must stay above demoListings, because that object reads
 * them while the module loads.
 */
import type { Bilingual } from '../domain/notifications';

/**
 * Ids of the records that the demo notifications point at, in one place so
 * that the seeds of orders, inquiries and deliveries can be aligned with them.
 * A delivery is opened by the id of its order.
 */
export const demoRecordIds = {
  orders: {
    maizeForBaraka: 1,
    riceForZawadi: 2,
    beansForBaraka: 3,
    kilosaRiceForZawadi: 4,
  },
  inquiries: {
    barakaAboutMaize: 1,
    zawadiAboutRice: 2,
  },
} as const;

/**
 * Phone of the demo farmer, the same digits as in demoAccounts. It serves two purposes here: it
 * limits listing lookups to this seller, and it addresses the notifications meant for this reader.
 * A change that misses demoAccounts would leave both pointing at a phone without a demo account.
 */
const farmer = '+255712000101';
/**
 * The constant's name doubles as the property name: many entries of demoListings write just
 * seller, which is shorthand for seller: seller. Renaming it means spelling those properties out,
 * as the entries for the other two phones already do. This account receives by far the longest
 * list of notifications, long enough to show paging.
 */
const seller = '+255713000102';
/**
 * Phone of the account whose status is suspended in demoAccounts. Its tomato listing is still
 * looked up as published, because the suspension belongs to the account; the notification about
 * hidden listings explains the effect to the reader while pointing at that listing.
 */
const suspendedSeller = '+255744000110';

/**
 * English and Swahili words side by side, so a title in either language can match. The same array
 * object is shared by three entries of demoListings, one for the farmer and two for the trader, so
 * changing a word here affects all three lookups. The Kyela rice entry has a narrower keyword of
 * its own, because it has to find one particular listing.
 */
const rice = ['rice', 'mchele'];
/**
 * Broad words for the farmer's maize in general, used by the stock notification. The maize of the
 * demo order and inquiry is looked up with the longer text 'white maize, kilosa' instead, a single
 * keyword that contains a comma, not two keywords.
 */
const maize = ['maize', 'mahindi'];
/**
 * Whole phrases, not single words, so that beans of another colour are not preferred for the
 * low-stock notice. The trader's own yellow beans entry uses the looser words 'njano' and
 * 'yellow', since there the seller already narrows the choice.
 */
const yellowBeans = ['yellow beans', 'maharage ya njano'];
/**
 * Used by the trader's cashew entry, which looks for a submitted listing and not a published one.
 * Two notifications share that entry: the trader is told that the listing was received, and the
 * admin is told that it waits for review.
 */
const cashew = ['cashew', 'korosho'];

/**
 * Describes a listing by its properties instead of by a fixed id, so that the demo data survives
 * changes in the order of the catalogue. By the field rules below, nth 0 and nth 1 with the same
 * seller, status and keywords give two different listings when at least two match, as with the
 * trader's first and second rice listing; when only one matches, wrapping makes both point at it.
 * Fallback ids need not be unique: several entries share 1, and the ginger and cashew entries
 * share 3.
 */
export interface DemoListingRef {
  /** The seller whose listing is meant; any listing will do when they have none. */
  readonly seller?: string;
  /** A catalogue status, such as "published". */
  readonly status: string;
  /** Words of the title (lower case) that make a listing the better pick. */
  readonly keywords: readonly string[];
  /** Which of the matching listings, in id order (wrapping round). */
  readonly nth: number;
  /** The id used when the catalogue holds no matching listing. */
  readonly fallbackId: number;
}

/** Listings are looked up in the catalogue at seed time; see `resolveListingId`. */
export const demoListings = {
  jumaRice: { seller: farmer, status: 'published', keywords: rice, nth: 0, fallbackId: 1 },
  jumaMaize: { seller: farmer, status: 'published', keywords: maize, nth: 0, fallbackId: 2 },
  neemaGinger: {
    seller,
    status: 'rejected',
    keywords: ['ginger', 'tangawizi'],
    nth: 0,
    fallbackId: 3,
  },
  neemaCashew: { seller, status: 'submitted', keywords: cashew, nth: 0, fallbackId: 3 },
  neemaAvocados: {
    seller,
    status: 'paused',
    keywords: ['avocado', 'parachichi'],
    nth: 0,
    fallbackId: 8,
  },
  petroTomatoes: {
    seller: suspendedSeller,
    status: 'published',
    keywords: ['tomato', 'nyanya'],
    nth: 0,
    fallbackId: 4,
  },
  potatoes: { status: 'published', keywords: ['potato', 'viazi'], nth: 0, fallbackId: 5 },
  coffee: { status: 'published', keywords: ['arabica', 'arabika'], nth: 0, fallbackId: 6 },
  // Sold by the kilo, as the warehouse's "stock low" notice counts it.
  beansInStock: { status: 'published', keywords: yellowBeans, nth: 0, fallbackId: 7 },
  // The listings of the demo orders and inquiries (orders 1 and 2, inquiries 1 and 2).
  jumaWhiteMaize: {
    seller: farmer,
    status: 'published',
    keywords: ['white maize, kilosa'],
    nth: 0,
    fallbackId: 2,
  },
  neemaRice: { seller, status: 'published', keywords: ['kyela rice'], nth: 0, fallbackId: 1 },
  // Neema's listings in the notices of her longer list.
  neemaListedRice: { seller, status: 'published', keywords: rice, nth: 0, fallbackId: 1 },
  neemaListedRiceAgain: { seller, status: 'published', keywords: rice, nth: 1, fallbackId: 1 },
  neemaRobusta: { seller, status: 'published', keywords: ['robusta'], nth: 0, fallbackId: 6 },
  neemaYellowBeans: {
    seller,
    status: 'published',
    keywords: ['njano', 'yellow'],
    nth: 0,
    fallbackId: 7,
  },
  neemaMangoes: {
    seller,
    status: 'published',
    keywords: ['mango', 'maembe'],
    nth: 0,
    fallbackId: 9,
  },
  neemaSunflower: {
    seller,
    status: 'published',
    keywords: ['sunflower', 'alizeti'],
    nth: 0,
    fallbackId: 10,
  },
  neemaCabbage: {
    seller,
    status: 'published',
    keywords: ['cabbage', 'kabichi'],
    nth: 0,
    fallbackId: 11,
  },
  neemaMillet: {
    seller,
    status: 'published',
    keywords: ['millet', 'ulezi'],
    nth: 0,
    fallbackId: 12,
  },
  neemaCassava: {
    seller,
    status: 'published',
    keywords: ['cassava', 'muhogo'],
    nth: 0,
    fallbackId: 13,
  },
  neemaHoney: { seller, status: 'published', keywords: ['honey', 'asali'], nth: 0, fallbackId: 14 },
  neemaAvocadosLive: {
    seller,
    status: 'published',
    keywords: ['avocado', 'parachichi'],
    nth: 0,
    fallbackId: 8,
  },
  neemaOnions: {
    seller,
    status: 'out_of_stock',
    keywords: ['onion', 'vitunguu'],
    nth: 0,
    fallbackId: 4,
  },
  neemaGreenGrams: {
    seller,
    status: 'draft',
    keywords: ['green gram', 'choroko'],
    nth: 0,
    fallbackId: 15,
  },
  neemaOldHoney: {
    seller,
    status: 'withdrawn',
    keywords: ['honey', 'asali'],
    nth: 0,
    fallbackId: 14,
  },
} as const satisfies Record<string, DemoListingRef>;

/**
 * A union told apart by its type field, so checking type is enough to know which key is present.
 * For example, { type: 'delivery', order: 'maizeForBaraka' } leads through demoRecordIds.orders to
 * id 1. Only the inquiries listed in demoRecordIds can be named here; the other demo conversations
 * have no fixed id to point at. To let a notification open a further record, add it to the
 * matching table first, and its key becomes valid here by itself.
 */
export type DemoEntityRef =
  | { readonly type: 'order' | 'delivery'; readonly order: keyof typeof demoRecordIds.orders }
  | { readonly type: 'inquiry'; readonly inquiry: keyof typeof demoRecordIds.inquiries }
  | { readonly type: 'product'; readonly listing: keyof typeof demoListings }
  /** Points at the reader's own verification. */
  | { readonly type: 'kyc' };

/**
 * One message to one reader. An event that concerns several people is written as several entries,
 * each with its own wording and its own read state: the accepted rice offer appears once for the
 * trader and once for the exporter, both 15 minutes old. That is also the age of the buyer's
 * answer on the quotation in the demo inquiries, so the three values should be changed together.
 */
export interface DemoNotification {
  /**
   * The reader's phone, which must be one of the phones in demoAccounts. It is typed as plain
   * text, so a mistyped digit still compiles.
   */
  readonly phone: string;
  /**
   * The kind of event, not an identifier: the trader has many entries of type 'listing_approved'.
   * The same kind can also carry different wording for different readers, as 'listing_submitted'
   * does for the trader who sent the listing and for the admin who reviews it. Being a plain
   * string, it is not checked against a list of known kinds.
   */
  readonly type: string;
  /**
   * Both languages are written for each notification, whatever the reader's languagePref is. When
   * one text is edited, the other has to be edited with it so that the two keep saying the same
   * thing.
   */
  readonly title: Bilingual;
  /**
   * Finished text in which names, quantities and amounts are typed in, not taken from the records.
   * The recorded maize payment of TZS 1,700,000, for instance, is 2,000 kg at the offered 850 per
   * kg. If the offer in the demo inquiries changes, this figure and the texts quoting the price
   * must be corrected by hand.
   */
  readonly body: Bilingual;
  /**
   * Left out when there is no record to open, as in the welcome messages, the app news, the weekly
   * summary, the closed warehouse and the suspended account. Code that reads the list therefore
   * has to cope with undefined before it looks at the type.
   */
  readonly entity?: DemoEntityRef;
  /**
   * Set by hand for each entry and independent of age. The trader has five unread messages spread
   * between 15 minutes and more than two days old, with read ones in between, so unread does not
   * simply mean newest.
   */
  readonly read: boolean;
  /** How long before the seed it was raised. */
  readonly minutesAgo: number;
}

/**
 * Plain minutes, to match minutesAgo. The demo inquiries define their own hour and day with the
 * same values, which lets ages on both sides be compared directly: the farmer's 'inquiry_received'
 * notice is 25 minutes old, exactly like the buyer's last message about maize.
 */
const hour = 60;
/**
 * 1440 minutes. Adding to an age makes an entry older and subtracting makes it newer: 2 * day + 2
 * * hour is 3000 minutes, and day - 1 is 1439, which puts the reminder of the account with an
 * unconfirmed phone one minute after its welcome message instead of at the same moment.
 */
const day = 24 * hour;

/**
 * The part that the verification reminders have in common. It lacks phone, read and minutesAgo on
 * purpose, so each use has to supply them around the spread, and the compiler reports an entry
 * that forgets one. As const is needed here: without it the entity's type would widen from 'kyc'
 * to string and no longer fit DemoEntityRef. The spread copies only the top level, so the
 * reminders share the same title, body and entity objects; an edit here changes all of them at
 * once.
 */
const kycReminder = {
  type: 'kyc_reminder',
  title: { sw: 'Thibitisha akaunti yako', en: 'Verify your account' },
  body: {
    sw: 'Tuma kitambulisho au nyaraka za biashara ili ufanye biashara zaidi ya TZS 500,000.',
    en: 'Send your ID or business documents to trade beyond TZS 500,000.',
  },
  entity: { type: 'kyc' },
} as const;

/**
 * Grouped by reader and not sorted by time: the trader's group starts with a message three hours
 * old, followed by one of 15 minutes. Code that wants the newest first has to sort by minutesAgo.
 * Ages are chosen to fit the other demo records: the buyer's notice of the maize offer is 2 * day
 * + 4 * hour old, and the exporter's notice of the first rice offer is one day old, each equal to
 * the age of its quotation in the demo inquiries. Move such a pair together.
 */
export const demoNotifications: readonly DemoNotification[] = [
  // Juma Mrisho, farmer
  {
    phone: farmer,
    type: 'inquiry_received',
    title: { sw: 'Ulizo jipya kuhusu mahindi', en: 'New inquiry about maize' },
    body: {
      sw: 'Baraka Mwakyusa anauliza kama unaweza kuongeza magunia 20 ya mahindi meupe mwezi ujao.',
      en: 'Baraka Mwakyusa asks whether you can add 20 bags of white maize next month.',
    },
    entity: { type: 'inquiry', inquiry: 'barakaAboutMaize' },
    read: false,
    minutesAgo: 25,
  },
  {
    phone: farmer,
    type: 'payment_recorded',
    title: { sw: 'Malipo yamerekodiwa', en: 'Payment recorded' },
    body: {
      sw: 'Baraka Mwakyusa amerekodi malipo ya TZS 1,700,000 kwa oda ya mahindi. Yathibitishe ukishayapokea.',
      en: 'Baraka Mwakyusa recorded a payment of TZS 1,700,000 for the maize order. Confirm it once you have received it.',
    },
    entity: { type: 'order', order: 'maizeForBaraka' },
    read: false,
    minutesAgo: 50,
  },
  {
    phone: farmer,
    type: 'order_placed',
    title: { sw: 'Oda mpya imepokelewa', en: 'New order received' },
    body: {
      sw: 'Baraka Mwakyusa ameagiza kilo 2,000 za mahindi meupe. Thibitisha oda ili ankara itolewe.',
      en: 'Baraka Mwakyusa ordered 2,000 kg of white maize. Confirm the order so the invoice can be issued.',
    },
    entity: { type: 'order', order: 'maizeForBaraka' },
    read: true,
    minutesAgo: 3 * hour,
  },
  {
    phone: farmer,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la mchele wa Kilombero sasa linaonekana kwa wanunuzi wote.',
      en: 'Your Kilombero rice listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'jumaRice' },
    read: true,
    minutesAgo: day,
  },
  { phone: farmer, ...kycReminder, read: true, minutesAgo: 3 * day },

  // Neema Kimaro, seller
  {
    phone: seller,
    type: 'listing_paused',
    title: { sw: 'Tangazo lako limesitishwa', en: 'Your listing is paused' },
    body: {
      sw: 'Wanunuzi hawaoni parachichi zako za Hass hadi utakaporudisha tangazo.',
      en: 'Buyers cannot see your Hass avocados until you resume the listing.',
    },
    entity: { type: 'product', listing: 'neemaAvocados' },
    read: false,
    minutesAgo: 3 * hour,
  },
  {
    phone: seller,
    type: 'quotation_accepted',
    title: { sw: 'Ofa yako imekubaliwa', en: 'Your offer was accepted' },
    body: {
      sw: 'Zawadi Lyimo amekubali ofa yako ya mchele; oda imethibitishwa na ankara imetolewa.',
      en: 'Zawadi Lyimo accepted your rice offer; the order is confirmed and the invoice is issued.',
    },
    entity: { type: 'order', order: 'riceForZawadi' },
    read: false,
    minutesAgo: 15,
  },
  {
    phone: seller,
    type: 'inquiry_message',
    title: { sw: 'Ujumbe mpya kutoka kwa Zawadi Lyimo', en: 'New message from Zawadi Lyimo' },
    body: {
      sw: '“Je, mnaweza kupakia kwenye magunia ya kilo 50 yenye nembo yetu?”',
      en: '“Can you pack it in 50 kg bags with our label?”',
    },
    entity: { type: 'inquiry', inquiry: 'zawadiAboutRice' },
    read: true,
    minutesAgo: 3 * hour,
  },
  {
    phone: seller,
    type: 'listing_rejected',
    title: { sw: 'Tangazo linahitaji marekebisho', en: 'Your listing needs changes' },
    body: {
      sw: 'Tangazo la tangawizi kavu halikuidhinishwa: weka daraja la tangawizi na picha inayoonyesha vipande vilivyokaushwa. Lirekebishe na ulitume tena.',
      en: 'Your dried ginger listing was not approved: add the grade of the ginger and a photo that shows the dried slices. Edit it and send it again.',
    },
    entity: { type: 'product', listing: 'neemaGinger' },
    read: false,
    minutesAgo: day,
  },
  {
    phone: seller,
    type: 'delivery_delivered',
    title: { sw: 'Mzigo umefikishwa', en: 'Goods delivered' },
    body: {
      sw: 'Maharage ya Baraka Mwakyusa yamefikishwa Mbeya na kupokelewa.',
      en: "Baraka Mwakyusa's beans were delivered in Mbeya and received.",
    },
    entity: { type: 'order', order: 'beansForBaraka' },
    read: true,
    minutesAgo: 2 * day,
  },
  { phone: seller, ...kycReminder, read: true, minutesAgo: 6 * day },
  // Enough for a second page ("Show more"): listings over the past weeks, and news.
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la mchele wa Kilombero sasa linaonekana kwa wanunuzi wote.',
      en: 'Your Kilombero rice listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaListedRice' },
    read: false,
    minutesAgo: 2 * day + 2 * hour,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la kahawa ya Robusta sasa linaonekana kwa wanunuzi wote.',
      en: 'Your Robusta coffee listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaRobusta' },
    read: true,
    minutesAgo: 3 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la maharage ya njano sasa linaonekana kwa wanunuzi wote.',
      en: 'Your yellow beans listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaYellowBeans' },
    read: true,
    minutesAgo: 4 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la maembe dodo sasa linaonekana kwa wanunuzi wote.',
      en: 'Your dodo mango listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaMangoes' },
    read: true,
    minutesAgo: 5 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la alizeti sasa linaonekana kwa wanunuzi wote.',
      en: 'Your sunflower seed listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaSunflower' },
    read: true,
    minutesAgo: 7 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la kabichi sasa linaonekana kwa wanunuzi wote.',
      en: 'Your cabbage listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaCabbage' },
    read: true,
    minutesAgo: 8 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la ulezi sasa linaonekana kwa wanunuzi wote.',
      en: 'Your finger millet listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaMillet' },
    read: true,
    minutesAgo: 9 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la muhogo mkavu sasa linaonekana kwa wanunuzi wote.',
      en: 'Your dried cassava listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaCassava' },
    read: true,
    minutesAgo: 10 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la asali sasa linaonekana kwa wanunuzi wote.',
      en: 'Your honey listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaHoney' },
    read: true,
    minutesAgo: 11 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo la parachichi sasa linaonekana kwa wanunuzi wote.',
      en: 'Your avocado listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaAvocadosLive' },
    read: true,
    minutesAgo: 12 * day,
  },
  {
    phone: seller,
    type: 'listing_approved',
    title: { sw: 'Tangazo lako limeidhinishwa', en: 'Your listing was approved' },
    body: {
      sw: 'Tangazo lako la pili la mchele sasa linaonekana kwa wanunuzi wote.',
      en: 'Your second rice listing is now visible to every buyer.',
    },
    entity: { type: 'product', listing: 'neemaListedRiceAgain' },
    read: true,
    minutesAgo: 13 * day,
  },
  {
    phone: seller,
    type: 'listing_out_of_stock',
    title: { sw: 'Tangazo limeisha mzigo', en: 'Listing out of stock' },
    body: {
      sw: 'Vitunguu vyekundu vya Mang\u2019ola vimeisha. Ongeza kiasi ili uliweke sokoni tena.',
      en: 'Your Mang\u2019ola red onions are out of stock. Add stock to put the listing back on the market.',
    },
    entity: { type: 'product', listing: 'neemaOnions' },
    read: false,
    minutesAgo: 2 * day + 6 * hour,
  },
  {
    phone: seller,
    type: 'listing_submitted',
    title: { sw: 'Tangazo limepokelewa kwa ukaguzi', en: 'Listing received for review' },
    body: {
      sw: 'Tangazo la korosho ghafi limepokelewa na linakaguliwa. Utapata taarifa likiidhinishwa.',
      en: 'Your raw cashew listing was received and is being reviewed. You will hear once it is approved.',
    },
    entity: { type: 'product', listing: 'neemaCashew' },
    read: true,
    minutesAgo: 3 * day + 5 * hour,
  },
  {
    phone: seller,
    type: 'listing_draft_reminder',
    title: { sw: 'Tangazo bado ni rasimu', en: 'Your listing is still a draft' },
    body: {
      sw: 'Tangazo la choroko bado halijatumwa kwa ukaguzi. Likamilishe ili wanunuzi walione.',
      en: 'Your green grams listing has not been sent for review yet. Finish it so buyers can see it.',
    },
    entity: { type: 'product', listing: 'neemaGreenGrams' },
    read: true,
    minutesAgo: 6 * day + 3 * hour,
  },
  {
    phone: seller,
    type: 'listing_withdrawn',
    title: { sw: 'Tangazo limeondolewa', en: 'Listing withdrawn' },
    body: {
      sw: 'Tangazo la asali ya msimu uliopita limeondolewa sokoni.',
      en: 'Your listing of last season\u2019s honey was taken off the market.',
    },
    entity: { type: 'product', listing: 'neemaOldHoney' },
    read: true,
    minutesAgo: 14 * day,
  },
  {
    phone: seller,
    type: 'app_news',
    title: { sw: 'Picha zaidi kwa kila tangazo', en: 'More photos per listing' },
    body: {
      sw: 'Sasa unaweza kuweka hadi picha 10 kwa kila tangazo. Picha nzuri huleta wanunuzi zaidi.',
      en: 'You can now add up to 10 photos to each listing. Good photos bring more buyers.',
    },
    read: true,
    minutesAgo: 15 * day,
  },
  {
    phone: seller,
    type: 'app_news',
    title: { sw: 'Bei kwa jumla', en: 'Wholesale prices' },
    body: {
      sw: 'Weka bei ya jumla na kiasi cha chini kwenye tangazo ili wanunuzi wakubwa wakupate.',
      en: 'Add a wholesale price and a minimum quantity to a listing so that large buyers find you.',
    },
    read: true,
    minutesAgo: 18 * day,
  },
  { phone: seller, ...kycReminder, read: true, minutesAgo: 20 * day },
  {
    phone: seller,
    type: 'welcome',
    title: { sw: 'Karibu Tavelo', en: 'Welcome to Tavelo' },
    body: {
      sw: 'Karibu! Weka tangazo lako la kwanza ili wanunuzi kote nchini walione.',
      en: 'Welcome! Add your first listing so that buyers across the country can see it.',
    },
    read: true,
    minutesAgo: 21 * day,
  },

  // Baraka Mwakyusa, buyer
  {
    phone: '+255754000103',
    type: 'order_confirmed',
    title: { sw: 'Oda imethibitishwa', en: 'Order confirmed' },
    body: {
      sw: 'Juma Mrisho amethibitisha oda yako ya mahindi. Ankara iko tayari kulipwa.',
      en: 'Juma Mrisho confirmed your maize order. The invoice is ready to be paid.',
    },
    entity: { type: 'order', order: 'maizeForBaraka' },
    read: true,
    minutesAgo: 2 * hour,
  },
  {
    phone: '+255754000103',
    type: 'delivery_arrived',
    title: { sw: 'Maharage yako yamefika', en: 'Your beans have arrived' },
    body: {
      sw: 'Mzigo wa maharage umefikishwa Mbeya. Thibitisha kuwa umeupokea kwenye oda.',
      en: 'The beans were delivered in Mbeya. Confirm on the order that you received them.',
    },
    entity: { type: 'order', order: 'beansForBaraka' },
    read: false,
    minutesAgo: 2 * day,
  },
  {
    phone: '+255754000103',
    type: 'quotation_received',
    title: { sw: 'Ofa mpya kutoka kwa Juma Mrisho', en: 'New offer from Juma Mrisho' },
    body: {
      sw: 'Juma Mrisho ametuma ofa: TZS 850 kwa kilo ya mahindi, kilo 2,000. Ofa inaisha baada ya siku 3.',
      en: 'Juma Mrisho sent an offer: TZS 850 per kg of maize, 2,000 kg. It expires in 3 days.',
    },
    entity: { type: 'inquiry', inquiry: 'barakaAboutMaize' },
    read: true,
    minutesAgo: 2 * day + 4 * hour,
  },
  {
    phone: '+255754000103',
    type: 'listing_new',
    title: { sw: 'Mpya sokoni: viazi mviringo', en: 'New in the market: Irish potatoes' },
    body: {
      sw: 'Viazi mviringo vipya vimeingia sokoni, tayari kwa oda.',
      en: 'Fresh Irish potatoes are now on the market, ready to order.',
    },
    entity: { type: 'product', listing: 'potatoes' },
    read: true,
    minutesAgo: 4 * day,
  },
  { phone: '+255754000103', ...kycReminder, read: false, minutesAgo: 5 * day },

  // Zawadi Lyimo, exporter
  {
    phone: '+255765000104',
    type: 'order_confirmed',
    title: { sw: 'Oda imethibitishwa', en: 'Order confirmed' },
    body: {
      sw: 'Umekubali ofa ya Neema Kimaro; oda yako ya mchele imethibitishwa na ankara iko tayari.',
      en: "You accepted Neema Kimaro's offer; your rice order is confirmed and the invoice is ready.",
    },
    entity: { type: 'order', order: 'riceForZawadi' },
    read: false,
    minutesAgo: 15,
  },
  {
    phone: '+255765000104',
    type: 'delivery_in_transit',
    title: { sw: 'Mzigo uko njiani', en: 'Your goods are on the way' },
    body: {
      sw: 'Mchele kutoka Kilosa umepakiwa na uko njiani kwenda Moshi.',
      en: 'The rice from Kilosa has been loaded and is on its way to Moshi.',
    },
    entity: { type: 'order', order: 'kilosaRiceForZawadi' },
    read: false,
    minutesAgo: 4 * hour,
  },
  {
    phone: '+255765000104',
    type: 'quotation_received',
    title: { sw: 'Ofa mpya kutoka kwa Neema Kimaro', en: 'New offer from Neema Kimaro' },
    body: {
      sw: 'Neema Kimaro ametuma ofa: TZS 2,400 kwa kilo ya mchele, kilo 5,000.',
      en: 'Neema Kimaro sent an offer: TZS 2,400 per kg of rice, 5,000 kg.',
    },
    entity: { type: 'inquiry', inquiry: 'zawadiAboutRice' },
    read: true,
    minutesAgo: day,
  },
  {
    phone: '+255765000104',
    type: 'listing_new',
    title: { sw: 'Mpya sokoni: kahawa ya Arabika', en: 'New in the market: Arabica coffee' },
    body: {
      sw: 'Kahawa ya Arabika imeingia sokoni, tayari kwa oda.',
      en: 'Arabica coffee is now on the market, ready to order.',
    },
    entity: { type: 'product', listing: 'coffee' },
    read: true,
    minutesAgo: 2 * day,
  },
  { phone: '+255765000104', ...kycReminder, read: true, minutesAgo: 7 * day },

  // Hamisi Said, transporter
  {
    phone: '+255715000105',
    type: 'delivery_assigned',
    title: { sw: 'Kazi mpya ya usafirishaji', en: 'New delivery job' },
    body: {
      sw: 'Umepangiwa kubeba kilo 2,000 za mahindi kutoka Kilosa kwenda Mbeya.',
      en: 'You have been assigned to carry 2,000 kg of maize from Kilosa to Mbeya.',
    },
    entity: { type: 'delivery', order: 'maizeForBaraka' },
    read: false,
    minutesAgo: 30,
  },
  {
    phone: '+255715000105',
    type: 'delivery_assigned',
    title: { sw: 'Kazi mpya ya usafirishaji', en: 'New delivery job' },
    body: {
      sw: 'Umepangiwa kubeba kilo 1,500 za mchele kutoka Kilosa kwenda Moshi.',
      en: 'You have been assigned to carry 1,500 kg of rice from Kilosa to Moshi.',
    },
    entity: { type: 'delivery', order: 'kilosaRiceForZawadi' },
    read: true,
    minutesAgo: 6 * hour,
  },
  {
    phone: '+255715000105',
    type: 'pod_recorded',
    title: { sw: 'Uthibitisho wa kufikisha umehifadhiwa', en: 'Proof of delivery saved' },
    body: {
      sw: 'Uthibitisho wa kufikisha maharage Mbeya umehifadhiwa. Asante!',
      en: 'The proof of delivery for the beans to Mbeya has been saved. Thank you!',
    },
    entity: { type: 'delivery', order: 'beansForBaraka' },
    read: true,
    minutesAgo: 2 * day,
  },
  { phone: '+255715000105', ...kycReminder, read: false, minutesAgo: 2 * day + hour },

  // Rehema Massawe, warehouse officer
  {
    phone: '+255716000106',
    type: 'stock_low',
    title: { sw: 'Akiba inapungua', en: 'Stock running low' },
    body: {
      sw: 'Zimebaki kilo 200 tu za maharage katika Ghala Kuu la Dodoma.',
      en: 'Only 200 kg of beans are left at Ghala Kuu la Dodoma.',
    },
    entity: { type: 'product', listing: 'beansInStock' },
    read: false,
    minutesAgo: 20,
  },
  {
    phone: '+255716000106',
    type: 'delivery_expected',
    title: { sw: 'Mzigo unakuja ghalani', en: 'Goods on the way to the warehouse' },
    body: {
      sw: 'Lori lenye mchele wa Kilosa linatarajiwa kufika ghalani kesho asubuhi.',
      en: 'A truck with rice from Kilosa is expected at the warehouse tomorrow morning.',
    },
    entity: { type: 'delivery', order: 'kilosaRiceForZawadi' },
    read: false,
    minutesAgo: 3 * hour,
  },
  {
    phone: '+255716000106',
    type: 'stock_received',
    title: { sw: 'Mzigo umepokelewa ghalani', en: 'Stock received' },
    body: {
      sw: 'Magunia 120 ya mahindi yameingizwa katika Ghala Kuu la Dodoma.',
      en: '120 bags of maize were entered at Ghala Kuu la Dodoma.',
    },
    entity: { type: 'product', listing: 'jumaMaize' },
    read: true,
    minutesAgo: day,
  },

  // Grace Mollel, admin
  {
    phone: '+255717000107',
    type: 'listing_submitted',
    title: { sw: 'Tangazo jipya linasubiri ukaguzi', en: 'New listing to review' },
    body: {
      sw: 'Neema Kimaro ametuma tangazo la korosho ghafi kwa ukaguzi.',
      en: 'Neema Kimaro sent her raw cashew listing for review.',
    },
    entity: { type: 'product', listing: 'neemaCashew' },
    read: false,
    minutesAgo: hour,
  },
  {
    phone: '+255717000107',
    type: 'dispute_opened',
    title: { sw: 'Mgogoro umefunguliwa', en: 'Dispute opened' },
    body: {
      sw: 'Mnunuzi ameripoti tatizo kwenye oda ya mchele: uzito kwenye tiketi ya kupakia haulingani na ankara.',
      en: 'The buyer reported a problem with the rice order: the weight on the loading ticket does not match the invoice.',
    },
    entity: { type: 'order', order: 'kilosaRiceForZawadi' },
    read: false,
    minutesAgo: 4 * hour,
  },
  {
    phone: '+255717000107',
    type: 'weekly_summary',
    title: { sw: 'Muhtasari wa wiki', en: 'Weekly summary' },
    body: {
      sw: 'Wiki hii matangazo 12 yameidhinishwa na nyaraka 5 za uthibitisho zimekaguliwa.',
      en: 'This week 12 listings were approved and 5 verification documents reviewed.',
    },
    read: true,
    minutesAgo: 2 * day,
  },

  // Daudi Mwita, super admin
  {
    phone: '+255718000108',
    type: 'dispute_escalated',
    title: { sw: 'Mgogoro unahitaji uamuzi wako', en: 'A dispute needs your decision' },
    body: {
      sw: 'Mgogoro wa oda ya mchele haujatatuliwa kwa saa 2 na umepelekwa kwako.',
      en: 'The dispute on the rice order has not been settled in 2 hours and was passed to you.',
    },
    entity: { type: 'order', order: 'kilosaRiceForZawadi' },
    read: false,
    minutesAgo: 2 * hour,
  },
  {
    phone: '+255718000108',
    type: 'warehouse_closed',
    title: { sw: 'Ghala limefungwa', en: 'Warehouse closed' },
    body: {
      sw: 'Ghala la Kahama limewekwa kuwa halitumiki; maghala mengine yanaendelea kama kawaida.',
      en: 'Ghala la Kahama was marked inactive; the other warehouses carry on as usual.',
    },
    read: true,
    minutesAgo: day,
  },

  // Fatuma Ally, farmer whose phone is not confirmed yet
  {
    phone: '+255719000109',
    type: 'welcome',
    title: { sw: 'Karibu Tavelo', en: 'Welcome to Tavelo' },
    body: {
      sw: 'Karibu! Anza kwa kuweka tangazo la korosho zako ili wanunuzi wazione.',
      en: 'Welcome! Start by listing your cashews so that buyers can find them.',
    },
    read: false,
    minutesAgo: day,
  },
  { phone: '+255719000109', ...kycReminder, read: false, minutesAgo: day - 1 },

  // Petro Shirima, suspended seller
  {
    phone: suspendedSeller,
    type: 'account_suspended',
    title: { sw: 'Akaunti imesimamishwa', en: 'Account suspended' },
    body: {
      sw: 'Akaunti yako imesimamishwa kwa muda. Wasiliana na ORVANE kwa maelezo zaidi.',
      en: 'Your account has been suspended for now. Contact ORVANE for details.',
    },
    read: false,
    minutesAgo: 3 * hour,
  },
  {
    phone: suspendedSeller,
    type: 'listings_hidden',
    title: { sw: 'Matangazo yako yamefichwa', en: 'Your listings are hidden' },
    body: {
      sw: 'Wanunuzi hawaoni nyanya zako za Ilula wala matangazo yako mengine wakati akaunti imesimamishwa.',
      en: 'Buyers cannot see your Ilula tomatoes or your other listings while the account is suspended.',
    },
    entity: { type: 'product', listing: 'petroTomatoes' },
    read: true,
    minutesAgo: 2 * day,
  },
];
