/*
 * Brings the sandbox and the holders to the point where the review page can open. It signs in,
 * picks a coach and free berths, fills the search and seat holders, and then makes the hold
 * through the app's own bookSeats, which works from those holders. Passenger and contact details
 * follow, and the booking id is read from the holder afterwards. heldNow takes that id to look at
 * the sandbox's side of the same booking.
 */
import { act } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import type { Sandbox } from '../../sandbox/src/app';
import { tripByReference } from '../../sandbox/src/catalog';
import { heldBookingView } from '../../sandbox/src/resolvers/checkout';
import { SEED_MOBILE } from '../../sandbox/src/seed';
import { searchedFor, tomorrow } from './bookingRoad';
import { signInAs } from './signIn';
import { bookSeats } from '@/features/dashboard/bus_location_points/bookSeats';
import { readBusList, readBoardingPoints, readDroppingPoints } from '@/api_client/trips/tripReads';

export const OTP = '4321';

/**
 * Asha, signed in, holding lower berths of a coach leaving tomorrow (by default the route's second
 * coach, an AC sleeper at ₹ 799 a berth), with the holders as the seat map, stops and passenger
 * form leave them before the review page opens.
 */
export async function heldForReview(sandbox: Sandbox, registry: HolderRegistry, { route = 'BLR-MAA', coach = '002', seats = 2 } = {}) {
  await signInAs(SEED_MOBILE, OTP);
  const trips = await tripsOf(sandbox, route);
  // The dash is part of the match, so '002' finds a reference ending in '-002' but not one ending
  // in '-1002'. If no coach matches, the next line throws.
  const bus = trips.find((t) => t.ReferenceNumber.endsWith(`-${coach}`))!;
  const trip = tripByReference(sandbox.state.catalog, bus.ReferenceNumber)!;
  const taken = sandbox.state.takenSeats.get(trip.referenceNo);
  // A trip with no entry in `takenSeats` counts as having none taken. The coach needs at least
  // `seats` free lower berths: slice quietly returns fewer, while the counts stored below still
  // use `seats`.
  const free = trip.seats.filter((s) => !s.spacer && !s.preTaken && !taken?.has(s.seatNo) && s.deck === 'LB').slice(0, seats);
  searchedFor(registry, bus, seats);
  registry.get(PassengerListProvider).addpassangerCount(seats);
  // The fares carry a leading 0 that the seat numbers lack: two berths at 799 give [0, 799, 799],
  // so the first berth's fare sits at index 1. The fares returned at the end have no such 0.
  registry.get(BusSleepingProvider).addList(free.map((s) => s.seatNo), [0, ...free.map((s) => s.fare)]);
  const [pickup] = await readBoardingPoints({ referenceNo: bus.ReferenceNumber });
  const [drop] = await readDroppingPoints({ referenceNo: bus.ReferenceNumber });
  await act(async () => {
    await bookSeats({ holders: registry, bus, pickup, drop, appId: '' });
  });
  const p = registry.get(PassengerListProvider);
  // Only two passengers are written here, so `seats` should be 1 or 2; with 1, Asha alone remains.
  p.addPassengerList([
    { name: 'Asha Verma', age: '32', gender: 'F' },
    { name: 'Rohan Verma', age: '35', gender: 'M' },
  ].slice(0, seats));
  p.addContactDetails({ mobileNumber: SEED_MOBILE, email: 'asha.verma@example.com', checkInvoice: false, wtAppCheck: false });
  const bookingId = registry.get(MyBookingProvider).checkoutBookingId;
  return { bus, bookingId, seats: free.map((s) => s.seatNo), fares: free.map((s) => s.fare) };
}

async function tripsOf(sandbox: Sandbox, route: string) {
  // 'BLR-MAA' splits into the codes 'BLR' and 'MAA', which the catalog turns into the city ids the
  // read needs. An unknown code throws at `.id`.
  const [from, to] = route.split('-');
  const cities = sandbox.state.catalog.cities;
  const date = format(tomorrow(), 'dd-MM-yyyy');
  const list = await readBusList({ sourceId: cities.find((c) => c.code === from)!.id, destinationId: cities.find((c) => c.code === to)!.id, date });
  return list.busListing;
}

/** What the sandbox holds for the booking now: its whole answer as the checkout gives it. */
export const heldNow = (sandbox: Sandbox, bookingId: string) => heldBookingView(sandbox.state, sandbox.state.bookings.get(bookingId)!);
