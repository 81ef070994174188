/** Texts of the transporter's deliveries, proof of delivery and delivery tracking. */
export interface DeliveriesTexts {
  /**
   * Three groups describe the same progress from different angles. These five label a shipment as
   * a whole and are worded in the singular, for example "Iko njiani".
   */
  readonly shipmentPending: string;
  readonly shipmentAssigned: string;
  readonly shipmentPickedUp: string;
  readonly shipmentInTransit: string;
  readonly shipmentDelivered: string;
  /**
   * The same five steps told about the goods, hence plural forms such as "Ziko njiani". Do not
   * merge them with the shipment labels, even though the pending texts happen to be equal.
   */
  readonly stagePending: string;
  readonly stageAssigned: string;
  readonly stagePickedUp: string;
  readonly stageInTransit: string;
  readonly stageDelivered: string;
  /**
   * Entries that report something that happened rather than a present state, so the first says
   * that the shipment was created, not that it is waiting.
   */
  readonly eventCreated: string;
  readonly eventAssigned: string;
  /**
   * The warehouse's handover has no counterpart among the shipment and stage labels.
   */
  readonly eventHandoverConfirmed: string;
  readonly eventPickedUp: string;
  readonly eventInTransit: string;
  readonly eventDelivered: string;
  readonly deliveriesTitle: string;
  readonly filterOpen: string;
  readonly filterAll: string;
  /**
   * Separate from `emptyAll`, because an empty open list does not mean that nothing was ever
   * assigned; the other text tells a new transporter where deliveries will appear.
   */
  readonly emptyOpen: string;
  readonly emptyAll: string;
  /**
   * `n` counts the items besides the named one: for three items, pass the first title and 2, which
   * gives "<title> na 2 zaidi".
   */
  readonly moreItems: (title: string, n: number) => string;
  /**
   * This text and `to` end in a colon and a space in Swahili, so the place can follow directly;
   * trimming them would join the two words.
   */
  readonly from: string;
  readonly to: string;
  /**
   * Dates reach these texts as finished strings, so the caller formats them for the language.
   */
  readonly plannedPickup: (date: string) => string;
  readonly pickedUpOn: (date: string) => string;
  readonly onHold: string;
  readonly refresh: string;
  readonly deliverTo: (buyer: string) => string;
  /**
   * Tells the transporter not to deliver for now, while `holdNoticeTracking` tells someone
   * following the order that delivery waits until the matter is settled. Both name a dispute or a
   * cancellation as the possible cause.
   */
  readonly holdNoticeTransporter: string;
  readonly holdNoticeTracking: string;
  readonly goods: string;
  readonly route: string;
  readonly history: string;
  readonly pickUpButton: string;
  readonly transitButton: string;
  readonly proofButton: string;
  /**
   * The pick-up dialog warns that the step cannot be undone; the transit dialog only asks for
   * confirmation that the journey has begun.
   */
  readonly pickUpDialogTitle: string;
  readonly pickUpDialogText: string;
  readonly transitDialogTitle: string;
  readonly transitDialogText: string;
  /**
   * The three snack texts speak of a step as already recorded, so they fit only after it has
   * succeeded.
   */
  readonly pickedUpSnack: string;
  readonly inTransitSnack: string;
  readonly proofSnack: string;
  readonly proofTitle: string;
  readonly nameLabel: string;
  readonly nameHelp: string;
  readonly nameError: string;
  readonly photo: string;
  readonly takePhoto: string;
  readonly takeAnotherPhoto: string;
  readonly removePhoto: string;
  /**
   * Expects a percentage, not a fraction: 40 gives "Inatuma... 40%", whereas 0.4 would read
   * "0.4%". The number is not rounded here.
   */
  readonly uploadProgress: (percent: number) => string;
  /**
   * The accepted formats, and the 5 MB limit in the next text, are spelled out in the sentences
   * and have to follow the upload check when it changes.
   */
  readonly photoTypeProblem: string;
  readonly photoSizeProblem: string;
  readonly photoEmptyProblem: string;
  readonly cameraFailed: string;
  readonly signature: string;
  readonly clearPad: string;
  /**
   * Says that a photo or a signature is enough and that both are better, which is why
   * `noProofError` asks for one or the other.
   */
  readonly signatureHint: string;
  readonly noProofError: string;
  readonly confirmDelivery: string;
  readonly receivedBy: (name: string) => string;
  readonly photoSaved: string;
  readonly signatureSaved: string;
  readonly viewPhoto: string;
  readonly viewSignature: string;
  readonly imageUndecodable: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly delivery: string;
  /**
   * Takes a name that is known; `noTransporter` is the text for a shipment that has none yet, so
   * an empty name need not be passed.
   */
  readonly carriedBy: (transporter: string) => string;
  readonly noTransporter: string;
  readonly deliveredOn: (date: string) => string;
  readonly trackDelivery: string;
  readonly stagesTitle: string;
}

/**
 * Function texts only insert their arguments; none of them formats, rounds or checks a value.
 */
export const deliveriesSw: DeliveriesTexts = {
  shipmentPending: 'Inasubiri msafirishaji',
  shipmentAssigned: 'Tayari kuchukuliwa',
  shipmentPickedUp: 'Imechukuliwa',
  shipmentInTransit: 'Iko njiani',
  shipmentDelivered: 'Imewasilishwa',
  stagePending: 'Inasubiri msafirishaji',
  stageAssigned: 'Msafirishaji amechaguliwa',
  stagePickedUp: 'Bidhaa zimechukuliwa',
  stageInTransit: 'Ziko njiani',
  stageDelivered: 'Zimewasilishwa',
  eventCreated: 'Usafirishaji umeundwa',
  eventAssigned: 'Umepewa msafirishaji',
  eventHandoverConfirmed: 'Imekabidhiwa na ghala',
  eventPickedUp: 'Bidhaa zimechukuliwa',
  eventInTransit: 'Ziko njiani',
  eventDelivered: 'Zimewasilishwa',
  deliveriesTitle: 'Usafirishaji wangu',
  filterOpen: 'Zinazosubiri',
  filterAll: 'Zote',
  emptyOpen: 'Huna usafirishaji unaosubiri.',
  emptyAll: 'Bado hujapangiwa usafirishaji wowote. Usafirishaji mpya utaonekana hapa.',
  // The title is placed first and unchanged, so it should already be in the user's language.
  moreItems: (title, n) => `${title} na ${n} zaidi`,
  from: 'Kutoka: ',
  to: 'Kwenda: ',
  plannedPickup: (date) => `Kuchukua kumepangwa ${date}`,
  pickedUpOn: (date) => `Imechukuliwa ${date}`,
  onHold: 'Imesimamishwa',
  refresh: 'Onyesha upya',
  deliverTo: (buyer) => `Peleka kwa ${buyer}`,
  holdNoticeTransporter:
    'Oda hii imesimamishwa (ina mgogoro au imeghairiwa). Usipeleke hadi ORVANE itakaposema iendelee.',
  holdNoticeTracking:
    'Oda hii imesimamishwa (ina mgogoro au imeghairiwa), kwa hiyo usafirishaji hautaendelea hadi litakapotatuliwa.',
  goods: 'Bidhaa',
  route: 'Njia',
  history: 'Historia',
  pickUpButton: 'Nimechukua bidhaa',
  transitButton: 'Niko njiani',
  proofButton: 'Rekodi uwasilishaji',
  pickUpDialogTitle: 'Umechukua?',
  pickUpDialogText: 'Thibitisha kuwa bidhaa ziko nawe. Hili haliwezi kutenguliwa.',
  transitDialogTitle: 'Uko njiani?',
  transitDialogText: 'Thibitisha kuwa umeanza safari na bidhaa.',
  pickedUpSnack: 'Imewekwa kama imechukuliwa.',
  inTransitSnack: 'Imewekwa kama iko njiani.',
  proofSnack: 'Uwasilishaji umerekodiwa. Asante!',
  proofTitle: 'Uthibitisho wa uwasilishaji',
  nameLabel: 'Jina la aliyepokea bidhaa',
  nameHelp: 'Muulize jina lake kamili.',
  nameError: 'Weka jina la aliyepokea bidhaa.',
  photo: 'Picha',
  takePhoto: 'Piga picha',
  takeAnotherPhoto: 'Piga picha nyingine',
  removePhoto: 'Ondoa picha',
  uploadProgress: (percent) => `Inatuma... ${percent}%`,
  photoTypeProblem: 'Picha za JPG au PNG pekee ndizo zinazokubaliwa.',
  photoSizeProblem: 'Picha hii ni kubwa kuliko MB 5. Chagua ndogo zaidi au piga picha mpya.',
  photoEmptyProblem: 'Picha hii haina kitu. Chagua nyingine.',
  cameraFailed: 'Imeshindwa kufungua kamera. Hakikisha Tavelo inaruhusiwa kuitumia.',
  signature: 'Sahihi',
  clearPad: 'Futa',
  signatureHint:
    'Anayepokea anaweza kusaini kwa kidole. Picha au sahihi vinatosha; vyote viwili ni bora zaidi.',
  noProofError: 'Weka picha au sahihi.',
  confirmDelivery: 'Thibitisha uwasilishaji',
  receivedBy: (name) => `Alipokea: ${name}`,
  photoSaved: 'Picha imehifadhiwa',
  signatureSaved: 'Sahihi imehifadhiwa',
  viewPhoto: 'Tazama picha',
  viewSignature: 'Tazama sahihi',
  imageUndecodable: 'Picha hii haiwezi kufunguliwa.',
  zoomIn: 'Kuza',
  zoomOut: 'Punguza',
  delivery: 'Usafirishaji',
  carriedBy: (transporter) => `Msafirishaji: ${transporter}`,
  noTransporter: 'Bado hakuna msafirishaji',
  deliveredOn: (date) => `Zimewasilishwa ${date}`,
  trackDelivery: 'Fuatilia usafirishaji',
  stagesTitle: 'Bidhaa ziko wapi',
};
