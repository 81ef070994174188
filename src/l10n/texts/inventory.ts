/** Texts of the product stock screen and the warehouse stock screen. */
export interface InventoryTexts {
  readonly stockTitle: string;
  readonly noWarehouse: string;
  readonly atWarehouse: (warehouse: string) => string;
  /**
   * The Swahili text limits the ban to incoming stock: an inactive warehouse can still hand stock
   * out, so this is a notice and not a reason to close the screen.
   */
  readonly inactiveWarehouse: string;
  /**
   * The figures onHand, reserved and available belong together. Going by quantityTooMuch, what is
   * not available is held for orders: with 100 on hand and 30 reserved, 70 can be taken out.
   */
  readonly onHand: string;
  readonly reserved: string;
  readonly available: string;
  readonly placesTitle: string;
  /**
   * Label for stock that is with the user and not in a warehouse, so it takes no name, unlike
   * atWarehouse.
   */
  readonly withYou: string;
  readonly placeLine: (onHand: string, available: string) => string;
  readonly noPlaces: string;
  readonly formTitle: string;
  readonly typeStockIn: string;
  readonly typeStockOut: string;
  readonly typeAdjustment: string;
  readonly typeTransfer: string;
  readonly destinationsFailed: string;
  readonly noDestination: string;
  readonly destinationLabel: string;
  readonly destinationMissing: string;
  readonly add: string;
  readonly remove: string;
  readonly quantityLabel: (unit: string) => string;
  readonly quantityInvalid: string;
  /**
   * Blames the difference on reservations, so it is right only when some stock at the place is
   * reserved. Otherwise quantityOnlyHere gives the limit without mentioning orders.
   */
  readonly quantityTooMuch: (available: string) => string;
  /** The limit when nothing at the place is reserved. */
  readonly quantityOnlyHere: (available: string) => string;
  /**
   * The ceiling is written into the text as 999,999,999,999.99, twelve digits before the decimal
   * point and two after. It must be kept equal to the limit the form checks.
   */
  readonly quantityTooLarge: string;
  readonly reasonLabel: string;
  readonly noteLabel: string;
  /**
   * Asks why the stock is being adjusted, so it goes with a required reason; noteLabel marks the
   * same kind of text as optional.
   */
  readonly reasonMissing: string;
  readonly batchSection: string;
  readonly batchNumber: string;
  readonly harvestedOn: string;
  readonly expiresOn: string;
  readonly noDate: string;
  readonly clearDate: string;
  /**
   * The batch section is optional as a whole, but a date needs a batch number beside it. Leaving
   * number and dates all empty is no error.
   */
  readonly lotNumberMissing: string;
  /**
   * Concerns goods being received: stock past its expiry date is refused. lotHarvestInFuture is
   * the matching rule for the other date, which may not lie ahead of today.
   */
  readonly lotExpired: string;
  readonly lotHarvestInFuture: string;
  readonly record: string;
  readonly recorded: string;
  readonly warehouseTitle: string;
  readonly receiveGoods: string;
  readonly warehouseHeading: (name: string, region: string) => string;
  readonly searchHint: string;
  readonly clearSearch: string;
  /**
   * For a search without matches, echoing the term. emptyWarehouse is for a warehouse with nothing
   * recorded, where clearing the search would not help.
   */
  readonly emptySearch: (search: string) => string;
  /**
   * The Swahili text quotes the label of receiveGoods word for word, so renaming that button means
   * changing this sentence too.
   */
  readonly emptyWarehouse: string;
  readonly rowSeller: (seller: string) => string;
  readonly loadMoreFailed: string;
  /**
   * Tells the user that the rows on screen are from the earlier load, so it is only true if those
   * rows are kept when a refresh fails.
   */
  readonly refreshFailed: string;
}

export const inventorySw: InventoryTexts = {
  stockTitle: 'Stoo ya bidhaa',
  noWarehouse: 'Bado hujapangiwa ghala. Waombe ORVANE wakupangie ghala.',
  atWarehouse: (warehouse) => `Katika ${warehouse}`,
  inactiveWarehouse:
    'Ghala hili halifanyi kazi, kwa hivyo haliwezi kupokea stoo. Bado unaweza kutoa stoo.',
  onHand: 'Zilizopo',
  reserved: 'Zilizohifadhiwa',
  available: 'Zinazopatikana',
  placesTitle: 'Ziko wapi',
  withYou: 'Kwako',
  // Physical stock comes first, then the part that can be used: '100' and '70' give "100 zipo, 70
  // zinapatikana".
  placeLine: (onHand, available) => `${onHand} zipo, ${available} zinapatikana`,
  noPlaces: 'Hakuna stoo iliyorekodiwa kwa tangazo hili bado.',
  formTitle: 'Rekodi mabadiliko',
  typeStockIn: 'Imeingia',
  typeStockOut: 'Imetoka',
  typeAdjustment: 'Marekebisho',
  typeTransfer: 'Hamisha',
  destinationsFailed: 'Imeshindwa kupakia orodha ya maghala.',
  noDestination: 'Hakuna ghala jingine linalofanya kazi la kupelekea stoo.',
  destinationLabel: 'Peleka kwa',
  destinationMissing: 'Chagua ghala la kupeleka.',
  add: 'Ongeza',
  remove: 'Punguza',
  quantityLabel: (unit) => `Kiasi (${unit})`,
  quantityInvalid: 'Weka kiasi kinachozidi sifuri, chenye desimali zisizozidi 2.',
  quantityTooMuch: (available) =>
    `Ni ${available} tu zinazoweza kutolewa. Zilizobaki zimehifadhiwa kwa oda.`,
  quantityOnlyHere: (available) => `Kilichopo hapa ni ${available} tu.`,
  quantityTooLarge: 'Bidhaa moja haiwezi kuwa na zaidi ya 999,999,999,999.99.',
  reasonLabel: 'Sababu',
  noteLabel: 'Maelezo (si lazima)',
  reasonMissing: 'Eleza kwa nini unarekebisha stoo.',
  batchSection: 'Maelezo ya kundi (si lazima)',
  batchNumber: 'Namba ya kundi',
  harvestedOn: 'Ilivunwa tarehe',
  expiresOn: 'Inaisha muda tarehe',
  noDate: 'Chagua tarehe',
  clearDate: 'Futa tarehe',
  lotNumberMissing: 'Weka namba ya kundi pamoja na tarehe.',
  lotExpired: 'Bidhaa iliyokwisha muda haiwezi kupokelewa.',
  lotHarvestInFuture: 'Tarehe ya kuvuna haiwezi kuwa ya baadaye.',
  record: 'Rekodi',
  recorded: 'Stoo imesasishwa.',
  warehouseTitle: 'Stoo ya ghala',
  receiveGoods: 'Pokea bidhaa',
  warehouseHeading: (name, region) => `Ghala: ${name} (${region})`,
  searchHint: 'Tafuta kwa jina la bidhaa',
  clearSearch: 'Futa utafutaji',
  emptySearch: (search) => `Hakuna bidhaa inayolingana na “${search}”.`,
  emptyWarehouse:
    'Hakuna kitu kilichorekodiwa kwenye ghala hili bado. Tumia “Pokea bidhaa” kuongeza stoo.',
  rowSeller: (seller) => `Kutoka kwa ${seller}`,
  loadMoreFailed: 'Imeshindikana kupakia bidhaa zaidi.',
  refreshFailed: 'Imeshindikana kusasisha. Inaonyesha ulichopakia awali.',
};
