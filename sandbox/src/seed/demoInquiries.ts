import type { InquiryStatus, QuotationStatus } from '../domain/inquiries';
import { demoSellerPhones } from './demoCatalogue';
import { demoListings, demoRecordIds } from './demoNotifications';
import type { DemoListingRef } from './demoNotifications';

/**
 * Phone numbers of the two demo buyers, one with the buyer role and one with the exporter role.
 * They have to equal the phones in demoAccounts, because an inquiry names its buyer by phone
 * alone.
 */
const baraka = '+255754000103';
const zawadi = '+255765000104';

/**
 * The unit of the ages in this module is one minute, so an hour is 60 and a day 1440. An
 * expression such as 2 * day + 10 * hour comes to 3480 minutes.
 */
const minute = 1;
const hour = 60 * minute;
const day = 24 * hour;

/** The listings of the inquiries; the first two are shared with the demo orders. */
export const demoInquiryListings = {
  jumaWhiteMaize: demoListings.jumaWhiteMaize,
  neemaRice: demoListings.neemaRice,
  jumaCassava: {
    seller: demoSellerPhones.juma,
    status: 'withdrawn',
    keywords: ['cassava', 'muhogo'],
    nth: 0,
    fallbackId: 9,
  },
} as const satisfies Record<string, DemoListingRef>;

/**
 * The sender is a side of the conversation, not a person: the buyer is the inquiry's own buyer,
 * while the inquiry stores no seller and leaves that to its listing.
 */
export interface DemoMessage {
  readonly from: 'buyer' | 'seller';
  readonly text: string;
  /**
   * Counts backwards from the seed, so a larger number is an older message. A value below zero
   * would place the message after the seed.
   */
  readonly minutesAgo: number;
}

/**
 * An offer made inside an inquiry. Its age counts back from the seed while its deadline counts
 * forward, so the full life of an offer is the sum of both: sent 3 hours ago with 7 * day - 3 *
 * hour still to run gives exactly seven days.
 */
export interface DemoQuotation {
  /** TZS per unit of the listing, or a share below its list price. */
  readonly price: string | { readonly belowListPercent: number };
  /**
   * May differ from the quantity the inquiry asked for: the rice inquiry asks for 5000, and the
   * offer accepted in the end is for 3000.
   */
  readonly quantity: string;
  /**
   * The type does not tie this to decidedMinutesAgo. The entries keep the rule by hand: accepted
   * and rejected offers give the time of the answer, pending ones leave it out.
   */
  readonly status: QuotationStatus;
  readonly minutesAgo: number;
  /** Deadline, counted from the seed (negative: already passed). */
  readonly validForMinutes: number;
  /** When the buyer answered, for accepted and rejected offers. */
  readonly decidedMinutesAgo?: number;
  readonly terms?: string;
}

export interface DemoInquiry {
  /** The id the demo notifications point at; the seed writes these first, in id order. */
  readonly id?: number;
  readonly buyer: string;
  /**
   * A listing looked up as the notifications do, or the nth live listing of
   * the catalogue (of one seller's, with `seller`).
   */
  readonly listing: DemoListingRef | { readonly live: number; readonly seller?: string };
  readonly quantity: string;
  readonly deliveryLocation: string;
  /** Needed-by day, counted from the seed's day. */
  readonly targetInDays?: number;
  /**
   * Has to be kept in step with the quotations by hand: the quoted inquiries below hold a pending
   * offer, and the converted one holds an accepted offer.
   */
  readonly status: InquiryStatus;
  /**
   * Equal to the age of the first message in each entry, since the opening question is what starts
   * the inquiry.
   */
  readonly minutesAgo: number;
  readonly messages: readonly DemoMessage[];
  readonly quotations?: readonly DemoQuotation[];
}

/** Baraka asks Juma about maize; Juma's offer waits for an answer and stands for another day. */
const barakaAboutMaize: DemoInquiry = {
  id: demoRecordIds.inquiries.barakaAboutMaize,
  buyer: baraka,
  listing: demoInquiryListings.jumaWhiteMaize,
  quantity: '2000',
  deliveryLocation: 'Uyole Secondary School kitchen, Mbeya',
  targetInDays: 21,
  status: 'quoted',
  minutesAgo: 2 * day + 10 * hour,
  messages: [
    {
      from: 'buyer',
      text: 'Hello Juma, we need 2,000 kg of white maize for the school kitchen in Uyole. What is your best price?',
      minutesAgo: 2 * day + 10 * hour,
    },
    {
      from: 'seller',
      text: 'Habari Baraka. I can do TZS 850 a kilo if you take the full 2,000 kg.',
      minutesAgo: 2 * day + 6 * hour,
    },
    {
      from: 'buyer',
      text: 'That works if you can deliver to Uyole before the term starts.',
      minutesAgo: 2 * day + 5 * hour,
    },
    {
      from: 'seller',
      text: 'Yes, delivery is included. Sending the offer now.',
      minutesAgo: 2 * day + 4 * hour + 5,
    },
    {
      from: 'buyer',
      text: 'Thank you. Could you also add 20 more bags next month?',
      minutesAgo: 25,
    },
  ],
  quotations: [
    {
      price: '850',
      quantity: '2000',
      status: 'pending',
      minutesAgo: 2 * day + 4 * hour,
      validForMinutes: day,
      terms: 'Delivery to Uyole included. Payment by M-Pesa or bank transfer.',
    },
  ],
};

/**
 * Sender and text only; the age of each line follows from its position when the pairs are turned
 * into messages, 150 minutes apart. The first line is 8640 minutes old and the second 8490.
 * Inserting a line therefore moves the ones after it 150 minutes closer to the seed. The sender is
 * written on each line because the sides do not strictly alternate: sometimes one side writes
 * twice in a row.
 */
const riceTalk: readonly [DemoMessage['from'], string][] = [
  [
    'buyer',
    'Good morning Neema. We are filling a container of rice for export. Can you supply 5,000 kg?',
  ],
  ['seller', 'Good morning Zawadi. I have the rice; let me check how much is milled.'],
  ['buyer', 'We need grade A, long grain, broken below 5%.'],
  ['seller', 'Ours is Kyela rice, machine-sorted, under 2% broken. I can send a sample.'],
  ['buyer', 'Please send the sample to our office in Moshi.'],
  ['seller', 'Sent with the morning bus. It should arrive tomorrow.'],
  ['buyer', 'Received. Our buyer likes the aroma.'],
  ['seller', 'Good. What packing do you need?'],
  ['buyer', '50 kg polypropylene bags, with our label.'],
  ['seller', 'We can do that. Bags cost a little extra.'],
  ['buyer', 'How much extra per bag?'],
  ['seller', 'About TZS 1,200 per bag, already in the price I will offer.'],
  ['buyer', 'Fine. When could you load?'],
  ['seller', 'Within ten days of the order.'],
  ['buyer', 'It ships through Dar es Salaam port; we need the phytosanitary certificate as well.'],
  ['seller', 'We have done export lots before; the certificate is no problem.'],
  ['buyer', 'What moisture content is the rice at now?'],
  ['seller', '13.5% at the last test. We dry it on tarpaulins, never on the ground.'],
  ['buyer', 'Our buyer asks for 14% or less, so that is fine.'],
  ['seller', 'I can have the cooperative weigh-bridge ticket sent with each truck.'],
  ['buyer', 'Good. Is all 5,000 kg from this season?'],
  ['seller', 'Yes, harvested in May and milled last month.'],
  ['buyer', 'Where is it stored?'],
  ['seller', 'In the cooperative store at Kyela, on pallets, fumigated in June.'],
  ['buyer', 'Could you share the fumigation certificate?'],
  ['seller', 'I will ask the store manager to scan it this afternoon.'],
  ['seller', 'Here it is: certificate number KY-0619, valid for three months.'],
  ['buyer', 'Thank you. Our quality officer will check it.'],
  ['buyer', 'She says it is in order.'],
  ['seller', 'Happy to hear that. Shall I prepare an offer?'],
  ['buyer', 'Not yet. First, who pays for transport to Dar es Salaam?'],
  ['seller', 'The price is at my store; transport is on the buyer, as usual.'],
  ['buyer', 'Then we will send our own trucks. How many bags fit one truck?'],
  ['seller', 'A 10-tonne truck takes 200 bags, so one truck would do.'],
  ['buyer', 'We may split it into two loads of 2,500 kg.'],
  ['seller', 'That works. The road from Kyela is good in the dry season.'],
  ['buyer', 'How do you take payment?'],
  ['seller', 'Bank transfer or mobile money, half on order and half before loading.'],
  ['buyer', 'Our policy is full payment on delivery at the port.'],
  ['seller', 'I cannot wait that long. Half before loading is the least I can take.'],
  ['buyer', 'Let me talk to our finance office.'],
  ['buyer', 'Finance agrees: 50% on the invoice, 50% when the trucks are loaded.'],
  ['seller', 'Thank you. That is fair for both of us.'],
  ['buyer', 'One more thing: can you hold the lot for two weeks?'],
  ['seller', 'I can hold it for ten days; other buyers are asking.'],
  ['buyer', 'Ten days is enough if we agree this week.'],
  ['seller', 'Then let us agree this week.'],
  ['buyer', 'What price can you do for the full 5,000 kg?'],
  ['seller', 'Let me check with the cooperative members tonight.'],
  ['seller', 'The members met. I will send the offer in the morning.'],
  ['buyer', 'We will wait for it. Good night.'],
  ['seller', 'Good night, Zawadi.'],
];

/** Zawadi and Neema agree on rice: one offer declined, the next accepted, which made order 2. */
const zawadiAboutRice: DemoInquiry = {
  id: demoRecordIds.inquiries.zawadiAboutRice,
  buyer: zawadi,
  listing: demoInquiryListings.neemaRice,
  quantity: '5000',
  deliveryLocation: 'Kilimanjaro Highland Exports store, Boma Road, Moshi',
  targetInDays: 30,
  status: 'converted',
  minutesAgo: 6 * day,
  // Over fifty messages over six days, so the conversation runs to more than one page.
  messages: [
    ...riceTalk.map(([from, text], n): DemoMessage => ({
      from,
      text,
      minutesAgo: 6 * day - n * 150,
    })),
    {
      from: 'seller',
      text: 'My offer: TZS 2,400 a kilo for the full 5,000 kg.',
      minutesAgo: day + 5,
    },
    {
      from: 'buyer',
      text: 'Too high for 5,000 kg. Could we take 3,000 kg at 2,300?',
      minutesAgo: 20 * hour,
    },
    { from: 'seller', text: 'Agreed: 3,000 kg at 2,300. New offer sent.', minutesAgo: 3 * hour },
    { from: 'buyer', text: 'Accepted. Thank you, Neema!', minutesAgo: 15 },
  ],
  quotations: [
    {
      price: '2400',
      quantity: '5000',
      status: 'rejected',
      minutesAgo: day,
      validForMinutes: 6 * day,
      decidedMinutesAgo: 20 * hour,
    },
    {
      price: '2300.00',
      quantity: '3000',
      status: 'accepted',
      minutesAgo: 3 * hour,
      validForMinutes: 7 * day - 3 * hour,
      decidedMinutesAgo: 15,
      terms: 'Packed in 50 kg bags with the buyer\u2019s label; loading within 10 days.',
    },
  ],
};

/**
 * Paired by position with the replies below: both lists are indexed with the same n and have four
 * entries, so question and answer match. Adding to only one of them would make the pairs drift
 * apart.
 */
const openings = [
  'Is this still available, and can you deliver to Mbeya?',
  'What is your price for a larger amount?',
  'Can I collect it myself this week?',
  'Is the grade the same as in the photos?',
];
const replies = [
  'Yes, it is available. Delivery to Mbeya takes two days.',
  'For that amount I can lower the price a little.',
  'You are welcome to collect from Monday.',
  'Yes, the same lot as the photos.',
];

/** Baraka's other conversations: enough for more than one page of his inbox, in every state but converted. */
const barakaOthers: readonly DemoInquiry[] = Array.from({ length: 22 }, (_, n) => {
  // The cycle of four lines up with the four openings, so a quoted inquiry (n = 1, 5, 9 and so on)
  // is the one that asks for a price on a larger amount. The index stays within 0 to 3, so the
  // fallback only satisfies a compiler that treats indexed values as possibly undefined.
  const status = (['open', 'quoted', 'open', 'closed'] as const)[n % 4] ?? 'open';
  // Spaces the conversations 17 hours apart, starting three days back. For n = 0 this is 4320
  // minutes, for n = 1 it is 5340, and for the last one, n = 21, it is 25740, nearly 18 days.
  const start = 3 * day + n * 17 * hour;
  const messages: DemoMessage[] = [
    { from: 'buyer', text: openings[n % openings.length] ?? '', minutesAgo: start },
  ];
  // Each third conversation, from n = 0 on, keeps only the buyer's question, which gives the inbox
  // some unanswered threads. The reply comes two hours after the question; as the youngest thread
  // is three days old, its age stays well above zero.
  if (n % 3 !== 0) {
    messages.push({
      from: 'seller',
      text: replies[n % replies.length] ?? '',
      minutesAgo: start - 2 * hour,
    });
  }
  // Quantity runs through 5, 10, 15, 20 and 25, and the offer repeats the same formula so that it
  // covers what was asked. With n = 5 the inquiry is quoted for 5 units, the offer is sent three
  // hours after the question, and its deadline is (2 + 1) * day, three days after the seed. The
  // satisfies check compares the literal with DemoInquiry right here, so a wrong field is reported
  // at this spot.
  return {
    buyer: baraka,
    listing: { live: n * 13 + 5 },
    quantity: String(5 + (n % 5) * 5),
    deliveryLocation: n % 2 ? 'Mbeya town' : 'Uyole, Mbeya',
    targetInDays: n % 3 === 2 ? undefined : 14 + n,
    status,
    minutesAgo: start,
    messages,
    quotations:
      status === 'quoted'
        ? [
            {
              price: { belowListPercent: 5 },
              quantity: String(5 + (n % 5) * 5),
              status: 'pending',
              minutesAgo: start - 3 * hour,
              validForMinutes: (2 + (n % 4)) * day,
            },
          ]
        : undefined,
  } satisfies DemoInquiry;
});

const exportOpenings = [
  'Can you supply this every month for export?',
  'Do you have a phytosanitary certificate for this lot?',
  'What is your best price for a full container?',
  'Can it be packed in 25 kg bags with our label?',
  'How soon could the first lot be ready?',
];

/**
 * Zawadi's questions to Neema Kimaro about her live listings: with inquiry 2
 * more than twenty, so that a seller of the banner has a second page of
 * inquiries. Neema's listings stay off the warehouse shelves whatever asks
 * about them, so these leave the stock as it is.
 */
const zawadiAskingNeema: readonly DemoInquiry[] = Array.from({ length: 20 }, (_, n) => {
  const status = (['open', 'quoted', 'closed', 'open'] as const)[n % 4] ?? 'open';
  const start = 2 * day + n * 11 * hour + 40;
  const messages: DemoMessage[] = [
    { from: 'buyer', text: exportOpenings[n % exportOpenings.length] ?? '', minutesAgo: start },
  ];
  if (n % 2 === 1) {
    messages.push({
      from: 'seller',
      text: replies[(n + 1) % replies.length] ?? '',
      minutesAgo: start - 90,
    });
  }
  return {
    buyer: zawadi,
    listing: { live: n, seller: demoSellerPhones.neema },
    quantity: String(2 + (n % 4)),
    deliveryLocation: 'Plot 12, Boma Road, Moshi',
    targetInDays: n % 3 === 0 ? undefined : 20 + n,
    status,
    minutesAgo: start,
    messages,
    quotations:
      status === 'quoted'
        ? [
            {
              price: { belowListPercent: 3 },
              quantity: String(2 + (n % 4)),
              status: 'pending',
              minutesAgo: start - 2 * hour,
              validForMinutes: (3 + (n % 3)) * day,
            },
          ]
        : undefined,
  } satisfies DemoInquiry;
});

/** A conversation that ended when Juma withdrew the listing. */
const zawadiAboutCassava: DemoInquiry = {
  buyer: zawadi,
  listing: demoInquiryListings.jumaCassava,
  quantity: '10',
  deliveryLocation: 'Moshi',
  status: 'closed',
  minutesAgo: 9 * day,
  messages: [
    {
      from: 'buyer',
      text: 'Do you still have cassava chips for export samples?',
      minutesAgo: 9 * day,
    },
    { from: 'seller', text: 'Sorry, not this season.', minutesAgo: 8 * day },
  ],
};

/** How many messages the long demo conversation holds: 24 pages of 50. */
export const longThreadLength = 1200;

/**
 * Four lines repeated in turn to fill the long thread. As const keeps the senders as the literals
 * 'buyer' and 'seller' instead of plain strings, which DemoMessage requires.
 */
const longTalk = [
  ['buyer', 'Is the next lot of beans ready?'],
  ['seller', 'Not yet, we are drying it this week.'],
  ['buyer', 'Tell me when it is bagged, please.'],
  ['seller', 'I will. The moisture is at 14% now.'],
] as const;

/** Baraka and a seller over two months: a thread of many pages, for paging and the bench. */
const barakaLongThread: DemoInquiry = {
  buyer: baraka,
  listing: { live: 3 },
  quantity: '40',
  deliveryLocation: 'Mbeya town',
  status: 'open',
  minutesAgo: 63 * day,
  // One message an hour or so, the newest three days ago (below his other conversations' top).
  messages: Array.from({ length: longThreadLength }, (_, n): DemoMessage => {
    const [from, text] = longTalk[n % longTalk.length] ?? ['buyer', ''];
    // The running number makes the repeated lines distinguishable: the first line appears as
    // number 1, 5, 9 and so on. Ages fall by 72 minutes per message, from 90720 for the first to
    // 90720 - 1199 * 72 = 4392 for the last. Raising longThreadLength far enough would push the
    // newest messages past the seed: at n = 1260 the age reaches zero.
    return { from, text: `${text} (${n + 1})`, minutesAgo: 63 * day - n * 72 };
  }),
};

export const demoInquiries: readonly DemoInquiry[] = [
  barakaAboutMaize,
  zawadiAboutRice,
  ...barakaOthers,
  ...zawadiAskingNeema,
  zawadiAboutCassava,
  barakaLongThread,
];
