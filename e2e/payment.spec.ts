import { expect, test } from './support/fixtures';
import { tomorrowsTrips } from './support/bookingRoad';
import { fillPassengers, payWith, toReview } from './support/payingRoad';
import { releaseHold } from '../sandbox/src/holds';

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
  // Paid on the gateway, to be confirmed later: the wallet money left with the payment. The
  // wallet is taken as the payment starts, so wait for the gateway to take the button first.
  const held = () => [...state.bookings.values()].find((b) => b.userId === ashaId && b.status === 'HELD' && b.openPaymentId);
  await expect.poll(() => state.payments.get(held()?.openPaymentId ?? '')?.status).toBe('CONFIRMING');
  await expect.poll(() => state.balances.get(ashaId)!.wallet).toBe(walletBefore - 100);
  const booking = held()!;
  // The seats are let go before the gateway's confirmation arrives.
  releaseHold(state, booking, Date.now());

  await expect(page.getByText(/^Oops! Your seat is not booked for/)).toBeVisible({ timeout: 15_000 });
  await expect(app.text('Refund Status')).toBeVisible();
  expect(state.balances.get(ashaId)!.wallet).toBe(walletBefore);
});
