/*
 * Presses the pay button of a review page that runs against an in-process sandbox, then checks the
 * request sent, the card shown and the route reached. A booking is first held in the sandbox and
 * its page rendered on the same holder registry; a case then arranges the payment and presses.
 * env.requests records what went out and is the evidence for the payment mode and for a single
 * send. The last group renders nothing: it fills a registry by hand and compares the event
 * attributes built from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHolderRegistry } from '@/api_client/provider/holders';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { StorageService } from '@/features/authentication/storage/storageService';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { SEED_MOBILE } from '../../../../../sandbox/src/seed';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderRoad, shownCard, topRoute } from '../../../../../test/support/bookingRoad';
import { OTP, heldForReview, heldNow } from '../../../../../test/support/reviewRoad';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { bookingDetailsAttributes } from '../proceedToPay';
import { UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';

describe('proceed to pay', () => {
  const env = useInProcessSandbox({ otp: OTP });

  beforeEach(async () => {
    env.sandbox.reset();
    // Emptied in place, so completes() sees just the requests of the current case.
    env.requests.length = 0;
    await StorageService.instance().clear();
    snackbarMessenger.clearAll();
    engagementRecorder.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Takes the last match, because a page lower on the stack can stay rendered and carry the same
  // testID.
  const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
  const topText = (text: string | RegExp) => screen.getAllByText(text).at(-1)!;
  const completes = () => env.requests.filter((r) => r.body.operationName === 'bookingComplete').map((r) => r.body.variables!);
  // Goes from mobile number to user id to balance on each call, so a call before and one after a
  // payment can be subtracted.
  const ashaWallet = () => env.sandbox.state.balances.get(env.sandbox.state.usersByMobile.get(SEED_MOBILE)!.id)!.wallet;

  // The registry can be passed in so that a test may carry the same holders over to a second
  // booking.
  async function openReview(registry: HolderRegistry = createHolderRegistry()) {
    const held = await heldForReview(env.sandbox, registry);
    const utils = await renderRoad('ReviewBookingPage', { bus: held.bus }, registry);
    await screen.findByText('Review Booking & Pay');
    // A balance of ₹ 0 is what the page shows before the wallet has been read, so its absence
    // marks the page as ready for wallet steps.
    await waitFor(() => expect(screen.queryByText('₹ 0')).toBeNull());
    return { ...held, registry, utils };
  }

  // Returns once APPLIED shows, so a following press on pay already works with the lowered total.
  async function applyWallet(amount: string) {
    fireEvent.changeText(top('wallet-amount'), amount);
    fireEvent.press(topText('APPLY'));
    await waitFor(() => expect(topText('APPLIED')).toBeTruthy());
  }

  async function proceed() {
    fireEvent.press(top('proceed-to-pay'));
    // Lets the promise work started by the press run on. It does not wait for a card or a route,
    // so callers wait for those themselves.
    await act(async () => {});
  }

  // A row expects either a card, with no payment request sent, or a payment mode: 2 when PayU
  // pays, 0 when the wallet has covered the total.
  it.each<[string, () => Promise<void>, { message?: [string, string]; paymentMode?: number }]>([
    ['money due and no gateway chosen', async () => undefined, { message: ['Warning', 'Please select the payment'] }],
    ['money due and PayU chosen', async () => void fireEvent.press(top('payu-tile')), { paymentMode: 2 }],
    ['PayU chosen but no sign-in', async () => {
      fireEvent.press(top('payu-tile'));
      // The token is overwritten after the page has opened and PayU is chosen, so it is the pay
      // step that meets the change.
      await StorageService.instance().setJwtToken('');
    }, { message: ['Error', 'Please Login'] }],
    ['nothing left to pay', () => applyWallet('1598'), { paymentMode: 0 }],
    ['PayU chosen, then the wallet pays it all', async () => {
      // PayU is chosen first on purpose: 1598 less 1598 of wallet money leaves 0, and the mode
      // sent must then be 0 and not the 2 of the earlier choice.
      fireEvent.press(top('payu-tile'));
      await applyWallet('1598');
    }, { paymentMode: 0 }],
    ['the total raised again after it was zero', async () => {
      // The total goes from 1598 to 0 and back to 1598. No gateway was ever chosen, so the warning
      // must return and the zero total must not be remembered.
      await applyWallet('1598');
      fireEvent.press(topText('REMOVE'));
      await waitFor(() => expect(screen.queryByText('APPLIED')).toBeNull());
    }, { message: ['Warning', 'Please select the payment'] }],
  ])('%s', async (_label, arrange, expected) => {
    await openReview();
    await arrange();
    // Applying wallet money shows a card of its own, which would otherwise satisfy the wait for a
    // card below.
    snackbarMessenger.clearAll();
    await proceed();
    if (expected.message) {
      await waitFor(() => expect(shownCard()).not.toBeNull());
      expect(shownCard()).toEqual({ title: expected.message[0], message: expected.message[1] });
      expect(completes()).toHaveLength(0);
    } else {
      // Comparing the whole list also fails on a second send, not just on a wrong mode.
      expect(completes().map((v) => v.paymentMode)).toEqual([expected.paymentMode]);
      await waitFor(() => expect(topRoute()).toBe(expected.paymentMode === 0 ? 'BookingTicketPage' : 'PaymentPage'));
    }
  });

  // Replaces the answer of a single operation and returns undefined for the others. The status is
  // 200, so what fails is the reading of the data and not the transport.
  const answerWith = (operation: string, data: unknown) =>
    env.setInterceptor((r) =>
      r.body.operationName === operation ? Promise.resolve(new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } })) : undefined,
    );

  it.each<[string, string, unknown, () => Promise<void>]>([
    ['the payment answered null', 'bookingComplete', { bookingComplete: null }, async () => void fireEvent.press(top('payu-tile'))],
    ['a payment answer without its keys', 'bookingComplete', { bookingComplete: {} }, async () => void fireEvent.press(top('payu-tile'))],
    ['a payment due without an address', 'bookingComplete', { bookingComplete: { booking: { id: '7' }, message: 'ok', payment: { paymentUrl: '' } } }, async () => void fireEvent.press(top('payu-tile'))],
    ['a payment due at the app’s own address', 'bookingComplete', { bookingComplete: { booking: { id: '7' }, payment: { paymentUrl: '/' } } }, async () => void fireEvent.press(top('payu-tile'))],
    ['a booking paid by the wallet answered null', 'bookingComplete', { bookingComplete: null }, () => applyWallet('1598')],
    ['wallet money answered null', 'applyWallet', { applyWallet: null }, async () => undefined],
    ['wallet money answered without its figures', 'applyWallet', { applyWallet: { message: 'Wallet applied' } }, async () => undefined],
  ])('%s says the answer could not be read and leaves the page as it was', async (_case, operation, data, arrange) => {
    await openReview();
    await arrange();
    // Read after the arrangement, so in the case where the wallet pays it all the figure to keep
    // is the one after the deduction, not 1598.
    const total = screen.getAllByTestId('bar-net-payable').at(-1)!.props.children;
    snackbarMessenger.clearAll();
    answerWith(operation, data);
    if (operation === 'applyWallet') {
      fireEvent.changeText(top('wallet-amount'), '10');
      fireEvent.press(topText('APPLY'));
    } else {
      fireEvent.press(top('proceed-to-pay'));
    }
    await waitFor(() => expect(shownCard()).toEqual({ title: 'Error', message: UNREADABLE_ANSWER_MESSAGE }));
    // Removed by hand, because the beforeEach above does not reset the interceptor.
    env.setInterceptor(null);
    expect(topRoute()).toBe('ReviewBookingPage');
    if (operation === 'applyWallet') expect(screen.queryByText('APPLIED')).toBeNull();
    expect(screen.getAllByTestId('bar-net-payable').at(-1)!.props.children).toEqual(total);
  });

  it('sends once for a double tap, with the form’s values as the server takes them', async () => {
    const { bookingId } = await openReview();
    fireEvent.press(top('payu-tile'));
    // No await stands between the presses, so the second arrives before the first request has been
    // answered.
    fireEvent.press(top('proceed-to-pay'));
    fireEvent.press(top('proceed-to-pay'));
    await waitFor(() => expect(topRoute()).toBe('PaymentPage'));
    // Ages go out as strings and genders as single letters, and the GST fields are sent even
    // though gstInvoice is false.
    expect(completes()).toEqual([
      {
        bookingId,
        email: 'asha.verma@example.com',
        gstInvoice: false,
        notifyViaWhatsapp: false,
        passengerDetails: [
          { name: 'Asha Verma', age: '32', gender: 'F' },
          { name: 'Rohan Verma', age: '35', gender: 'M' },
        ],
        paymentMode: 2,
        phoneNumber: SEED_MOBILE,
        gstin: '',
        gstState: '0',
        gstRegisteredName: '',
      },
    ]);
    // The sandbox took them: a payment waits for the booking.
    expect([...env.sandbox.state.payments.values()].map((p) => p.bookingId)).toEqual([bookingId]);
  });

  it('confirms a booking the wallet pays, opens its ticket, and the next booking starts without wallet money', async () => {
    const registry = createHolderRegistry();
    const { bookingId } = await openReview(registry);
    // Must be read before the wallet is applied, as the deduction is measured against it.
    const before = ashaWallet();
    await applyWallet('1598');
    await proceed();
    await screen.findByText('Ticked Booked');
    expect(await screen.findByText('Your ticket has been booked successfully!')).toBeTruthy();
    expect(await screen.findByText('₹ 1598.00')).toBeTruthy();
    expect(env.sandbox.state.bookings.get(bookingId)!.status).toBe('CONFIRMED');
    // Rounding to two decimals absorbs floating point residue: a difference of 1597.9999999
    // becomes 159800 / 100, which is 1598.
    expect(Math.round((before - ashaWallet()) * 100) / 100).toBe(1598);
    // Other events may be recorded as well, and their order is not checked.
    expect(engagementRecorder.eventNames).toEqual(expect.arrayContaining(['booking_details', 'ticket_confirmation']));

    // Back on the road: a new hold and its review page show the wallet field again.
    const next = await heldForReview(env.sandbox, registry);
    // The second booking reuses the registry, so wallet state left by the first would show up. Its
    // own total is put into the holder before the page is rendered.
    await act(async () => {
      registry.get(PassengerListProvider).addTotalPay(heldNow(env.sandbox, next.bookingId).totalPayable);
    });
    // The first tree has to go, or the missing APPLIED below would be judged on the old pages too.
    screen.unmount();
    await renderRoad('ReviewBookingPage', { bus: next.bus }, registry);
    await screen.findByText('Review Booking & Pay');
    expect(screen.queryByText('APPLIED')).toBeNull();
    expect(screen.getByTestId('wallet-amount')).toBeTruthy();
  });
});

describe('booking_details attributes', () => {
  // Fills the holders with one age of 30 and one gender M per name, so three names must come out
  // as "30 , 30 , 30" and "M , M , M".
  function holders(names: string[]) {
    const registry = createHolderRegistry();
    const p = registry.get(PassengerListProvider);
    p.addPassengerNameData(names, names.map(() => '30'), names.map(() => 'M'));
    p.addContactDetails({ email: 'a@example.com', mobileNumber: 9876543210 });
    p.addContactDetails1({ totalPayable: '1598' });
    // Months count from 0 in a Date, so 2 is March and the expected departure date is 05-03-2026.
    registry.get(SearchBusProvider).getTime('2026-03-05 00:00:00.000', new Date(2026, 2, 5));
    return registry;
  }

  it('carries the trip, the journey date and the passengers joined with " , "', () => {
    // Bus type 0 must read as "ac" and seat type 1 as "seater". The cast allows a trip with just
    // the fields used here.
    const trip = { FromCityName: 'Bengaluru', FromCityId: '1', ToCityName: 'Chennai', ToCityId: '2', CityTime24: '21:30', BusType: 0, BusSeatType: 1 } as BusListingModel;
    expect(bookingDetailsAttributes(holders(['A', 'B', 'C']), trip)).toEqual({
      platform: 'Ios',
      source: 'Bengaluru',
      source_id: '1',
      destination: 'Chennai',
      destination_id: '2',
      departure_date: '05-03-2026',
      departure_time: '21:30',
      onward_bus_type: 'ac',
      onward_seat_type: 'seater',
      amount: '1598',
      coupon_applied: false,
      tmiles: true,
      contact_email: 'a@example.com',
      contact_number: '9876543210',
      name: 'A , B , C',
      age: '30 , 30 , 30',
      gender: 'M , M , M',
    });
  });

  it('leaves the trip’s values out without a trip, and names it a non-AC sleeper', () => {
    const attributes = bookingDetailsAttributes(holders(['A']), undefined);
    expect(Object.keys(attributes)).not.toEqual(expect.arrayContaining(['source']));
    // Stricter than comparing with undefined: the key itself must be missing.
    for (const key of ['source', 'source_id', 'destination', 'destination_id', 'departure_time']) expect(attributes).not.toHaveProperty(key);
    expect(attributes).toMatchObject({ onward_bus_type: 'non ac', onward_seat_type: 'sleeper', name: 'A' });
  });
});
