import type { ProductStatus, ProductUnit } from '../domain/listings';
import type { Region } from '../domain/regions';
import type { ImageKind } from '../media/seedImages';

/** A kind of produce that sellers offer in a category, with the spread of its listings. */
export interface DemoOffer {
  readonly title: string;
  readonly description: string;
  readonly unit: ProductUnit;
  /** Lowest and highest retail price in TZS; listings fall in between. */
  readonly price: readonly [number, number];
  /** Price steps in TZS, so that equal prices (ties) occur. */
  readonly step: number;
  readonly grades: readonly (string | null)[];
  readonly regions: readonly Region[];
  readonly kind: ImageKind;
  /** Whether some of its listings offer a wholesale price. */
  readonly wholesale?: boolean;
}

export interface DemoCategory {
  readonly slug: string;
  readonly nameEn: string;
  readonly nameSw: string;
  readonly offers?: readonly DemoOffer[];
  readonly children?: readonly DemoCategory[];
}

export interface DemoSeller {
  /** A demo account's phone, or a catalogue seller's. */
  readonly phone: string;
}

/** Sellers who exist to fill the catalogue; they share one password (demo data). */
export interface CatalogueSeller extends DemoSeller {
  readonly name: string;
  readonly role: 'farmer' | 'seller';
  readonly region: Region;
}

export const catalogueSellerPassword = 'Soko2026';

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

const south: readonly Region[] = ['Mbeya', 'Iringa', 'Ruvuma', 'Rukwa', 'Songwe', 'Njombe'];
const north: readonly Region[] = ['Arusha', 'Kilimanjaro', 'Manyara', 'Tanga'];
const lake: readonly Region[] = ['Mwanza', 'Kagera', 'Mara', 'Geita', 'Shinyanga', 'Simiyu'];
const central: readonly Region[] = ['Dodoma', 'Singida', 'Tabora', 'Morogoro'];
const coast: readonly Region[] = ['Pwani', 'Dar es Salaam', 'Lindi', 'Mtwara', 'Tanga'];
const isles: readonly Region[] = ['Kusini Unguja', 'Kaskazini Pemba', 'Mjini Magharibi'];

const gradesAB = ['A', 'B', null] as const;
const gradesPremium = ['Premium', 'Standard', 'A'] as const;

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
            title: 'Dry white maize',
            description: 'Sun-dried white maize, cleaned and sorted, moisture below 13%.',
            unit: 'bag_100kg',
            price: [55000, 78000],
            step: 1000,
            grades: gradesAB,
            regions: south,
            kind: 'grain',
            wholesale: true,
          },
          {
            title: 'Yellow maize for feed',
            description: 'Yellow maize suitable for poultry and cattle feed.',
            unit: 'tonne',
            price: [520000, 690000],
            step: 10000,
            grades: ['B', null],
            regions: [...south, ...central],
            kind: 'grain',
          },
        ],
      },
      {
        slug: 'rice',
        nameEn: 'Rice',
        nameSw: 'Mchele',
        offers: [
          {
            title: 'Kilombero aromatic rice',
            description: 'Long-grain aromatic rice from the Kilombero valley, well milled.',
            unit: 'kg',
            price: [2400, 3400],
            step: 50,
            grades: gradesPremium,
            regions: ['Morogoro', 'Mbeya', 'Shinyanga'],
            kind: 'grain',
            wholesale: true,
          },
          {
            title: 'Paddy rice, unmilled',
            description: 'Fresh harvest paddy, dried and bagged.',
            unit: 'bag_100kg',
            price: [85000, 120000],
            step: 2500,
            grades: gradesAB,
            regions: ['Morogoro', 'Shinyanga', 'Mwanza', 'Tabora'],
            kind: 'grain',
          },
        ],
      },
      {
        slug: 'sorghum-millet',
        nameEn: 'Sorghum and millet',
        nameSw: 'Mtama na ulezi',
        offers: [
          {
            title: 'Red sorghum',
            description: 'Drought-grown red sorghum for flour and brewing.',
            unit: 'bag_50kg',
            price: [38000, 52000],
            step: 1000,
            grades: gradesAB,
            regions: central,
            kind: 'grain',
          },
          {
            title: 'Finger millet (ulezi)',
            description: 'Clean finger millet for porridge flour.',
            unit: 'kg',
            price: [2200, 3200],
            step: 100,
            grades: [null, 'A'],
            regions: ['Iringa', 'Rukwa', 'Kagera'],
            kind: 'grain',
          },
        ],
      },
      {
        slug: 'wheat',
        nameEn: 'Wheat',
        nameSw: 'Ngano',
        offers: [
          {
            title: 'Hard wheat grain',
            description: 'Wheat from the northern highlands, ready for milling.',
            unit: 'tonne',
            price: [850000, 1100000],
            step: 25000,
            grades: gradesAB,
            regions: [...north, 'Njombe'],
            kind: 'grain',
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
            title: 'Red kidney beans',
            description: 'Hand-sorted red beans, free of stones.',
            unit: 'bag_100kg',
            price: [210000, 290000],
            step: 5000,
            grades: gradesAB,
            regions: [...south, 'Kagera', 'Manyara'],
            kind: 'legume',
            wholesale: true,
          },
          {
            title: 'Yellow beans (njano)',
            description: 'Soft-cooking yellow beans, new season.',
            unit: 'kg',
            price: [2800, 3900],
            step: 100,
            grades: ['A', null],
            regions: ['Mbeya', 'Songwe', 'Rukwa'],
            kind: 'legume',
          },
        ],
      },
      {
        slug: 'green-grams',
        nameEn: 'Green grams',
        nameSw: 'Choroko',
        offers: [
          {
            title: 'Green grams (choroko)',
            description: 'Bright green grams, export quality on request.',
            unit: 'bag_50kg',
            price: [95000, 130000],
            step: 2500,
            grades: gradesPremium,
            regions: ['Singida', 'Shinyanga', 'Simiyu'],
            kind: 'legume',
          },
        ],
      },
      {
        slug: 'groundnuts',
        nameEn: 'Groundnuts',
        nameSw: 'Karanga',
        offers: [
          {
            title: 'Shelled groundnuts',
            description: 'Shelled red-skin groundnuts, dried and bagged.',
            unit: 'kg',
            price: [3200, 4600],
            step: 100,
            grades: gradesAB,
            regions: ['Mtwara', 'Tabora', 'Singida', 'Dodoma'],
            kind: 'nut',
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
            title: 'Hass avocados',
            description: 'Hass avocados picked at maturity, packed in crates.',
            unit: 'kg',
            price: [1200, 2200],
            step: 50,
            grades: ['Export', 'A', 'B'],
            regions: ['Njombe', 'Iringa', 'Kilimanjaro', 'Mbeya'],
            kind: 'avocado',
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
            title: 'Cooking bananas (matoke)',
            description: 'Full bunches of green cooking bananas.',
            unit: 'piece',
            price: [15000, 32000],
            step: 1000,
            grades: [null, 'Large bunch'],
            regions: ['Kagera', 'Kilimanjaro', 'Mbeya', 'Arusha'],
            kind: 'banana',
          },
        ],
      },
      {
        slug: 'citrus-mango',
        nameEn: 'Oranges and mangoes',
        nameSw: 'Machungwa na maembe',
        offers: [
          {
            title: 'Sweet oranges',
            description: 'Juicy Tanga oranges, sorted by size.',
            unit: 'bag_50kg',
            price: [25000, 42000],
            step: 1000,
            grades: gradesAB,
            regions: ['Tanga', 'Pwani', 'Morogoro'],
            kind: 'citrus',
          },
          {
            title: 'Dodo mangoes',
            description: 'Ripe dodo mangoes from coastal farms.',
            unit: 'piece',
            price: [300, 700],
            step: 50,
            grades: [null],
            regions: [...coast, ...isles],
            kind: 'citrus',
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
            title: 'Fresh tomatoes',
            description: 'Firm red tomatoes in crates, harvested this week.',
            unit: 'kg',
            price: [900, 1800],
            step: 50,
            grades: gradesAB,
            regions: ['Iringa', 'Morogoro', 'Arusha', 'Mbeya'],
            kind: 'tomato',
          },
        ],
      },
      {
        slug: 'onions',
        nameEn: 'Onions',
        nameSw: 'Vitunguu',
        offers: [
          {
            title: 'Red onions',
            description: 'Cured red onions that keep for weeks.',
            unit: 'bag_100kg',
            price: [90000, 150000],
            step: 5000,
            grades: gradesAB,
            regions: ['Manyara', 'Singida', 'Iringa'],
            kind: 'onion',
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
            title: 'Cabbage heads',
            description: 'Large green cabbages from the highlands.',
            unit: 'piece',
            price: [800, 1600],
            step: 100,
            grades: [null, 'Large'],
            regions: ['Njombe', 'Arusha', 'Kilimanjaro'],
            kind: 'leafy',
          },
          {
            title: 'Amaranth (mchicha)',
            description: 'Fresh amaranth leaves, bundled.',
            unit: 'kg',
            price: [1000, 1800],
            step: 100,
            grades: [null],
            regions: ['Dar es Salaam', 'Pwani', 'Dodoma'],
            kind: 'leafy',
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
            title: 'Irish potatoes',
            description: 'Washed Irish potatoes, medium to large.',
            unit: 'bag_100kg',
            price: [60000, 95000],
            step: 2500,
            grades: gradesAB,
            regions: ['Njombe', 'Mbeya', 'Iringa'],
            kind: 'tuber',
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
            title: 'Dried cassava chips',
            description: 'Sun-dried cassava chips for flour.',
            unit: 'bag_50kg',
            price: [28000, 40000],
            step: 1000,
            grades: [null, 'A'],
            regions: ['Mtwara', 'Lindi', 'Kigoma', 'Geita'],
            kind: 'tuber',
          },
          {
            title: 'Orange sweet potatoes',
            description: 'Vitamin-rich orange-fleshed sweet potatoes.',
            unit: 'kg',
            price: [700, 1200],
            step: 50,
            grades: [null],
            regions: lake,
            kind: 'tuber',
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
                title: 'Arabica parchment coffee',
                description: 'Washed Arabica parchment from smallholders on the mountain slopes.',
                unit: 'kg',
                price: [7500, 11500],
                step: 250,
                grades: ['AA', 'AB', 'PB'],
                regions: ['Kilimanjaro', 'Arusha', 'Mbeya', 'Ruvuma'],
                kind: 'coffee',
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
                title: 'Robusta dry cherry',
                description: 'Natural-process Robusta cherry from Kagera.',
                unit: 'kg',
                price: [3500, 5200],
                step: 100,
                grades: ['FAQ', 'B'],
                regions: ['Kagera'],
                kind: 'coffee',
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
            title: 'Raw cashew nuts',
            description: 'Raw cashew in shell, dried and graded.',
            unit: 'kg',
            price: [2600, 3800],
            step: 50,
            grades: ['Standard', 'A', 'C'],
            regions: ['Mtwara', 'Lindi', 'Pwani', 'Ruvuma'],
            kind: 'nut',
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
            title: 'White sesame seed',
            description: 'Cleaned white sesame for pressing or export.',
            unit: 'kg',
            price: [3000, 4200],
            step: 100,
            grades: ['A', 'B'],
            regions: ['Lindi', 'Mtwara', 'Morogoro'],
            kind: 'nut',
          },
          {
            title: 'Sunflower seed',
            description: 'Black sunflower seed for oil pressing.',
            unit: 'bag_50kg',
            price: [45000, 65000],
            step: 1000,
            grades: [null],
            regions: ['Singida', 'Dodoma', 'Manyara'],
            kind: 'nut',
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
            title: 'Zanzibar cloves',
            description: 'Hand-picked cloves, sun-dried on mats.',
            unit: 'kg',
            price: [14000, 21000],
            step: 500,
            grades: ['1', '2'],
            regions: isles,
            kind: 'spice',
          },
        ],
      },
      {
        slug: 'ginger',
        nameEn: 'Ginger',
        nameSw: 'Tangawizi',
        offers: [
          {
            title: 'Fresh ginger',
            description: 'Fresh ginger rhizomes from Same.',
            unit: 'kg',
            price: [2500, 4000],
            step: 100,
            grades: [null, 'A'],
            regions: ['Kilimanjaro', 'Tanga'],
            kind: 'spice',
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
            title: 'Pure forest honey',
            description: 'Raw honey from the miombo woodlands, filtered.',
            unit: 'litre',
            price: [12000, 18000],
            step: 500,
            grades: [null, 'Premium'],
            regions: ['Tabora', 'Singida', 'Katavi', 'Kigoma'],
            kind: 'honey',
          },
        ],
      },
      {
        slug: 'eggs',
        nameEn: 'Eggs',
        nameSw: 'Mayai',
        offers: [
          {
            title: 'Farm eggs, tray of 30',
            description: 'Fresh eggs from free-range layers.',
            unit: 'piece',
            price: [9000, 12500],
            step: 500,
            grades: [null],
            regions: ['Dar es Salaam', 'Pwani', 'Arusha', 'Dodoma'],
            kind: 'egg',
          },
        ],
      },
      {
        slug: 'milk',
        nameEn: 'Milk',
        nameSw: 'Maziwa',
        offers: [
          {
            title: 'Fresh cow milk',
            description: 'Chilled fresh milk, collected daily.',
            unit: 'litre',
            price: [1000, 1600],
            step: 50,
            grades: [null],
            regions: ['Arusha', 'Kilimanjaro', 'Njombe', 'Mara'],
            kind: 'egg',
          },
        ],
      },
    ],
  },
];

/** A listing written as it is, for a demo account to see in every state. */
export interface DemoOwnListing {
  readonly seller: string;
  readonly category: string;
  readonly title: string;
  readonly description: string;
  readonly unit: ProductUnit;
  readonly price: string;
  readonly quantity: string;
  readonly grade: string | null;
  readonly region: Region;
  readonly status: ProductStatus;
  readonly rejectionReason?: string;
  readonly photos: number;
  readonly kind: ImageKind;
  readonly wholesale?: readonly [string, string];
}

const { juma, neema } = demoSellerPhones;

export const demoOwnListings: readonly DemoOwnListing[] = [
  {
    seller: juma,
    category: 'rice',
    title: 'Kilosa rice, new harvest',
    description: 'Milled rice from our farm in Kilosa.',
    unit: 'kg',
    price: '2600',
    quantity: '800',
    grade: 'A',
    region: 'Morogoro',
    status: 'draft',
    photos: 2,
    kind: 'grain',
  },
  {
    seller: juma,
    category: 'maize',
    title: 'Maize, still drying',
    description: 'Photos to follow once it is bagged.',
    unit: 'bag_100kg',
    price: '60000',
    quantity: '0',
    grade: null,
    region: 'Morogoro',
    status: 'draft',
    photos: 0,
    kind: 'grain',
  },
  {
    seller: juma,
    category: 'maize',
    title: 'White maize from Kilosa',
    description: 'Dry white maize, 40 bags ready.',
    unit: 'bag_100kg',
    price: '62000',
    quantity: '40',
    grade: 'B',
    region: 'Morogoro',
    status: 'submitted',
    photos: 1,
    kind: 'grain',
  },
  {
    seller: juma,
    category: 'sorghum-millet',
    title: 'Red sorghum, 20 bags',
    description: 'Clean red sorghum.',
    unit: 'bag_50kg',
    price: '41000',
    quantity: '20',
    grade: null,
    region: 'Morogoro',
    status: 'verified',
    photos: 1,
    kind: 'grain',
  },
  {
    seller: juma,
    category: 'beans',
    title: 'Beans for schools',
    description: 'Red beans, sorted twice.',
    unit: 'bag_100kg',
    price: '230000',
    quantity: '2',
    grade: 'A',
    region: 'Morogoro',
    status: 'approved',
    photos: 2,
    kind: 'legume',
  },
  {
    seller: juma,
    category: 'tomatoes',
    title: 'Tomatoes, mixed sizes',
    description: 'Tomatoes from the lower field.',
    unit: 'kg',
    price: '1100',
    quantity: '300',
    grade: null,
    region: 'Morogoro',
    status: 'rejected',
    rejectionReason: 'The photo does not show the tomatoes clearly. Please add a sharper photo.',
    photos: 1,
    kind: 'tomato',
  },
  {
    seller: juma,
    category: 'beans',
    title: 'Yellow beans (njano), Kilosa',
    description: 'Soft yellow beans.',
    unit: 'kg',
    price: '3300',
    quantity: '450',
    grade: 'A',
    region: 'Morogoro',
    status: 'paused',
    photos: 3,
    kind: 'legume',
  },
  {
    seller: juma,
    category: 'rice',
    title: 'Broken rice for feed',
    description: 'Sold out for this season.',
    unit: 'bag_50kg',
    price: '45000',
    quantity: '0',
    grade: null,
    region: 'Morogoro',
    status: 'out_of_stock',
    photos: 1,
    kind: 'grain',
  },
  {
    seller: juma,
    category: 'cassava-sweet-potato',
    title: 'Cassava chips (old listing)',
    description: 'No longer offered.',
    unit: 'bag_50kg',
    price: '30000',
    quantity: '10',
    grade: null,
    region: 'Morogoro',
    status: 'withdrawn',
    photos: 1,
    kind: 'tuber',
  },
  {
    seller: neema,
    category: 'avocado',
    title: 'Hass avocados, export crates',
    description: 'Hass avocados in 4 kg crates; paused while we restock the cold room.',
    unit: 'kg',
    price: '1850.50',
    quantity: '1200',
    grade: 'Export',
    region: 'Njombe',
    status: 'paused',
    photos: 4,
    kind: 'avocado',
    wholesale: ['1700', '500'],
  },
  {
    seller: neema,
    category: 'onions',
    title: 'Red onions, Mang\u2019ola',
    description: 'Cured red onions.',
    unit: 'bag_100kg',
    price: '120000',
    quantity: '35',
    grade: 'A',
    region: 'Manyara',
    status: 'out_of_stock',
    photos: 2,
    kind: 'onion',
  },
  {
    seller: neema,
    category: 'green-grams',
    title: 'Green grams for export',
    description: 'Sorted green grams, 50 kg bags.',
    unit: 'bag_50kg',
    price: '115000',
    quantity: '60',
    grade: 'Premium',
    region: 'Singida',
    status: 'draft',
    photos: 1,
    kind: 'legume',
  },
  {
    seller: neema,
    category: 'cashew',
    title: 'Cashew, second grade',
    description: 'Raw cashew, under grade.',
    unit: 'kg',
    price: '2500',
    quantity: '150',
    grade: 'C',
    region: 'Mtwara',
    status: 'submitted',
    photos: 2,
    kind: 'nut',
  },
  {
    seller: neema,
    category: 'ginger',
    title: 'Ginger, dried slices',
    description: 'Dried ginger.',
    unit: 'kg',
    price: '5200',
    quantity: '80',
    grade: null,
    region: 'Kilimanjaro',
    status: 'rejected',
    rejectionReason: 'Dried ginger belongs with spices and needs a grade.',
    photos: 1,
    kind: 'spice',
  },
  {
    seller: neema,
    category: 'honey',
    title: 'Honey, last season',
    description: 'Withdrawn.',
    unit: 'litre',
    price: '14000',
    quantity: '20',
    grade: null,
    region: 'Tabora',
    status: 'withdrawn',
    photos: 1,
    kind: 'honey',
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
    title: 'Irish potatoes, Uyole',
    description: 'Paused until the next harvest.',
    unit: 'bag_100kg',
    price: '70000',
    quantity: '15',
    grade: 'A',
    region: 'Mbeya',
    status: 'paused',
    photos: 2,
    kind: 'tuber',
  },
  {
    seller: '+255747000204',
    category: 'arabica',
    title: 'Arabica AA, Machame',
    description: 'Waiting for review.',
    unit: 'kg',
    price: '10500',
    quantity: '40',
    grade: 'AA',
    region: 'Kilimanjaro',
    status: 'submitted',
    photos: 3,
    kind: 'coffee',
  },
  {
    seller: '+255747000208',
    category: 'cashew',
    title: 'Raw cashew, Newala',
    description: 'Sold out.',
    unit: 'kg',
    price: '3100',
    quantity: '0',
    grade: 'Standard',
    region: 'Mtwara',
    status: 'out_of_stock',
    photos: 1,
    kind: 'nut',
  },
  {
    seller: suspendedSellerPhone,
    category: 'tomatoes',
    title: 'Tomatoes from Ilula',
    description: 'Hidden while the seller is suspended.',
    unit: 'kg',
    price: '950',
    quantity: '500',
    grade: null,
    region: 'Iringa',
    status: 'published',
    photos: 1,
    kind: 'tomato',
  },
  {
    seller: suspendedSellerPhone,
    category: 'avocado',
    title: 'Avocados from Iringa',
    description: 'Hidden while the seller is suspended.',
    unit: 'kg',
    price: '1300',
    quantity: '700',
    grade: 'B',
    region: 'Iringa',
    status: 'published',
    photos: 1,
    kind: 'avocado',
  },
];
