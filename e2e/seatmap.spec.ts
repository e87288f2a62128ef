/*
 * Takes two seats in one browser session and looks at the same trip from another. The trip and its
 * free seats come from the server's answers, the choice is made through the page, and the
 * arrangement is then read again to see both seats gone. The second session has a browser context
 * of its own, so it shares no storage or page state with the first.
 */
import { test, expect } from './support/fixtures';
import { arrangement, chooseSeatsAndStops, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';

test('two seats chosen on the seat map are held after the stops, and a second session sees them taken', async ({ app, page, browser }) => {
  const trips = await tomorrowsTrips(page, app.url);
  // The position is kept as well as the trip: openSeatMap takes the index, arrangement the
  // reference number.
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
  const trip = trips[index];
  const [first, second] = freeSeats(await arrangement(page, app.url, trip.ReferenceNumber), 'LB');

  await openSeatMap(page, app.url, index, 2);
  await chooseSeatsAndStops(page, [first, second]);
  await expect(app.text('Passenger Details')).toBeVisible();

  // The sandbox holds both seats.
  const held = await arrangement(page, app.url, trip.ReferenceNumber);
  expect(held.filter((s) => s.SeatNo === first || s.SeatNo === second).map((s) => s.Available)).toEqual([false, false]);

  // A second session: the seats show taken and cannot be chosen.
  const other = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, timezoneId: 'Asia/Kolkata' });
  try {
    const page2 = await other.newPage();
    await openSeatMap(page2, app.url, index, 2);
    await expect(page2.getByTestId(`seat-${first}`)).toBeVisible();
    await expect(page2.getByTestId(`seat-${first}`)).not.toHaveAttribute('role', 'button');
    await expect(page2.getByTestId(`seat-${second}`)).not.toHaveAttribute('role', 'button');
    await page2.getByTestId(`seat-${first}`).click();
    await page2.getByTestId(`seat-${second}`).click();
    // No stop button after both clicks means that neither click chose a seat.
    await expect(page2.getByText('select stop')).toHaveCount(0);
  } finally {
    await other.close();
  }
});
