/*
 * Drives the seat page through real screens against a sandbox server running in the test process,
 * and checks the chosen seats, the bar, the messages, the recorded events and the requests sent.
 * Two trips picked once, one with a single deck and one with two, serve the whole suite, while the
 * sandbox, messages and events are reset before each test. Expected seats and fares are looked up
 * in the sandbox's catalog instead of being written down. The nested group changes the sandbox's
 * state behind the page's back and then returns to it, and the last test replaces the timers to
 * step through the repeated requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { tripByReference } from '../../../../../sandbox/src/catalog';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ToastService } from '@/features/widgets/toast/toastService';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderRoad, searchedFor, shownCard, tomorrowsTrips, topRoute } from '../../../../../test/support/bookingRoad';
import { SEAT_ASK_DELAY_MS, SEAT_ASK_REPEATS } from '../busSleeping';

describe('seat map', () => {
  const env = useInProcessSandbox();
  // Both trips are kept across the resets between tests, so the catalog has to offer the same
  // references after each reset; the lookups below assert that with '!'.
  let twoDeck: BusListingModel;
  let oneDeck: BusListingModel;

  // Reads the catalog only: spacers and seats sold from the start are left out, but a seat taken
  // during a test still counts as free here. The nested group's own helper removes those too.
  const freeSeats = (bus: BusListingModel, deck: 'LB' | 'UB') =>
    tripByReference(env.sandbox.state.catalog, bus.ReferenceNumber)!
      .seats.filter((s) => !s.spacer && !s.preTaken && s.deck === deck)
      .map((s) => s.seatNo);
  // Looks on the lower deck because that is the one shown when the page opens. The '!' makes a
  // coach without such a seat fail the test at once.
  const takenSeat = (bus: BusListingModel) => tripByReference(env.sandbox.state.catalog, bus.ReferenceNumber)!.seats.find((s) => !s.spacer && s.preTaken && s.deck === 'LB')!.seatNo;
  // A running count over the recorded requests, so the tests compare it with an earlier reading
  // and not with a fixed number.
  const seatAsks = () => env.requests.filter((r) => r.body.query.includes('seatArrangementDetails')).length;

  beforeAll(async () => {
    env.sandbox.reset();
    const trips = await tomorrowsTrips();
    // The fourth character of the arrangement id tells the decks apart here: '2' for the coach
    // with two, '1' for the one with a single deck.
    twoDeck = trips.find((t) => t.ArrangementID[3] === '2')!;
    oneDeck = trips.find((t) => t.ArrangementID[3] === '1')!;
  });

  // Without clearing the messages and events, a card or event left by one test could satisfy or
  // break the next one's checks.
  beforeEach(() => {
    env.sandbox.reset();
    snackbarMessenger.clearAll();
    engagementRecorder.reset();
  });

  // The search has to be filled before the page is rendered, since the passenger count limits the
  // choice. Waiting for 'Available' means the seats have been drawn, so the tests can press them
  // straight away. The returned holder is the very one the page writes to.
  async function open(bus: BusListingModel, passengers: number) {
    const registry = createHolderRegistry();
    searchedFor(registry, bus, passengers);
    await renderRoad('BusSleeping', { bus }, registry);
    await screen.findByText('Available');
    return registry.get(BusSleepingProvider);
  }

  it('chooses seats within the passenger count and shows them with their total in the bar', async () => {
    const holder = await open(oneDeck, 1);
    const [first, second] = freeSeats(oneDeck, 'LB');
    // The expected amount comes from the catalog, so a fare of 500 has to appear in the bar as '₹
    // 500.0'.
    const fare = tripByReference(env.sandbox.state.catalog, oneDeck.ReferenceNumber)!.seats.find((s) => s.seatNo === first)!.fare;
    // The button's absence stands for the whole bar: nothing is offered until a seat is chosen.
    expect(screen.queryByText('select stop')).toBeNull();

    fireEvent.press(screen.getByTestId(`seat-${first}`));
    expect(screen.getByText(`₹ ${fare}.0`)).toBeTruthy();
    expect(holder.seatNumbers).toEqual([first]);

    // With one passenger the second seat is refused with a warning, and the first stays chosen
    // instead of being swapped.
    fireEvent.press(screen.getByTestId(`seat-${second}`));
    expect(shownCard()).toEqual({ title: 'Warning', message: 'Please increase your passenger count' });
    expect(holder.seatNumbers).toEqual([first]);

    // Taken seats ignore taps.
    fireEvent.press(screen.getByTestId(`seat-${takenSeat(oneDeck)}`));
    expect(holder.seatNumbers).toEqual([first]);

    // Tapping a chosen seat lets it go. The total returns to the string '0', the bar disappears,
    // and the freed place allows the second seat that was refused before.
    fireEvent.press(screen.getByTestId(`seat-${first}`));
    expect(holder.seatTotal).toBe('0');
    expect(screen.queryByText('select stop')).toBeNull();
    fireEvent.press(screen.getByTestId(`seat-${second}`));
    expect(holder.seatNumbers).toEqual([second]);
  });

  it('offers the upper wing on a two-deck coach and keeps its berths chosen on the lower one', async () => {
    // Two passengers, so that one berth on each deck fits within the count.
    const holder = await open(twoDeck, 2);
    expect(screen.getByText('Lower Wing')).toBeTruthy();
    const lower = freeSeats(twoDeck, 'LB')[0];
    const upper = freeSeats(twoDeck, 'UB')[0];
    // The lower deck draws the upper berths as empty cells.
    expect(screen.queryByTestId(`seat-${upper}`)).toBeNull();
    fireEvent.press(screen.getByText('Upper Wing'));
    fireEvent.press(screen.getByTestId(`seat-${upper}`));
    fireEvent.press(screen.getByText('Lower Wing'));
    fireEvent.press(screen.getByTestId(`seat-${lower}`));
    // The order is that of the taps, upper before lower, and not that of the decks. It also shows
    // that switching decks did not drop the first choice.
    expect(holder.seatNumbers).toEqual([upper, lower]);
    expect(screen.getByText(`${upper} , ${lower}`)).toBeTruthy();
  });

  it('shows no wing toggle on a one-deck coach', async () => {
    // The helper has already waited for the seats, so the missing toggle cannot be put down to a
    // page that is still loading.
    await open(oneDeck, 1);
    expect(screen.queryByText('Upper Wing')).toBeNull();
  });

  it("starts without the previous trip's seats", async () => {
    const registry = createHolderRegistry();
    // Plants a choice left over from another trip before the page opens. The page has to clear it
    // itself, which is why this test builds its own registry instead of using the helper.
    registry.get(BusSleepingProvider).addList(['99'], [0, 500]);
    searchedFor(registry, oneDeck, 1);
    await renderRoad('BusSleeping', { bus: oneDeck }, registry);
    await screen.findByText('Available');
    expect(registry.get(BusSleepingProvider).seatNumbers).toEqual([]);
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.queryByText('select stop')).toBeNull();
  });

  it('goes on to the stops only with as many seats as passengers, and records the seat choice', async () => {
    const holder = await open(oneDeck, 2);
    const [a, b] = freeSeats(oneDeck, 'LB');
    fireEvent.press(screen.getByTestId(`seat-${a}`));
    // One seat for two passengers: the button is there, but pressing it neither leaves the page
    // nor records anything.
    fireEvent.press(screen.getByText('select stop'));
    expect(topRoute()).toBe('BusSleeping');
    expect(engagementRecorder.eventNames).toEqual([]);

    fireEvent.press(screen.getByTestId(`seat-${b}`));
    fireEvent.press(screen.getByText('select stop'));
    await screen.findByText('Select Stops');
    expect(topRoute()).toBe('BusLocationPoints');
    expect(engagementRecorder.eventNames).toEqual(['bus_selected', 'seat_selection_onward']);
    // The second event is the seat choice. The match is partial, so further attributes may be
    // added without breaking it, while the user attributes below must be exactly these two.
    expect(engagementRecorder.events[1].attributes).toMatchObject({ source: oneDeck.FromCityName, bus_route: `${oneDeck.FromCityName} - ${oneDeck.ToCityName}`, total_fare: holder.seatTotal });
    expect(engagementRecorder.userAttributes).toEqual({ total_fare: holder.seatTotal, seat_no: [a, b] });
  });

  it('opens the information sheet on the tapped tab; its continue step checks the seat count', async () => {
    const holder = await open(oneDeck, 2);
    const [first, second] = freeSeats(oneDeck, 'LB');
    fireEvent.press(screen.getByTestId(`seat-${first}`));
    // The text can occur more than once, so the first match is pressed. The tab opened this way is
    // number 1, and 'About' further down is number 2.
    fireEvent.press(screen.getAllByText('Photos')[0]);
    await screen.findByText('Photos & Amenities');
    expect(topRoute()).toBe('BottomScreen');
    expect(holder.infoSheetIndex).toBe(1);
    // The seat map stays mounted under the sheet with a button of the same name, so the last match
    // is taken to press the sheet's own. One seat for two passengers brings up the error and
    // leaves the sheet open.
    fireEvent.press(screen.getAllByText('select stop').at(-1)!);
    expect(shownCard()).toEqual({ title: 'Error', message: 'Passenger count not Match' });
    expect(topRoute()).toBe('BottomScreen');

    fireEvent.press(screen.getByTestId('info-sheet-close'));
    // An empty async act lets pending updates and promises settle, so the seat map can be tapped
    // again after the sheet closes.
    await act(async () => {});
    fireEvent.press(screen.getByTestId(`seat-${second}`));
    fireEvent.press(screen.getAllByText('About')[0]);
    await act(async () => {});
    expect(holder.infoSheetIndex).toBe(2);
    fireEvent.press(screen.getAllByText('select stop').at(-1)!);
    await screen.findByText('Select Stops');
    expect(topRoute()).toBe('BusLocationPoints');
    // Only the seat map's own button records the seat choice.
    expect(engagementRecorder.eventNames).toEqual([]);
  });

  describe('shown again, it reloads the seats', () => {
    // Puts the real Date.now back after the test that moves the clock, even if that test fails.
    afterEach(() => jest.restoreAllMocks());
    // Narrows the catalog's free seats by those taken during the run. A trip with no entry yet
    // yields undefined, which leaves its seats in.
    const free = (bus: BusListingModel) => freeSeats(bus, 'LB').filter((no) => !env.sandbox.state.takenSeats.get(bus.ReferenceNumber)?.has(no));
    // Judges a seat as the user meets it: one that may be tapped has the button role, whether or
    // not it is chosen.
    const choosable = (no: string) => screen.getByTestId(`seat-${no}`).props.accessibilityRole === 'button';
    // Writes straight into the sandbox's state, as if another passenger had bought the seat. The
    // page learns of it only when it asks for the seats again.
    const takeSeat = (bus: BusListingModel, no: string) => {
      const taken = env.sandbox.state.takenSeats;
      if (!taken.has(bus.ReferenceNumber)) taken.set(bus.ReferenceNumber, new Set());
      taken.get(bus.ReferenceNumber)!.add(no);
    };
    /** "select stop", the first stops and "Add Details": the chosen seats held, the passenger page. */
    const holdThroughStops = async () => {
      fireEvent.press(screen.getByText('select stop'));
      await screen.findByText('Pickup Point');
      await act(async () => {});
      fireEvent.press(within(screen.getByTestId('pickup-list')).getAllByRole('radio')[0]);
      fireEvent.press(within(screen.getByTestId('drop-list')).getAllByRole('radio')[0]);
      fireEvent.press(screen.getByText('Add Details'));
      await screen.findByText('Passenger Details');
    };
    // Goes back through the app's navigator, then lets the reload that follows the return settle
    // before anything is checked.
    const goBack = async () => {
      act(() => ToastService.instance().navigatorKey.goBack());
      await act(async () => {});
    };

    it("keeps the passenger's own held seats chosen and shows seats others took meanwhile as taken", async () => {
      const holder = await open(oneDeck, 2);
      const [a, b, c] = free(oneDeck);
      fireEvent.press(screen.getByTestId(`seat-${a}`));
      fireEvent.press(screen.getByTestId(`seat-${b}`));
      await holdThroughStops();
      takeSeat(oneDeck, c);
      // Read after the hold and just before going back, so the difference counts only the requests
      // caused by the return.
      const asked = seatAsks();

      await goBack();
      await goBack();
      expect(topRoute()).toBe('BusSleeping');
      // Two steps back, from the passenger page over the stops to the seats, cost exactly one
      // request.
      expect(seatAsks()).toBe(asked + 1);
      // Held by the passenger's own checkout: still theirs, and the next checkout takes them over.
      expect([choosable(a), choosable(b), choosable(c)]).toEqual([true, true, false]);
      expect(holder.seatNumbers).toEqual([a, b]);
      expect(screen.getByText(`${a} , ${b}`)).toBeTruthy();
      expect(shownCard()).toBeNull();
    });

    it('once the hold has lapsed and someone else took the seat, it is drawn taken and let go', async () => {
      const holder = await open(oneDeck, 1);
      const [a] = free(oneDeck);
      fireEvent.press(screen.getByTestId(`seat-${a}`));
      await holdThroughStops();
      // Eleven minutes later the server has let the hold go and another passenger holds the seat.
      const later = Date.now() + 11 * 60_000;
      // Only Date.now is moved, by 11 × 60,000 = 660,000 ms; timers keep running normally. The
      // sandbox's own state is brought into line by hand below.
      jest.spyOn(Date, 'now').mockReturnValue(later);
      const booking = [...env.sandbox.state.bookings.values()].find((b) => b.status === 'HELD' && b.referenceNo === oneDeck.ReferenceNumber)!;
      // Removing the seat and taking it again leaves the same number in the set. What changes is
      // the booking, now expired, so the seat no longer counts as the passenger's own.
      env.sandbox.state.takenSeats.get(oneDeck.ReferenceNumber)!.delete(a);
      booking.status = 'EXPIRED';
      takeSeat(oneDeck, a);

      await goBack();
      await goBack();
      expect(topRoute()).toBe('BusSleeping');
      expect(choosable(a)).toBe(false);
      expect(holder.seatNumbers).toEqual([]);
      expect(shownCard()).toEqual({ title: 'Warning', message: `Seat ${a} is no longer available. Please choose another seat` });
    });

    it('lets go of a chosen seat someone else took meanwhile, and says so', async () => {
      const holder = await open(oneDeck, 1);
      const [a] = free(oneDeck);
      fireEvent.press(screen.getByTestId(`seat-${a}`));
      // Goes only as far as the stops, so no hold exists yet and the chosen seat is still open to
      // others. One step back is enough to return.
      fireEvent.press(screen.getByText('select stop'));
      await screen.findByText('Pickup Point');
      takeSeat(oneDeck, a);

      await goBack();
      expect(choosable(a)).toBe(false);
      expect(holder.seatNumbers).toEqual([]);
      expect(holder.seatTotal).toBe('0');
      expect(screen.queryByText('select stop')).toBeNull();
      expect(shownCard()).toEqual({ title: 'Warning', message: `Seat ${a} is no longer available. Please choose another seat` });
    });
  });

  it('asks again for an arrangement that is not there, then offers to try again', async () => {
    // The timers are faked so that the delays can be stepped through, while nextTick, setImmediate
    // and queueMicrotask stay real so that the in-process requests can still be answered.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const registry = createHolderRegistry();
      searchedFor(registry, oneDeck, 1);
      // Set after the search is filled, so this unknown reference is the one the page asks for,
      // although the route carries a real trip.
      registry.get(BusListProvider).getReferenceNo('NO-SUCH-TRIP', '');
      const before = seatAsks();
      const asks = () => seatAsks() - before;
      await renderRoad('BusSleeping', { bus: oneDeck }, registry);
      // The first ask and one repeat at once, then one every few seconds.
      expect(asks()).toBe(2);
      expect(screen.getByTestId('loading')).toBeTruthy();
      // One repeat has already gone out, so these steps cover one delay more than the repeats
      // still due. If SEAT_ASK_REPEATS were 5, there would be 6 requests in all: the first and
      // five repeats.
      for (let i = 0; i < SEAT_ASK_REPEATS; i++) await act(() => jest.advanceTimersByTimeAsync(SEAT_ASK_DELAY_MS));
      expect(asks()).toBe(1 + SEAT_ASK_REPEATS);
      expect(screen.getByText('Seats could not be loaded')).toBeTruthy();
      // No asking for ever.
      await act(() => jest.advanceTimersByTimeAsync(10 * SEAT_ASK_DELAY_MS));
      expect(asks()).toBe(1 + SEAT_ASK_REPEATS);

      // The stored reference is put right before the button is pressed, which shows that trying
      // again reads it anew and starts a fresh round after the limit was reached.
      registry.get(BusListProvider).getReferenceNo(oneDeck.ReferenceNumber, oneDeck.ArrangementID);
      fireEvent.press(screen.getByText('Try Again'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(await screen.findByText('Available')).toBeTruthy();
    } finally {
      // Kept in finally, so a failed check cannot leave later tests running on fake timers.
      jest.useRealTimers();
    }
  });
});
