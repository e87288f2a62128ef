/*
 * Checks a bus search from the home tab to the result list and back. The test first asks the
 * GraphQL endpoint itself for tomorrow's trips, then makes the same search through the page and
 * compares the first two cards with that answer, so no time or fare is written into the test.
 * Going back must then show the search among the recent ones.
 */
import { format, addDays } from 'date-fns';
import { test, expect } from './support/fixtures';
import { pickBengaluruToChennai } from './support/bookingRoad';

const LIST = `query ($sourceId: Int!, $destinationId: Int!, $date: String!) {
  getAvailableBusListingFilter(sourceId: $sourceId, destinationId: $destinationId, date: $date) {
    busListing { ReferenceNumber CityTime24 ArrivalTime24 getPrice }
  }
}`;

test('a search for tomorrow lists the seeded trips and is kept among the recent searches', async ({ app, page }) => {
  const tomorrow = addDays(new Date(), 1);
  // Ids 1 and 2 must stand for the same two cities the page picks below, or the cards would be
  // compared with another route.
  const answer = await page.request
    .post(app.url + '/graphql', { data: { query: LIST, variables: { sourceId: 1, destinationId: 2, date: format(tomorrow, 'dd-MM-yyyy') } } })
    .then((r) => r.json());
  const trips: { CityTime24: string; ArrivalTime24: string; getPrice: string }[] = answer.data.getAvailableBusListingFilter.busListing;
  // Two trips are needed because trips[1] is read for the second card.
  expect(trips.length).toBeGreaterThan(1);

  // The home tab, the shell's first.
  await app.open('/dashboardPage');
  await pickBengaluruToChennai(page);
  await app.tap('Tomorrow');
  await expect(app.text(format(tomorrow, 'EEE, dd MMM'))).toBeVisible();
  await app.tap('Search Buses');

  await expect(app.text('Buses from Bengaluru to Chennai')).toBeVisible();
  const first = page.getByTestId('bus-card').first();
  await expect(first).toContainText(trips[0].CityTime24);
  await expect(first).toContainText(trips[0].ArrivalTime24);
  await expect(first).toContainText('₹ ' + trips[0].getPrice);
  await expect(page.getByTestId('bus-card').nth(1)).toContainText(trips[1].CityTime24);

  await page.getByLabel('Back').first().click();
  const recent = page.getByTestId('recent-search').first();
  await expect(recent).toContainText('Bengaluru');
  await expect(recent).toContainText('Chennai');
  await expect(recent).toContainText(format(tomorrow, 'dd MMM, yyyy'));
  await expect(app.text('Recent Search')).toBeVisible();
});
