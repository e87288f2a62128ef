/*
 * Checks the lounge links on the FAQ answer pages, both when the address opens and when it cannot
 * be opened. A recording opener takes the place of the real one, so the tests see which addresses
 * were asked for and which were opened. Unhandled promise rejections are collected for the whole
 * file, since a failed open must end in a log line and nothing more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadEnv } from '@/platform/config/env';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ToastService } from '@/features/widgets/toast/toastService';
import type { FaqPageName } from '../sections/faqAnswers';
import { RecordingLinkOpener, setLinkOpener } from '@/platform/links/links';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../test/support/renderApp';

const LOUNGE = 'https://lounges.example.test/lounge';
let opener: RecordingLinkOpener;
let undoOpener: () => void;
/**
 * Filled by the process-wide listener and emptied in place before each test; the listener keeps
 * writing to this same array.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
let shown: jest.SpyInstance;
let log: jest.SpyInstance;

// Registered once for the file and removed with the same function reference; `off` would not find
// a different one.
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => void process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  unhandled.length = 0;
  loadEnv(`PRODUCTION_URL=http://sandbox.test/graphql\nMOE_APP_ID=TEST\nLOUNGE_URL=${LOUNGE}`);
  shown = jest.spyOn(snackbarMessenger, 'show');
  log = jest.spyOn(console, 'log');
  opener = new RecordingLinkOpener();
  undoOpener = setLinkOpener(opener);
});
afterEach(() => {
  cleanUpOverlays();
  undoOpener();
  jest.restoreAllMocks();
});

async function openAnswer(page: FaqPageName) {
  renderApp('DashboardPage');
  await settle(2);
  act(() => ToastService.instance().navigatorKey.navigate('FaqAnswerPage', { page }));
  await settle(2);
}

/** Lets a rejected promise be reported as unhandled, if one was left so. */
const flushRejections = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));

describe('lounge links', () => {
  it.each([
    ['the address page sentence', 'LoungeAddressWidget', 'Please see the timings and addresses for all our Lounges on this page.'],
    ['the cities page "Click here."', 'LoungeCitiesWidget', 'Click here.'],
  ] as const)('%s opens the lounge page once per tap', async (_what, page, link) => {
    await openAnswer(page);
    fireEvent.press(screen.getByText(link));
    fireEvent.press(screen.getByText(link));
    await settle(1);
    // Two taps give two entries, so neither tap is swallowed and neither opens the page twice.
    expect(opener.opened).toEqual([LOUNGE, LOUNGE]);
    expect(currentRoute()).toBe('FaqAnswerPage');
  });

  it('the paragraph above "Click here." is no link', async () => {
    await openAnswer('LoungeCitiesWidget');
    fireEvent.press(screen.getByText(/^Not yet, but we are working to add Vorako lounges in more cities soon\./));
    await settle(1);
    // Checks `asked` rather than `opened`: a tap on the plain paragraph must not even reach the
    // opener.
    expect(opener.asked).toEqual([]);
  });

  const ADDRESS = 'Please see the timings and addresses for all our Lounges on this page.';
  it.each([
    ['address page, no handler for the address', 'LoungeAddressWidget', ADDRESS, { canOpen: false }, `Could not launch ${LOUNGE}`],
    ['address page, the open fails', 'LoungeAddressWidget', ADDRESS, { failOpen: true }, `Could not open ${LOUNGE}`],
    ['cities page, no handler for the address', 'LoungeCitiesWidget', 'Click here.', { canOpen: false }, `Could not launch ${LOUNGE}`],
    ['cities page, the open fails', 'LoungeCitiesWidget', 'Click here.', { failOpen: true }, `Could not open ${LOUNGE}`],
  ] as const)('%s: the page stays as it was, nothing is shown and nothing is left unhandled', async (_what, page, link, failure, logged) => {
    // Sets the failure flag on the opener already installed by beforeEach, before any link can be
    // pressed.
    Object.assign(opener, failure);
    await openAnswer(page);
    fireEvent.press(screen.getByText(link));
    await settle(2);
    // Node reports an unhandled rejection only after the promise has been left without a handler
    // for a while, so the test waits 20 ms before reading the list.
    await flushRejections();
    expect(unhandled).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('FaqAnswerPage');
    expect(screen.getByText(link)).toBeTruthy();
    expect(opener.opened).toEqual([]);
    // The two failures log different texts: 'Could not launch' when nothing can handle the
    // address, 'Could not open' when the attempt itself fails.
    expect(log).toHaveBeenCalledWith(logged);
  });
});
