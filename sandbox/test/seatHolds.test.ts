/*
 * Drives the checkout mutation of a sandbox and checks which seats end up held, refused or free
 * again. A test picks a trip and its free seats from the sandbox catalog, sends a checkout under
 * some client address, then compares the answer with seat availability or with the stored
 * bookings. The tests share one sandbox, so the clock and the state are put back before each of
 * them, and time passes only where a test moves the clock. The last test starts a server of its
 * own, because it needs a real connection.
 */
import { appQueries } from '../../test/support/appQueries';
import { BOOKING_CHECKOUT_MUTATION } from '../../src/api_client/booking/bookingMutations';
import { APPLY_DEFAULT_COUPON_MUTATION } from '../../src/api_client/booking/applyDefaultCouponMutation';
import { PEER_HEADER } from '../src/app';
import { tripByReference } from '../src/catalog';
import { HOLD_EXPIRED } from '../src/holds';
import { startSandboxServer } from '../src/server';
import { testSettings } from '../src/settings';
import { holdHelpers } from './holdSupport';
import { sandboxClient, type Answer } from './support';

const q = appQueries;
/**
 * Used both for the sandbox setting and for the expected expiry times, so the two can't drift
 * apart: 10 * 60_000 is 600,000 ms after the checkout.
 */
const HOLD_MINUTES = 10;
const { sandbox } = sandboxClient({ seatHoldMinutes: HOLD_MINUTES, maxHeldSeatsPerClient: 6 });
/**
 * The literal dates in the refusal table further down (12 and 13 March) are chosen to go with this
 * day, so change them together.
 */
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST

const { call, tripIn, freeSeats, checkoutVars, departureTime, availability, checkout } = holdHelpers(sandbox);

beforeEach(() => {
  // The clock goes first, so that the reset happens on the fixed day even when the test before it
  // moved the time.
  sandbox.setNow(NOW);
  sandbox.reset();
});
afterAll(() => sandbox.setNow(null));

describe('bookingCheckout', () => {
  it('holds the seats with the values the bus list and stop lists gave, and answers the held booking', async () => {
    const trip = tripIn(2);
    // A reference number carries the city codes at fixed places: XXX-YYY-20260312-001 gives XXX as
    // origin and YYY as destination.
    const [from, to] = [trip.referenceNo.slice(0, 3), trip.referenceNo.slice(4, 7)];
    const cities = sandbox.state.catalog.cities;
    // The bus list is asked with the day first, so 2026-03-12 becomes 12-03-2026; the checkout
    // below takes trip.day unchanged.
    const day = trip.day.split('-').reverse().join('-');
    const list = await call(q.busListFilter, { sourceId: cities.find((c) => c.code === from)!.id, destinationId: cities.find((c) => c.code === to)!.id, date: day });
    const bus = (list.data!.getAvailableBusListingFilter.busListing as Record<string, any>[]).find((b) => b.ReferenceNumber === trip.referenceNo)!;
    const pickups = (await call(q.getBoardingPoints, { referenceNo: trip.referenceNo })).data!.getBoardingPoints;
    const drops = (await call(q.getDroppingPoints, { referenceNo: trip.referenceNo })).data!.getDroppingPoints;
    // With free seats ending in 11, 12 this gives a = 12 and b = 11, so an answer that sorted the
    // seats would fail the seatNo check below.
    const [a, b] = freeSeats(trip).slice(-2).reverse(); // in the order chosen, not seat order
    // The trip and stop values are copied from the query answers rather than worked out from the
    // catalog. The test therefore fails if the checkout stops accepting what those queries hand
    // out. It needs a trip with at least two boarding points, as it takes the second.
    const answer = await call(BOOKING_CHECKOUT_MUTATION, {
      busNo: bus.ArrangementID, dateOfJourney: trip.day, dropId: drops[0].DropID, dropName: drops[0].DropName, dropTime: drops[0].DropTime,
      pickupId: pickups[1].PickupID, pickupName: pickups[1].PickupName, pickupTime: pickups[1].PickupTime, referenceNo: bus.ReferenceNumber,
      routeId: bus.RouteID, routeTimeId: bus.RouteTimeID, seatNumber: [a, b], sourceCityId: bus.FromCityId, sourceCityName: bus.FromCityName,
      destinationCityId: bus.ToCityId, destinationCityName: bus.ToCityName, isSameDay: bus.IsSameDay, duration: bus.Duration,
      arrivalTime: bus.ArrivalTime24, departureTime: bus.CityTime24, pickupImages: [pickups[1].PickupDropImage], dropImages: [drops[0].PickupDropImage],
    });
    expect(answer.errors).toBeUndefined();
    const booking = answer.data!.bookingCheckout.booking;
    // The expected total comes from the catalog's seat fares, not from the answer being checked.
    const fare = (no: string) => trip.seats.find((s) => s.seatNo === no)!.fare;
    const total = fare(a) + fare(b);
    // With no coupon and no wallet money in play, total, payable and net value must all be the
    // same sum, sent as strings.
    expect(booking).toMatchObject({
      seatNo: [a, b],
      totalPassengers: '2',
      totalAmount: String(total),
      totalPayable: String(total),
      orderNetValue: String(total),
      discountAmount: '0',
      walletAmount: '0',
      tolvinCashPromoAmount: '0',
      dsId: '',
      coupon: null,
      pickUpId: pickups[1].PickupID,
      pickupName: pickups[1].PickupName,
      dropId: drops[0].DropID,
      dropName: drops[0].DropName,
      sourceCityName: bus.FromCityName,
      destinationCityName: bus.ToCityName,
      pickupPointImages: [pickups[1].PickupDropImage],
      droppingPointImages: [drops[0].PickupDropImage],
      isSameDay: bus.IsSameDay,
    });
    // A whole number in GraphQL's Int range, as the app reads booking ids.
    expect(booking.id).toMatch(/^[1-9]\d{8,9}$/);
    // The pattern alone would let through ten-digit numbers up to 9,999,999,999, while the Int
    // limit is 2,147,483,647, hence the second check.
    expect(Number(booking.id)).toBeLessThanOrEqual(2 ** 31 - 1);
    expect(booking.dateOfJourney).toMatch(new RegExp(`^${trip.day}T\\d{2}:\\d{2}:00\\+05:30$`));
    expect(Date.parse(booking.expectedDropDatetime)).toBeGreaterThan(Date.parse(booking.dateOfJourney));
    // The checkout above named no peer and the stored hold shows 'in-process'. The booking has no
    // user yet, and its expiry is counted from the fixed clock.
    expect(sandbox.state.bookings.get(booking.id)).toMatchObject({ status: 'HELD', userId: '', hold: { expiresAt: NOW + HOLD_MINUTES * 60_000, peer: 'in-process' } });

    const seats = await availability(trip);
    expect([seats.get(a), seats.get(b)]).toEqual([false, false]);
    // The same listing is asked again to show that a hold also lowers the advertised seat count,
    // not just the seat availability: two seats held, two fewer empty.
    const again = await call(q.busListFilter, { sourceId: cities.find((c) => c.code === from)!.id, destinationId: cities.find((c) => c.code === to)!.id, date: day });
    const after = (again.data!.getAvailableBusListingFilter.busListing as Record<string, any>[]).find((x) => x.ReferenceNumber === trip.referenceNo)!;
    expect(after.EmptySeats).toBe(bus.EmptySeats - 2);
  });

  it('refuses a held seat, one sold before the sandbox started and one of its own sold bookings, taking none of the request', async () => {
    const trip = tripIn(2);
    const [a, b, c] = freeSeats(trip);
    expect((await checkout(trip, [a])).errors).toBeUndefined();
    const preTaken = trip.seats.find((s) => !s.spacer && s.preTaken)!.seatNo;
    // The free seat c stands first in both requests, so a checkout that took seats one by one
    // would already have c when it met the taken one. The message must name the second seat, the
    // one that caused the refusal.
    for (const seats of [[c, a], [c, preTaken]]) {
      const refused = await checkout(trip, seats, 'peer-b');
      expect(refused.errors?.[0].message).toBe(`Seat ${seats[1]} is no longer available. Please choose another seat`);
      // Accepts both a missing data object and a null field, since either means that no booking
      // came back.
      expect(refused.data?.bookingCheckout ?? null).toBeNull();
    }
    expect((await availability(trip)).get(c)).toBe(true);
    // Holding c for real proves that the two refusals left nothing behind.
    expect((await checkout(trip, [b, c], 'peer-b')).errors).toBeUndefined();

    // The booking must be for a coach that has yet to leave; otherwise the closed-coach refusal
    // could come instead of the taken-seat one.
    const sold = [...sandbox.state.bookings.values()].find((x) => x.status === 'CONFIRMED' && departureTime(x.referenceNo) > NOW)!;
    const soldTrip = tripByReference(sandbox.state.catalog, sold.referenceNo)!;
    const refused = await checkout(soldTrip, [sold.passengers[0].seatNo], 'peer-c');
    expect(refused.errors?.[0].message).toBe(`Seat ${sold.passengers[0].seatNo} is no longer available. Please choose another seat`);
  });

  it('lets the seats go when the hold lapses', async () => {
    const trip = tripIn(2);
    const [a, b] = freeSeats(trip);
    const held = (await checkout(trip, [a, b])).data!.bookingCheckout.booking.id as string;
    // The end of a hold is exact: at 599,999 ms the seat is still taken, at 600,000 ms it is free.
    // Moving the clock is all the test does to end it.
    sandbox.setNow(NOW + HOLD_MINUTES * 60_000 - 1);
    expect((await availability(trip)).get(a)).toBe(false);
    sandbox.setNow(NOW + HOLD_MINUTES * 60_000);
    const seats = await availability(trip);
    expect([seats.get(a), seats.get(b)]).toEqual([true, true]);
    // The lapsed booking stays in the map with a new status, so a late request for it can be
    // answered with HOLD_EXPIRED instead of an unknown id.
    expect(sandbox.state.bookings.get(held)!.status).toBe('EXPIRED');
    const late = await call(APPLY_DEFAULT_COUPON_MUTATION, { bookingId: held, email: 'a@example.com', fullName: 'A', mobileNumber: '9876501234' }, { peer: 'peer-a' });
    expect(late.errors?.[0].message).toBe(HOLD_EXPIRED);
    expect((await checkout(trip, [b], 'peer-b')).errors).toBeUndefined();
  });

  it('bounds the seats one client holds at a time, per address, until its holds lapse', async () => {
    const trip = tripIn(2);
    const seats = freeSeats(trip);
    // Starts the count for peer-a at 4 of 6. The next request asks for 3 more, which would make 7,
    // and is refused whole, so its first seat stays free.
    expect((await checkout(trip, seats.slice(0, 4), 'peer-a')).errors).toBeUndefined();
    const over = await checkout(trip, seats.slice(4, 7), 'peer-a');
    expect(over.errors?.[0].message).toBe('You can hold at most 6 seats at a time. Please complete or wait for your earlier booking');
    expect((await availability(trip)).get(seats[4])).toBe(true);
    // Two seats on another day's trip bring peer-a to exactly 6, which is allowed; holds on
    // different trips count together.
    expect((await checkout(tripIn(3), freeSeats(tripIn(3)).slice(0, 2), 'peer-a')).errors).toBeUndefined();
    // The same three seats that peer-a was refused go to another address, so the limit is counted
    // per peer.
    expect((await checkout(trip, seats.slice(4, 7), 'peer-b')).errors).toBeUndefined();
    sandbox.setNow(NOW + HOLD_MINUTES * 60_000);
    // At the expiry instant the earlier holds no longer count, and peer-a can take six at once,
    // including two that peer-b had held.
    expect((await checkout(trip, seats.slice(0, 6), 'peer-a')).errors).toBeUndefined();
  });

  it('of several checkouts of one seat sent at once, exactly one wins', async () => {
    const trip = tripIn(2);
    const [seat] = freeSeats(trip);
    // Each request comes from a different peer, so the limit per client can't be what turns seven
    // of them away.
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => checkout(trip, [seat], `peer-${i}`)));
    const won = answers.filter((x) => x.data?.bookingCheckout?.booking?.id);
    expect(won).toHaveLength(1);
    expect(answers.filter((x) => x.errors?.[0].message === `Seat ${seat} is no longer available. Please choose another seat`)).toHaveLength(7);
    // Looks in the stored bookings as well as the answers: there must be one holder of the seat,
    // and it must be the booking the winner was told about.
    const holders = [...sandbox.state.bookings.values()].filter((b) => b.status === 'HELD' && b.passengers.some((p) => p.seatNo === seat));
    expect(holders.map((b) => b.id)).toEqual([won[0].data!.bookingCheckout.booking.id]);
  });

  // Each row overrides one value of an otherwise valid checkout, so the message can only come from
  // that value. A seatNumber row replaces the free seat the test passes in.
  it.each([
    ['a date in another form', { dateOfJourney: '12-03-2026' }, 'Please choose a valid journey date'],
    ['a date that does not exist', { dateOfJourney: '2026-02-30' }, 'Please choose a valid journey date'],
    ['another day than the coach’s', { dateOfJourney: '2026-03-13' }, 'The journey date does not match this coach'],
    ['an unknown coach', { referenceNo: 'XXX-YYY-20260312-001' }, 'Invalid reference number'],
    ['another coach’s arrangement', { busNo: 'ZZZ9' }, 'The chosen coach does not match this trip'],
    ['another route', { routeId: '999' }, 'The chosen coach does not match this trip'],
    ['a boarding point the coach does not stop at', { pickupId: '201' }, 'Please select a valid pickup point'],
    ['no boarding point', { pickupId: '' }, 'Please select a valid pickup point'],
    ['a dropping point of the origin city', { dropId: '101' }, 'Please select a valid drop point'],
    ['no seat', { seatNumber: [] }, 'Please select a seat'],
    ['an empty seat number', { seatNumber: [''] }, 'Please select a valid seat'],
    ['a seat the coach does not have', { seatNumber: ['99'] }, 'Seat 99 does not exist on this coach'],
    ['an aisle cell', { seatNumber: ['T'] }, 'Seat T does not exist on this coach'],
  ] as const)('refuses %s', async (_label, over, message) => {
    const trip = tripIn(2);
    const seat = freeSeats(trip)[0];
    const answer = await checkout(trip, [seat], 'peer-a', over);
    expect(answer.errors?.[0].message).toBe(message);
    // The state was reset before the row ran, so a held booking here would have come from the
    // refused request.
    expect([...sandbox.state.bookings.values()].some((b) => b.status === 'HELD')).toBe(false);
  });

  it('refuses a seat twice in one request, more seats than one booking takes, and a coach that has left', async () => {
    const trip = tripIn(2);
    const seats = freeSeats(trip);
    expect((await checkout(trip, [seats[0], seats[0]])).errors?.[0].message).toBe(`Seat ${seats[0]} is chosen twice`);
    // This limit is on a single request and has its own message, apart from the limit on all seats
    // a client holds.
    expect((await checkout(trip, seats.slice(0, 7))).errors?.[0].message).toBe('You can book at most 6 seats at a time');
    const today = tripIn(0);
    // Moves the clock to the departure itself: midnight IST plus the minutes, so 630 would mean
    // 10:30. Booking is already closed at that instant, not just after it.
    sandbox.setNow(Date.parse(`${today.day}T00:00:00+05:30`) + today.departureMinutes * 60_000);
    expect((await checkout(today, freeSeats(today).slice(0, 1))).errors?.[0].message).toBe('Booking is closed for this coach');
    expect((await availability(trip)).get(seats[0])).toBe(true);
  });

  it('takes the address from the connection, not from what the client sends', async () => {
    // The shared sandbox is called in process and has no connection to take an address from. This
    // server has a separate state, so the trip must come from its own catalog.
    const running = await startSandboxServer(testSettings());
    try {
      const trip = tripIn(2, running.sandbox.state.catalog);
      const seat = trip.seats.find((s) => !s.spacer && !s.preTaken)!.seatNo;
      const res = await fetch(`${running.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [PEER_HEADER]: 'someone-else' },
        body: JSON.stringify({ query: BOOKING_CHECKOUT_MUTATION, variables: checkoutVars(trip, [seat]) }),
      });
      const id = ((await res.json()) as Answer).data!.bookingCheckout.booking.id;
      // The pattern isn't anchored, so it also matches the IPv4-mapped form ::ffff:127.0.0.1.
      expect(running.sandbox.state.bookings.get(id)!.hold!.peer).toMatch(/127\.0\.0\.1/);
    } finally {
      // Closes the server even when an expectation fails, so that no open socket outlives the
      // test.
      await running.close();
    }
  });
});
