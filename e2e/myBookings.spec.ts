/*
 * Walks a signed-in passenger through the My Booking tab, from the upcoming list into one trip and
 * back out to the past lists. The ids on the cards tie the page to the sandbox: they give the
 * departure times that prove the order, and the number expected on the QR ticket. Each sheet or
 * page has to be closed before the next step, since the later taps aim at what lies beneath.
 */
import { bookingView } from '../sandbox/src/resolvers/bookings';
import { test, expect, tapAboveSheet } from './support/fixtures';

test('a passenger opens My Booking, the QR ticket of the next trip, its details and policies, then the past trips', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /My Booking/ }).click();
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible({ timeout: 15_000 });

  // Upcoming cards, earliest journey first.
  const cards = page.locator('[data-testid^="booking-card-"]');
  await expect(cards.first()).toBeVisible();
  // evaluateAll doesn't wait, so the first card must be visible beforehand. A test id of
  // "booking-card-12" is cut to "12", the key used in the sandbox's bookings.
  const ids = (await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!))).map((t) => t.replace('booking-card-', ''));
  expect(ids.length).toBeGreaterThan(3);
  const { state } = app.sandbox.sandbox;
  const departures = ids.map((id) => Date.parse(bookingView(state, state.bookings.get(id)!).dateOfJourney));
  // The copy is essential: sort works in place, and sorting the array itself would compare it with
  // itself and pass in any order.
  expect(departures).toEqual([...departures].sort((a, b) => a - b));

  // The QR icon of the first card.
  await cards.first().getByRole('button', { name: 'Show QR ticket' }).click();
  await expect(app.text('Scan QR Ticket')).toBeVisible();
  await expect(app.text(`# ${ids[0]}`)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await cards.first().getByText('View Tickets').click();
  await expect(app.text('Upcoming Trip Details')).toBeVisible();
  await expect(app.text('PNR Number')).toBeVisible();
  await expect(app.text('per Guest')).toBeVisible();
  await expect(app.text('Book an')).toBeVisible();
  await page.getByRole('button', { name: 'Show fare details' }).click();
  const fare = page.getByTestId('fare-details-sheet');
  await expect(fare.getByText('Fare Details', { exact: true })).toBeVisible();
  await expect(fare.getByText('Total Fare')).toBeVisible();
  // A tap above the sheet closes it.
  await tapAboveSheet(page, 180, 40);
  await expect(fare).toBeHidden();

  await app.tap('Booking Policy');
  await expect(app.text('Refund Policy')).toBeVisible();
  await app.tap('Cancellation Policy');
  await expect(app.text('Between 1 to 720 Minutes')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(page.getByText(/ days ago$/).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await expect(page.locator('[data-testid^="booking-card-"]').first()).toBeVisible();
  // A cancelled trip may still lie ahead, so both " ago" and a leading "in " are accepted.
  await expect(page.getByText(/ ago$|^in /).first()).toBeVisible();
});
