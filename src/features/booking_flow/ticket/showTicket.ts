import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import type { AppNavigation } from '@/features/widgets/routes/navigation';

/**
 * Shows the ticket of the booking just confirmed or paid (the booking in hand). The booking
 * road's pages go, so the way back from the ticket (its arrow, the system back, the browser's
 * back) leads to the app shell and never to a review page of a paid booking. Its seats are no
 * longer a hold of the passenger's.
 */
export function showTicket(navigation: Pick<AppNavigation, 'reset' | 'getState'>, holders: HolderLookup): void {
  holders.get(BusSleepingProvider).endHeldSeats(holders.get(MyBookingProvider).openedBookingId);
  const state = navigation.getState();
  const shell = state?.routes.find((r) => r.name === 'DashboardPage');
  const ticket = { key: `BookingTicketPage-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`, name: 'BookingTicketPage' as const };
  if (!state || !shell) {
    navigation.reset({ index: 1, routes: [{ name: 'DashboardPage' }, { name: 'BookingTicketPage' }] });
    return;
  }
  // The same stack and shell entry: the web build's history then steps back to the shell's
  // own entry instead of writing the ticket over the last page of the road.
  navigation.reset({ ...state, index: 1, routes: [shell, ticket] });
}
