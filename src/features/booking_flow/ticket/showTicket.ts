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
export function showTicket(navigation: Pick<AppNavigation, 'reset'>, holders: HolderLookup): void {
  holders.get(BusSleepingProvider).endHeldSeats(holders.get(MyBookingProvider).openedBookingId);
  navigation.reset({ index: 1, routes: [{ name: 'DashboardPage' }, { name: 'BookingTicketPage' }] });
}
