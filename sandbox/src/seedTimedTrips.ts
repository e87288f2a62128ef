// The seeded passenger's trips that are timed from the hour the sandbox starts rather than from
// the day: a coach that leaves within hours, one that left an hour ago, a booking moved once.
// Everything else in the seed follows the day only.

import { departureInstant, referenceFor, tripFor, type Catalog, type Trip } from './catalog';
import type { BookingRecord, SandboxState, User, WalletKind } from './state';
import { addDays, istDay, istMinutes } from './time';
import { newId } from './state';
import { plusPaise, toPaise } from './money';

const HOUR = 60 * 60_000;

export type TimedBooking = (o: {
  user: User;
  trip: { code: string; day: string; index: number };
  passengers: [string, number, 'M' | 'F'][];
  payment: string;
  walletUsed?: number;
}) => BookingRecord;

/** The timetabled coach whose departure lies in [from, to] after `base`, nearest `base + target`. */
function coachBetween(catalog: Catalog, base: number, from: number, to: number, target: number, skip: Set<string>): Trip {
  let best: Trip | null = null;
  for (let d = -1; d <= 3; d++) {
    const day = addDays(istDay(base), d);
    for (const route of catalog.routes) {
      for (let i = 0; i < catalog.busesPerDay; i++) {
        const trip = tripFor(catalog, route, day, i);
        if (!trip || skip.has(trip.referenceNo)) continue;
        const at = departureInstant(trip) - base;
        if (at < from || at > to) continue;
        if (!best || Math.abs(at - target) < Math.abs(departureInstant(best) - base - target)) best = trip;
      }
    }
  }
  if (!best) throw new Error('No coach in the window');
  return best;
}

export function seedTimedTrips(state: SandboxState, now: number, asha: User, book: TimedBooking): void {
  const { catalog } = state;
  // Choices move only once an hour, so two resets close together give the same trips.
  const base = Math.floor(now / HOUR) * HOUR;
  const used = new Set([...state.bookings.values()].map((b) => b.referenceNo));
  const at = (t: Trip) => ({ code: catalog.routes.find((r) => r.id === t.routeId)!.code, day: t.day, index: t.index });

  const family = coachBetween(catalog, base, 14 * HOUR, 46 * HOUR, 30 * HOUR, used);
  used.add(family.referenceNo);
  const b1 = book({ user: asha, trip: at(family), passengers: [['Asha Verma', 32, 'F'], ['Rohan Verma', 35, 'M'], ['Kabir Verma', 9, 'M']], payment: 'UPI', walletUsed: 300 });
  b1.stopPhotos = { drop: 'none' };

  const soon = coachBetween(catalog, base, 5 * HOUR, 11 * HOUR, 8 * HOUR, used);
  used.add(soon.referenceNo);
  const b2 = book({ user: asha, trip: at(soon), passengers: [['Asha Verma', 32, 'F']], payment: 'CARD' });
  b2.stopPhotos = { pickup: 'absent', drop: 'absent' };

  // Moved once to a later date: the charge rides on the new booking.
  const moved = book({ user: asha, trip: { code: 'BLR-MYQ', day: addDays(catalog.today, 5), index: 2 }, passengers: [['Asha Verma', 32, 'F'], ['Meera Verma', 61, 'F']], payment: 'UPI' });
  moved.rescheduleCharges = 50;

  // A coach outside the timetable that left an hour ago and is still on the road.
  const left = Math.floor(now / (10 * 60_000)) * 10 * 60_000 - HOUR;
  const day = istDay(left);
  const route = catalog.routes.find((r) => r.code === 'BLR-MAA')!;
  const index = 90;
  catalog.charters.set(referenceFor(route, day, index), istMinutes(left));
  book({ user: asha, trip: { code: route.code, day, index }, passengers: [['Asha Verma', 32, 'F']], payment: 'CARD' });

  // The wallet money of the first one left the passenger's wallet.
  const tx = (walletType: WalletKind, amount: number, when: number, details: string) =>
    state.transactions.push({ id: newId(state), userId: asha.id, walletType, amount, at: when, details });
  tx('WALLET', -b1.walletUsed, b1.paidAt, `Paid for booking ${b1.pnrNo}`);
  state.transactions.sort((x, y) => x.at - y.at || Number(x.id) - Number(y.id));
  const balances = state.balances.get(asha.id)!;
  balances.wallet = plusPaise(balances.wallet, -toPaise(b1.walletUsed));
}
