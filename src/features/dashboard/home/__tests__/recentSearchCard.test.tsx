/*
 * Saves searches through RecentService and checks what the recent-search holder and
 * RecentSearchCard make of them. Rows travel from the sql.js table through the store factory into
 * RecentSearchProvider, and the card finds that holder through the registry. The table must be
 * filled before getRecentSearchData runs, since the load is what brings rows into the holder.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { holderEntries } from '@/api_client/provider/holders';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { RecentSearchModel } from '@/features/booking_flow/recent_search/recentSearchModel';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import { InMemoryRecentSearchStore, setRecentSearchStore } from '@/api_client/provider/recentSearchStore';
import { RecentService } from '@/features/booking_flow/recent_search/recentService';
import { useFreshSqlJsDatabase } from '@/features/booking_flow/recent_search/testing/sqlJsDatabase';
import { RecentSearchCard } from '../recentSearchCard';

/**
 * Saved in this order, so the last city is the newest. Seven is two more than the five shown, so
 * Pune and Goa must drop out of the shown rows.
 */
const CITIES = ['Pune', 'Goa', 'Kochi', 'Mysuru', 'Madurai', 'Tirupati', 'Hubballi'];

beforeEach(() => {
  useFreshSqlJsDatabase();
  // As start-up plugs it in: the holder reads the SQLite table.
  setRecentSearchStore(() => new RecentService());
});
// The factory set in beforeEach outlives a test; putting the in-memory one back keeps later users
// of the holder off this table.
afterEach(() => setRecentSearchStore(() => new InMemoryRecentSearchStore()));

async function searchSeven() {
  const service = new RecentService();
  for (const [i, name] of CITIES.entries()) {
    // Awaited one by one so that saving order is city order. The leading zero is fixed text, so
    // days keep two digits up to nine cities; Hubballi, with i = 6, gets id 16 and 07 Mar.
    await service.saveSearchBuses(new RecentSearchModel({ arrivalSource: 'Bengaluru', arrivalId: 1, destinationSource: name, destinationId: 10 + i, date: `0${i + 1} Mar, 2026` }));
  }
}

describe('the recent searches on the SQLite table, through the holder', () => {
  it('shows the newest five of seven searches, newest first, and the same again after a second load', async () => {
    await searchSeven();
    const holder = new HolderRegistry(holderEntries()).get(RecentSearchProvider);
    await holder.getRecentSearchData();
    const newestFive = ['Hubballi', 'Tirupati', 'Madurai', 'Mysuru', 'Kochi'];
    expect(holder.shownRows.map((r) => r.destinationSource)).toEqual(newestFive);
    expect(holder.loadedRows).toHaveLength(7);
    await holder.getRecentSearchData();
    // Still 7 rather than 14: a second load replaces the loaded rows instead of adding to them.
    expect(holder.loadedRows).toHaveLength(7);
    expect(holder.shownRows.map((r) => r.destinationSource)).toEqual(newestFive);
  });

  it('draws one card per shown search, and a tapped card hands its destination to the holder', async () => {
    await searchSeven();
    const registry = new HolderRegistry(holderEntries());
    render(
      <HolderRegistration registry={registry}>
        <RecentSearchCard />
      </HolderRegistration>,
    );
    expect(screen.queryByText('Recent Search')).toBeNull();
    await act(() => registry.get(RecentSearchProvider).getRecentSearchData());
    const cards = screen.getAllByTestId('recent-search');
    expect(cards).toHaveLength(5);
    expect(within(cards[0]).getByText('Hubballi')).toBeTruthy();
    expect(within(cards[0]).getByText('07 Mar, 2026')).toBeTruthy();
    // The second card, not the first, so the test fails if a tap hands over the newest row
    // whatever was pressed.
    fireEvent.press(cards[1]);
    expect(registry.get(RecentSearchProvider).destinationName).toBe('Tirupati');
  });

  it('shows no heading on a fresh install', async () => {
    const registry = new HolderRegistry(holderEntries());
    render(
      <HolderRegistration registry={registry}>
        <RecentSearchCard />
      </HolderRegistration>,
    );
    await act(() => registry.get(RecentSearchProvider).getRecentSearchData());
    expect(screen.queryByText('Recent Search')).toBeNull();
  });
});
