import type { Page } from '@playwright/test';
import type { AppDriver } from './fixtures';
import { arrangement, chooseSeatsAndStops, fillTwoPassengers, freeSeats, openSeatMap, tomorrowsTrips } from './bookingRoad';

/** From the home tab to the review page of two lower berths of tomorrow's coach `index`, signed in. */
export async function toReview(app: AppDriver, page: Page, index: number) {
  const trips = await tomorrowsTrips(page, app.url);
  const seats = freeSeats(await arrangement(page, app.url, trips[index].ReferenceNumber), 'LB').slice(0, 2);
  await openSeatMap(page, app.url, index, 2);
  await chooseSeatsAndStops(page, seats);
  await fillPassengers(app, page);
  return seats;
}

/** On the passenger page: two passengers, then "Review & Pay". */
export async function fillPassengers(_app: AppDriver, page: Page) {
  await fillTwoPassengers(page);
}

/** "Payu", "Proceed to pay", then a button of the gateway's page inside the app. */
export async function payWith(page: Page, button: string) {
  await page.getByText('Payu', { exact: true }).last().click();
  await page.getByTestId('proceed-to-pay').last().click();
  const gateway = page.frameLocator('iframe').last();
  await gateway.getByRole('button', { name: button, exact: true }).click();
}
