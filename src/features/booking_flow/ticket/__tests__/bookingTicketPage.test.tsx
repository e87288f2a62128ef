/*
 * Runs the ticket page against an in-process sandbox and checks what it draws, which requests it
 * sends and what it hands to the share sheet, link opener and clipboard. A transport installed
 * once for the suite records every request, then fails it, answers it from a canned reply, or
 * passes it on to the sandbox. Tests steer that transport through shared variables which are reset
 * before each test. The page takes its booking id, status text and mode from holders, so
 * openTicket fills a registry first and renders the page with it afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setTransportFetch } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { setClipboard, RecordingClipboard } from '@/platform/clipboard/clipboard';
import { journeyCardDate } from '@/platform/dates/dateFormats';
import { RecordingLinkOpener, setLinkOpener } from '@/platform/links/links';
import { RecordingShareSheet, setShareSheet } from '@/platform/share/shareSheet';
import { StorageService } from '@/features/authentication/storage/storageService';
import { SVG_ASSETS } from '@/features/widgets/images/svgAssets';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ECO_BANNER } from '../bookingTicketPage';
import { SEED_MOBILE } from '../../../../../sandbox/src/seed';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderRoad, shownCard, topRoute } from '../../../../../test/support/bookingRoad';
import { signInAs } from '../../../../../test/support/signIn';
import { OTP } from '../../../../../test/support/reviewRoad';
import { loadEnv } from '@/platform/config/env';

describe('ticket page', () => {
  const env = useInProcessSandbox({ otp: OTP });
  // Keyed by GraphQL operation name. A test adds an entry to override one operation and deletes it
  // again to let that operation reach the sandbox.
  let replies: Record<string, (body: Record<string, any>) => unknown> = {};
  let offline = false;
  let share: RecordingShareSheet;
  let links: RecordingLinkOpener;
  let clip: RecordingClipboard;
  const undo: (() => void)[] = [];

  beforeAll(() => {
    // Installed once, yet it follows each test: the closure reads replies and offline at call
    // time, so reassigning them in beforeEach is enough.
    setTransportFetch(async (input, init) => {
      const body = JSON.parse(String(init?.body ?? '{}'));
      // Recorded before the outcome is decided, so failed and canned requests count as well as
      // those the sandbox answers.
      env.requests.push({ headers: {}, body });
      if (offline) throw new TypeError('Network request failed');
      const reply = replies[body.operationName];
      // A canned reply has HTTP status 200 even when it stands for a failure; the failure is
      // carried in the GraphQL errors field of the body.
      if (reply) return new Response(JSON.stringify(reply(body)), { status: 200, headers: { 'Content-Type': 'application/json' } });
      return env.sandbox.fetch(input as string, init);
    });
  });

  beforeEach(async () => {
    env.sandbox.reset();
    // Emptied in place rather than replaced, so everything holding env.requests keeps looking at
    // the same array.
    env.requests.length = 0;
    replies = {};
    offline = false;
    await StorageService.instance().clear();
    snackbarMessenger.clearAll();
    share = new RecordingShareSheet();
    links = new RecordingLinkOpener();
    clip = new RecordingClipboard();
    // Each setter returns a function that puts the previous implementation back; they are
    // collected here for afterEach.
    undo.push(setShareSheet(share), setLinkOpener(links), setClipboard(clip));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Undone last first, and popping leaves the shared array empty, so the next test starts with
    // nothing to undo.
    while (undo.length) undo.pop()!();
    jest.restoreAllMocks();
  });

  /** Asha's paid trip three days out, opened on the ticket page. */
  async function openTicket({ status = '', mode = 3 } = {}) {
    const { userId } = await signInAs(SEED_MOBILE, OTP);
    // The seed must hold a confirmed booking of this user with that reference prefix. If none
    // matches, the non-null assertion hides it here and booking.id throws two lines further down.
    const booking = [...env.sandbox.state.bookings.values()].find((b) => b.userId === userId && b.status === 'CONFIRMED' && b.referenceNo.startsWith('BLR-MAA'))!;
    const registry = createHolderRegistry();
    registry.get(MyBookingProvider).addBookingId(booking.id);
    registry.get(BookingConfirmProvider).addStatus(status);
    registry.get(BookingConfirmProvider).addStatus1(mode);
    await renderRoad('BookingTicketPage', undefined, registry);
    return { booking, registry };
  }

  it('shows the booking: stops, passengers with seats, the total paid, miles and emissions', async () => {
    const { booking } = await openTicket();
    expect(await screen.findByText('Your ticket has been booked successfully!')).toBeTruthy();
    expect(screen.getByText('Ticked Booked')).toBeTruthy();
    expect(screen.getByText('Bengaluru')).toBeTruthy();
    expect(screen.getByText('Chennai')).toBeTruthy();
    // The page pairs passengers and seats by index, so the first passenger's own seat number has
    // to turn up beside the name.
    const [first] = booking.passengers;
    expect(screen.getByText(`${first.name} (${first.gender}), ${first.age}`)).toBeTruthy();
    expect(screen.getByText(first.seatNo)).toBeTruthy();
    // Anchored at both ends, so the whole text must be one amount; it accepts whole rupees as well
    // as decimals.
    expect(screen.getByText(/^₹ \d+(\.\d+)?$/)).toBeTruthy();
    expect(screen.getByText(/^\d+Kg$/)).toBeTruthy();
    expect(screen.getByText('Book an')).toBeTruthy();
    // The eco card opens with its banner picture, one the app carries.
    // A decorative picture: drawn, but silent to screen readers.
    expect(screen.getByTestId('eco-banner', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    // Checks the constant against the bundled map: a path missing from it would yield undefined
    // and fail here.
    expect(SVG_ASSETS[ECO_BANNER]).toContain('<svg');
  });

  it.each([
    ['2', 'Your ticket has been Cancelled successfully!'],
    ['1', 'Your ticket has been booked successfully!'],
    ['', 'Your ticket has been booked successfully!'],
  ])('shows the status line for the status text %j', async (status, line) => {
    // Only '2' selects the cancelled line; '1' and the empty text both fall to the booked one.
    await openTicket({ status });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it.each([
    [2, ['Share', 'Download Ticket']],
    [3, ['Share', 'Download Ticket', 'Change Booking']],
    [4, ['Share', 'Download Ticket', 'Change Booking']],
  ])('shows the actions of mode %i', async (mode, labels) => {
    await openTicket({ mode });
    await screen.findByText('Your ticket has been booked successfully!');
    // The labels are compared with their layout line breaks already collapsed to single spaces.
    // Mode 4 expects the same list as mode 3 because the page caps the count at its three actions.
    expect(screen.queryAllByTestId(/^ticket-action-/).map((a) => a.props.accessibilityLabel)).toEqual(labels);
  });

  it('shares, downloads and opens the invoice with the sandbox’s signed links', async () => {
    const { booking } = await openTicket();
    await screen.findByText('Your ticket has been booked successfully!');
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The expiry and signature differ from run to run, so the address is matched only up to the
    // start of the signature.
    expect(share.shared[0]).toEqual({ title: 'share ticket', text: 'Click here to download ticket', url: expect.stringMatching(new RegExp(`^http://sandbox\\.test/documents/ticket/${booking.id}\\?expires=\\d+&sig=`)), chooserTitle: 'view ticket' });
    // The tile, not the action of the same name in the bar.
    fireEvent.press(screen.getAllByText('Download Ticket')[0]);
    // Waiting for this link before pressing the invoice tile keeps the order fixed: opened[0] is
    // the ticket and opened[1] the invoice.
    await waitFor(() => expect(links.opened).toHaveLength(1));
    expect(links.opened[0]).toContain(`/documents/ticket/${booking.id}?`);
    fireEvent.press(screen.getByText('View Invoice'));
    await waitFor(() => expect(links.opened).toHaveLength(2));
    expect(links.opened[1]).toContain(`/documents/invoice/${booking.id}?`);
  });

  it('says the ticket went out by SMS only once the server answers true', async () => {
    await openTicket();
    await screen.findByText('Your ticket has been booked successfully!');
    // The request succeeds but the answer is false, which must lead to the error card and not to
    // the success message.
    replies.sendSms = () => ({ data: { sendTicketToSms: false } });
    fireEvent.press(screen.getByText('SMS'));
    await waitFor(() => expect(shownCard()?.title).toBe('Error'));
    // Removes the error card, so the card awaited next can only come from the second press.
    snackbarMessenger.clearAll();
    delete replies.sendSms;
    fireEvent.press(screen.getByText('SMS'));
    await waitFor(() => expect(shownCard()).toEqual({ title: 'SMS', message: 'Ticket successfully sent' }));
    // One message, not two: the canned false answer never reached the sandbox.
    expect(env.sandbox.state.ticketMessages).toHaveLength(1);
    fireEvent.press(screen.getByText('Email'));
    // Both SMS presses are counted here, one answered by the canned reply and one by the sandbox.
    expect(env.requests.filter((r) => r.body.operationName === 'sendSms')).toHaveLength(2);
  });

  it('shows the error card when the booking cannot be read, and trying again works', async () => {
    replies.bookingid = () => ({ errors: [{ message: 'Service unavailable' }], data: null });
    await openTicket();
    expect(await screen.findByText('Try again')).toBeTruthy();
    // Deleted before the press, so the retried read goes through to the sandbox.
    delete replies.bookingid;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Your ticket has been booked successfully!')).toBeTruthy();
  });

  it('writes the journey date as day, hyphen and month', () => {
    // Months count from zero in the Date constructor, so 2 is March. The expected text has a space
    // after the hyphen and none before it.
    expect(journeyCardDate(new Date(2024, 2, 5))).toBe('05- Mar');
  });

  it('opens the QR page with the booking id; "Copy" leaves the share link and says so twice, in order', async () => {
    const { booking } = await openTicket();
    // Sets the web address that the copied link is built from. The clipboard text below is that
    // address without its scheme, followed by the share-link path.
    loadEnv('PRODUCTION_URL=http://sandbox.test/graphql\nIMAGE_HOST_URL=http://sandbox.test/images\nPRODUCT_WEB_ADDRESS=https://www.vorako.example');
    fireEvent.press(await screen.findByText('View QR code'));
    await waitFor(() => expect(topRoute()).toBe('QrCodeScanPage'));
    expect(screen.getByText('Scan QR Ticket')).toBeTruthy();
    expect(screen.getByText(`# ${booking.id}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() => expect(clip.written).toEqual(['www.vorako.example/share-link']));
    // Two cards carry the same message and differ only in their title, so the title is what proves
    // the order.
    await waitFor(() => expect(shownCard()).toEqual({ title: 'Copy', message: 'Link Copied to your clipboard!' }));
    // The plain one follows once the first card has gone.
    await waitFor(() => expect(shownCard()).toEqual({ title: '', message: 'Link Copied to your clipboard!' }), { timeout: 3000 });
  });
});
