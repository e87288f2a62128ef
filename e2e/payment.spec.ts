import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';
import { arrangement, chooseSeatsAndStops, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';
import { releaseHold } from '../sandbox/src/holds';

/** From the home tab to the review page of two lower berths of tomorrow's coach `index`, signed in. */
async function toReview(app: AppDriver, page: Page, index: number) {
  const trips = await tomorrowsTrips(page, app.url);
  const seats = freeSeats(await arrangement(page, app.url, trips[index].ReferenceNumber), 'LB').slice(0, 2);
  await openSeatMap(page, app.url, index, 2);
  await chooseSeatsAndStops(page, seats);
  await fillPassengers(app, page);
}

async function fillPassengers(app: AppDriver, page: Page) {
  await expect(app.text('Passenger Details').last()).toBeVisible();
  await page.getByTestId('name-0').last().fill('Asha Verma');
  await page.getByTestId('age-0').last().fill('32');
  await page.getByTestId('gender-0-Female').last().click();
  await page.getByTestId('name-1').last().fill('Rohan Verma');
  await page.getByTestId('age-1').last().fill('35');
  await page.getByTestId('gender-1-Male').last().click();
  await page.getByText('Review & Pay').last().click();
  await expect(app.text('Review Booking & Pay').last()).toBeVisible();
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
  await fillPassengers(app, page);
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

test('a payment to confirm later whose booking cannot be confirmed moves on to the refund, and the wallet money comes back', async ({ app, page }) => {
  const state = app.sandbox.sandbox.state;
  const ashaId = state.usersByMobile.get('9876543210')!.id;
  const walletBefore = state.balances.get(ashaId)!.wallet;
  await app.open('/');
  await app.signInDirectly();
  const trips = await tomorrowsTrips(page, app.url);
  await toReview(app, page, trips.findIndex((t) => t.ArrangementID[3] === '1'));
  await page.getByTestId('wallet-amount').last().fill('100');
  await page.getByText('APPLY', { exact: true }).last().click();
  await expect(page.getByText('APPLIED', { exact: true }).last()).toBeVisible();

  await payWith(page, 'Pay, confirm later');
  // Paid on the gateway: the wallet money left with the payment.
  await expect.poll(() => state.balances.get(ashaId)!.wallet).toBe(walletBefore - 100);
  const booking = [...state.bookings.values()].find((b) => b.userId === ashaId && b.status === 'HELD' && b.openPaymentId)!;
  // The seats are let go before the gateway's confirmation arrives.
  releaseHold(state, booking, Date.now());

  await expect(page.getByText(/^Oops! Your seat is not booked for/)).toBeVisible({ timeout: 15_000 });
  await expect(app.text('Refund Status')).toBeVisible();
  expect(state.balances.get(ashaId)!.wallet).toBe(walletBefore);
});
