/*
 * Sends GraphQL calls to a sandbox and picks coaches and seats for the seat-hold tests. The
 * helpers close over the one sandbox passed in, reading its catalogue and taken seats at the time
 * of each call, so they follow a reset. A test usually goes from a coach to its free seats to a
 * checkout, then asks for the seat map to see the effect.
 */
import { appQueries } from '../../test/support/appQueries';
import { BOOKING_CHECKOUT_MUTATION } from '../../src/api_client/booking/bookingMutations';
import { PEER_HEADER, type Sandbox } from '../src/app';
import { departureInstant, tripByReference, type Catalog, type Trip } from '../src/catalog';
import { addDays } from '../src/time';
import type { Answer } from './support';

const q = appQueries;

/** Calls and coach look-ups for the seat-hold tests, on one sandbox; `peer` plays a client address. */
export function holdHelpers(sandbox: Sandbox) {
  // Insists on status 200 but returns GraphQL errors untouched, so callers must check errors
  // themselves. An empty token or peer sends no header at all.
  async function call(query: string, variables: Record<string, unknown>, opts: { peer?: string; token?: string } = {}): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (opts.peer) headers[PEER_HEADER] = opts.peer;
    if (opts.token) headers.authorization = `JWT ${opts.token}`;
    const res = await sandbox.fetch('http://sandbox.test/graphql', { method: 'POST', headers, body: JSON.stringify({ query, variables }) });
    expect(res.status).toBe(200);
    return (await res.json()) as Answer;
  }

  /** The coach `index` of a route, `days` after the seed's day. */
  function tripIn(days: number, catalog: Catalog = sandbox.state.catalog, route = 'BLR-MAA', index = 1): Trip {
    // Builds the reference from route, day and a running number that starts at 001. With today at
    // 2026-03-10, three days on and index 0 give BLR-MAA-20260313-001.
    const day = addDays(catalog.today, days).replace(/-/g, '');
    return tripByReference(catalog, `${route}-${day}-${String(index + 1).padStart(3, '0')}`)!;
  }

  // Leaves out gaps in the layout, seats taken from the start and seats taken since. Coach order
  // is kept, so slicing the result gives predictable seats, but a list fetched before a hold is
  // out of date after it.
  function freeSeats(trip: Trip): string[] {
    const taken = sandbox.state.takenSeats.get(trip.referenceNo);
    return trip.seats.filter((s) => !s.spacer && !s.preTaken && !taken?.has(s.seatNo)).map((s) => s.seatNo);
  }

  /** What the stop page sends for a coach (texts the sandbox ignores are marked so). */
  function checkoutVars(trip: Trip, seatNumber: string[], over: Record<string, unknown> = {}) {
    const route = sandbox.state.catalog.routes.find((r) => r.id === trip.routeId)!;
    // Boards at the first stop and leaves at the second dropping point, so the coach needs at
    // least two of those.
    return {
      busNo: trip.arrangementId,
      dateOfJourney: trip.day,
      dropId: String(trip.dropping[1].pointId),
      dropName: 'ignored',
      dropTime: 'ignored',
      pickupId: String(trip.boarding[0].pointId),
      pickupName: 'ignored',
      pickupTime: 'ignored',
      referenceNo: trip.referenceNo,
      routeId: String(route.id),
      routeTimeId: String(trip.tripNo),
      seatNumber,
      sourceCityId: String(route.fromCityId),
      sourceCityName: 'ignored',
      destinationCityId: String(route.toCityId),
      destinationCityName: 'ignored',
      isSameDay: 0,
      duration: '6h 30m',
      arrivalTime: '04:00',
      departureTime: '21:30',
      pickupImages: [''],
      dropImages: [''],
      ...over,
    };
  }

  const departureTime = (referenceNo: string) => departureInstant(tripByReference(sandbox.state.catalog, referenceNo)!);

  async function availability(trip: Trip): Promise<Map<string, boolean>> {
    const { data } = await call(q.seatArrangementDetails, { referenceNo: trip.referenceNo });
    // Maps each seat number to whether it can still be booked, as the public query reports it and
    // not as the state stores it.
    return new Map((data!.seatArrangementDetails as { SeatNo: string; Available: boolean }[]).map((s) => [s.SeatNo, s.Available]));
  }

  // Sends no token, so the hold belongs to a guest and is tied to the peer. Later guest calls have
  // to use the same peer.
  const checkout = (trip: Trip, seats: string[], peer = 'peer-a', over: Record<string, unknown> = {}) =>
    call(BOOKING_CHECKOUT_MUTATION, checkoutVars(trip, seats, over), { peer });

  return { call, tripIn, freeSeats, checkoutVars, departureTime, availability, checkout };
}
