import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { arrangement, chooseSeatsAndStops, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
const seat = (page: Page, no: string) => page.getByTestId(`seat-${no}`).filter({ visible: true });
/** The seat map's bar with the chosen seats. */
const seatsBar = (page: Page, seats: string[]) => page.getByText(seats.join(' , '), { exact: true }).filter({ visible: true });

/** From the seat map: "select stop", then the boarding and dropping stops of row `row`, then "Add Details". */
async function chooseStops(page: Page, row: number) {
  await page.getByText('select stop').filter({ visible: true }).click();
  await expect(page.getByText('Select Stops').filter({ visible: true })).toBeVisible();
  await page.getByTestId('pickup-list').filter({ visible: true }).getByRole('radio').nth(row).click();
  await page.getByTestId('drop-list').filter({ visible: true }).getByRole('radio').nth(row).click();
  await page.getByText('Add Details').filter({ visible: true }).click();
}

test('a passenger who steps back after "Add Details" books the same seats again, or others', async ({ app, page }) => {
  const trips = await tomorrowsTrips(page, app.url);
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
  const trip = trips[index];
  const [first, second, third] = freeSeats(await arrangement(page, app.url, trip.ReferenceNumber), 'LB');
  const held = () =>
    [...app.sandbox.sandbox.state.bookings.values()].filter((b) => b.status === 'HELD' && b.referenceNo === trip.ReferenceNumber).map((b) => b.passengers.map((p) => p.seatNo));

  await openSeatMap(page, app.url, index, 2);
  await chooseSeatsAndStops(page, [first, second]);
  await expect(app.text('Passenger Details')).toBeVisible();

  // Back on the stop page, its button works again: the seats are held anew, the earlier hold let go.
  await back(page);
  await expect(app.text('Select Stops')).toBeVisible();
  await app.tap('Add Details');
  await expect(app.text('Passenger Details')).toBeVisible();
  await expect.poll(held).toEqual([[first, second]]);

  // Back twice: the seat map still shows the seats chosen, and new stops hold them again.
  await back(page);
  await back(page);
  await expect(seatsBar(page, [first, second])).toBeVisible();
  await chooseStops(page, 1);
  await expect(app.text('Passenger Details')).toBeVisible();
  await expect(app.text(/no longer available/)).toHaveCount(0);
  await expect.poll(held).toEqual([[first, second]]);

  // Back to the seat map and another seat instead of one of them.
  await back(page);
  await back(page);
  await seat(page, second).click();
  await seat(page, third).click();
  await expect(seatsBar(page, [first, third])).toBeVisible();
  await chooseStops(page, 0);
  await expect(app.text('Passenger Details')).toBeVisible();
  await expect.poll(held).toEqual([[first, third]]);
});

test('the seat map shows seats taken meanwhile when the passenger comes back to it', async ({ app, page }) => {
  const trips = await tomorrowsTrips(page, app.url);
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
  const trip = trips[index];
  const [first, second] = freeSeats(await arrangement(page, app.url, trip.ReferenceNumber), 'LB');

  await openSeatMap(page, app.url, index, 1);
  await seat(page, first).click();
  await page.getByText('select stop').click();
  await expect(app.text('Select Stops')).toBeVisible();

  // Someone else takes a seat while the stops show.
  const taken = app.sandbox.sandbox.state.takenSeats;
  if (!taken.has(trip.ReferenceNumber)) taken.set(trip.ReferenceNumber, new Set());
  taken.get(trip.ReferenceNumber)!.add(second);

  await back(page);
  await expect(seat(page, second)).not.toHaveAttribute('role', 'button');
  // The chosen seat is still free: it stays chosen, and the bar offers the stops.
  await expect(seat(page, first)).toHaveAttribute('role', 'button');
  await expect(page.getByText('select stop').filter({ visible: true })).toBeVisible();
});
