/*
 * Drives the help page through the whole rendered app, both as the shell's Support tab and as a
 * page pushed over the shell. Chat bot launches go to a recording channel and scrolling is watched
 * through a spy on `ScrollView`, so the tests can assert on calls that leave no trace on the
 * screen. Those recorders outlive a single test, which is why the setup empties them and the
 * teardown puts the earlier channel back. A second group walks through the FAQ questions and
 * checks the page each one opens.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appExit } from '@/platform/app_exit/appExit';
import { BOT_GUEST_LAUNCH, RecordingChatBotChannel, setChatBotChannel, type ChatBotChannel } from '@/platform/chat_bot/chatBot';
import { loadEnv } from '@/platform/config/env';
import { ToastService } from '@/features/widgets/toast/toastService';
import { cleanUpOverlays, currentRoute, renderApp, routeStack, settle } from '../../../../../test/support/renderApp';

/**
 * One recorder serves every test in the file, so its calls and its `failWith` setting carry over
 * unless they are reset.
 */
const bot = new RecordingChatBotChannel();
/**
 * Holds the channel that `setChatBotChannel` hands back on replacement, so that the teardown can
 * install it again.
 */
let channelBefore: ChatBotChannel;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  // The customer care number and e-mail set here reappear inside the expected answers of the
  // luggage and payment questions below. Change them in both places.
  loadEnv('PRODUCTION_URL=http://sandbox.test/graphql\nMOE_APP_ID=TEST\nCUSTOMER_CARE_NUMBER=1800 000 111\nCUSTOMER_SUPPORT_EMAIL=care@example.test\nLOUNGE_URL=https://lounges.example.test/lounge');
  bot.calls.length = 0;
  channelBefore = setChatBotChannel(bot);
  appExit.reset();
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  // When the method is already a mock, `spyOn` returns that same mock with its earlier calls, so
  // the list is cleared before each test.
  scrollTo.mockClear();
});
afterEach(() => {
  cleanUpOverlays();
  setChatBotChannel(channelBefore);
  jest.restoreAllMocks();
});

const TOPICS = ['Booking', 'Journey', 'Payment', 'Reschedule', 'Cancel', 'Lounge'];
/**
 * In page order. `openBlocks` filters this list, so its result follows this order and not the
 * order in which blocks were pressed.
 */
const BLOCKS = ['Recommended FAQs', ...TOPICS];
/**
 * A closed block has no box in the tree at all, so presence alone tells open from closed.
 */
const isOpen = (title: string) => screen.queryByTestId(`${title}-box`) !== null;
const openBlocks = () => BLOCKS.filter(isOpen);
/**
 * "none" keeps a missing block apart from a closed one: expecting "down" also proves that the
 * block is on the page.
 */
const arrow = (title: string) => (screen.queryByTestId(`${title}-arrow-up`) ? 'up' : screen.queryByTestId(`${title}-arrow-down`) ? 'down' : 'none');
const header = (title: string) => screen.getByTestId(`${title}-header`);

/** The shell's Support tab. */
async function openTab() {
  renderApp('DashboardPage');
  await settle(2);
  fireEvent.press(screen.getByText('Support'));
  await settle(1);
}

/** The help page pushed over the shell, as a trip's details push it. */
async function openPushed(params?: { focusJourney?: boolean }) {
  renderApp('DashboardPage');
  await settle(2);
  // The test has no navigation prop of its own, so it goes through the navigator key. `act` is
  // needed because this state change does not come from `fireEvent`, which wraps its own updates.
  act(() => ToastService.instance().navigatorKey.navigate('SupportPage', params));
  await settle(2);
}

describe('help tab', () => {
  // Columns: how the page is opened, the route params, the expected scroll offset and the expected
  // open topics. Undefined params select the shell tab, while an empty object pushes the page
  // without the flag.
  it.each<[string, { focusJourney?: boolean } | undefined, number, string[]]>([
    ['the shell tab (flag absent)', undefined, 0, []],
    ['flag absent', {}, 0, []],
    ['flag true', { focusJourney: true }, 0, ['Journey']],
    ['flag false', { focusJourney: false }, 150, []],
  ])('opened from %s: scroll offset and open topics', async (_how, params, offset, open) => {
    if (params === undefined) await openTab();
    else await openPushed(params);
    fireEvent(screen.getByTestId('support-scroll'), 'contentSizeChange', 375, 2000);
    // A second size change must not scroll again. With the flag false, the first event scrolls to
    // 150 and this one adds nothing, so exactly one call is expected.
    fireEvent(screen.getByTestId('support-scroll'), 'contentSizeChange', 375, 2100);
    // An offset of 0 means no `scrollTo` call at all, not a call that scrolls to 0.
    expect(scrollTo.mock.calls).toEqual(offset ? [[{ x: 0, y: offset, animated: false }]] : []);
    expect(openBlocks()).toEqual(open);
    for (const title of BLOCKS) expect(arrow(title)).toBe(open.includes(title) ? 'up' : 'down');
    // Four is the number of Journey questions, the same four that `PAGES` lists further down.
    if (open.includes('Journey')) expect(within(screen.getByTestId('Journey-box')).getAllByRole('button')).toHaveLength(4);
  });

  it('opens and closes each block on its own', async () => {
    await openTab();
    fireEvent.press(header('Recommended FAQs'));
    expect(openBlocks()).toEqual(['Recommended FAQs']);
    expect(within(screen.getByTestId('Recommended FAQs-box')).getByText('How to book a ticket on Vorako?')).toBeTruthy();
    fireEvent.press(header('Recommended FAQs'));
    expect(openBlocks()).toEqual([]);
    expect(arrow('Recommended FAQs')).toBe('down');

    fireEvent.press(header('Journey'));
    // Opened while Journey is still open: blocks do not close one another, so both must be
    // reported, and closing Journey afterwards must leave Lounge alone.
    fireEvent.press(header('Lounge'));
    expect(openBlocks()).toEqual(['Journey', 'Lounge']);
    expect([arrow('Journey'), arrow('Lounge'), arrow('Booking')]).toEqual(['up', 'up', 'down']);
    fireEvent.press(header('Journey'));
    expect(openBlocks()).toEqual(['Lounge']);
  });

  it('opens the answer page of each recommended question; the first keeps its own wording', async () => {
    await openTab();
    fireEvent.press(header('Recommended FAQs'));
    // Each row holds the text in the list, the header of the answer page and the question shown
    // there. They differ only for the first row, where the list says "book a ticket" and the page
    // says "book ticket".
    const rows: [string, string, string][] = [
      ['How to book a ticket on Vorako?', 'Booking', 'How to book ticket on Vorako?'],
      ['How can I download a booked ticket?', 'Booking', 'How can I download a booked ticket?'],
      ['What are the documents required while travelling by Vorako?', 'Journey', 'What are the documents required while travelling by Vorako?'],
    ];
    for (const [row, pageHeader, question] of rows) {
      fireEvent.press(within(screen.getByTestId('Recommended FAQs-box')).getByText(row));
      await settle(1);
      expect(currentRoute()).toBe('FaqAnswerPage');
      expect(screen.getByText(pageHeader)).toBeTruthy();
      expect(screen.getByRole('header', { name: question })).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Back'));
      await settle(1);
    }
    // The block was pressed just once, before the loop. It has to survive each trip to an answer
    // page, or the next row could not be found.
    expect(openBlocks()).toEqual(['Recommended FAQs']);
  });

  it('starts the chat bot once per tap on "Chat" and "Help"; "Call" opens "Talk to us" and starts nothing', async () => {
    const log = jest.spyOn(console, 'log');
    await openTab();
    fireEvent.press(screen.getByText('Chat'));
    await settle(1);
    expect(bot.calls).toEqual([BOT_GUEST_LAUNCH]);
    fireEvent.press(screen.getByText('Help'));
    await settle(1);
    // The recorder accumulates, so the second tap is expected as a second entry beside the first.
    expect(bot.calls).toEqual([BOT_GUEST_LAUNCH, BOT_GUEST_LAUNCH]);
    // Other code may log too, so the two lines need only be among the logged ones.
    expect(log.mock.calls.map(([line]) => line)).toEqual(expect.arrayContaining(['chat', 'help']));
    expect(currentRoute()).toBe('DashboardPage');

    fireEvent.press(screen.getByText('Call'));
    await settle(2);
    // Still the two launches from before: "Call" navigates and leaves the bot channel alone.
    expect(bot.calls).toHaveLength(2);
    expect(currentRoute()).toBe('CallUsPage');
    expect(screen.getByText('Talk to us')).toBeTruthy();
  });

  it('keeps the page when the host has no chat bot', async () => {
    // Makes the recorder fail its next launches. `androidGuestBot` catches the error, so the
    // attempt is recorded and the page stays as it was.
    bot.failWith = new Error('No handler for botGuestLaunch');
    try {
      await openTab();
      fireEvent.press(screen.getByText('Chat'));
      await settle(1);
      expect(bot.calls).toEqual([BOT_GUEST_LAUNCH]);
      expect(screen.getByText('Contact Us')).toBeTruthy();
    } finally {
      // The setup clears the recorded calls but not this field, so without the `finally` a failing
      // assertion would pass the error on to later tests.
      bot.failWith = null;
    }
  });

  it('back: on the tab the shell answers (Home first); pushed over a page it closes the page', async () => {
    await openTab();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(1);
    // The Support content is gone while the route stack is unchanged, so Back switched the tab
    // inside the shell. Zero exit requests show that it did not try to leave the app.
    expect(screen.queryByText('Based on popular queries')).toBeNull();
    expect(routeStack()).toEqual(['DashboardPage']);
    expect(appExit.exitRequests).toBe(0);
    cleanUpOverlays();
    // The second half renders a fresh app in the same test, so the first tree is taken down before
    // it.
    screen.unmount();

    await openPushed({ focusJourney: true });
    expect(routeStack()).toEqual(['DashboardPage', 'SupportPage']);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(1);
    expect(routeStack()).toEqual(['DashboardPage']);
  });
});

describe('FAQ answer pages', () => {
  // topic, question, page header, a line of the answer
  const PAGES: [string, string, string, string | RegExp][] = [
    ['Booking', 'How to book ticket on Vorako?', 'Booking', /^On the Vorako App, enter the departure city, destination,select date of journey .* Then proceed to book$/],
    ['Booking', 'How can I download a booked ticket?', 'Booking', '3) At the end of the PNR details,you will see an option of "download ticket".'],
    ['Journey', 'What are the documents required while travelling by Vorako?', 'Journey', 'You need to carry a govt authorized photo id along with SMS/Whatsapp/email of your ticket'],
    ['Journey', 'Do you need separate ticket for children?', 'Journey', 'For children of 5 years and above, a separate ticket would be required and a seat would be issued accordingly'],
    ['Journey', 'What is your baggage policy?', 'Journey', /^1 Medium suitcase or two small suitcases per guest is permitted\. .*for more details on the policy$/],
    ['Journey', 'I missed my luggage/some contents of the luggage', 'Journey', 'We would request you to get in touch with us via email on care@example.test or our 24*7 contact centre number 1800 000 111'],
    ['Payment', 'How can I download invoice for a booked ticket?', 'Payment', '3) At the end of the PNR details,you will see an option of "view invoice".Upon clicking that tab,invoice will be available in pdf format'],
    ['Payment', 'My amount got debited but I did not get a confirmed ticket', 'Payment', 'Incase your amount got debited but you have not got ticket confirmation, we request you to mail us on care@example.test with all the relevant details of the transaction'],
    ['Reschedule', 'How to reschedule a ticket?', 'Reschedule', /option of "change booking"\.click on it and you will get the option to reschedule the booking$/],
    ['Reschedule', 'How to modify a ticket?', 'Reschedule', /option to modify\.Currently you can modify the pickup\/drop point the mobile number$/],
    ['Reschedule', 'Are there any charges for rescheduling ticket?', 'Reschedule', 'Rescheduling charges are Rs 50+ GST. For more details you can visit the terms and conditions tab on the homepage'],
    ['Cancel', 'How to cancel a ticket?', 'Cancellation & Refund', /you will get the option to cancel the booking$/],
    ['Cancel', 'What are the cancellation charges?', 'Cancellation & Refund', 'Cancellation charges are applicable as per the cancellation policy. For more details you can visit the terms and condition tab on the homepage'],
    ['Cancel', 'When do I get my refund post cancellation?', 'Cancellation & Refund', /^For tickets booked via Vorako website or app, please note that the refund amount will be credited back to the source in 7 working days\./],
    ['Lounge', 'What facilities are usually available in a lounge?', 'Lounge', /^Lounge facility vary depending on the type and location of the lounge\..*staff helper to name a few\.$/],
    ['Lounge', 'What are the lounge timings and address?', 'Lounge', 'Please see the timings and addresses for all our Lounges on this page.'],
    ['Lounge', 'Are Lounges available in all your cities?', 'Lounge', 'Click here.'],
  ];
  // `PAGES` checks one line per answer. These five pages also share an introduction and the first
  // two steps, which are asserted separately in the loop.
  const STEP_PAGES = new Set(['How can I download a booked ticket?', 'How can I download invoice for a booked ticket?', 'How to reschedule a ticket?', 'How to modify a ticket?', 'How to cancel a ticket?']);

  it('each of the seventeen questions opens its page: header, question, answer; back keeps the topic open', async () => {
    await openTab();
    // The page header is listed separately from the topic because the two can differ: the Cancel
    // topic opens pages headed "Cancellation & Refund".
    for (const [topic, question, pageHeader, answer] of PAGES) {
      // Pressing a header toggles it, so a topic left open by the previous question must not be
      // pressed again.
      if (!isOpen(topic)) fireEvent.press(header(topic));
      fireEvent.press(within(screen.getByTestId(`${topic}-box`)).getByText(question));
      await settle(1);
      expect(currentRoute()).toBe('FaqAnswerPage');
      expect(screen.getByText(pageHeader)).toBeTruthy();
      expect(screen.getByRole('header', { name: question })).toBeTruthy();
      expect(screen.getByText(answer)).toBeTruthy();
      if (STEP_PAGES.has(question)) {
        expect(screen.getByText('For tickets booked via Vorako website or app, you can download the booked ticket by following the steps mentioned')).toBeTruthy();
        expect(screen.getByText('1) Sign into the app and click on manage booking')).toBeTruthy();
        expect(screen.getByText('2) Go to upcoming trips & select the PNR')).toBeTruthy();
      }
      fireEvent.press(screen.getByLabelText('Back'));
      await settle(1);
      expect(currentRoute()).toBe('DashboardPage');
      expect(isOpen(topic)).toBe(true);
    }
    // No topic is closed along the way, so all six are open at the end. "Recommended FAQs" is
    // absent because its header was never pressed.
    expect(openBlocks()).toEqual(TOPICS);
  });
});
