/*
 * Holds the help questions as constant data: topics with their icons and questions, and a short
 * recommended list that leads to some of the same answer pages. FaqTopicWidgets draws each topic
 * as a collapsible block and passes a tapped question's `page` on to the answer route. The page
 * names are imported as a type only, so loading this data does not load the answers.
 */
import type { FaqPageName } from '../sections/faqAnswers';

/** One question of a topic: the text shown and the answer page it opens. */
export interface FaqQuestion {
  /**
   * Unique only within its own list, where it serves as the React key; each topic starts again at
   * 0.
   */
  id: number;
  title: string;
  page: FaqPageName;
}

/**
 * The two forms are told apart by which key is present: FaqTopicWidgets tests for `svg` and
 * otherwise draws its one bundled bitmap.
 */
export type FaqTopicIcon = { svg: string } | { bitmap: 'lounge' };

export interface FaqTopic {
  /**
   * More than a label: it is also the block's React key and part of its test ids, so it must be
   * unique. The topic opened by `openJourney` is found by the exact title 'Journey'.
   */
  title: string;
  icon: FaqTopicIcon;
  questions: readonly FaqQuestion[];
}

/**
 * Because `page` is typed, a misspelt page name fails to compile.
 */
const q = (id: number, title: string, page: FaqPageName): FaqQuestion => ({ id, title, page });

/** The six topics of the help tab, in the order shown. */
export const FAQ_TOPICS: readonly FaqTopic[] = [
  {
    title: 'Booking',
    icon: { svg: 'assets/new_images/faq.svg' },
    questions: [q(0, 'How to book ticket on Vorako?', 'BookTicketWidget'), q(1, 'How can I download a booked ticket?', 'DownloadTicketWidget')],
  },
  {
    title: 'Journey',
    icon: { svg: 'assets/new_images/journey.svg' },
    questions: [
      q(0, 'What are the documents required while travelling by Vorako?', 'JourneyDocumentWidget'),
      q(1, 'Do you need separate ticket for children?', 'JourneyChildrenWidget'),
      q(2, 'What is your baggage policy?', 'JourneyBaggageWidget'),
      q(3, 'I missed my luggage/some contents of the luggage', 'JourneyMissedWidget'),
    ],
  },
  {
    title: 'Payment',
    icon: { svg: 'assets/new_images/payment.svg' },
    questions: [
      q(0, 'How can I download invoice for a booked ticket?', 'PaymentDownloadWidget'),
      q(1, 'My amount got debited but I did not get a confirmed ticket', 'PaymentDebitedWidget'),
    ],
  },
  {
    title: 'Reschedule',
    icon: { svg: 'assets/new_images/reschedule.svg' },
    questions: [
      q(0, 'How to reschedule a ticket?', 'RescheduleTicketWidget'),
      q(1, 'How to modify a ticket?', 'RescheduleModifyWidget'),
      q(2, 'Are there any charges for rescheduling ticket?', 'RescheduleChargeWidget'),
    ],
  },
  {
    title: 'Cancel',
    icon: { svg: 'assets/new_images/cancel.svg' },
    questions: [
      q(0, 'How to cancel a ticket?', 'CrCancelWidget'),
      q(1, 'What are the cancellation charges?', 'CrChargeWidget'),
      q(2, 'When do I get my refund post cancellation?', 'CrRefundWidget'),
    ],
  },
  {
    title: 'Lounge',
    icon: { bitmap: 'lounge' },
    questions: [
      q(0, 'What facilities are usually available in a lounge?', 'LoungeFacilitiesWidget'),
      q(1, 'What are the lounge timings and address?', 'LoungeAddressWidget'),
      q(2, 'Are Lounges available in all your cities?', 'LoungeCitiesWidget'),
    ],
  },
];

/** The help tab's three recommended questions. */
export const RECOMMENDED_FAQS: readonly FaqQuestion[] = [
  q(0, 'How to book a ticket on Vorako?', 'BookTicketWidget'),
  q(1, 'How can I download a booked ticket?', 'DownloadTicketWidget'),
  q(2, 'What are the documents required while travelling by Vorako?', 'JourneyDocumentWidget'),
];
