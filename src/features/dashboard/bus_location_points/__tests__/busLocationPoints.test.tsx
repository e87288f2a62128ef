/*
 * Covers the stop page on two levels. The pure helpers for the button's checks, the bar's amount
 * and the request variables are called directly, while the page itself is rendered against an
 * in-process sandbox server whose bookings, seats and request log the assertions read. The page
 * tests share that sandbox, the snackbar, the event recorder and storage, so each starts from a
 * reset. A typical run fills a holder registry, renders the page, taps a boarding row and then a
 * dropping row, presses the bar's button, and compares the registry with what the server holds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { tripByReference } from '../../../../../sandbox/src/catalog';
import { SEED_MOBILE } from '../../../../../sandbox/src/seed';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { StorageService } from '@/features/authentication/storage/storageService';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ToastService } from '@/features/widgets/toast/toastService';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderRoad, searchedFor, shownCard, tomorrow, tomorrowsTrips, topRoute } from '../../../../../test/support/bookingRoad';
import { signInAs } from '../../../../../test/support/signIn';
import { barAmount, stopCheck } from '../busLocationPoints';
import { checkoutVariables, NO_ANSWER_MESSAGE, rescheduleVariables } from '../bookSeats';
import { MutationProvider, UNREADABLE_ANSWER_MESSAGE } from '@/api_client/mutation_api/mutationProvider';

const OTP = '4321';

describe('stop choice checks', () => {
  // An empty id still counts as chosen, because stopCheck compares with undefined. With a
  // truthiness test the third row below would give 'noPickup' instead of 'toDropTab'.
  const chosen = { PickupID: '' };
  const dropped = { DropID: '12' };
  // The rows pin the order of the checks as well as their results. In the second row a dropping
  // stop is set on the second tab, yet the missing boarding stop is what gets reported.
  it.each([
    ['nothing chosen, first tab', 0, {}, {}, false, 'noPickup'],
    ['only a dropping stop, second tab', 1, {}, dropped, false, 'noPickup'],
    ['a boarding stop with an empty id, first tab', 0, chosen, {}, false, 'toDropTab'],
    ['both stops, first tab', 0, chosen, dropped, false, 'toDropTab'],
    ['a boarding stop, second tab', 1, chosen, {}, false, 'noDrop'],
    ['both stops while busy', 1, chosen, dropped, true, 'busy'],
    ['both stops', 1, chosen, dropped, false, 'book'],
  ] as const)('%s: %s', (_name, tab, pickup, drop, busy, check) => {
    expect(stopCheck(tab, pickup, drop, busy)).toBe(check);
  });

  // Months count from zero, so 7 is August. The second row changes only the day and the third only
  // the year, which shows that the full date has to match. The expected '1098' also shows that the
  // decimals are cut, since rounding 1098.5 would give 1099.
  it.each([
    [new Date(2023, 7, 15), '1098'],
    [new Date(2023, 7, 16), '1098.5'],
    [new Date(2024, 7, 15), '1098.5'],
  ])('on %s the bar shows %s', (date, amount) => {
    expect(barAmount('1098.5', date)).toBe(amount);
  });
});

describe('booking variables', () => {
  // The cast lets this object carry just the fields that tripChoice reads. If tripChoice starts
  // reading another one, it arrives here as undefined without a type error.
  const bus = { ArrangementID: 'ACB2S', ReferenceNumber: 'R1', RouteID: '7', RouteTimeID: '7002', FromCityId: '1', FromCityName: 'Bengaluru', ToCityId: '2', ToCityName: 'Chennai', IsSameDay: 1, Duration: '6h', ArrivalTime24: '04:00', CityTime24: '21:30' } as BusListingModel;
  const pickup = { PickupID: '11', PickupName: 'Majestic', PickupTime: '21:30', PickupDropImage: 'http://img/p.png' };
  // Has no picture on purpose: checkoutVariables must then send dropImages as [''], a list with
  // one empty text, and not an empty list.
  const drop = { DropID: '21', DropName: 'Koyambedu', DropTime: '04:00' };

  it('sends the local journey date, the seats in the order chosen and each stop picture as a one-element list', () => {
    // Local midnight in India is the day before in UTC.
    const v = checkoutVariables(bus, new Date(2023, 7, 15), ['12', '15'], pickup, drop);
    // At +05:30 this midnight is 2023-08-14T18:30 in UTC, so a date taken from the UTC text would
    // be one day short.
    expect(v).toMatchObject({ dateOfJourney: '2023-08-15', seatNumber: ['12', '15'], isSameDay: 1, arrivalTime: '04:00', departureTime: '21:30', pickupImages: ['http://img/p.png'], dropImages: [''] });
    // toMatchObject ignores key order and extra keys. Comparing the key list pins both, so adding
    // or moving a variable in tripChoice fails here.
    expect(Object.keys(v)).toEqual([
      'busNo', 'dateOfJourney', 'dropId', 'dropName', 'dropTime', 'pickupId', 'pickupName', 'pickupTime', 'referenceNo', 'routeId', 'routeTimeId', 'seatNumber',
      'sourceCityId', 'sourceCityName', 'destinationCityId', 'destinationCityName', 'isSameDay', 'duration', 'arrivalTime', 'departureTime', 'pickupImages', 'dropImages',
    ]);
  });

  it('sends the booking being changed first on a reschedule, and no pictures', () => {
    const v = rescheduleVariables('B42', bus, new Date(2023, 7, 15), ['3'], pickup, drop);
    expect(Object.keys(v)[0]).toBe('bookingId');
    expect(v).toMatchObject({ bookingId: 'B42', dateOfJourney: '2023-08-15', arrivalTime: '04:00', departureTime: '21:30' });
    // Absence needs its own assertions, since the partial match above would pass with the picture
    // lists present.
    expect(v).not.toHaveProperty('pickupImages');
    expect(v).not.toHaveProperty('dropImages');
  });
});

describe('stop page', () => {
  const env = useInProcessSandbox({ otp: OTP });
  // Fetched once and kept across the resets, so its reference number has to exist in the catalog
  // of every freshly reset sandbox.
  let bus: BusListingModel;

  // Reads the sandbox as it is at the moment of the call, so call it after the reset and before
  // the checkout under test. A trip without an entry in takenSeats has no seats taken yet, and the
  // optional call then leaves its seats in the result.
  const freeSeats = (b: BusListingModel) => {
    const taken = env.sandbox.state.takenSeats.get(b.ReferenceNumber);
    return tripByReference(env.sandbox.state.catalog, b.ReferenceNumber)!.seats.filter((s) => !s.spacer && !s.preTaken && !taken?.has(s.seatNo) && s.deck === 'LB').map((s) => s.seatNo);
  };
  // Matches on the mutation's name in the query text, which keeps the stop list requests out of
  // the counts. Checkouts and reschedules are counted together.
  const bookingRequests = () => env.requests.filter((r) => /mutation booking(Checkout|Reschedule)/.test(r.body.query));

  beforeAll(async () => {
    env.sandbox.reset();
    bus = (await tomorrowsTrips())[1];
  });

  // An interceptor is not removed here, so a test that installs one has to clear it itself.
  beforeEach(async () => {
    env.sandbox.reset();
    env.setOffline(false);
    env.setPeer(null);
    // Empties the array in place, so the sandbox goes on logging into the same array that the
    // tests read.
    env.requests.length = 0;
    snackbarMessenger.clearAll();
    engagementRecorder.reset();
    await StorageService.instance().clear();
  });

  /** The stop page as the seat map leaves it: the search, the trip and the chosen seats. */
  async function open(seats: string[], registry: HolderRegistry = createHolderRegistry(), trip = bus) {
    // The registry must be filled before rendering: the page takes its trip reference and journey
    // date from the holders on its first render.
    searchedFor(registry, trip, seats.length);
    // The price list is one longer than the seat list because of its leading 0: two seats give [0,
    // 499, 499].
    registry.get(BusSleepingProvider).addList(seats, [0, ...seats.map(() => 499)]);
    await renderRoad('BusLocationPoints', { bus: trip }, registry);
    await screen.findByText('Pickup Point');
    // The tab label is there before the stops are. This empty act lets the pending list answers
    // settle, so that rows() finds something to press.
    await act(async () => {});
    return registry;
  }

  // Only the open tab's list is mounted, and getAllByRole throws when it finds nothing. Asking for
  // the rows of the other tab therefore fails the test at once.
  const rows = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('radio');

  it('checks the stops in order and moves on to the dropping stops', async () => {
    await open(freeSeats(bus).slice(0, 1));
    fireEvent.press(screen.getByText('Next'));
    expect(shownCard()).toEqual({ title: 'Error', message: 'Please select the Pickup location' });

    // A dropping stop alone still reports the boarding stop.
    snackbarMessenger.clearAll();
    fireEvent.press(screen.getByText('Dropping Point'));
    fireEvent.press(rows('drop-list')[0]);
    fireEvent.press(screen.getByText('Add Details'));
    expect(shownCard()).toEqual({ title: 'Error', message: 'Please select the Pickup location' });

    // Choosing a boarding stop moves to the dropping stops; "Next" on the first tab does too.
    fireEvent.press(screen.getByText('Pickup Point'));
    // A tap on a boarding row also switches the tab, so the dropping list shows with no press on
    // its label.
    fireEvent.press(rows('pickup-list')[1]);
    expect(screen.getByText('Add Details')).toBeTruthy();
    expect(screen.getByTestId('drop-list')).toBeTruthy();
    fireEvent.press(screen.getByText('Pickup Point'));
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('drop-list')).toBeTruthy();
    // The whole walk ended in messages and tab changes; none of these presses got as far as
    // bookSeats.
    expect(bookingRequests()).toHaveLength(0);
  });

  it('reports a missing dropping stop on the dropping tab', async () => {
    await open(freeSeats(bus).slice(0, 1));
    // This tap already opens the dropping tab, which is why the button below is labelled "Add
    // Details" and not "Next".
    fireEvent.press(rows('pickup-list')[0]);
    snackbarMessenger.clearAll();
    fireEvent.press(screen.getByText('Add Details'));
    expect(shownCard()).toEqual({ title: 'Error', message: 'Please select the Destination location' });
  });

  it('holds the seats with a checkout, stores the answer and opens the passenger page', async () => {
    // Reversed so that the seats are out of catalog order. Code that sorted them on the way to the
    // server would fail the comparisons below.
    const seats = freeSeats(bus).slice(0, 2).reverse();
    const registry = await open(seats);
    const trip = tripByReference(env.sandbox.state.catalog, bus.ReferenceNumber)!;
    fireEvent.press(rows('pickup-list')[0]);
    fireEvent.press(rows('drop-list')[1]);
    // One request while it runs, however often the button is pressed.
    fireEvent.press(screen.getByText('Add Details'));
    // The first press is still waiting for its answer, so stopCheck gives 'busy' and nothing more
    // is sent.
    fireEvent.press(screen.getByText('Add Details'));
    await screen.findByText('Passenger Details');

    expect(bookingRequests()).toHaveLength(1);
    const [request] = bookingRequests();
    // A checkout goes out without a token, while the reschedule test below expects one.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body.variables).toMatchObject({
      busNo: bus.ArrangementID,
      dateOfJourney: format(tomorrow(), 'yyyy-MM-dd'),
      pickupId: String(trip.boarding[0].pointId),
      dropId: String(trip.dropping[1].pointId),
      seatNumber: seats,
      isSameDay: bus.IsSameDay,
      arrivalTime: bus.ArrivalTime24,
      departureTime: bus.CityTime24,
    });
    const held = [...env.sandbox.state.bookings.values()].find((b) => b.status === 'HELD')!;
    expect(held.passengers.map((p) => p.seatNo)).toEqual(seats);
    expect(registry.get(MyBookingProvider).checkoutBookingId).toBe(held.id);
    const summary = registry.get(PassengerListProvider).bookingSummary;
    expect(summary).toMatchObject({ bookingId: held.id, pickUpPointName: expect.any(String) });
    // The answer carries dates as text. An instance of Date shows that the text was parsed, as
    // dateOf gives null for one it cannot read.
    expect(summary.dateOfJourney).toBeInstanceOf(Date);
    expect(registry.get(PassengerListProvider).totalPayable).not.toBe('');
    expect(registry.get(BusSleepingProvider).chosenPoints).toMatchObject({ pickUpId: String(trip.boarding[0].pointId), dropId: String(trip.dropping[1].pointId) });
    expect(registry.get(BusSleepingProvider).tripCities).toEqual({ fromCityName: bus.FromCityName, toCityName: bus.ToCityName, arrivalTime24: bus.ArrivalTime24, cityTime24: bus.CityTime24 });
    // The order matters: the boarding event is tracked before the dropping event, and each is sent
    // once for this checkout.
    expect(engagementRecorder.eventNames).toEqual(['bus_boarding_onward', 'bus_dropping_onward']);

    // Back on the stop page, its button works again: the same seats are held anew and the
    // earlier hold is let go.
    act(() => ToastService.instance().navigatorKey.goBack());
    // The stop page kept its tab and both choices while the passenger page lay on top, so one
    // press is enough to book again.
    fireEvent.press(screen.getByText('Add Details'));
    await screen.findByText('Passenger Details');
    expect(bookingRequests()).toHaveLength(2);
    // Filtering on HELD singles out the new booking, because the first one has moved to EXPIRED by
    // now.
    const again = [...env.sandbox.state.bookings.values()].find((b) => b.status === 'HELD' && b.referenceNo === bus.ReferenceNumber)!;
    expect(again.id).not.toBe(held.id);
    expect(again.passengers.map((p) => p.seatNo)).toEqual(seats);
    expect(env.sandbox.state.bookings.get(held.id)!.status).toBe('EXPIRED');
    expect(registry.get(MyBookingProvider).checkoutBookingId).toBe(again.id);
    // Held for that booking for the server's ten minutes at most, counted from the request.
    expect(registry.get(BusSleepingProvider).heldSeats).toEqual({ referenceNo: bus.ReferenceNumber, seatNumbers: seats, bookingId: again.id, until: expect.any(Number) });
    // With a ten-minute hold, a request sent at 0 ms gives an until of 600000. If the server
    // handles it at 20 ms, its own hold ends at 600020, so the client's limit comes no later.
    expect(registry.get(BusSleepingProvider).heldSeats!.until).toBeLessThanOrEqual(env.sandbox.state.bookings.get(again.id)!.hold!.expiresAt);
  });

  it('lets the passenger try again after a refused checkout', async () => {
    const seats = freeSeats(bus).slice(0, 1);
    // Another passenger, on another phone, holds the seat first.
    const other = createHolderRegistry();
    // A second checkout from the same phone would take over the earlier hold, as the test above
    // shows. A refusal needs a different peer.
    env.setPeer('another-phone');
    await open(seats, other);
    fireEvent.press(rows('pickup-list')[0]);
    fireEvent.press(rows('drop-list')[0]);
    fireEvent.press(screen.getByText('Add Details'));
    await screen.findByText('Passenger Details');
    // The first passenger's page has to go before the second is rendered, or the label lookups
    // would search the wrong page.
    screen.unmount();
    env.setPeer(null);
    snackbarMessenger.clearAll();

    await open(seats);
    fireEvent.press(rows('pickup-list')[0]);
    fireEvent.press(rows('drop-list')[0]);
    fireEvent.press(screen.getByText('Add Details'));
    await act(async () => {});
    expect(shownCard()?.title).toBe('Error');
    expect(topRoute()).toBe('BusLocationPoints');
    snackbarMessenger.clearAll();
    fireEvent.press(screen.getByText('Add Details'));
    await act(async () => {});
    // One request from the other phone and two refused ones from this phone. The log is not
    // emptied between the two passengers.
    expect(bookingRequests()).toHaveLength(3);
  });

  it('says so when a checkout gets no answer, and lets the passenger try again', async () => {
    await open(freeSeats(bus).slice(0, 1));
    fireEvent.press(rows('pickup-list')[0]);
    fireEvent.press(rows('drop-list')[0]);
    // Goes offline only after both stop lists have loaded and the stops are chosen, so the
    // checkout is the request that fails.
    env.setOffline(true);
    fireEvent.press(screen.getByText('Add Details'));
    await act(async () => {});
    expect(shownCard()).toEqual({ title: 'Error', message: NO_ANSWER_MESSAGE });
    env.setOffline(false);
    fireEvent.press(screen.getByText('Add Details'));
    await screen.findByText('Passenger Details');
  });

  it('takes a checkout answer of the wrong shape as a failure: says so once, stores nothing and stays', async () => {
    const registry = await open(freeSeats(bus).slice(0, 1));
    fireEvent.press(rows('pickup-list')[0]);
    fireEvent.press(rows('drop-list')[0]);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Spying on the prototype reaches the instance that the registry creates by itself. The faked
    // booking has only an id and a total given as a number, which the reader must reject.
    const sent = jest.spyOn(MutationProvider.prototype, 'mutationResponse').mockResolvedValue({ bookingCheckout: { booking: { id: 'B1', totalPayable: 1150 } } });
    fireEvent.press(screen.getByText('Add Details'));
    await act(async () => {});
    expect(shownCard()).toEqual({ title: 'Error', message: UNREADABLE_ANSWER_MESSAGE });
    // bookSeats returns before it stores anything, so the id keeps its empty starting value.
    expect(registry.get(MyBookingProvider).checkoutBookingId).toBe('');
    expect(topRoute()).toBe('BusLocationPoints');
    sent.mockRestore();
    jest.restoreAllMocks();
  });

  it('"Add Details" shows it is busy while the seats are held, and a double tap sends one checkout', async () => {
    await open(freeSeats(bus).slice(0, 1));
    fireEvent.press(rows('pickup-list')[0]);
    fireEvent.press(rows('drop-list')[0]);
    let release!: () => void;
    // Keeps the checkout pending until release is called; other operations get undefined and are
    // not held up. Resolving with null supplies no answer of its own, and the booking then goes on
    // to the passenger page.
    env.setInterceptor((r) => (r.body.operationName === 'bookingCheckout' ? new Promise((done) => (release = () => done(null))) : undefined));
    fireEvent.press(screen.getByText('Add Details'));
    fireEvent.press(screen.getByText('Add Details'));
    // Gives the request time to reach the interceptor, which is where release is assigned. Without
    // this wait the call below could find it unset.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Add Details' }).props.accessibilityState).toMatchObject({ busy: true });
    env.setInterceptor(null);
    await act(async () => release());
    await screen.findByText('Passenger Details');
    expect(bookingRequests()).toHaveLength(1);
  });

  describe('a stop list that fails', () => {
    // Builds a new Response per call because a body can be read only once. The rows below hold
    // functions for the same reason.
    const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    afterEach(() => env.setInterceptor(null));

    // The three rows fail at different levels: an HTTP error status, a 200 answer without data,
    // and a 200 answer carrying an error. The page must show the same card for each.
    it.each([
      ['getBoardingPoints', 'an HTTP 500', 'Pickup Point', 'pickup-list', () => Promise.resolve(new Response('down', { status: 500 }))],
      ['getDroppingPoints', 'data: null', 'Dropping Point', 'drop-list', () => Promise.resolve(json({ data: null }))],
      ['getBoardingPoints', 'a refusal', 'Pickup Point', 'pickup-list', () => Promise.resolve(json({ data: null, errors: [{ message: 'Unknown trip' }] }))],
    ])('%s with %s shows the error card on its tab, and "Try Again" loads it', async (operation, _kind, tabLabel, testID, answer) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The interceptor reads this flag on each request, so setting it to false lets the retry
      // through without installing a new interceptor.
      let failing = true;
      env.setInterceptor((r) => (failing && r.body.operationName === operation ? answer() : undefined));
      await open(freeSeats(bus).slice(0, 1));
      fireEvent.press(screen.getByText(tabLabel));
      const list = within(screen.getByTestId(testID));
      expect(list.getByText('We could not load the stops.')).toBeTruthy();
      // The other list came and shows on its own tab.
      fireEvent.press(screen.getByText(tabLabel === 'Pickup Point' ? 'Dropping Point' : 'Pickup Point'));
      // The two lists load independently, so a failure of one must leave the rows of the other
      // usable.
      expect(rows(testID === 'pickup-list' ? 'drop-list' : 'pickup-list').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByText(tabLabel));
      failing = false;
      // Counted just before the press, so the assertion below measures what "Try Again" adds:
      // exactly one request for this operation.
      const before = env.requests.filter((r) => r.body.operationName === operation).length;
      fireEvent.press(screen.getByText('Try Again'));
      // Checked before the answer settles: the loading sign has to replace the error card as soon
      // as the retry starts.
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(async () => {});
      expect(env.requests.filter((r) => r.body.operationName === operation)).toHaveLength(before + 1);
      expect(screen.queryByText('We could not load the stops.')).toBeNull();
      expect(rows(testID).length).toBeGreaterThan(0);
      jest.restoreAllMocks();
    });
  });

  it('books a reschedule signed in, for the booking being changed, and opens the review page', async () => {
    const { userId } = await signInAs(SEED_MOBILE, OTP);
    const original = [...env.sandbox.state.bookings.values()].find((b) => b.userId === userId && b.status === 'CONFIRMED' && b.referenceNo.startsWith('BLR-MAA'))!;
    const registry = createHolderRegistry();
    // Any text other than '' makes bookSeats take the reschedule path; the word itself is not
    // compared there.
    registry.get(BusListProvider).addPage('Reschedule');
    registry.get(ChangeBookingProvider).addBookingId(original.id);
    // A coupon of an earlier booking must not reach the review page.
    registry.get(PassengerListProvider).addDiscountId('D9', 'OLDCODE');
    // Takes as many new seats as the original booking has passengers.
    const seats = freeSeats(bus).slice(0, original.passengers.length);
    await open(seats, registry);
    fireEvent.press(rows('pickup-list')[0]);
    fireEvent.press(rows('drop-list')[0]);
    fireEvent.press(screen.getByText('Add Details'));
    await screen.findByText('Review Booking & Pay');

    const [request] = bookingRequests();
    expect(request.body.query).toMatch(/^mutation bookingReschedule/);
    expect(request.headers.authorization).toMatch(/^JWT /);
    expect(request.body.variables).toMatchObject({ bookingId: original.id, seatNumber: seats });
    const passengers = registry.get(PassengerListProvider);
    expect([passengers.discountId, passengers.couponCode]).toEqual(['', '']);
    expect(Object.keys(passengers.contactDetails)).toEqual(['checkInvoice', 'wtAppCheck']);
    // Pins the fields and their order. Unlike a checkout's summary, this one has no stop names and
    // adds paidAmount.
    expect(Object.keys(passengers.bookingSummary)).toEqual(['totalBaseFare', 'totalPayable', 'gstAmount', 'bookingId', 'walletBalance', 'dateOfJourney', 'expectedDropDatetime', 'paidAmount', 'arrivalTime', 'departureTime', 'busNumber']);
    expect(registry.get(MyBookingProvider).rescheduleBookingId).toBe(passengers.bookingSummary.bookingId);
    // The boarding and dropping events belong to new checkouts; the reschedule path never calls
    // sendBookingEvents.
    expect(engagementRecorder.eventNames).toEqual([]);
  });
});
