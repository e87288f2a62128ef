/*
 * Compares what the bus list shows after filtering and sorting with what the server answers to the
 * same filters. The test first asks the server for tomorrow's trips and searches for a slot, a
 * point and a price order that really change the list. It then makes those choices in the browser
 * and matches the cards with the answers by count and order. The sorted list's first trip is
 * finally opened as a route, on the map and as a list of stops.
 */
import { addDays, format } from 'date-fns';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pickBengaluruToChennai } from './support/bookingRoad';

/**
 * Each pair holds the value sent to the server as busTiming and the label tapped on the page. The
 * two must stay in step, since the expected trips come from the first and the shown ones from the
 * second.
 */
const SLOTS: [string, string][] = [
  ['BEFORE_6_AM', 'Before 6:00 a.m'],
  ['BETWEEN_6_AM_TO_12_PM', 'Between 6:00 AM - 12:00 PM'],
  ['BETWEEN_12_PM_TO_5_PM', 'Afternoon 12:00 PM - 5:00 PM'],
  ['BETWEEN_5_PM_TO_9_PM', 'Evening 5:00 PM - 9:00 PM'],
  ['BETWEEN_9_PM_TO_12_AM', 'Night 9:00 PM - 12:00 AM'],
];

/**
 * The filter and sort variables may be left out, so one query serves the whole day as well as a
 * narrowed or sorted list.
 */
const LIST = `query ($sourceId: Int!, $destinationId: Int!, $date: String!, $boardingPoints: [Int], $busTiming: [BusTimingEnum], $sortBy: BusListingSortEnum) {
  getAvailableBusListingFilter(sourceId: $sourceId, destinationId: $destinationId, date: $date, boardingPoints: $boardingPoints, busTiming: $busTiming, sortBy: $sortBy) {
    busListing { ReferenceNumber CityTime24 getPrice }
    boardingPoints { id name }
  }
}`;
const ROUTE = `query ($referenceNo: String!) { getRoutes(referenceNo: $referenceNo) { name } }`;

interface Trip {
  ReferenceNumber: string;
  CityTime24: string;
  getPrice: string;
}

/**
 * Posts a query from the test itself, beside the app. T is only a cast: the shape of the answer is
 * not checked at run time.
 */
async function ask<T>(page: Page, url: string, query: string, variables: Record<string, unknown>): Promise<T> {
  const answer = await page.request.post(url + '/graphql', { data: { query, variables } }).then((r) => r.json());
  return answer.data as T;
}

test('filter the bus list by a time slot and a boarding point, sort it by price, and look at a trip’s route', async ({ app, page }) => {
  const date = format(addDays(new Date(), 1), 'dd-MM-yyyy');
  const road = { sourceId: 1, destinationId: 2, date };
  type ListAnswer = { getAvailableBusListingFilter: { busListing: Trip[]; boardingPoints: { id: string; name: string }[] } };
  const list = async (extra: Record<string, unknown>) => (await ask<ListAnswer>(page, app.url, LIST, { ...road, ...extra })).getAvailableBusListingFilter;
  const all = await list({});

  // A slot and a point that keep some trips of the day, not all, in an order that a price sort changes.
  const refs = (trips: Trip[]) => trips.map((t) => t.ReferenceNumber).join();
  let choice: { slot: [string, string]; point: { id: string; name: string }; trips: Trip[]; sort: string; byPrice: Trip[] } | null = null;
  for (const slot of SLOTS) {
    for (const point of all.boardingPoints) {
      const filters = { busTiming: [slot[0]], boardingPoints: [Number(point.id)] };
      const trips = (await list(filters)).busListing;
      // A single trip cannot change its order, and a filter that keeps the whole day would prove
      // nothing. With 10 trips in the day, 2 to 9 are accepted.
      if (trips.length < 2 || trips.length >= all.busListing.length) continue;
      for (const [key, sort] of [['FARE_LOW_TO_HIGH', 'Price: Low to High'], ['FARE_HIGH_TO_LOW', 'Price: High to Low']]) {
        const byPrice = (await list({ ...filters, sortBy: key })).busListing;
        // The sort must differ from the unsorted order, or the page could ignore it and still
        // pass. If the filtered trips come as A, B and low to high also gives A, B, that sort is
        // passed over; high to low giving B, A is taken.
        if (refs(byPrice) !== refs(trips)) choice = { slot, point, trips, sort, byPrice };
        if (choice) break;
      }
      // The break above leaves only the sort loop, so the point and slot loops each need their own
      // to keep the first match.
      if (choice) break;
    }
    if (choice) break;
  }
  expect(choice, 'the seed has a slot and a point that narrow the day').not.toBeNull();
  const { slot, point, trips, sort, byPrice } = choice!;

  await app.open('/dashboardPage');
  await pickBengaluruToChennai(page);
  await app.tap('Tomorrow');
  await app.tap('Search Buses');
  await expect(app.text('Buses from Bengaluru to Chennai')).toBeVisible();
  // The full count comes first, so the smaller count after filtering shows that the filters did
  // the narrowing.
  await expect(page.getByTestId('bus-card')).toHaveCount(all.busListing.length);

  // Time slot from the bottom bar, then the filters from the sheet's own bar.
  await app.tap('Time Slot');
  await expect(app.text('Preferred Time Slot')).toBeVisible();
  await app.tap(slot[1]);
  await page.getByRole('tab', { name: 'Filters' }).last().click();
  await expect(app.text('Filter & Sort')).toBeVisible();
  await page.getByLabel('Boarding points').click();
  // The open box's field takes a tap and typing without closing the box; the text filters nothing.
  const pointCount = await page.getByRole('checkbox').count();
  await page.getByTestId('boarding-search').click();
  await page.keyboard.type('zzz');
  await expect(page.getByTestId('boarding-search')).toHaveValue('zzz');
  await expect(page.getByRole('checkbox')).toHaveCount(pointCount);
  await page.getByRole('checkbox', { name: point.name }).click();
  await expect(page.getByTestId('point-chip')).toHaveText(point.name);
  await page.getByLabel('Close').last().click();

  const cards = page.getByTestId('bus-card');
  await expect(cards).toHaveCount(trips.length);
  // Equal counts do not prove equal trips, so each card must also show the time of the trip at the
  // same place in the server's answer.
  for (const [i, trip] of trips.entries()) await expect(cards.nth(i)).toContainText(trip.CityTime24);

  // Sort by price: the same trips in another order.
  await page.getByText('Filters', { exact: true }).first().click();
  await expect(app.text('Filter & Sort')).toBeVisible();
  await page.getByRole('tab', { name: 'Sort' }).click();
  await app.tap(sort);
  await page.getByLabel('Close').last().click();
  // The header's sort chip follows the choice.
  await expect(app.text(sort)).toBeVisible();
  await expect(cards).toHaveCount(byPrice.length);
  for (const [i, trip] of byPrice.entries()) await expect(cards.nth(i)).toContainText(trip.CityTime24);

  // The first trip's route: on the map, then as a list.
  const stops = (await ask<{ getRoutes: { name: string }[] }>(page, app.url, ROUTE, { referenceNo: byPrice[0].ReferenceNumber })).getRoutes;
  // The list is sorted by now, so the first card is byPrice[0], the trip whose stops were just
  // asked for.
  await cards.first().getByText('See Route').click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  await expect(page.getByTestId('map-marker').first()).toBeAttached();
  await expect(page.getByTestId('map-line-poly')).toBeAttached();
  await app.tap('View as List');
  const stopName = (i: number) => page.getByText(stops[i].name, { exact: true });
  await expect(stopName(stops.length - 1)).toBeVisible();
  await expect(stopName(1)).toBeVisible();
  // Indexes start at 0, so this taps the third stop, and the route needs at least three. The dot's
  // test id carries the same index.
  await stopName(2).click();
  await expect(page.getByTestId('route-stop-2-dot')).toBeAttached();
  await app.tap('View on Map');
  await expect(page.getByTestId('route-map')).toBeVisible();
});
