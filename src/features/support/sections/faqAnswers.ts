/*
 * Holds the fixed texts of the FAQ answer pages and looks them up by name. Each name maps to a
 * function that builds its page, so configured contacts are read when a page is asked for and not
 * when the module loads. An answer is tagged with its kind, which tells the screen whether to draw
 * a paragraph, a list of steps or a lounge link. Names from outside should pass through
 * `isFaqPageName` before they reach `faqPage`.
 */
import { envValue, resolveAddress } from '@/platform/config/env';

/** The seventeen answer pages, by the name the questions open them with. */
export type FaqPageName =
  | 'BookTicketWidget'
  | 'DownloadTicketWidget'
  | 'JourneyDocumentWidget'
  | 'JourneyChildrenWidget'
  | 'JourneyBaggageWidget'
  | 'JourneyMissedWidget'
  | 'PaymentDownloadWidget'
  | 'PaymentDebitedWidget'
  | 'RescheduleTicketWidget'
  | 'RescheduleModifyWidget'
  | 'RescheduleChargeWidget'
  | 'CrCancelWidget'
  | 'CrChargeWidget'
  | 'CrRefundWidget'
  | 'LoungeFacilitiesWidget'
  | 'LoungeAddressWidget'
  | 'LoungeCitiesWidget';

/**
 * How an answer reads: one paragraph; an introduction and three numbered steps; or a text that
 * opens the lounge web page ('sentence': the whole paragraph is the link; 'below': a plain
 * paragraph with the link line under it).
 */
export type FaqAnswer =
  | { kind: 'paragraph'; text: string }
  | { kind: 'steps'; intro: string; steps: readonly [string, string, string] }
  | { kind: 'link'; link: 'sentence'; text: string }
  | { kind: 'link'; link: 'below'; text: string; linkText: string };

/**
 * `header` is the topic in the page's title bar and repeats across pages, while `question` is the
 * heading above the answer. The `kind` inside `answer` decides which of its other fields exist.
 */
export interface FaqPage {
  header: string;
  question: string;
  answer: FaqAnswer;
}

/**
 * Shared, with the two steps below, by the answers built with `steps`; a change of wording here
 * shows on all of those pages.
 */
const INTRO = 'For tickets booked via Vorako website or app, you can download the booked ticket by following the steps mentioned';
const STEP_1 = '1) Sign into the app and click on manage booking';
const STEP_2 = '2) Go to upcoming trips & select the PNR';

/**
 * The declared return type keeps `kind` as the literal 'paragraph', which the union needs; it
 * would otherwise widen to string.
 */
const paragraph = (text: string): FaqAnswer => ({ kind: 'paragraph', text });
/**
 * Only the third step differs between pages, and the caller writes its '3) ' number itself. The
 * screen uses each line as its React key, so the last step must not repeat the introduction or the
 * first two steps.
 */
const steps = (last: string): FaqAnswer => ({ kind: 'steps', intro: INTRO, steps: [STEP_1, STEP_2, last] });

// Built at each look-up: two answers name the configured customer-care contacts.
const PAGES: Record<FaqPageName, () => FaqPage> = {
  // The Record type demands one entry for each FaqPageName, so a name added to the union without a
  // page here fails to compile. This page is also what the answer screen shows when it is given an
  // unknown name.
  BookTicketWidget: () => ({
    header: 'Booking',
    question: 'How to book ticket on Vorako?',
    answer: paragraph(
      'On the Vorako App, enter the departure city, destination,select date of journey and search for all buses on that route. Select the appropriate time convenient for you, boarding and destination point and do the seat selection. Then proceed to book',
    ),
  }),
  DownloadTicketWidget: () => ({
    header: 'Booking',
    question: 'How can I download a booked ticket?',
    answer: steps('3) At the end of the PNR details,you will see an option of "download ticket".'),
  }),
  JourneyDocumentWidget: () => ({
    header: 'Journey',
    question: 'What are the documents required while travelling by Vorako?',
    answer: paragraph('You need to carry a govt authorized photo id along with SMS/Whatsapp/email of your ticket'),
  }),
  JourneyChildrenWidget: () => ({
    header: 'Journey',
    question: 'Do you need separate ticket for children?',
    answer: paragraph('For children of 5 years and above, a separate ticket would be required and a seat would be issued accordingly'),
  }),
  JourneyBaggageWidget: () => ({
    header: 'Journey',
    question: 'What is your baggage policy?',
    answer: paragraph(
      '1 Medium suitcase or two small suitcases per guest is permitted. Excess charges will be levied incase of additional baggage.You are requested to visit the terms and conditions tab on the homepage for more details on the policy',
    ),
  }),
  // Reads both the email and the number from the configuration on each look-up, so the values must
  // be loaded before the page is opened, not before this module is imported.
  JourneyMissedWidget: () => ({
    header: 'Journey',
    question: 'I missed my luggage/some contents of the luggage',
    answer: paragraph(
      'We would request you to get in touch with us via email on ' +
        envValue('CUSTOMER_SUPPORT_EMAIL') +
        ' or our 24*7 contact centre number ' +
        envValue('CUSTOMER_CARE_NUMBER'),
    ),
  }),
  PaymentDownloadWidget: () => ({
    header: 'Payment',
    question: 'How can I download invoice for a booked ticket?',
    answer: steps('3) At the end of the PNR details,you will see an option of "view invoice".Upon clicking that tab,invoice will be available in pdf format'),
  }),
  // Names the support email alone, unlike the missed-luggage answer, which also gives the number.
  PaymentDebitedWidget: () => ({
    header: 'Payment',
    question: 'My amount got debited but I did not get a confirmed ticket',
    answer: paragraph(
      'Incase your amount got debited but you have not got ticket confirmation, we request you to mail us on ' +
        envValue('CUSTOMER_SUPPORT_EMAIL') +
        ' with all the relevant details of the transaction',
    ),
  }),
  RescheduleTicketWidget: () => ({
    header: 'Reschedule',
    question: 'How to reschedule a ticket?',
    answer: steps('3) At the end of the PNR details,you will see an option of "change booking".click on it and you will get the option to reschedule the booking'),
  }),
  RescheduleModifyWidget: () => ({
    header: 'Reschedule',
    question: 'How to modify a ticket?',
    answer: steps(
      '3) At the end of the PNR details,you will see an option of "change booking".click on it and you will get the option to modify.Currently you can modify the pickup/drop point the mobile number',
    ),
  }),
  RescheduleChargeWidget: () => ({
    header: 'Reschedule',
    question: 'Are there any charges for rescheduling ticket?',
    answer: paragraph('Rescheduling charges are Rs 50+ GST. For more details you can visit the terms and conditions tab on the homepage'),
  }),
  CrCancelWidget: () => ({
    header: 'Cancellation & Refund',
    question: 'How to cancel a ticket?',
    answer: steps('3) At the end of the PNR details,you will see an option of "change booking".click on it and you will get the option to cancel the booking'),
  }),
  CrChargeWidget: () => ({
    header: 'Cancellation & Refund',
    question: 'What are the cancellation charges?',
    answer: paragraph('Cancellation charges are applicable as per the cancellation policy. For more details you can visit the terms and condition tab on the homepage'),
  }),
  CrRefundWidget: () => ({
    header: 'Cancellation & Refund',
    question: 'When do I get my refund post cancellation?',
    answer: paragraph(
      'For tickets booked via Vorako website or app, please note that the refund amount will be credited back to the source in 7 working days. For bookings done via other sources you need to get in touch with the respective operator',
    ),
  }),
  LoungeFacilitiesWidget: () => ({
    header: 'Lounge',
    question: 'What facilities are usually available in a lounge?',
    answer: paragraph(
      'Lounge facility vary depending on the type and location of the lounge. However, common amenities include online booking, comfortable seating, Wi-Fi access, baggage counter, washrooms, staff helper to name a few.',
    ),
  }),
  // The whole sentence is the link, so there is no `linkText`. The address is not stored in the
  // answer; the screen fetches it from `loungePageUrl` when the link is tapped.
  LoungeAddressWidget: () => ({
    header: 'Lounge',
    question: 'What are the lounge timings and address?',
    answer: { kind: 'link', link: 'sentence', text: 'Please see the timings and addresses for all our Lounges on this page.' },
  }),
  // With 'below', `text` is drawn as a plain paragraph that does not react to taps, and only
  // `linkText` under it opens the lounge page.
  LoungeCitiesWidget: () => ({
    header: 'Lounge',
    question: 'Are Lounges available in all your cities?',
    answer: {
      kind: 'link',
      link: 'below',
      text: 'Not yet, but we are working to add Vorako lounges in more cities soon. Details of our currently operational lounges are available on this page',
      linkText: 'Click here.',
    },
  }),
};

/**
 * Follows the order of the entries above, starting with 'BookTicketWidget'. Object.keys is typed
 * as plain strings, hence the cast; the Record type guarantees that the keys are page names.
 */
export const FAQ_PAGE_NAMES = Object.keys(PAGES) as FaqPageName[];

/**
 * Accepts any value, because a route parameter can be missing or of another type: undefined gives
 * false. The own-property check matters for names such as 'toString', which every object inherits;
 * `in` would accept them, and `faqPage` would then call the inherited function.
 */
export const isFaqPageName = (name: unknown): name is FaqPageName => typeof name === 'string' && Object.prototype.hasOwnProperty.call(PAGES, name);

/** The texts of one answer page. */
export function faqPage(name: FaqPageName): FaqPage {
  // Builds a new object on each call, so a caller that changes its page does not affect the next
  // look-up. A name that is not in the table would throw here, as there would be no function to
  // call.
  return PAGES[name]();
}

/** The operator's lounge web page, from the configuration. */
export const loungePageUrl = (): string => resolveAddress(envValue('LOUNGE_URL'));
