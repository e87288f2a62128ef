/*
 * Gathers the resolver maps of the separate areas into one map, grouped by GraphQL type such as
 * `Query` and `Mutation`. The `areas` list is the single input, and `mergedResolvers` builds a new
 * result from it at each call.
 */
import { authResolvers } from './auth';
import { bookingResolvers } from './bookings';
import { checkoutResolvers } from './checkout';
import { checklistResolvers } from './checklists';
import { coPassengerResolvers } from './coPassengers';
import { walletResolvers } from './wallet';
import { tripChangeResolvers } from './tripChanges';
import { profileResolvers } from './profile';
import { reviewResolvers } from './review';
import { confirmResolvers } from './confirm';
import { tripResolvers } from './trips';
import { myTripResolvers } from './myTrips';
// ---- help tab ----
import { supportResolvers } from './support';

type ResolverMap = Record<string, Record<string, unknown>>;

// Each area of the backend adds its resolver map here.
const areas: ResolverMap[] = [
  authResolvers,
  tripResolvers,
  bookingResolvers,
  checkoutResolvers,
  profileResolvers,
  myTripResolvers,
  checklistResolvers,
  coPassengerResolvers,
  walletResolvers,
  tripChangeResolvers,
  // ---- help tab ----
  supportResolvers,
  reviewResolvers,
  confirmResolvers,
  { Query: { sandboxHealth: () => 'ok' } },
];

export function mergedResolvers(): ResolverMap {
  const out: ResolverMap = {};
  for (const area of areas) {
    for (const [type, fields] of Object.entries(area)) {
      // Merges field by field, so one area's `Mutation` entries join those already gathered
      // instead of replacing them. If two areas name the same field, the later one in `areas`
      // wins.
      out[type] = { ...(out[type] ?? {}), ...fields };
    }
  }
  return out;
}
