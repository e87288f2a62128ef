/*
 * Rates a completed trip, reopens it to see that the rating stuck, then reads the refund of a
 * cancelled one. The reviews held by the sandbox link the first two parts, since the stored
 * booking id is what finds the same card again. The refund part picks its booking from the same
 * state by status, not by its place in the list.
 */
import { test, expect } from './support/fixtures';

test('a passenger rates a completed trip once and reads where a cancelled trip’s refund stands', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /My Booking/ }).click();
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('tab', { name: 'Completed' }).click();
  const cards = page.locator('[data-testid^="booking-card-"]');
  await cards.first().getByText('View Tickets').click();
  await expect(app.text('Completed Trip Details')).toBeVisible();
  await expect(app.text('Great Journey!')).toBeVisible();
  await expect(app.text('Rate us?')).toBeVisible();
  await app.tap('Share Feedback');
  // The second tap submits with nothing chosen, which must bring the message below instead of a
  // saved review.
  await app.tap('Share Feedback');
  await expect(app.text('Please select atleast one feedback')).toBeVisible();
  await page.getByRole('radio', { name: 'Travel experience: happy' }).click();
  await page.getByTestId('review-text').fill('Clean coach and a friendly crew');
  await app.tap('Share Feedback');
  await expect(app.text('Loved travelling with us?')).toBeVisible();
  const rated = app.sandbox.sandbox.state.reviews;
  // Comparing the whole list proves that the refused attempt stored nothing: one review exists,
  // with "happy" kept as 5.
  expect(rated.map((r) => [r.travelExperience, r.content])).toEqual([[5, 'Clean coach and a friendly crew']]);

  // Back to the list and in again: the trip is rated now.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.locator(`[data-testid="booking-card-${rated[0].bookingId}"]`).getByText('View Tickets').click();
  await expect(app.text('Loved travelling with us?')).toBeVisible();
  // toBeHidden also passes when the prompt is not in the document.
  await expect(app.text('Rate us?')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('tab', { name: 'Cancelled' }).click();
  const { state } = app.sandbox.sandbox;
  const asha = state.usersByMobile.get('9876543210')!;
  // A cancelled booking not yet refunded is needed for the "IN PROGRESS" state. The sandbox's data
  // must hold one for this passenger, or reading its id fails.
  const inProgress = [...state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CANCELLED' && !b.isRefunded)!;
  await page.locator(`[data-testid="booking-card-${inProgress.id}"]`).getByText('View Tickets').click();
  await expect(app.text('Cancelled Trip Details')).toBeVisible();
  await expect(app.text('IN PROGRESS')).toBeVisible();
  await app.tap('Refund Status');
  const sheet = page.getByTestId('refund-status-sheet');
  await expect(sheet.getByText('Transaction ID')).toBeVisible();
  await expect(sheet.getByText('Refund Amount')).toBeVisible();
  await expect(sheet.getByText('Your refund is being processed', { exact: true })).toBeVisible();
});
