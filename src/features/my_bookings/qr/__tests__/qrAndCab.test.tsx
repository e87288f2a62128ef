/*
 * Tests the QR ticket page and the card that hands a passenger over to a cab service. Toasts are
 * recorded in `cards` on their way to the real messenger, so a test can check both wording and
 * order. The QR tests feed the page through a holder registry and read a recording clipboard. The
 * cab tests sign in against an in-process sandbox, press the card and compare three records:
 * requests sent, links opened and toasts shown. `answer` takes the place of the sandbox's reply
 * when a test needs a refusal or a failure.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SEED_MOBILE, OTHER_MOBILE } from '../../../../../sandbox/src/seed';
import { setTransportFetch } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { RecordingClipboard, setClipboard } from '@/platform/clipboard/clipboard';
import { loadEnv } from '@/platform/config/env';
import { RecordingLinkOpener, setLinkOpener } from '@/platform/links/links';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderPage } from '../../../../../test/support/pageHarness';
import { cleanUpOverlays, settle } from '../../../../../test/support/renderApp';
import { signInAs } from '../../../../../test/support/signIn';
import { StorageService } from '@/features/authentication/storage/storageService';
import { BookCabContainerCard, CAB_NETWORK_FAILURE } from '@/features/my_bookings/widgets/bookCabContainerCard';
import { COPIED, QrCodeScanPage, shareLinkText } from '../qrCodeScanPage';

/**
 * Emptied in place before each test, because the spy and the assertions share this one array.
 */
const cards: { title: string; message: string; plain?: boolean }[] = [];
beforeEach(() => {
  cards.length = 0;
  // Bound before the spy is installed: calling `snackbarMessenger.show` from inside the mock would
  // enter the mock again without end.
  const show = snackbarMessenger.show.bind(snackbarMessenger);
  jest.spyOn(snackbarMessenger, 'show').mockImplementation((card) => {
    // `plain` is copied only when truthy, so a card with `plain: false` still equals a bare title
    // and message under `toEqual`.
    cards.push({ title: card.title, message: card.message, ...(card.plain ? { plain: true } : {}) });
    show(card);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanUpOverlays();
  jest.restoreAllMocks();
});

describe('QR ticket page', () => {
  it.each([
    ['https://www.vorako.example', 'www.vorako.example/share-link'],
    ['http://vorako.example/', 'vorako.example/share-link'],
    ['vorako.example', 'vorako.example/share-link'],
  ])('the share link of %s is %s', (address, link) => {
    expect(shareLinkText(address)).toBe(link);
  });

  it('shows the stored booking, follows a later store, and "Copy" puts the link on the clipboard with two confirmations in order', async () => {
    loadEnv('PRODUCT_WEB_ADDRESS=https://www.vorako.example\nIMAGE_HOST_URL=http://img.test');
    const board = new RecordingClipboard();
    const undo = setClipboard(board);
    const registry = createHolderRegistry();
    registry.get(BookingConfirmProvider).addQR('1234567', 'http://img.test/qr/1.png');
    renderPage(registry, 'QrCodeScanPage', QrCodeScanPage as React.ComponentType<never>);
    expect(screen.getByText('Scan QR Ticket')).toBeTruthy();
    expect(screen.getByText('# 1234567')).toBeTruthy();
    expect(screen.getByTestId('qr-image').props.source).toEqual({ uri: 'http://img.test/qr/1.png' });
    // This store comes after the first render, so it reaches the screen only if the page watches
    // the provider; `act` flushes the re-render before the next check.
    act(() => registry.get(BookingConfirmProvider).addQR('7654321', 'http://img.test/qr/2.png'));
    expect(screen.getByText('# 7654321')).toBeTruthy();
    fireEvent.press(screen.getByText('Copy'));
    // The page awaits the clipboard write before it shows its messages, so pending promises must
    // run before the checks.
    await settle(2);
    expect(board.written).toEqual(['www.vorako.example/share-link']);
    expect(cards).toEqual([{ title: 'Copy', message: COPIED }, { title: '', message: COPIED, plain: true }]);
    undo();
  });

  it('an empty QR address leaves the picture out; a missing id shows "# " alone', () => {
    // Nothing calls `addQR` on this registry, so the page draws from the provider's initial
    // values.
    renderPage(createHolderRegistry(), 'QrCodeScanPage', QrCodeScanPage as React.ComponentType<never>);
    expect(screen.queryByTestId('qr-image')).toBeNull();
    expect(screen.getByText('# ')).toBeTruthy();
  });
});

describe('cab hand-off card', () => {
  let box: ReturnType<typeof useInProcessSandbox>;
  let opener: RecordingLinkOpener;
  let undo: () => void;
  // While null, requests go to the sandbox; once a function is set, it answers each later request.
  let answer: (() => Promise<Response>) | null;
  let sent = 0;
  beforeEach(() => {
    box = useInProcessSandbox({ otp: '4321' });
    answer = null;
    sent = 0;
    setTransportFetch(async (input, init) => {
      // Counted before the reply is chosen, so requests that end in a rejection count too.
      sent++;
      return answer ? answer() : box.sandbox.fetch(input as string, init);
    });
    opener = new RecordingLinkOpener();
    undo = setLinkOpener(opener);
  });
  afterEach(async () => {
    undo();
    await StorageService.instance().clear();
  });

  const upcomingOf = (mobile: string) => {
    const user = box.sandbox.state.usersByMobile.get(mobile)!;
    return [...box.sandbox.state.bookings.values()].find((b) => b.userId === user.id && b.status === 'CONFIRMED' && b.referenceNo.includes('-0'))!;
  };
  // Call this once per test, outside rendering: a component type made anew on each render would
  // make React remount the card and lose its state.
  const Card = (id: string) => {
    const Page = () => <BookCabContainerCard bookingId={id} />;
    Page.displayName = 'CabCardPage';
    return Page;
  };

  it('opens the hand-off page once per answer with ok true, one request at a time', async () => {
    await signInAs(SEED_MOBILE, '4321');
    renderPage(createHolderRegistry(), 'Card', Card(upcomingOf(SEED_MOBILE).id));
    // Drops whatever signing in and mounting sent, so the count covers the presses alone.
    sent = 0;
    fireEvent.press(screen.getByLabelText('Book an Uber cab'));
    // Pressed before the first answer can arrive, so it has to be ignored: two presses, one
    // request.
    fireEvent.press(screen.getByLabelText('Book an Uber cab'));
    await settle(6);
    expect(sent).toBe(1);
    expect(opener.opened).toEqual([expect.stringMatching(/^http:\/\/sandbox\.test\/documents\/cab\//)]);
    // The first request is finished, so the card takes a press again and the links opened go from
    // 1 to 2.
    fireEvent.press(screen.getByLabelText('Book an Uber cab'));
    await settle(6);
    expect(opener.opened).toHaveLength(2);
  });

  // A null message means no toast at all. The "ok false" row still carries a URL, so it proves
  // that `ok` decides and not the presence of an address.
  it.each([
    ['ok false', null, () => Promise.resolve(new Response(JSON.stringify({ data: { uberHookRedirectView: { ok: false, url: 'https://cab.example/x' } } })))],
    ['a GraphQL error', 'Cab partner is not available now', () => Promise.resolve(new Response(JSON.stringify({ data: null, errors: [{ message: 'Cab partner is not available now' }] })))],
    ['a network failure', CAB_NETWORK_FAILURE, () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s opens nothing; the toast says %p', async (_name, message, reply) => {
    await signInAs(SEED_MOBILE, '4321');
    // Set after signing in, so that signing in still gets the sandbox's own replies.
    answer = reply;
    renderPage(createHolderRegistry(), 'Card', Card(upcomingOf(SEED_MOBILE).id));
    fireEvent.press(screen.getByLabelText('Book an Uber cab'));
    await settle(6);
    expect(opener.opened).toEqual([]);
    expect(cards.map((c) => c.message)).toEqual(message ? [message] : []);
  });

  it('another passenger’s booking is refused with the server’s message', async () => {
    await signInAs(OTHER_MOBILE, '4321');
    // The signed-in passenger and the booking's owner differ, and `answer` stays null, so the
    // refusal is the sandbox's own.
    renderPage(createHolderRegistry(), 'Card', Card(upcomingOf(SEED_MOBILE).id));
    fireEvent.press(screen.getByLabelText('Book an Uber cab'));
    await settle(6);
    expect(opener.opened).toEqual([]);
    expect(cards.map((c) => c.message)).toEqual(['Booking not found']);
  });
});
