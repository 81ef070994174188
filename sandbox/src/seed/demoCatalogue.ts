/*
 * Holds the demo marketplace as plain data: a category tree with templates for listings, the
 * sellers who fill it, and a set of listings written out one by one. The leaves of the tree carry
 * offers, each a set of texts, prices, grades and regions from which many different listings can
 * be made. The written-out listings point into the rest by value, with a slug for the category and
 * a phone number for the seller. Declaration order matters, because the region groups, the grade
 * list and the seller phones are read while later constants are being built.
 */
import type { ProductStatus, ProductUnit } from '../domain/listings';
import type { Region } from '../domain/regions';
import type { ImageKind, PhotoKind } from '../media/seedImages';

/** A kind of produce that sellers offer in a category, with the spread of its listings. */
/** One way a seller words a listing; `{region}` stands for the listing's region. */
export interface DemoText {
  /**
   * Tells whether title and description are in Swahili ('sw') or English ('en'). Each offer in
   * demoCategories has at least one text in both languages, so no kind of produce is worded in one
   * language alone. The type does not check this, so keep it in mind when adding an offer.
   */
  readonly language: 'sw' | 'en';
  /**
   * May contain the placeholder, which is ordinary text until the writer of the listing replaces
   * it: 'Dry white maize from {region}' becomes 'Dry white maize from Iringa'. In Swahili the word
   * before it agrees with the noun, as in 'Mahindi meupe ya {region}' but 'Mchele safi wa
   * {region}', so that part cannot be shared between texts. The egg offer has no placeholder in
   * its titles.
   */
  readonly title: string;
  /**
   * In demoCategories the placeholder stands in titles and not in descriptions. Two listings that
   * take the same text for different regions therefore share this description word for word and
   * differ in the title.
   */
  readonly description: string;
}

/**
 * A template to draw listings from, where DemoOwnListing is one finished listing. With price
 * [55000, 78000] and step 1000, counting up from the lowest gives 55000, 56000 and so on to 78000,
 * which is 24 prices, so a 25th listing has to repeat one. In each offer of the tree the span is a
 * whole number of steps, here 23, so the highest price can be reached exactly. The type checks
 * neither that nor that the lower price comes first.
 */
export interface DemoOffer {
  /** Used in turn by the listings of the offer, so that they can be told apart. */
  readonly texts: readonly [DemoText, ...DemoText[]];
  /**
   * What one price buys, so bare prices of two offers cannot be compared. White maize at 55000 for
   * a bag_100kg is 550 TZS a kilo, while yellow maize at 520000 for a tonne is 520. For eggs a
   * 'piece' is a whole tray of 30, as the texts say, which is why it costs 9000 to 12500.
   */
  readonly unit: ProductUnit;
  /** Lowest and highest retail price in TZS; listings fall in between. */
  readonly price: readonly [number, number];
  /** Price steps in TZS, so that equal prices (ties) occur. */
  readonly step: number;
  /**
   * Null is a choice like the others and means a listing without a grade. The values are free text
   * because crops use different scales: A and B for maize, 99/1 and 98/2 for sesame, AA, AB and PB
   * among those for Arabica. Unlike texts, whose tuple type demands one entry, an empty list would
   * compile here and leave nothing to pick, so give at least [null].
   */
  readonly grades: readonly (string | null)[];
  /**
   * Where listings of this offer may be placed. Misspelt names fail to compile against Region, but
   * duplicates do not, and a region listed twice would come up twice for code that goes through
   * the list in turn. Robusta has Kagera alone, so its title with the placeholder can read only
   * one way.
   */
  readonly regions: readonly Region[];
  /**
   * Required even where photo is given, and at times only a loose match: mangoes have kind
   * 'citrus' and milk has kind 'egg', with photo naming the actual produce. Removing photo from
   * the milk offer would, by the rule stated for that field, bring back the egg drawing. Each
   * offer in the tree sets photo.
   */
  readonly kind: ImageKind;
  /** What the photos show (the produce and its colour); the kind's own drawing when absent. */
  readonly photo?: PhotoKind;
  /** Whether some of its listings offer a wholesale price. */
  readonly wholesale?: boolean;
}

/**
 * A node that nests through children to any depth. Leaves do not sit at one level, so code that
 * walks the tree has to recurse: cereals, maize is two levels, while cash-crops, coffee, arabica
 * is three. In demoCategories a node has either children or offers, so offers hang on leaves. Both
 * fields being optional, the type would also accept a node with both or with neither.
 */
export interface DemoCategory {
  /**
   * The key by which other data names a category: DemoOwnListing.category holds a slug alone,
   * without its parents. It must therefore be unique in the whole tree, not just among its
   * siblings, as it is now. Renaming one means changing the listings that use it too, and since
   * both sides are plain strings the compiler does not notice a leftover.
   */
  readonly slug: string;
  /**
   * Display text. Nothing else in this data refers to a category by its name, so the wording can
   * change without touching the slug or the listings.
   */
  readonly nameEn: string;
  /**
   * Required like the English name, so a category without a Swahili name does not compile. The two
   * may be equal, as they are for Robusta.
   */
  readonly nameSw: string;
  /**
   * Absent on nodes that only group others, such as cereals or coffee, so a reader has to treat a
   * missing list like an empty one. A leaf may have several: beans has red ones sold by the bag
   * and yellow ones sold by the kilo, each with its own prices, grades and regions.
   */
  readonly offers?: readonly DemoOffer[];
  /**
   * Children are held inside their parent and carry no reference back to it. A walk that needs the
   * parent, for instance to store a link to it, has to pass it down; going from the top, it meets
   * each parent before its children.
   */
  readonly children?: readonly DemoCategory[];
}

/**
 * Holds the phone alone because that is all the two groups of sellers have in common here:
 * demoSellerPhones gives bare numbers, while CatalogueSeller adds name, role and region. A
 * function that takes a DemoSeller accepts a CatalogueSeller as well, but can count on nothing
 * except the phone.
 */
export interface DemoSeller {
  /** A demo account's phone, or a catalogue seller's. */
  readonly phone: string;
}

/** Sellers who exist to fill the catalogue; they share one password (demo data). */
export interface CatalogueSeller extends DemoSeller {
  /**
   * May be a group or a business as well as a person. Some names contain an ampersand or an
   * apostrophe, so code that puts them into markup or a query has to escape or bind them properly.
   */
  readonly name: string;
  /**
   * Narrower than the roles an account can have, since the shipment routes also know
   * 'transporter'. In the list below the five individuals are 'farmer' and the five groups and
   * businesses are 'seller'.
   */
  readonly role: 'farmer' | 'seller';
  /**
   * The seller's own region, which is separate from the region of a listing. The ten sellers have
   * ten different regions, none of them in the isles group, while the clove offer lists that group
   * alone. A clove listing by one of them therefore cannot lie in the seller's own region.
   */
  readonly region: Region;
}

/**
 * One value for all entries of catalogueSellers, which is why CatalogueSeller has no password
 * field. It is plain text; hashing it is left to the code that creates the accounts.
 */
export const catalogueSellerPassword = 'Soko2026';

/**
 * The phones run without a gap from the ending 201 to 210 and do not overlap with demoSellerPhones
 * or the suspended seller's number. A phone identifies a seller, so a new entry needs one that
 * none of these use. Three entries of demoOwnListings write out phones from this list again, with
 * the endings 201, 204 and 208. Changing one of those here without changing it there would leave
 * that listing with a seller who is not in the data.
 */
export const catalogueSellers: readonly CatalogueSeller[] = [
  { phone: '+255747000201', name: 'Upendo & Amani Farmers Group', role: 'seller', region: 'Mbeya' },
  { phone: '+255747000202', name: 'Mama Ashura Mohamed', role: 'farmer', region: 'Tanga' },
  { phone: '+255747000203', name: 'Kilombero Rice Growers', role: 'seller', region: 'Morogoro' },
  { phone: '+255747000204', name: 'Emmanuel Mushi', role: 'farmer', region: 'Kilimanjaro' },
  { phone: '+255747000205', name: 'Halima Juma', role: 'farmer', region: 'Dodoma' },
  { phone: '+255747000206', name: 'Nyanda Agro Traders', role: 'seller', region: 'Shinyanga' },
  { phone: '+255747000207', name: 'Joseph Mwakalinga', role: 'farmer', region: 'Njombe' },
  { phone: '+255747000208', name: 'Zuberi Hassan', role: 'farmer', region: 'Mtwara' },
  { phone: '+255747000209', name: "Bahati Women's Cooperative", role: 'seller', region: 'Arusha' },
  { phone: '+255747000210', name: 'Ruvuma Coffee & Spice Co.', role: 'seller', region: 'Ruvuma' },
];

/** Demo accounts that also sell (the farmer and the trader). */
export const demoSellerPhones = { juma: '+255712000101', neema: '+255713000102' } as const;
/** The suspended trader: his live listings must stay out of the catalogue. */
export const suspendedSellerPhone = '+255744000110';

/** Live listings the seed writes, spread over the offers below. */
export const liveListingCount = 330;

/**
 * The region groups are shorthand for the offers' regions fields. They have to stay above
 * demoCategories: its initialiser reads them while the module loads, and reading a const before
 * its declaration has run throws. This group serves white maize as it stands and is spread
 * together with other regions for yellow maize and red beans.
 */
const south: readonly Region[] = ['Mbeya', 'Iringa', 'Ruvuma', 'Rukwa', 'Songwe', 'Njombe'];
/**
 * Tanga is in this group and in coast as well. Spreading both into one offer would list it twice,
 * since arrays do not drop duplicates; no offer does so now. Wheat takes this group plus Njombe,
 * which makes five different regions.
 */
const north: readonly Region[] = ['Arusha', 'Kilimanjaro', 'Manyara', 'Tanga'];
/**
 * Orange sweet potatoes use the whole group. Other offers name single regions out of it, such as
 * Shinyanga for rice or Kagera for Robusta, and write them out themselves, so a change here does
 * not reach them.
 */
const lake: readonly Region[] = ['Mwanza', 'Kagera', 'Mara', 'Geita', 'Shinyanga', 'Simiyu'];
/**
 * Has no region in common with south, so [...south, ...central] for yellow maize gives 6 + 4 = 10
 * different regions. Sorghum uses the group directly, without copying it, and so follows any
 * change made here.
 */
const central: readonly Region[] = ['Dodoma', 'Singida', 'Tabora', 'Morogoro'];
/**
 * Used by the mango offer, spread together with isles: 5 + 3 = 8 regions without a repeat. Names
 * may contain spaces and go into titles as they are, so 'Maembe dodo ya {region}' can read 'Maembe
 * dodo ya Dar es Salaam'.
 */
const coast: readonly Region[] = ['Pwani', 'Dar es Salaam', 'Lindi', 'Mtwara', 'Tanga'];
/**
 * Cloves are offered from these three regions alone. The groups taken together are not a full list
 * of the regions in use: Kigoma and Katavi belong to none of them and are written out in the
 * cassava and honey offers. Do not use the groups to check whether a region is valid.
 */
const isles: readonly Region[] = ['Kusini Unguja', 'Kaskazini Pemba', 'Mjini Magharibi'];

/**
 * The const assertion keeps the exact values and makes the tuple readonly, which fits the readonly
 * grades field as it is. Offers that name it share this one array instead of holding copies, so an
 * edit changes the grades of white maize, wheat, onions, potatoes and others at once. An offer
 * that needs another set or order writes its own list, as cassava does with [null, 'A'].
 */
const gradesAB = ['A', 'B', null] as const;

/**
 * Eight top categories lead to 24 leaves with 32 offers in all. An even spread of the 330 in
 * liveListingCount would give each offer about ten listings, so adding offers without raising that
 * number leaves fewer for each. With three texts, ten listings must use at least one text four
 * times; region, grade and price then have to tell them apart. Nine offers set wholesale, and the
 * others leave it out, which counts as false. Most of the prose is Swahili or English sample text
 * and can be edited freely, apart from the placeholder.
 */
export const demoCategories: readonly DemoCategory[] = [
  {
    slug: 'cereals',
    nameEn: 'Cereals',
    nameSw: 'Nafaka',
    children: [
      {
        slug: 'maize',
        nameEn: 'Maize',
        nameSw: 'Mahindi',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Mahindi meupe makavu',
                description:
                  'Mahindi meupe yaliyokaushwa juani, yamepepetwa na kuchambuliwa. Unyevu chini ya asilimia 13.',
              },
              {
                language: 'en',
                title: 'Dry white maize from {region}',
                description: 'Sun-dried white maize, cleaned and sorted, moisture below 13%.',
              },
              {
                language: 'sw',
                title: 'Mahindi meupe ya {region}, magunia ya kilo 100',
                description:
                  'Mahindi ya msimu huu, hayana wadudu wala mawe. Tunapakia kwenye magunia ya kilo 100.',
              },
            ],
            unit: 'bag_100kg',
            price: [55000, 78000],
            step: 1000,
            grades: gradesAB,
            regions: south,
            kind: 'grain',
            photo: 'white-maize',
            wholesale: true,
          },
          {
            texts: [
              {
                language: 'en',
                title: 'Yellow maize for feed',
                description: 'Yellow maize suitable for poultry and cattle feed.',
              },
              {
                language: 'sw',
                title: 'Mahindi ya njano kwa chakula cha mifugo',
                description:
                  'Mahindi ya njano yanafaa kwa chakula cha kuku na ng’ombe. Yamekaushwa vizuri.',
              },
              {
                language: 'en',
                title: 'Yellow maize, {region}, by the tonne',
                description: 'Dry yellow maize sold by the tonne; we load onto your truck.',
              },
            ],
            unit: 'tonne',
            price: [520000, 690000],
            step: 10000,
            grades: ['B', null],
            regions: [...south, ...central],
            kind: 'grain',
            photo: 'yellow-maize',
          },
        ],
      },
      {
        slug: 'rice',
        nameEn: 'Rice',
        nameSw: 'Mchele',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Mchele wa Kilombero wenye harufu nzuri',
                description:
                  'Mchele mrefu wenye harufu, umekobolewa vizuri na kuchambuliwa. Unauzwa kwa kilo.',
              },
              {
                language: 'en',
                title: 'Kilombero aromatic rice',
                description: 'Long-grain aromatic rice, well milled and sorted.',
              },
              {
                language: 'sw',
                title: 'Mchele safi wa {region}',
                description:
                  'Mchele mweupe usio na mawe, tayari kupikwa. Bei nafuu kwa wanaonunua kwa jumla.',
              },
            ],
            unit: 'kg',
            price: [2400, 3400],
            step: 50,
            grades: ['A', 'B', '1'],
            regions: ['Morogoro', 'Mbeya', 'Shinyanga'],
            kind: 'grain',
            photo: 'rice',
            wholesale: true,
          },
          {
            texts: [
              {
                language: 'en',
                title: 'Paddy rice, unmilled',
                description: 'Fresh harvest paddy, dried and bagged.',
              },
              {
                language: 'sw',
                title: 'Mpunga mkavu (mchele haujakobolewa)',
                description:
                  'Mpunga wa mavuno mapya, umekaushwa na kuwekwa kwenye magunia ya kilo 100.',
              },
              {
                language: 'sw',
                title: 'Mpunga wa {region}',
                description: 'Mpunga safi wa msimu huu, tayari kukobolewa.',
              },
            ],
            unit: 'bag_100kg',
            price: [85000, 120000],
            step: 2500,
            grades: gradesAB,
            regions: ['Morogoro', 'Shinyanga', 'Mwanza', 'Tabora'],
            kind: 'grain',
            photo: 'paddy',
          },
        ],
      },
      {
        slug: 'sorghum-millet',
        nameEn: 'Sorghum and millet',
        nameSw: 'Mtama na ulezi',
        offers: [
          {
            texts: [
              {
                language: 'en',
                title: 'Red sorghum',
                description: 'Drought-grown red sorghum for flour and brewing.',
              },
              {
                language: 'sw',
                title: 'Mtama mwekundu',
                description: 'Mtama mwekundu unaostahimili ukame, unafaa kwa unga na kimea.',
              },
              {
                language: 'sw',
                title: 'Mtama mwekundu wa {region}, magunia ya kilo 50',
                description: 'Mtama uliopepetwa na kukaushwa vizuri.',
              },
            ],
            unit: 'bag_50kg',
            price: [38000, 52000],
            step: 1000,
            grades: gradesAB,
            regions: central,
            kind: 'grain',
            photo: 'sorghum',
          },
          {
            texts: [
              {
                language: 'sw',
                title: 'Ulezi safi',
                description: 'Ulezi uliosafishwa kwa ajili ya unga wa uji.',
              },
              {
                language: 'en',
                title: 'Finger millet (ulezi)',
                description: 'Clean finger millet for porridge flour.',
              },
              {
                language: 'sw',
                title: 'Ulezi mwekundu wa {region}',
                description: 'Ulezi wa msimu huu, unauzwa kwa kilo.',
              },
            ],
            unit: 'kg',
            price: [2200, 3200],
            step: 100,
            grades: [null, 'A'],
            regions: ['Iringa', 'Rukwa', 'Kagera'],
            kind: 'grain',
            photo: 'millet',
          },
        ],
      },
      {
        slug: 'wheat',
        nameEn: 'Wheat',
        nameSw: 'Ngano',
        offers: [
          {
            texts: [
              {
                language: 'en',
                title: 'Hard wheat grain',
                description: 'Wheat from the highlands, ready for milling.',
              },
              {
                language: 'sw',
                title: 'Ngano ya {region}',
                description: 'Ngano ngumu tayari kusagwa, imesafishwa na kukaushwa.',
              },
              {
                language: 'en',
                title: 'Milling wheat, {region}',
                description: 'Clean hard wheat sold by the tonne.',
              },
            ],
            unit: 'tonne',
            price: [850000, 1100000],
            step: 25000,
            grades: gradesAB,
            regions: [...north, 'Njombe'],
            kind: 'grain',
            photo: 'wheat',
            wholesale: true,
          },
        ],
      },
    ],
  },
  {
    slug: 'legumes',
    nameEn: 'Beans and legumes',
    nameSw: 'Mikunde',
    children: [
      {
        slug: 'beans',
        nameEn: 'Beans',
        nameSw: 'Maharage',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Maharage mekundu',
                description: 'Maharage mekundu yaliyochambuliwa kwa mkono, hayana mawe.',
              },
              {
                language: 'en',
                title: 'Red kidney beans',
                description: 'Hand-sorted red beans, free of stones.',
              },
              {
                language: 'sw',
                title: 'Maharage mekundu ya {region}',
                description: 'Maharage ya msimu mpya, yanaiva haraka.',
              },
            ],
            unit: 'bag_100kg',
            price: [210000, 290000],
            step: 5000,
            grades: gradesAB,
            regions: [...south, 'Kagera', 'Manyara'],
            kind: 'legume',
            photo: 'red-beans',
            wholesale: true,
          },
          {
            texts: [
              {
                language: 'sw',
                title: 'Maharage ya njano',
                description: 'Maharage ya njano yanayoiva haraka, msimu mpya.',
              },
              {
                language: 'en',
                title: 'Yellow beans (njano)',
                description: 'Soft-cooking yellow beans, new season.',
              },
              {
                language: 'sw',
                title: 'Maharage ya njano ya {region}',
                description: 'Maharage laini ya njano, yamechambuliwa.',
              },
            ],
            unit: 'kg',
            price: [2800, 3900],
            step: 100,
            grades: ['A', null],
            regions: ['Mbeya', 'Songwe', 'Rukwa'],
            kind: 'legume',
            photo: 'yellow-beans',
          },
        ],
      },
      {
        slug: 'green-grams',
        nameEn: 'Green grams',
        nameSw: 'Choroko',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Choroko za kijani',
                description: 'Choroko zilizochambuliwa; ubora wa kuuza nje unapatikana kwa oda.',
              },
              {
                language: 'en',
                title: 'Green grams (choroko)',
                description: 'Bright green grams, export quality on request.',
              },
              {
                language: 'en',
                title: 'Green grams from {region}',
                description: 'Sorted green grams in 50 kg bags.',
              },
            ],
            unit: 'bag_50kg',
            price: [95000, 130000],
            step: 2500,
            grades: ['AA', 'A', 'B'],
            regions: ['Singida', 'Shinyanga', 'Simiyu'],
            kind: 'legume',
            photo: 'green-grams',
          },
        ],
      },
      {
        slug: 'groundnuts',
        nameEn: 'Groundnuts',
        nameSw: 'Karanga',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Karanga zilizomenywa',
                description:
                  'Karanga nyekundu zilizomenywa, zimekaushwa na kuwekwa kwenye magunia.',
              },
              {
                language: 'en',
                title: 'Shelled groundnuts',
                description: 'Shelled red-skin groundnuts, dried and bagged.',
              },
              {
                language: 'sw',
                title: 'Karanga za {region}',
                description: 'Karanga safi za msimu huu, zinauzwa kwa kilo.',
              },
            ],
            unit: 'kg',
            price: [3200, 4600],
            step: 100,
            grades: gradesAB,
            regions: ['Mtwara', 'Tabora', 'Singida', 'Dodoma'],
            kind: 'nut',
            photo: 'groundnut',
          },
        ],
      },
    ],
  },
  {
    slug: 'fruit',
    nameEn: 'Fruit',
    nameSw: 'Matunda',
    children: [
      {
        slug: 'avocado',
        nameEn: 'Avocados',
        nameSw: 'Parachichi',
        offers: [
          {
            texts: [
              {
                language: 'en',
                title: 'Hass avocados',
                description: 'Hass avocados picked at maturity, packed in crates.',
              },
              {
                language: 'sw',
                title: 'Parachichi aina ya Hass',
                description: 'Parachichi zilizochumwa zikiwa zimekomaa, zimefungwa kwenye kreti.',
              },
              {
                language: 'en',
                title: 'Hass avocados from {region}',
                description: 'Firm Hass avocados, sorted by size for export or market.',
              },
            ],
            unit: 'kg',
            price: [1200, 2200],
            step: 50,
            grades: ['A', 'B', 'AA'],
            regions: ['Njombe', 'Iringa', 'Kilimanjaro', 'Mbeya'],
            kind: 'avocado',
            photo: 'avocado',
            wholesale: true,
          },
        ],
      },
      {
        slug: 'banana',
        nameEn: 'Bananas',
        nameSw: 'Ndizi',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Ndizi za kupika (matoke)',
                description: 'Mikungu mizima ya ndizi mbichi za kupika.',
              },
              {
                language: 'en',
                title: 'Cooking bananas (matoke)',
                description: 'Full bunches of green cooking bananas.',
              },
              {
                language: 'sw',
                title: 'Ndizi mshale za {region}',
                description: 'Mikungu mikubwa ya ndizi za kupika, imevunwa wiki hii.',
              },
            ],
            unit: 'piece',
            price: [15000, 32000],
            step: 1000,
            grades: ['A', null],
            regions: ['Kagera', 'Kilimanjaro', 'Mbeya', 'Arusha'],
            kind: 'banana',
            photo: 'matoke',
          },
        ],
      },
      {
        slug: 'citrus-mango',
        nameEn: 'Oranges and mangoes',
        nameSw: 'Machungwa na maembe',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Machungwa matamu',
                description: 'Machungwa yenye maji mengi, yamepangwa kwa ukubwa.',
              },
              {
                language: 'en',
                title: 'Sweet oranges',
                description: 'Juicy oranges, sorted by size.',
              },
              {
                language: 'sw',
                title: 'Machungwa ya {region}',
                description: 'Machungwa mapya kutoka shambani, yanauzwa kwa kilo.',
              },
            ],
            unit: 'bag_50kg',
            price: [25000, 42000],
            step: 1000,
            grades: gradesAB,
            regions: ['Tanga', 'Pwani', 'Morogoro'],
            kind: 'citrus',
            photo: 'orange',
          },
          {
            texts: [
              {
                language: 'sw',
                title: 'Maembe dodo',
                description: 'Maembe dodo yaliyoiva vizuri, makubwa na matamu.',
              },
              {
                language: 'en',
                title: 'Dodo mangoes',
                description: 'Ripe dodo mangoes from coastal farms.',
              },
              {
                language: 'sw',
                title: 'Maembe dodo ya {region}',
                description: 'Maembe ya msimu huu, yamechumwa kwa mkono.',
              },
            ],
            unit: 'piece',
            price: [300, 700],
            step: 50,
            grades: [null],
            regions: [...coast, ...isles],
            kind: 'citrus',
            photo: 'mango',
          },
        ],
      },
    ],
  },
  {
    slug: 'vegetables',
    nameEn: 'Vegetables',
    nameSw: 'Mboga',
    children: [
      {
        slug: 'tomatoes',
        nameEn: 'Tomatoes',
        nameSw: 'Nyanya',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Nyanya mbivu',
                description: 'Nyanya nyekundu imara kwenye kreti, zimevunwa wiki hii.',
              },
              {
                language: 'en',
                title: 'Fresh tomatoes',
                description: 'Firm red tomatoes in crates, harvested this week.',
              },
              {
                language: 'sw',
                title: 'Nyanya za {region}, kwa kreti',
                description: 'Nyanya freshi, zimepangwa kwa ukubwa.',
              },
            ],
            unit: 'kg',
            price: [900, 1800],
            step: 50,
            grades: gradesAB,
            regions: ['Iringa', 'Morogoro', 'Arusha', 'Mbeya'],
            kind: 'tomato',
            photo: 'tomato',
          },
        ],
      },
      {
        slug: 'onions',
        nameEn: 'Onions',
        nameSw: 'Vitunguu',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Vitunguu vyekundu',
                description:
                  'Vitunguu vyekundu vilivyokaushwa, vinakaa wiki kadhaa bila kuharibika.',
              },
              {
                language: 'en',
                title: 'Red onions',
                description: 'Cured red onions that keep for weeks.',
              },
              {
                language: 'en',
                title: 'Red onions from {region}',
                description: 'Dry-cured red onions in 100 kg bags.',
              },
            ],
            unit: 'bag_100kg',
            price: [90000, 150000],
            step: 5000,
            grades: gradesAB,
            regions: ['Manyara', 'Singida', 'Iringa'],
            kind: 'onion',
            photo: 'onion',
            wholesale: true,
          },
        ],
      },
      {
        slug: 'leafy-greens',
        nameEn: 'Leafy greens',
        nameSw: 'Mboga za majani',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Kabichi',
                description: 'Kabichi kubwa za kijani kutoka nyanda za juu.',
              },
              {
                language: 'en',
                title: 'Cabbage heads',
                description: 'Large green cabbages from the highlands.',
              },
              {
                language: 'sw',
                title: 'Kabichi za {region}',
                description: 'Kabichi imara, zinauzwa kwa kipande.',
              },
            ],
            unit: 'piece',
            price: [800, 1600],
            step: 100,
            grades: [null, 'A'],
            regions: ['Njombe', 'Arusha', 'Kilimanjaro'],
            kind: 'leafy',
            photo: 'cabbage',
          },
          {
            texts: [
              {
                language: 'sw',
                title: 'Mchicha mbichi',
                description: 'Mchicha mbichi, umefungwa mafungu.',
              },
              {
                language: 'en',
                title: 'Amaranth (mchicha)',
                description: 'Fresh amaranth leaves, bundled.',
              },
              {
                language: 'sw',
                title: 'Mchicha wa {region}',
                description: 'Mboga za majani zimevunwa asubuhi.',
              },
            ],
            unit: 'kg',
            price: [1000, 1800],
            step: 100,
            grades: [null],
            regions: ['Dar es Salaam', 'Pwani', 'Dodoma'],
            kind: 'leafy',
            photo: 'amaranth',
          },
        ],
      },
    ],
  },
  {
    slug: 'roots-tubers',
    nameEn: 'Roots and tubers',
    nameSw: 'Mizizi na viazi',
    children: [
      {
        slug: 'potatoes',
        nameEn: 'Irish potatoes',
        nameSw: 'Viazi mviringo',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Viazi mviringo',
                description: 'Viazi mviringo vilivyooshwa, vya kati hadi vikubwa.',
              },
              {
                language: 'en',
                title: 'Irish potatoes',
                description: 'Washed Irish potatoes, medium to large.',
              },
              {
                language: 'sw',
                title: 'Viazi mviringo vya {region}',
                description: 'Viazi vipya, vinauzwa kwa gunia la kilo 100.',
              },
            ],
            unit: 'bag_100kg',
            price: [60000, 95000],
            step: 2500,
            grades: gradesAB,
            regions: ['Njombe', 'Mbeya', 'Iringa'],
            kind: 'tuber',
            photo: 'potato',
            wholesale: true,
          },
        ],
      },
      {
        slug: 'cassava-sweet-potato',
        nameEn: 'Cassava and sweet potatoes',
        nameSw: 'Muhogo na viazi vitamu',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Makopa ya muhogo',
                description: 'Muhogo uliokaushwa juani kwa ajili ya unga.',
              },
              {
                language: 'en',
                title: 'Dried cassava chips',
                description: 'Sun-dried cassava chips for flour.',
              },
              {
                language: 'sw',
                title: 'Muhogo mkavu wa {region}',
                description: 'Vipande vya muhogo vilivyokaushwa, safi na vyeupe.',
              },
            ],
            unit: 'bag_50kg',
            price: [28000, 40000],
            step: 1000,
            grades: [null, 'A'],
            regions: ['Mtwara', 'Lindi', 'Kigoma', 'Geita'],
            kind: 'tuber',
            photo: 'cassava',
          },
          {
            texts: [
              {
                language: 'sw',
                title: 'Viazi vitamu vya rangi ya chungwa',
                description: 'Viazi vitamu vyenye vitamini A kwa wingi.',
              },
              {
                language: 'en',
                title: 'Orange sweet potatoes',
                description: 'Vitamin-rich orange-fleshed sweet potatoes.',
              },
              {
                language: 'en',
                title: 'Orange-fleshed sweet potatoes, {region}',
                description: 'Sweet potatoes sold by the bag, freshly dug.',
              },
            ],
            unit: 'kg',
            price: [700, 1200],
            step: 50,
            grades: [null],
            regions: lake,
            kind: 'tuber',
            photo: 'sweet-potato',
          },
        ],
      },
    ],
  },
  {
    slug: 'cash-crops',
    nameEn: 'Cash crops',
    nameSw: 'Mazao ya biashara',
    children: [
      {
        slug: 'coffee',
        nameEn: 'Coffee',
        nameSw: 'Kahawa',
        children: [
          {
            slug: 'arabica',
            nameEn: 'Arabica',
            nameSw: 'Arabika',
            offers: [
              {
                texts: [
                  {
                    language: 'en',
                    title: 'Arabica parchment coffee',
                    description:
                      'Washed Arabica parchment from smallholders on the mountain slopes.',
                  },
                  {
                    language: 'sw',
                    title: 'Kahawa ya Arabika (parchment)',
                    description:
                      'Kahawa iliyooshwa na kukaushwa kutoka kwa wakulima wadogo wa miteremko ya milima.',
                  },
                  {
                    language: 'en',
                    title: 'Washed Arabica from {region}',
                    description: 'Fully washed parchment, dried on raised beds.',
                  },
                  {
                    language: 'sw',
                    title: 'Kahawa ya Arabika ya {region}',
                    description:
                      'Kahawa safi ya Arabika kwenye magunia yenye uzito uliothibitishwa.',
                  },
                ],
                unit: 'kg',
                price: [7500, 11500],
                step: 250,
                grades: ['AA', 'AB', 'PB', 'A'],
                regions: ['Kilimanjaro', 'Arusha', 'Mbeya', 'Ruvuma'],
                kind: 'coffee',
                photo: 'coffee-parchment',
                wholesale: true,
              },
            ],
          },
          {
            slug: 'robusta',
            nameEn: 'Robusta',
            nameSw: 'Robusta',
            offers: [
              {
                texts: [
                  {
                    language: 'en',
                    title: 'Robusta dry cherry',
                    description: 'Natural-process Robusta cherry, sun-dried.',
                  },
                  {
                    language: 'sw',
                    title: 'Kahawa ya Robusta (buni)',
                    description: 'Buni za Robusta zilizokaushwa juani.',
                  },
                  {
                    language: 'sw',
                    title: 'Buni ya Robusta ya {region}',
                    description: 'Robusta ya msimu huu, imechambuliwa.',
                  },
                ],
                unit: 'kg',
                price: [3500, 5200],
                step: 100,
                grades: ['FAQ', 'B'],
                regions: ['Kagera'],
                kind: 'coffee',
                photo: 'coffee-cherry',
              },
            ],
          },
        ],
      },
      {
        slug: 'cashew',
        nameEn: 'Cashew nuts',
        nameSw: 'Korosho',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Korosho ghafi',
                description: 'Korosho ghafi zilizokaushwa na kupangwa kwa daraja.',
              },
              {
                language: 'en',
                title: 'Raw cashew nuts',
                description: 'Raw cashew in shell, dried and graded.',
              },
              {
                language: 'sw',
                title: 'Korosho za {region}',
                description: 'Korosho za msimu huu, zinauzwa kwa kilo.',
              },
            ],
            unit: 'kg',
            price: [2600, 3800],
            step: 50,
            grades: ['A', 'B', 'C'],
            regions: ['Mtwara', 'Lindi', 'Pwani', 'Ruvuma'],
            kind: 'nut',
            photo: 'cashew',
            wholesale: true,
          },
        ],
      },
      {
        slug: 'oilseeds',
        nameEn: 'Sesame and sunflower',
        nameSw: 'Ufuta na alizeti',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Ufuta mweupe',
                description: 'Ufuta mweupe uliosafishwa, unafaa kukamua mafuta au kuuza nje.',
              },
              {
                language: 'en',
                title: 'White sesame seed',
                description: 'Cleaned white sesame for pressing or export.',
              },
              {
                language: 'en',
                title: 'Sesame from {region}, cleaned',
                description: 'White sesame, machine-cleaned, in 50 kg bags.',
              },
            ],
            unit: 'kg',
            price: [3000, 4200],
            step: 100,
            grades: ['99/1', '98/2'],
            regions: ['Lindi', 'Mtwara', 'Morogoro'],
            kind: 'nut',
            photo: 'sesame',
          },
          {
            texts: [
              {
                language: 'sw',
                title: 'Alizeti',
                description: 'Mbegu za alizeti nyeusi kwa kukamua mafuta.',
              },
              {
                language: 'en',
                title: 'Sunflower seed',
                description: 'Black sunflower seed for oil pressing.',
              },
              {
                language: 'sw',
                title: 'Alizeti ya {region}',
                description: 'Mbegu za alizeti zilizokaushwa vizuri.',
              },
            ],
            unit: 'bag_50kg',
            price: [45000, 65000],
            step: 1000,
            grades: [null],
            regions: ['Singida', 'Dodoma', 'Manyara'],
            kind: 'nut',
            photo: 'sunflower',
          },
        ],
      },
    ],
  },
  {
    slug: 'spices',
    nameEn: 'Spices',
    nameSw: 'Viungo',
    children: [
      {
        slug: 'cloves',
        nameEn: 'Cloves',
        nameSw: 'Karafuu',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Karafuu za Zanzibar',
                description: 'Karafuu zilizochumwa kwa mkono na kukaushwa juani kwenye mikeka.',
              },
              {
                language: 'en',
                title: 'Zanzibar cloves',
                description: 'Hand-picked cloves, sun-dried on mats.',
              },
              {
                language: 'sw',
                title: 'Karafuu kavu za {region}',
                description: 'Karafuu safi zenye harufu kali.',
              },
            ],
            unit: 'kg',
            price: [14000, 21000],
            step: 500,
            grades: ['1', '2'],
            regions: isles,
            kind: 'spice',
            photo: 'cloves',
          },
        ],
      },
      {
        slug: 'ginger',
        nameEn: 'Ginger',
        nameSw: 'Tangawizi',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Tangawizi mbichi',
                description: 'Tangawizi mbichi, imechimbwa wiki hii.',
              },
              {
                language: 'en',
                title: 'Fresh ginger',
                description: 'Fresh ginger rhizomes, washed.',
              },
              {
                language: 'en',
                title: 'Fresh ginger from {region}',
                description: 'Young ginger with a strong bite, sold by the kilo.',
              },
            ],
            unit: 'kg',
            price: [2500, 4000],
            step: 100,
            grades: [null, 'A'],
            regions: ['Kilimanjaro', 'Tanga'],
            kind: 'spice',
            photo: 'ginger',
          },
        ],
      },
    ],
  },
  {
    slug: 'animal-products',
    nameEn: 'Animal products',
    nameSw: 'Mazao ya mifugo',
    children: [
      {
        slug: 'honey',
        nameEn: 'Honey',
        nameSw: 'Asali',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Asali mbichi ya msituni',
                description: 'Asali safi ya nyuki wa msituni, haijachanganywa.',
              },
              {
                language: 'en',
                title: 'Pure forest honey',
                description: 'Raw honey from forest hives, strained.',
              },
              {
                language: 'sw',
                title: 'Asali ya {region}',
                description: 'Asali ya nyuki wadogo na wakubwa, kwa lita.',
              },
            ],
            unit: 'litre',
            price: [12000, 18000],
            step: 500,
            grades: [null, 'A', 'B'],
            regions: ['Tabora', 'Singida', 'Katavi', 'Kigoma'],
            kind: 'honey',
            photo: 'honey',
          },
        ],
      },
      {
        slug: 'eggs',
        nameEn: 'Eggs',
        nameSw: 'Mayai',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Mayai ya kuku, trei ya 30',
                description: 'Mayai mapya ya kuku, trei ya mayai 30.',
              },
              {
                language: 'en',
                title: 'Farm eggs, tray of 30',
                description: 'Fresh eggs collected daily.',
              },
              {
                language: 'sw',
                title: 'Mayai ya kienyeji, trei ya 30',
                description: 'Mayai ya kuku wa kienyeji, yanakusanywa kila siku.',
              },
            ],
            unit: 'piece',
            price: [9000, 12500],
            step: 500,
            grades: [null],
            regions: ['Dar es Salaam', 'Pwani', 'Arusha', 'Dodoma'],
            kind: 'egg',
            photo: 'egg',
          },
        ],
      },
      {
        slug: 'milk',
        nameEn: 'Milk',
        nameSw: 'Maziwa',
        offers: [
          {
            texts: [
              {
                language: 'sw',
                title: 'Maziwa mabichi ya ng’ombe',
                description: 'Maziwa ya asubuhi, yamepozwa.',
              },
              { language: 'en', title: 'Fresh cow milk', description: 'Morning milk, cooled.' },
              {
                language: 'sw',
                title: 'Maziwa ya ng’ombe ya {region}',
                description: 'Maziwa safi, yanauzwa kwa lita.',
              },
            ],
            unit: 'litre',
            price: [1000, 1600],
            step: 50,
            grades: [null],
            regions: ['Arusha', 'Kilimanjaro', 'Njombe', 'Mara'],
            kind: 'egg',
            photo: 'milk',
          },
        ],
      },
    ],
  },
];

/** A listing written as it is, for a demo account to see in every state. */
export interface DemoOwnListing {
  /**
   * A phone number, the same key that DemoSeller uses. The entries take it from juma, neema or
   * suspendedSellerPhone where there is a constant, and write it out for three of the catalogue
   * sellers. Since the type is string, a wrong digit compiles and shows only when the seller is
   * looked up.
   */
  readonly seller: string;
  /**
   * A slug from demoCategories. Each listing here names a leaf, so coffee is filed under 'arabica'
   * and not under 'coffee', in line with the offers, which also hang on leaves. The link is by
   * spelling alone and is not checked by the compiler.
   */
  readonly category: string;
  /**
   * Complete as written: no entry uses the region placeholder, because the region of the listing
   * is already fixed. There is no language field beside it, unlike in DemoText, so nothing in the
   * data says whether a title is Swahili or English, and the list has both.
   */
  readonly title: string;
  /**
   * Some descriptions repeat figures from other fields and have to be edited with them. The white
   * maize from Kilosa says 850 TZS from 1,000 kg, which is its wholesale pair, and the submitted
   * maize speaks of 40 bags, which is its quantity.
   */
  readonly description: string;
  /**
   * Applies to price, quantity and the wholesale pair together. The red kidney beans have price
   * '235000', quantity '30' and unit 'bag_100kg': 30 bags, or three tonnes, at 235000 TZS a bag.
   * Changing the unit alone would change the meaning of all these figures.
   */
  readonly unit: ProductUnit;
  /**
   * Decimal text in TZS, where DemoOffer.price has numbers. As text, '1850.50' keeps both decimals
   * exactly; write it with a point and without a thousands separator. It need not fall within the
   * range of an offer in the same category: the dried ginger costs 5200, while the ginger offer
   * ends at 4000.
   */
  readonly price: string;
  /**
   * Stock counted in units, as text like the price. '0' is a valid value, found on one draft and
   * on two listings that are out of stock. The status is not worked out from it: another
   * out_of_stock listing still has 35 bags, so a reader must look at both fields. The published
   * listings all have more than zero.
   */
  readonly quantity: string;
  /**
   * Null means no grade and has to be written out, since the field is not optional. The value is
   * free text: 'Export' on the Kyela rice is in no offer's grades, so the lists in demoCategories
   * cannot serve to check it.
   */
  readonly grade: string | null;
  /**
   * Need not be one of the regions of an offer in the same category: there are beans from Morogoro
   * here, which neither beans offer includes. Nor does a seller keep to one region; neema lists
   * from Njombe, Manyara, Singida, Mtwara and others, while juma's listings are all in Morogoro.
   */
  readonly region: Region;
  /**
   * Given directly, so a listing can start in a late state without passing through the earlier
   * ones. Nine states occur in the list. 'verified' and 'approved' have one listing each, both
   * juma's, so removing either entry leaves its state without an example. 'published' does not by
   * itself put a listing on the market: the suspended seller has two such listings, and they must
   * stay out of the catalogue.
   */
  readonly status: ProductStatus;
  /**
   * Set on the two rejected listings and on no others. The type does not tie it to the status, so
   * a rejected entry without a reason would compile. Both reasons are in Swahili and tell the
   * seller what to improve, for example to add a clearer picture.
   */
  readonly rejectionReason?: string;
  /**
   * How many pictures the listing has, from 0 to 4 in this list. Zero occurs once, on a maize
   * draft whose description says that pictures will follow; kind has to be given even there.
   */
  readonly photos: number;
  /**
   * Plays the same part as in DemoOffer. It decides the picture by itself for the four listings
   * that leave photo out: the white maize and the sorted rice of juma, and the Kyela rice and the
   * red kidney beans of neema.
   */
  readonly kind: ImageKind;
  /**
   * Narrows the picture within the kind. Rice, maize and sorghum are all 'grain' here, so without
   * this field they would share that kind's drawing. When it is left out, the fallback described
   * for DemoOffer.photo applies.
   */
  readonly photo?: PhotoKind;
  /**
   * The wholesale price first, then the quantity from which it holds, in the listing's unit.
   * ['850', '1000'] means 850 TZS a kilo from 1000 kg, so 1000 kg cost 850000 instead of 900000 at
   * the retail price of 900. Both are strings, so swapping them would compile and mean 1000 TZS
   * from 850 kg. In each of the four pairs the price is below retail and the quantity is within
   * the stock. DemoOffer has only a yes or no here.
   */
  readonly wholesale?: readonly [string, string];
}

/**
 * Short names for the two phone numbers, so the entries below read by seller and each number is
 * written in one place. Has to stay between demoSellerPhones and demoOwnListings, because the list
 * reads both names while the module loads.
 */
const { juma, neema } = demoSellerPhones;

/**
 * Twenty-five listings in groups. The first nine are juma's and run from draft to withdrawn; six
 * of neema's follow, none of them published. Then come four live ones for the demo orders, three
 * of catalogue sellers, two of the suspended seller and one more live rice of juma's. Titles are
 * all different, so seller and title together point to one entry; keep it so when adding one,
 * since nothing else here identifies a listing. An entry that changes its status may leave a state
 * without an example for that seller.
 */
export const demoOwnListings: readonly DemoOwnListing[] = [
  {
    seller: juma,
    category: 'rice',
    title: 'Mchele wa Kilosa, mavuno mapya',
    description: 'Mchele uliokobolewa kutoka shamba letu Kilosa.',
    unit: 'kg',
    price: '2600',
    quantity: '800',
    grade: 'A',
    region: 'Morogoro',
    status: 'draft',
    photos: 2,
    kind: 'grain',
    photo: 'rice',
  },
  {
    seller: juma,
    category: 'maize',
    title: 'Mahindi, bado yanakauka',
    description: 'Picha zitafuata yakishawekwa kwenye magunia.',
    unit: 'bag_100kg',
    price: '60000',
    quantity: '0',
    grade: null,
    region: 'Morogoro',
    status: 'draft',
    photos: 0,
    kind: 'grain',
    photo: 'white-maize',
  },
  {
    seller: juma,
    category: 'maize',
    title: 'Mahindi meupe ya Kilosa',
    description: 'Mahindi meupe makavu, magunia 40 tayari.',
    unit: 'bag_100kg',
    price: '62000',
    quantity: '40',
    grade: 'B',
    region: 'Morogoro',
    status: 'submitted',
    photos: 1,
    kind: 'grain',
    photo: 'white-maize',
  },
  {
    seller: juma,
    category: 'sorghum-millet',
    title: 'Mtama mwekundu, magunia 20',
    description: 'Mtama mwekundu safi, umepepetwa.',
    unit: 'bag_50kg',
    price: '41000',
    quantity: '20',
    grade: null,
    region: 'Morogoro',
    status: 'verified',
    photos: 1,
    kind: 'grain',
    photo: 'sorghum',
  },
  {
    seller: juma,
    category: 'beans',
    title: 'Maharage kwa shule',
    description: 'Maharage mekundu, yamechambuliwa mara mbili.',
    unit: 'bag_100kg',
    price: '230000',
    quantity: '2',
    grade: 'A',
    region: 'Morogoro',
    status: 'approved',
    photos: 2,
    kind: 'legume',
    photo: 'red-beans',
  },
  {
    seller: juma,
    category: 'tomatoes',
    title: 'Nyanya, saizi mchanganyiko',
    description: 'Nyanya za shamba la chini.',
    unit: 'kg',
    price: '1100',
    quantity: '300',
    grade: null,
    region: 'Morogoro',
    status: 'rejected',
    rejectionReason: 'Picha haionyeshi nyanya vizuri. Tafadhali weka picha iliyo wazi zaidi.',
    photos: 1,
    kind: 'tomato',
    photo: 'tomato',
  },
  {
    seller: juma,
    category: 'beans',
    title: 'Maharage ya njano, Kilosa',
    description: 'Maharage ya njano laini, yanaiva haraka.',
    unit: 'kg',
    price: '3300',
    quantity: '450',
    grade: 'A',
    region: 'Morogoro',
    status: 'paused',
    photos: 3,
    kind: 'legume',
    photo: 'yellow-beans',
  },
  {
    seller: juma,
    category: 'rice',
    title: 'Mchele uliovunjika (chenga) kwa mifugo',
    description: 'Umekwisha kwa msimu huu.',
    unit: 'bag_50kg',
    price: '45000',
    quantity: '0',
    grade: null,
    region: 'Morogoro',
    status: 'out_of_stock',
    photos: 1,
    kind: 'grain',
    photo: 'rice',
  },
  {
    seller: juma,
    category: 'cassava-sweet-potato',
    title: 'Makopa ya muhogo (tangazo la zamani)',
    description: 'Hayapatikani tena.',
    unit: 'bag_50kg',
    price: '30000',
    quantity: '10',
    grade: null,
    region: 'Morogoro',
    status: 'withdrawn',
    photos: 1,
    kind: 'tuber',
    photo: 'cassava',
  },
  {
    seller: neema,
    category: 'avocado',
    title: 'Hass avocados, export crates',
    description: 'Hass avocados in 4 kg crates; paused while we restock the cold room.',
    unit: 'kg',
    price: '1850.50',
    quantity: '1200',
    grade: 'AA',
    region: 'Njombe',
    status: 'paused',
    photos: 4,
    kind: 'avocado',
    photo: 'avocado',
    wholesale: ['1700', '500'],
  },
  {
    seller: neema,
    category: 'onions',
    title: 'Vitunguu vyekundu vya Mang’ola',
    description: 'Vitunguu vyekundu vilivyokaushwa.',
    unit: 'bag_100kg',
    price: '120000',
    quantity: '35',
    grade: 'A',
    region: 'Manyara',
    status: 'out_of_stock',
    photos: 2,
    kind: 'onion',
    photo: 'onion',
  },
  {
    seller: neema,
    category: 'green-grams',
    title: 'Choroko za kuuza nje',
    description: 'Choroko zilizochambuliwa, magunia ya kilo 50.',
    unit: 'bag_50kg',
    price: '115000',
    quantity: '60',
    grade: 'AA',
    region: 'Singida',
    status: 'draft',
    photos: 1,
    kind: 'legume',
    photo: 'green-grams',
  },
  {
    seller: neema,
    category: 'cashew',
    title: 'Korosho ghafi za Mtwara',
    description: 'Korosho ghafi, chini ya daraja la kwanza.',
    unit: 'kg',
    price: '2500',
    quantity: '150',
    grade: 'C',
    region: 'Mtwara',
    status: 'submitted',
    photos: 2,
    kind: 'nut',
    photo: 'cashew',
  },
  {
    seller: neema,
    category: 'ginger',
    title: 'Tangawizi kavu, vipande',
    description: 'Vipande vya tangawizi vilivyokaushwa.',
    unit: 'kg',
    price: '5200',
    quantity: '80',
    grade: null,
    region: 'Kilimanjaro',
    status: 'rejected',
    rejectionReason: 'Weka daraja la tangawizi na picha inayoonyesha vipande vilivyokaushwa.',
    photos: 1,
    kind: 'spice',
    photo: 'ginger',
  },
  {
    seller: neema,
    category: 'honey',
    title: 'Asali ya msimu uliopita',
    description: 'Tangazo limeondolewa.',
    unit: 'litre',
    price: '14000',
    quantity: '20',
    grade: null,
    region: 'Tabora',
    status: 'withdrawn',
    photos: 1,
    kind: 'honey',
    photo: 'honey',
  },
  // Live listings that the demo orders and inquiries are about (see demoRecordIds).
  {
    seller: juma,
    category: 'maize',
    title: 'White maize, Kilosa',
    description:
      'Sun-dried white maize, shelled and cleaned. Sold by the kilo; 850 TZS from 1,000 kg.',
    unit: 'kg',
    price: '900',
    quantity: '8000',
    grade: 'A',
    region: 'Morogoro',
    status: 'published',
    photos: 2,
    kind: 'grain',
    wholesale: ['850', '1000'],
  },
  {
    seller: juma,
    category: 'rice',
    title: 'Kilombero rice, sorted',
    description: 'Aromatic Kilombero rice grown in Kilosa, milled and sorted, in 50 kg bags.',
    unit: 'kg',
    price: '2450',
    quantity: '4000',
    grade: 'A',
    region: 'Morogoro',
    status: 'published',
    photos: 2,
    kind: 'grain',
  },
  {
    seller: neema,
    category: 'rice',
    title: 'Kyela rice, export grade',
    description: 'Long-grain Kyela rice, machine-sorted, under 2% broken. Packed to order.',
    unit: 'kg',
    price: '2500',
    quantity: '12000',
    grade: 'Export',
    region: 'Mbeya',
    status: 'published',
    photos: 2,
    kind: 'grain',
    wholesale: ['2400', '2000'],
  },
  {
    seller: neema,
    category: 'beans',
    title: 'Red kidney beans, sorted',
    description: 'Hand-sorted red kidney beans from Mbozi, in 100 kg bags.',
    unit: 'bag_100kg',
    price: '235000',
    quantity: '30',
    grade: 'A',
    region: 'Songwe',
    status: 'published',
    photos: 2,
    kind: 'legume',
  },
  {
    seller: '+255747000201',
    category: 'potatoes',
    title: 'Viazi mviringo vya Uyole',
    description: 'Tumesitisha hadi mavuno yajayo.',
    unit: 'bag_100kg',
    price: '70000',
    quantity: '15',
    grade: 'A',
    region: 'Mbeya',
    status: 'paused',
    photos: 2,
    kind: 'tuber',
    photo: 'potato',
  },
  {
    seller: '+255747000204',
    category: 'arabica',
    title: 'Kahawa ya Arabika AA, Machame',
    description: 'Kahawa iliyooshwa kutoka mashamba ya Machame.',
    unit: 'kg',
    price: '10500',
    quantity: '40',
    grade: 'AA',
    region: 'Kilimanjaro',
    status: 'submitted',
    photos: 3,
    kind: 'coffee',
    photo: 'coffee-parchment',
  },
  {
    seller: '+255747000208',
    category: 'cashew',
    title: 'Korosho ghafi za Newala',
    description: 'Zimekwisha kwa msimu huu.',
    unit: 'kg',
    price: '3100',
    quantity: '0',
    grade: 'A',
    region: 'Mtwara',
    status: 'out_of_stock',
    photos: 1,
    kind: 'nut',
    photo: 'cashew',
  },
  {
    seller: suspendedSellerPhone,
    category: 'tomatoes',
    title: 'Nyanya za Ilula',
    description: 'Nyanya mbivu kutoka Ilula.',
    unit: 'kg',
    price: '950',
    quantity: '500',
    grade: null,
    region: 'Iringa',
    status: 'published',
    photos: 1,
    kind: 'tomato',
    photo: 'tomato',
  },
  {
    seller: suspendedSellerPhone,
    category: 'avocado',
    title: 'Parachichi za Iringa',
    description: 'Parachichi za kienyeji, zimekomaa.',
    unit: 'kg',
    price: '1300',
    quantity: '700',
    grade: 'B',
    region: 'Iringa',
    status: 'published',
    photos: 1,
    kind: 'avocado',
    photo: 'avocado',
  },
  // Juma's rice on the market, which the demo orders and inquiries may be about.
  {
    seller: juma,
    category: 'rice',
    title: 'Mchele wa Kilombero, mavuno mapya',
    description: 'Mchele wa Kilombero wenye harufu nzuri, umekobolewa Kilosa na kuchambuliwa.',
    unit: 'kg',
    price: '2500',
    quantity: '1500',
    grade: 'A',
    region: 'Morogoro',
    status: 'published',
    photos: 3,
    kind: 'grain',
    photo: 'rice',
    wholesale: ['2300', '500'],
  },
];
