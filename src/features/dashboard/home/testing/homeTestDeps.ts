/*
 * Supplies home page dependencies whose reads settle at once without a network, and a sample
 * emissions document.
 */
import { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { holderEntries } from '@/api_client/provider/holders';
import type { HomePageDeps } from '../homePageState';

/** Start-up reads that answer nothing, for tests about the counters alone. */
export function quietDeps(over: Partial<HomePageDeps> = {}): HomePageDeps {
  const reads = {
    readUpcomingJourneys: async () => [],
    readPendingReview: async () => Promise.reject(new Error('nothing to rate')),
    readBankingOffers: async () => [],
    readUserHasBooking: async () => false,
  };
  // The overrides are spread last and replace whole entries: passing reads drops all four stubs
  // above, so a test that changes one must supply the others too.
  return { holders: new HolderRegistry(holderEntries()), reads, readContent: async () => null, ...over };
}

/** A content document of the emissions total. */
export const totalDocument = (total: number) => ({
  data: { id: 1, attributes: { rate: 0.5, createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-01T00:00:00Z', publishedAt: '2024-01-01T00:00:00Z', date: '2024-01-01T00:00:00Z', pollutionCounter: 3, pollutionCounterTillNow: total } },
});
