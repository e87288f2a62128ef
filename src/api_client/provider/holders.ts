/*
 * Pairs each holder class with a factory and builds the app's registry from the pairs. A look-up
 * passes the class itself as the key; the registry runs the matching factory if it has no instance
 * yet, and runs it again at the first look-up after a reset. Calling the list function creates
 * factories but no holders, so two registries made from it share no state. A holder class must be
 * listed here before a look-up can find it; otherwise the registry throws.
 */
import { MutationProvider } from '../mutation_api/mutationProvider';
import { QueryProvider } from '../query_api/queryProvider';
import { Arrival } from '@/api_client/provider/arrival';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import { CheckListProvider } from '@/api_client/provider/checkListProvider';
import { CoPassengerProvider } from '@/api_client/provider/coPassengerProvider';
import { BookingProvider } from '@/api_client/provider/bookingProvider';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { SupportProvider } from '@/api_client/provider/supportProvider';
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
  // Listing a class twice makes registration throw. The factories take no arguments, so no holder
  // receives another at creation: the bus list, for example, fetches the search and filter holders
  // through the look-up passed to its request method, which needs both listed here.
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
