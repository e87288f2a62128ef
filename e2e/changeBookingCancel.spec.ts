/*
 * Cancels two passengers of a three-passenger booking through the pages and follows the refund
 * into the wallet. The test reads the sandbox's state directly: it picks the booking and notes the
 * starting balance there, acts in the browser, then checks both the state and the wallet page
 * against what it noted.
 */
import { test, expect } from './support/fixtures';

test('a passenger cancels two of three passengers with the refund in the wallet, then sees the higher balance', async ({ app, page }) => {
  const { state } = app.sandbox.sandbox;
  const asha = state.usersByMobile.get('9876543210')!;
  const trip = [...state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && b.passengers.length === 3)!;
  // Noted before the refund; the balance is looked up again afterwards, so the two can be
  // compared.
  const before = state.balances.get(asha.id)!.wallet;

  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /My Booking/ }).click();
  const card = page.getByTestId(`booking-card-${trip.id}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByText('View Tickets').click();
  await expect(app.text('Upcoming Trip Details')).toBeVisible();
  await app.tap(/^Change\s+Booking$/);

  await expect(app.text('Reason for Cancellation')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Cancel' })).toHaveAttribute('aria-selected', 'true');
  await app.tap('My travel plans have changed');
  const passengers = page.getByRole('checkbox');
  await expect(passengers).toHaveCount(3);
  await passengers.nth(0).click();
  await passengers.nth(1).click();
  await expect(passengers.nth(1)).toHaveAttribute('aria-checked', 'true');
  await app.tap('Request Cancel');

  await expect(app.text('Select Refund Mode')).toBeVisible();
  await page.getByRole('radio', { name: 'Vorako Wallet' }).click();
  await page.getByRole('button', { name: 'Refund', exact: true }).click();
  await expect(app.text('The amount has been added to your wallet')).toBeVisible({ timeout: 15_000 });
  // This is the booking object taken from the state at the start, so the check relies on the
  // cancelled mark being set on that object's passengers.
  expect(trip.passengers.filter((p) => p.cancelled)).toHaveLength(2);

  await page.getByRole('button', { name: 'Go To Wallet' }).click();
  const balance = page.getByTestId('wallet-balance');
  await expect(balance).toBeVisible({ timeout: 15_000 });
  const after = state.balances.get(asha.id)!.wallet;
  expect(after).toBeGreaterThan(before);
  // The page shows two decimals, so a balance of 1250.5 is expected as "₹ 1250.50".
  await expect(balance).toHaveText('₹ ' + after.toFixed(2));
});
