import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';
import { arrangement, chooseSeatsAndStops, fillTwoPassengers, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';

/** From the home tab to the review page of two lower berths of tomorrow's coach `index`, signed in. */
async function toReview(app: AppDriver, page: Page, index: number) {
  const trips = await tomorrowsTrips(page, app.url);
  const seats = freeSeats(await arrangement(page, app.url, trips[index].ReferenceNumber), 'LB').slice(0, 2);
  await openSeatMap(page, app.url, index, 2);
  await chooseSeatsAndStops(page, seats);
  await fillTwoPassengers(page);
}

/** "Payu", "Proceed to pay", then a button of the gateway's page inside the app. */
async function payWith(page: Page, button: string) {
  await page.getByText('Payu', { exact: true }).last().click();
  await page.getByTestId('proceed-to-pay').last().click();
  const gateway = page.frameLocator('iframe').last();
  await gateway.getByRole('button', { name: button, exact: true }).click();
}

test('a passenger pays on the gateway; a declined payment is tried again; a seat taken meanwhile is refunded', async ({ app, page }) => {
  await app.open('/');
  await app.signInDirectly();
  const trips = await tomorrowsTrips(page, app.url);
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');

  await toReview(app, page, index);
  await payWith(page, 'Pay now');
  await expect(app.text('Ticked Booked')).toBeVisible();
  await expect(app.text('Your ticket has been booked successfully!')).toBeVisible();

  // A second booking: declined, then paid on the second try.
  await toReview(app, page, index);
  await payWith(page, 'Decline');
  await expect(app.text('Your payment did not go through')).toBeVisible();
  await app.tap('Try Another Payment');
  await fillTwoPassengers(page);
  await payWith(page, 'Pay now');
  await expect(app.text('Ticked Booked')).toBeVisible();
  await expect(app.text('Your ticket has been booked successfully!')).toBeVisible();

  // A third: the seat was taken while paying.
  await toReview(app, page, index);
  await payWith(page, 'Seat taken');
  await expect(page.getByText(/^Oops! Your seat is not booked for/)).toBeVisible();
  await expect(app.text('Refund Status')).toBeVisible();
  await expect(page.getByTestId('refund-Total Fare')).toContainText('₹ ');
});
