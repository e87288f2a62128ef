import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadEnv } from '../../../main/env';
import { snackbarMessenger } from '../../widgets/toast/snackbarMessenger';
import { ToastService } from '../../widgets/toast/toastService';
import type { FaqPageName } from '../sections/faqAnswers';
import { loungeLinks } from '../sections/faqAnswerPage';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../test/support/renderApp';

const LOUNGE = 'https://lounges.example.test/lounge';
const originalLaunch = loungeLinks.launch;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
let shown: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => void process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  unhandled.length = 0;
  loadEnv(`PRODUCTION_URL=http://sandbox.test/graphql\nMOE_APP_ID=TEST\nLOUNGE_PAGE_URL=${LOUNGE}`);
  shown = jest.spyOn(snackbarMessenger, 'show');
  log = jest.spyOn(console, 'log');
});
afterEach(() => {
  cleanUpOverlays();
  loungeLinks.launch = originalLaunch;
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
    const launch = jest.fn(async () => true);
    loungeLinks.launch = launch;
    await openAnswer(page);
    fireEvent.press(screen.getByText(link));
    fireEvent.press(screen.getByText(link));
    await settle(1);
    expect(launch.mock.calls).toEqual([[LOUNGE], [LOUNGE]]);
    expect(currentRoute()).toBe('FaqAnswerPage');
  });

  it('the paragraph above "Click here." is no link', async () => {
    const launch = jest.fn(async () => true);
    loungeLinks.launch = launch;
    await openAnswer('LoungeCitiesWidget');
    fireEvent.press(screen.getByText(/^Not yet, but we are working to add Vorako lounges in more cities soon\./));
    await settle(1);
    expect(launch).not.toHaveBeenCalled();
  });

  const refuse = async (): Promise<boolean> => false;
  const fail = async (): Promise<boolean> => Promise.reject(new Error('no browser'));
  it.each([
    ['address page, opener says no', 'LoungeAddressWidget', 'Please see the timings and addresses for all our Lounges on this page.', refuse, null],
    ['address page, opener fails', 'LoungeAddressWidget', 'Please see the timings and addresses for all our Lounges on this page.', fail, 'no browser'],
    ['cities page, opener says no', 'LoungeCitiesWidget', 'Click here.', refuse, `Could not launch ${LOUNGE}`],
    ['cities page, opener fails', 'LoungeCitiesWidget', 'Click here.', fail, 'no browser'],
  ] as const)('%s: the page stays as it was, nothing is shown and nothing is left unhandled', async (_what, page, link, launch, logged) => {
    loungeLinks.launch = jest.fn(launch);
    await openAnswer(page);
    fireEvent.press(screen.getByText(link));
    await settle(2);
    await flushRejections();
    expect(unhandled).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('FaqAnswerPage');
    expect(screen.getByText(link)).toBeTruthy();
    if (logged) expect(log).toHaveBeenCalledWith(logged);
  });
});
