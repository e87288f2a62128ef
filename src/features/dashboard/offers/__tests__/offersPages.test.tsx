/*
 * Renders the offers page, the offer details and the home strip, and checks what a user sees when
 * the content reads succeed, come back empty or fail. Requests go through setContentFetch into one
 * in-process sandbox, whose contentFaults setting picks the kind of answer. The clipboard and the
 * link opener are recorders, so copies and openings can be counted. The page tests share the
 * module-wide offersPageStore, which has to be reset before each test, while the strip is rendered
 * alone with a registry of its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setContentFetch } from '@/api_client/query_api/contentService';
import { RecordingClipboard, setClipboard } from '@/platform/clipboard/clipboard';
import { loadEnv } from '@/platform/config/env';
import { RecordingLinkOpener, setLinkOpener } from '@/platform/links/links';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../test/inProcessSandbox';
import { cleanUpOverlays, renderApp, settle } from '../../../../../test/support/renderApp';
import { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { holderEntries } from '@/api_client/provider/holders';
import { renderPage } from '../../../../../test/support/pageHarness';
import { BankingOffer } from '../bankingOffer';
import { offersPageStore } from '../offersListPage';
import { offerElement } from '../testing/offerFixtures';
import { StyleSheet } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { argb } from '@/styles/scale';

const sb = inProcessSandbox();
const ENV = 'PRODUCTION_URL=http://sandbox.test/graphql\nREACT_APP_CMS_PROD_API=http://sandbox.test/cms/\nIMAGE_HOST_URL=http://sandbox.test/images\nOFFER_TERMS_URL=https://vorako.example/offer-terms';
/**
 * Also called inside a test, to bring the sandbox back after that test has put another fetch in
 * its place.
 */
const toSandbox = () => setContentFetch((input, init) => sb.sandbox.fetch(input as string, init));

let clip: RecordingClipboard;
let links: RecordingLinkOpener;
/**
 * Collects the functions that setClipboard and setLinkOpener return, for afterEach to call.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  loadEnv(ENV);
  sb.sandbox.reset();
  // Both settings are put back here, so a fault or missing coupons chosen by one test do not reach
  // the next.
  sb.sandbox.settings.contentFaults = {};
  sb.sandbox.settings.noDefaultCoupons = false;
  toSandbox();
  // The store outlives a rendered page. Without the reset, a test that expects a first load would
  // start with the list kept from the test before.
  offersPageStore.reset();
  clip = new RecordingClipboard();
  links = new RecordingLinkOpener();
  undo.push(setClipboard(clip), setLinkOpener(links));
});
afterEach(() => {
  cleanUpOverlays();
  jest.useRealTimers();
  // splice(0) empties the array while handing over its functions, so each one runs once and the
  // next test starts with an empty list.
  undo.splice(0).forEach((u) => u());
});

/**
 * Takes the first non-empty text of each card. That is the title, because the card draws it before
 * the code and the band; a card without a title would yield its code instead.
 */
const titles = () => screen.getAllByTestId('offer-item').map((card) => within(card).getAllByText(/./)[0].props.children);

describe('the offers page', () => {
  it('lists the offers by rank, and a second opening shows the kept list at once', async () => {
    const first = renderApp('OffersListPage');
    await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(5));
    expect(titles()).toEqual(['Bank offer: 10% instant discount', 'First ride, 15% off', 'Pay by UPI, get ₹50 back', 'Travel more, earn Tolvin Miles', 'Weekend Getaway: ₹100 off']);
    // Unmounting drops the page but not the store, so the list and loading = false are still there
    // for the second opening.
    first.unmount();
    // The second opening's read never answers, and the kept list shows all the same.
    setContentFetch(() => new Promise<Response>(() => undefined));
    renderApp('OffersListPage');
    expect(await screen.findAllByTestId('offer-item')).toHaveLength(5);
    expect(screen.queryByTestId('loading')).toBeNull();
    // A failed later load keeps the list too.
    toSandbox();
    sb.sandbox.settings.contentFaults = { offers: '500' };
    // Loading is already false here, so the failing fetchData skips its failure branch: it returns
    // an empty array but leaves the held offers and the failed flag as they were.
    await act(async () => void (await offersPageStore.fetchData()));
    expect(screen.getAllByTestId('offer-item')).toHaveLength(5);
  });

  it.each([
    ['empty data', 'empty', 'No data available.'],
    ['status 500 on a first load', '500', 'We could not load the offers.'],
    ['a null expiry', 'malformed', 'We could not load the offers.'],
  ] as const)('%s ends in "%s"', async (_name, fault, shown) => {
    // A failed read is logged by the store; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sb.sandbox.settings.contentFaults = { offers: fault };
    renderApp('OffersListPage');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // A failed read is never shown as an empty list, nor an empty list as a failure.
    expect(screen.queryByText(shown === 'No data available.' ? 'Try Again' : 'No data available.')).toBeNull();
  });

  it('"Try Again" after a failed first read shows the spinner, then the offers', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sb.sandbox.settings.contentFaults = { offers: '500' };
    renderApp('OffersListPage');
    await screen.findByText('We could not load the offers.');
    // The fault has to be gone before the tap, because retry sends its request straight away.
    sb.sandbox.settings.contentFaults = {};
    fireEvent.press(screen.getByText('Try Again'));
    // No waiting is needed: retry raises the loading flag and notifies before the new read can
    // answer.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(5));
  });
});

/**
 * Opens the list, waits for all five cards and taps the one with this title. The tap lands on the
 * title's own button inside the card, which calls the same onOpen as the card.
 */
async function openDetails(title: string) {
  renderApp('OffersListPage');
  await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(5));
  fireEvent.press(screen.getByText(title));
  await settle(2);
}

describe('the offer details', () => {
  it('shows its terms as text, without the link', async () => {
    await openDetails('Bank offer: 10% instant discount');
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText(/Up to ₹250/)).toBeTruthy();
    expect(screen.queryByText('Offers Terms and Conditions')).toBeNull();
  });

  it('without terms, links to the offer terms and opens them once however often tapped', async () => {
    await openDetails('First ride, 15% off');
    const link = screen.getByText('Offers Terms and Conditions');
    // Both taps fall within one opening: the first raises the page's opening flag and the second
    // returns early, so one address is recorded.
    fireEvent.press(link);
    fireEvent.press(link);
    await settle(3);
    expect(links.opened).toEqual(['https://vorako.example/offer-terms']);
    // By now the first opening has settled and cleared the flag, so a later tap opens the terms
    // again and the count reaches 2.
    fireEvent.press(link);
    await settle(3);
    expect(links.opened).toHaveLength(2);
  });

  it('without a code shows no code box but still its validity', async () => {
    await openDetails('Travel more, earn Tolvin Miles');
    expect(screen.queryByTestId('offer-code-box')).toBeNull();
    expect(screen.getByText(/^Valid till \d{4}-\d{2}-\d{2}$/)).toBeTruthy();
  });

  it('copies the code at a tap and says so for 4 seconds', async () => {
    await openDetails('Weekend Getaway: ₹100 off');
    // Timers are faked only once the page is open, so the waits in openDetails run on real time.
    // setImmediate stays real.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    fireEvent.press(screen.getByTestId('offer-code-box'));
    // Lets the clipboard promise resolve, since the message is shown only in its then step.
    await act(async () => undefined);
    expect(clip.written).toEqual(['WEEKEND100']);
    expect(screen.getByText('Copied code successfully!')).toBeTruthy();
    // The message lasts 4000 ms: at 3900 it must still be there, and 200 ms later, at 4100, it
    // must be gone.
    await act(async () => jest.advanceTimersByTimeAsync(3900));
    expect(screen.getByText('Copied code successfully!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Copied code successfully!')).toBeNull();
  });

  it('shows the copy confirmation as a plain teal message that a downward swipe takes away', async () => {
    await openDetails('Weekend Getaway: ₹100 off');
    fireEvent.press(screen.getByTestId('offer-code-box'));
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(argb(0xff22bbb0));
    // translationY counts from the start of the gesture, so the last event is a finger 80 points
    // below where it began. act is needed because removing the message updates the rendered tree.
    act(() => fireGestureHandler<PanGesture>(getByGestureTestId('snackbar-swipe'), [{ translationY: 0 }, { translationY: 10 }, { translationY: 80 }]));
    expect(screen.queryByText('Copied code successfully!')).toBeNull();
  });
});

describe('the offers strip', () => {
  const renderStrip = () => renderPage(new HolderRegistry(holderEntries()), 'Strip', BankingOffer);

  // The columns are coupons present, offers answer, heading expected and cards expected. The four
  // rows show that the two reads are independent: the heading follows the coupons alone and the
  // cards follow the offers alone.
  it.each([
    [true, 'ok', true, 5],
    [true, 'empty', true, 0],
    [false, 'ok', false, 5],
    [false, 'empty', false, 0],
  ] as const)('coupons %s, offers %s: heading %s, %i cards', async (coupons, offers, heading, cards) => {
    sb.sandbox.settings.noDefaultCoupons = !coupons;
    sb.sandbox.settings.contentFaults = { offers };
    renderStrip();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('No data available.')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // The spinner belongs to the offers read only. The coupons are read separately, so the heading
    // gets a little more time before it is checked.
    await settle(2);
    expect(screen.queryByText('Offers') !== null).toBe(heading);
    expect(screen.queryAllByTestId('offer-item')).toHaveLength(cards);
    if (!cards) expect(screen.getByText('No data available.')).toBeTruthy();
  });

  it.each([
    ['status 500', '500'],
    ['a null expiry', 'malformed'],
  ] as const)('an offers read that fails (%s) shows the failure card; "Try Again" reads them once more', async (_name, fault) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sb.sandbox.settings.contentFaults = { offers: fault };
    renderStrip();
    expect(await screen.findByText('We could not load the offers.')).toBeTruthy();
    expect(screen.queryByText('No data available.')).toBeNull();
    sb.sandbox.settings.contentFaults = {};
    let asked = 0;
    // Installed after the first read has failed, so it counts only what "Try Again" sends; the
    // expected total is 1.
    setContentFetch((input, init) => {
      asked += 1;
      return sb.sandbox.fetch(input as string, init);
    });
    fireEvent.press(screen.getByText('Try Again'));
    // The card gives way to the spinner while the read runs: no second tap to send.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(5));
    expect(asked).toBe(1);
    expect(screen.queryByText('We could not load the offers.')).toBeNull();
    jest.restoreAllMocks();
  });

  it('leaves the icon box empty without icon and title, shows no band without a label; a card opens nothing, its copy icon copies', async () => {
    // The ranks fix the order of the two cards, so the destructuring below gets the bare one
    // first. The second element keeps the fixture's title and label and lacks only its icon.
    const doc = { data: [offerElement({ Icon: null, title: null, primaryLabels: null, rank: '1', code: 'BARE' }), offerElement({ Icon: null, rank: '2', code: 'TITLED' }, 2)] };
    setContentFetch(async () => new Response(JSON.stringify(doc), { status: 200 }));
    renderStrip();
    await waitFor(() => expect(screen.getAllByTestId('offer-item')).toHaveLength(2));
    const [bare, titled] = screen.getAllByTestId('offer-item');
    // In a strip the fallback picture needs a title: the bare card has neither icon nor title and
    // shows nothing, while the titled one gets the fallback.
    expect(within(bare).queryByTestId('offer-icon-fallback')).toBeNull();
    expect(within(titled).getByTestId('offer-icon-fallback')).toBeTruthy();
    expect(within(bare).queryByTestId('offer-band')).toBeNull();
    expect(within(titled).getByTestId('offer-band')).toBeTruthy();
    fireEvent.press(within(bare).getByLabelText('Copy code BARE'));
    await settle(2);
    expect(clip.written).toEqual(['BARE']);
    // Cards copy through copyQuietly, which confirms nothing on success, unlike the code box of
    // the details page.
    expect(screen.queryByText('Copied code successfully!')).toBeNull();
    // The card itself is no control: a tap leaves the page as it is.
    fireEvent.press(bare);
    await settle(2);
    expect(screen.getByTestId('banking-offer')).toBeTruthy();
    expect(clip.written).toEqual(['BARE']);
  });
});
