import { MutationProvider } from '../mutation_api/mutationProvider';
import { QueryProvider } from '../query_api/queryProvider';
import { Arrival } from '@/features/booking_flow/provider/arrival';
import { RecentSearchProvider } from '@/features/booking_flow/recent_search/recentSearchProvider';
import { CheckListProvider } from '@/features/checklist/provider/checkListProvider';
import { CoPassengerProvider } from '@/features/co_passenger/provider/coPassengerProvider';
import { BookingProvider } from '@/features/my_bookings/provider/bookingProvider';
import { ProfileProvider } from '@/features/profile/provider/profileProvider';
import { SupportProvider } from '@/features/support/provider/supportProvider';
import { BookingConfirmProvider } from './bookingConfirmProvider';
import { BusListProvider } from './busListProvider';
import { BusSleepingProvider } from './busSleepingProvider';
import { ChangeBookingProvider } from './changeBookingProvider';
import { FilterProvider } from './filterProvider';
import { HolderRegistry, entry, type HolderEntry } from './holderRegistry';
import { MyBookingProvider } from './myBookingProvider';
import { PassengerListProvider } from './passengerListProvider';
import { SearchBusProvider } from './searchBusProvider';
import { LoginProvider, MainPageProvider } from './signInProviders';
import { WalletProvider } from './walletProvider';

/** The twenty app-wide state holders in the order of their registration. */
export function holderEntries(): HolderEntry[] {
  return [
    entry(SearchBusProvider, () => new SearchBusProvider()),
    entry(BusListProvider, () => new BusListProvider()),
    entry(BusSleepingProvider, () => new BusSleepingProvider()),
    entry(PassengerListProvider, () => new PassengerListProvider()),
    entry(MutationProvider, () => new MutationProvider()),
    entry(Arrival, () => new Arrival()),
    entry(QueryProvider, () => new QueryProvider()),
    entry(FilterProvider, () => new FilterProvider()),
    entry(BookingConfirmProvider, () => new BookingConfirmProvider()),
    entry(MainPageProvider, () => new MainPageProvider()),
    entry(MyBookingProvider, () => new MyBookingProvider()),
    entry(ChangeBookingProvider, () => new ChangeBookingProvider()),
    entry(LoginProvider, () => new LoginProvider()),
    entry(ProfileProvider, () => new ProfileProvider()),
    entry(RecentSearchProvider, () => new RecentSearchProvider()),
    entry(WalletProvider, () => new WalletProvider()),
    entry(BookingProvider, () => new BookingProvider()),
    entry(SupportProvider, () => new SupportProvider()),
    entry(CheckListProvider, () => new CheckListProvider()),
    entry(CoPassengerProvider, () => new CoPassengerProvider()),
  ];
}

// The list is read at the first look-up, so the holders' code runs then, not at start-up.
export const createHolderRegistry = () => new HolderRegistry(holderEntries);
