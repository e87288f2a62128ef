/*
 * Tests the holders that keep the app's state, the registry that creates them and the hooks
 * through which screens read them. The first groups need no server: they cover look-up, reset,
 * re-rendering and small rules of single holders. The sandbox group then loads real answers and
 * compares what each holder keeps, and whom it notifies, when a read succeeds or fails. Its tests
 * share one sandbox and one token storage, so both are put back before each test. The last group
 * gives the recent-search holder a store of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BusListProvider } from '../busListProvider';
import { seatSumText } from '../busSleepingProvider';
import { ChangeBookingProvider } from '../changeBookingProvider';
import { FilterProvider } from '../filterProvider';
import { createHolderRegistry, holderEntries } from '../holders';
import { HolderRegistry } from '../holderRegistry';
import { HolderRegistration, useRead, useWatch } from '../registryContext';
import { SearchBusProvider } from '../searchBusProvider';
import { PassengerListProvider } from '../passengerListProvider';
import { BookingConfirmProvider } from '../bookingConfirmProvider';
import { WalletProvider } from '../walletProvider';
import { StorageService } from '@/features/authentication/storage/storageService';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import { InMemoryRecentSearchStore } from '@/api_client/provider/recentSearchStore';
import { CoPassengerProvider } from '@/api_client/provider/coPassengerProvider';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { SEED_MOBILE } from '../../../../sandbox/src/seed';
import { useInProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';

const OTP = '4321';

describe('registration of the app-wide holders', () => {
  it('lists the twenty holders in their order', () => {
    // Compares the whole array, so adding, removing or moving a registration means changing this
    // list too.
    expect(holderEntries().map((e) => e.type.name)).toEqual([
      'SearchBusProvider', 'BusListProvider', 'BusSleepingProvider', 'PassengerListProvider', 'MutationProvider', 'Arrival', 'QueryProvider',
      'FilterProvider', 'BookingConfirmProvider', 'MainPageProvider', 'MyBookingProvider', 'ChangeBookingProvider', 'LoginProvider',
      'ProfileProvider', 'RecentSearchProvider', 'WalletProvider', 'BookingProvider', 'SupportProvider', 'CheckListProvider', 'CoPassengerProvider',
    ]);
  });

  it('creates a holder on its first look-up, with its start values, and keeps one per type', () => {
    const registry = createHolderRegistry();
    // `isCreated` only asks; it must not create the holder, or the look-up below would not be the
    // first.
    expect(registry.isCreated(BookingConfirmProvider)).toBe(false);
    const a = registry.get(BookingConfirmProvider);
    expect([a.ticketMode, a.ticketIndex]).toEqual([3, -1]);
    expect(registry.get(BookingConfirmProvider)).toBe(a);
    expect(registry.isCreated(WalletProvider)).toBe(false);
  });

  it('reads a list given as a function at the first look-up, so start-up runs no holder code', () => {
    // Wraps the real list in a mock just to count how often it is read.
    const list = jest.fn(holderEntries);
    const registry = new HolderRegistry(list);
    expect(registry.isCreated(WalletProvider)).toBe(false);
    expect(list).not.toHaveBeenCalled();
    const wallet = registry.get(WalletProvider);
    expect(registry.get(WalletProvider)).toBe(wallet);
    registry.get(FilterProvider);
    expect(list).toHaveBeenCalledTimes(1);
    // The duplicate is found when the list is first read, so the error comes from `get` and not
    // from the constructor.
    expect(() => new HolderRegistry(() => [...holderEntries(), ...holderEntries()]).get(WalletProvider)).toThrow('registered twice');
  });

  it('re-renders a listening screen on notify, and hands every screen the fresh holder after a reset', () => {
    const registry = createHolderRegistry();
    // Counts renders of the component that uses `useRead`, to show that a change in the holder
    // leaves it alone.
    let readerRenders = 0;
    function Watching() {
      const confirm = useWatch(BookingConfirmProvider);
      return <Text>{`status:${confirm.status}`}</Text>;
    }
    function Reading() {
      readerRenders += 1;
      const confirm = useRead(BookingConfirmProvider);
      return <Text>{`read:${confirm.bookingId}`}</Text>;
    }
    render(
      <HolderRegistration registry={registry}>
        <Watching />
        <Reading />
      </HolderRegistration>,
    );
    const first = registry.get(BookingConfirmProvider);
    act(() => first.addStatus('1'));
    expect(screen.getByText('status:1')).toBeTruthy();
    // Taken after the first notification, so the comparison covers the booking id alone: `b42` is
    // stored, yet the reading component is not rendered again.
    const before = readerRenders;
    act(() => first.addBookingId('b42'));
    expect(readerRenders).toBe(before);

    // The reset drops the created holders. The watching component has to move its subscription to
    // the fresh one, which the status `2` further down proves, and let go of the old one.
    act(() => registry.reset());
    expect(registry.isCreated(WalletProvider)).toBe(false);
    const fresh = registry.get(BookingConfirmProvider);
    expect(fresh).not.toBe(first);
    expect(screen.getByText('status:')).toBeTruthy();
    expect(screen.getByText('read:')).toBeTruthy();
    act(() => fresh.addStatus('2'));
    expect(screen.getByText('status:2')).toBeTruthy();
    // The dropped holder no longer reaches the screen.
    act(() => first.addStatus('9'));
    expect(screen.queryByText('status:9')).toBeNull();
  });
});

describe('holders of the booking road', () => {
  // Each list starts with a 0 entry. That entry alone gives "0", while the other sums keep at
  // least one decimal: 333.33 + 333.33 + 333.34 gives "1000.0". Floating-point noise must not
  // reach the text: 0.1 + 0.2 is 0.30000000000000004 in JavaScript but reads "0.3".
  it.each([
    [[0], '0'],
    [[0, 499.0], '499.0'],
    [[0, 499.0, 549.5], '1048.5'],
    [[0, 0.1, 0.2], '0.3'],
    [[0, 499, 599.5], '1098.5'],
    [[0, 333.33, 333.33, 333.34], '1000.0'],
  ])('seat sum of %p is %p', (values, text) => {
    expect(seatSumText(values)).toBe(text);
  });

  it('removes one occurrence of a point chosen twice from each parallel list', () => {
    const filter = new FilterProvider();
    // Ids and names are parallel lists, so a removal must take one entry from each. Two equal
    // entries less one leave one; filtering by value would leave none.
    filter.setBoarding('101', 'Majestic');
    filter.setBoarding('101', 'Majestic');
    filter.removeBoarding('101', 'Majestic');
    expect([filter.boardingIds, filter.boardingNames]).toEqual([['101'], ['Majestic']]);
  });

  it('stores the discount without rebuilding listening screens', () => {
    const p = new PassengerListProvider();
    let notified = 0;
    p.addListener(() => notified++);
    // Both calls together give a count of 1, so just one of them notifies. A screen that listens
    // doesn't learn of a new discount until something else notifies it.
    p.addDiscountId('9', 'FIRST');
    p.addGstAmount('45.0', '945.0');
    expect([p.discountId, p.couponCode, p.gstAmount, notified]).toEqual(['9', 'FIRST', '45.0', 1]);
  });

  // One index sets four fields: `refundModeIndex` and `refundType` hold the number, `refundMode`
  // and `paymentType` the text. Index 1 gives 1, WALLET, 1, WALLET.
  it.each([
    [1, 'WALLET'],
    [0, 'SOURCE'],
  ])('refund-mode index %p sends %p', (index, mode) => {
    const change = new ChangeBookingProvider();
    change.addRefundMode(index);
    expect([change.refundModeIndex, change.refundMode, change.refundType, change.paymentType]).toEqual([index, mode, index, mode]);
  });

  it('keeps only the index of the modify tab', () => {
    const change = new ChangeBookingProvider();
    change.addLocationText('Pick Up', 1);
    expect(change.modifyTab).toBe(1);
  });
});

describe('holders that load from the sandbox', () => {
  const env = useInProcessSandbox({ otp: OTP });

  beforeEach(async () => {
    env.sandbox.reset();
    // Some tests below end while still offline, so the connection is restored here rather than in
    // each of them.
    env.setOffline(false);
    await StorageService.instance().clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // Takes the details as given, so a test can pass ids as numbers or as text. The journey time is
  // 86400000 ms, or 24 hours, from now.
  function roadRegistry(details: Record<string, unknown>) {
    const registry = createHolderRegistry();
    registry.get(SearchBusProvider).getSearchDetails(details);
    registry.get(SearchBusProvider).getTime('', new Date(Date.now() + 86400000));
    return registry;
  }

  it('requests the bus list with integer ids and no sort after a new search, and stores the answer', async () => {
    // One id is a number and one is text, and the boarding id below is text as well. The request
    // must carry 1, 2 and 101 as integers.
    const registry = roadRegistry({ arrivalId: 1, destinationId: '2' });
    const filter = registry.get(FilterProvider);
    filter.setBoarding('101', 'Majestic');
    // An empty key stands for no sort: `sortBy` is then left out of the variables instead of being
    // sent empty.
    filter.addsort('Fastest First', '');
    const list = registry.get(BusListProvider);
    let notified = 0;
    list.addListener(() => notified++);
    // Not awaited, to look at the holder in mid-flight: `loading` is set before the call returns,
    // but listeners hear nothing until the load ends. A screen that shows `loading` needs another
    // reason to render at the start.
    const pending = list.getData2(registry);
    expect([list.loading, notified]).toEqual([true, 0]);
    await pending;
    const vars = env.lastRequest().body.variables!;
    expect(vars).toMatchObject({ sourceId: 1, destinationId: 2, startPrice: 0, endPrice: 0, boardingPoints: [101], droppingPoints: [], amenities: [], busTiming: [] });
    expect(vars).not.toHaveProperty('sortBy');
    expect(vars).not.toHaveProperty('seatType');
    expect(list.loading).toBe(false);
    expect(list.busListResult?.busListing.length).toBeGreaterThan(0);
    expect(notified).toBe(1);
  });

  it('sends the start sort key until a search resets it', async () => {
    const registry = roadRegistry({ arrivalId: 1, destinationId: 2 });
    // No sort is set here, so the request carries the key that the filter holder starts with.
    await registry.get(BusListProvider).getData2(registry);
    expect(env.lastRequest().body.variables).toHaveProperty('sortBy', 'FASTEST_FIRST');
  });

  it('clears loading and keeps the previous answer when the bus-list request fails', async () => {
    const registry = roadRegistry({ arrivalId: 1, destinationId: 2 });
    const list = registry.get(BusListProvider);
    // A first load while online gives the holder an answer to keep. The listener is added later,
    // so its count covers the failing load alone.
    await list.getData2(registry);
    const previous = list.busListResult;
    env.setOffline(true);
    let notified = 0;
    list.addListener(() => notified++);
    // Resolves in spite of the failure and still notifies once, so that listeners can see
    // `loading` go back to false.
    await list.getData2(registry);
    expect([list.loading, list.busListResult, notified]).toEqual([false, previous, 1]);
  });

  it('keeps the wallet and the loyalty-points histories apart, each replaced by its own load', async () => {
    await signInAs(SEED_MOBILE, OTP);
    const wallet = new WalletProvider();
    await wallet.getUpdatedTransactionHistory();
    // Copies the texts before the second load, so a change to the wallet's list would show in the
    // comparison.
    const walletEntries = wallet.transactions.map((t) => t.Details);
    await wallet.getUpdatedTolvinMilesHistory();
    expect(wallet.tolvinMilesTransactions.length).toBeGreaterThan(0);
    // The two histories must differ in the sandbox; if they were equal, a mix-up between the lists
    // would go unnoticed.
    expect(wallet.tolvinMilesTransactions.map((t) => t.Details)).not.toEqual(walletEntries);
    expect(wallet.transactions.map((t) => t.Details)).toEqual(walletEntries);
  });

  it('keeps the wallet balances and notifies nobody when their read fails', async () => {
    await signInAs(SEED_MOBILE, OTP);
    const wallet = new WalletProvider();
    await wallet.getUpdatedWalletAmount();
    const balances = wallet.walletDetails;
    // Makes sure that the first load brought real balances. Without it, the comparison at the end
    // could hold for a holder that was never filled.
    expect(balances?.NonPromotionalBalance).not.toBe('');
    env.setOffline(true);
    let notified = 0;
    wallet.addListener(() => notified++);
    // Unlike the bus list, this load passes the failure on, so callers have to catch it.
    await expect(wallet.getUpdatedWalletAmount()).rejects.toBeDefined();
    expect([wallet.walletDetails, notified]).toEqual([balances, 0]);
  });

  it('lists the co-passengers signed in and none signed out', async () => {
    await signInAs(SEED_MOBILE, OTP);
    const holder = new CoPassengerProvider();
    await holder.getQueryCoPassenger();
    // `arrayContaining` accepts any order and further entries, so the passenger who must not
    // appear needs a check of its own.
    expect(holder.coPassengerList.map((p) => p.name)).toEqual(expect.arrayContaining(['Rohan Verma', 'Meera Verma']));
    expect(holder.coPassengerList.map((p) => p.name)).not.toContain('Lakshmi Rao');
    await StorageService.instance().clear();
    // The same holder loads again without a sign-in: the filled list must become empty, not stay
    // as it was.
    await holder.getQueryCoPassenger();
    expect(holder.coPassengerList).toEqual([]);
  });

  it('keeps the last profile, with the new user id, when a later read fails', async () => {
    const { userId } = await signInAs(SEED_MOBILE, OTP);
    const holder = new ProfileProvider();
    await holder.getInitProfileData();
    expect([holder.userId, holder.profile?.user?.mobileNumber]).toEqual([userId, SEED_MOBILE]);
    const profile = holder.profile;
    // Without stored tokens the next profile read fails and the stored user id reads as empty.
    await StorageService.instance().clear();
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.getInitProfileData();
    // The id is replaced although the read fails, so id and profile no longer belong together, and
    // no listener is told. The load itself resolves.
    expect([holder.userId, holder.profile, notified]).toEqual(['', profile, 0]);
  });
});

describe('recent-search holder', () => {
  // Each field follows from `n`: row 3 has arrival id 3 and destination id 103. `extra` is a field
  // that the holder must not carry over.
  const row = (n: number) => ({ id: n, arrivalSource: `From ${n}`, arrivalId: n, destinationSource: `To ${n}`, destinationId: n + 100, date: '05 Mar, 2026', extra: 'x' });

  it('shows the newest five of the loaded rows, newest first, and a second load gives the same', async () => {
    const store = new InMemoryRecentSearchStore();
    // Stored oldest first, ids 1 to 7. The five shown are therefore 7, 6, 5, 4 and 3, and rows 1
    // and 2 are loaded but not shown.
    store.rows.push(...[1, 2, 3, 4, 5, 6, 7].map(row));
    const holder = new RecentSearchProvider(store);
    await holder.getRecentSearchData();
    // Loading again must replace the rows: appending would give 14 of them.
    await holder.getRecentSearchData();
    expect(holder.loadedRows).toHaveLength(7);
    expect(holder.shownRows.map((r) => r.id)).toEqual([7, 6, 5, 4, 3]);
    expect(holder.lastRow).not.toHaveProperty('extra');
    // Clears the loaded rows only; the five on show stay.
    holder.getClearSearch();
    expect([holder.loadedRows.length, holder.shownRows.length]).toEqual([0, 5]);
  });

  it('leaves everything as it was when the store cannot be read', async () => {
    // An answer of `undefined` means that the store could not be read, as opposed to an empty
    // array for no rows. The holder then changes nothing and stays silent.
    const holder = new RecentSearchProvider({ readAllUsers: async () => undefined });
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.getRecentSearchData();
    expect([holder.loadedRows, holder.shownRows, notified]).toEqual([[], [], 0]);
  });
});
