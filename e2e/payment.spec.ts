import { expect, test } from './support/fixtures';
import { tomorrowsTrips } from './support/bookingRoad';
import { fillPassengers, payWith, toReview } from './support/payingRoad';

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
