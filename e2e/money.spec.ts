/*
 * Follows money from payment to ticket, trip card, fare sheet and refund, comparing what the page
 * shows with the sandbox's state. Each test pays through the interface, finds the resulting
 * booking in that state, and takes the expected total from the resolver's view of it. Texts are
 * turned into whole hundredths of a rupee before any sum, so additions compare exactly. The first
 * test covers a new booking with a coupon and its refund; the second covers a moved trip, whose
 * total joins two payments.
 */
import type { Locator, Page } from '@playwright/test';
import { bookingView } from '../sandbox/src/resolvers/bookings';
import { test, expect, type AppDriver, tapAboveSheet } from './support/fixtures';
import { arrangement, chooseSeatsAndStops, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';
import { oneSeatTrip, openRescheduleTab, pickRescheduleDay } from './support/tripChanges';

/**
 * Keeps digits and dots, so "₹ 1,234.50" becomes 1234.50 and then 123450. Rounding is needed
 * because 19.99 * 100 falls just short of 1999 in floating point. A minus sign is dropped too, so
 * callers must handle the sign themselves.
 */
const paise = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
/**
 * Reads what follows the last ₹, so digits in the row's label can't join the amount: "Fee 2 ₹
 * 50.00" gives 5000, not 25000.
 */
const amountIn = async (row: Locator) => paise((await row.innerText()).split('₹').pop()!);

/** From My Booking, the trip's details with `amount` on its card, then its "Fare Details" sheet. */
async function openFareSheet(app: AppDriver, page: Page, bookingId: string, amount: string): Promise<Locator> {
  await app.open('/dashboardPage');
  await page.getByRole('tab', { name: /My Booking/ }).click();
  const card = page.getByTestId(`booking-card-${bookingId}`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByText('View Tickets').click();
  await expect(app.text('Upcoming Trip Details')).toBeVisible();
  await expect(app.text(`₹ ${amount}`).first()).toBeVisible();
  await page.getByRole('button', { name: 'Show fare details' }).click();
  // The locator is returned without waiting for the sheet; the callers' first expectation on it
  // does the waiting.
  return page.getByTestId('fare-details-sheet');
}

test('a passenger books with the default coupon and sees what was paid on the fare sheet and the Cancel tab, with a refund that adds up', async ({ app, page }) => {
  const { state } = app.sandbox.sandbox;
  const asha = state.usersByMobile.get('9876543210')!;
  await app.open('/');
  await app.signInDirectly();
  const trips = await tomorrowsTrips(page, app.url);
  const seats = freeSeats(await arrangement(page, app.url, trips[0].ReferenceNumber), 'LB').slice(0, 2);
  // Index 0 must stay in step with trips[0] above, because the free seats were read from that
  // trip's arrangement.
  await openSeatMap(page, app.url, 0, 2);
  await chooseSeatsAndStops(page, seats);
  await expect(app.text('Passenger Details').last()).toBeVisible();
  for (const [i, name, age, gender] of [[0, 'Asha Verma', '32', 'Female'], [1, 'Rohan Verma', '35', 'Male']] as const) {
    await page.getByTestId(`name-${i}`).last().fill(name);
    await page.getByTestId(`age-${i}`).last().fill(age);
    await page.getByTestId(`gender-${i}-${gender}`).last().click();
  }
  await page.getByText('Review & Pay').last().click();
  await expect(app.text('Review Booking & Pay').last()).toBeVisible();
  await expect(page.getByTestId('fare-discount').last()).toContainText('Coupon Applied');
  await page.getByText('Payu', { exact: true }).last().click();
  await page.getByTestId('proceed-to-pay').last().click();
  await page.frameLocator('iframe').last().getByRole('button', { name: 'Pay now', exact: true }).click();
  await expect(app.text('Ticked Booked')).toBeVisible();

  // Matching user, status, trip and a non-empty coupon code picks the new booking out of the
  // state. If the default coupon had not been applied, nothing would match and the next line would
  // fail.
  const booking = [...state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && b.referenceNo === trips[0].ReferenceNumber && b.couponCode !== '')!;
  const paid = bookingView(state, booking).getTotalPaidAmount;
  // The coupon came off: less than the seat's fare was paid.
  expect(paise(paid)).toBeLessThan(booking.passengers.reduce((a, p) => a + Math.round(p.fare * 100), 0));
  await expect(app.text(`₹ ${paid}`).first()).toBeVisible();

  const sheet = await openFareSheet(app, page, booking.id, paid);
  await expect(sheet.getByText(`₹ ${paid}`)).toBeVisible();
  // Base + GST is the total; no miles row for a booking without miles.
  const base = paise(await sheet.getByText(/^₹ /).nth(0).innerText());
  // Base and GST are read by position among the texts that start with "₹ ", so a new amount row
  // above them would shift both.
  const gst = paise(await sheet.getByText(/^₹ /).nth(1).innerText());
  expect(base + gst).toBe(paise(paid));
  await expect(sheet.getByText('Tolvin Miles')).toHaveCount(0);
  await tapAboveSheet(page, 180, 40);
  await expect(sheet).toBeHidden();

  // The pattern accepts any whitespace between the two words, including a line break in the tab's
  // label.
  await app.tap(/^Change\s+Booking$/);
  await expect(app.text('Reason for Cancellation')).toBeVisible();
  const refunded = page.getByTestId('fare-Refunded Amount').last();
  await expect(refunded).toContainText(`₹ ${paid}`);
  const fee = await amountIn(page.getByTestId('fare-Cancellation Fee').last());
  const total = await amountIn(page.getByTestId('fare-Total Refund').last());
  // With 1000.00 paid and a fee of 100.00, 100000 - 10000 must equal the shown refund of 90000.
  expect(paise(paid) - fee).toBe(total);
});

test('a passenger moves a trip and sees one total, both payments, on the ticket, the trip card and the fare sheet', async ({ app, page }) => {
  const { state } = app.sandbox.sandbox;
  const asha = state.usersByMobile.get('9876543210')!;
  const { original, newDay } = oneSeatTrip(state);
  // Taken before the trip is moved, so it holds the first payment alone.
  const firstPayment = paise(bookingView(state, original).getTotalPaidAmount);

  await openRescheduleTab(app, page, original.id);
  await pickRescheduleDay(page, newDay);
  await app.tap('View Coaches');
  const coach = page.getByTestId('bus-card').first();
  await expect(coach).toBeVisible({ timeout: 15_000 });
  await coach.getByText('Select Seats').click();
  await page.getByText('Available', { exact: true }).waitFor();
  // Any seat that takes the tap: the stop button shows once one is chosen.
  const seat = page.locator('[data-testid^="seat-"]');
  // A seat that can't be chosen leaves the stop button absent, so the loop goes on to the next
  // one. isVisible answers at once without waiting, and 40 tries bound the search; if none works,
  // the click below times out.
  for (let i = 0; i < 40 && !(await page.getByText('select stop').first().isVisible()); i++) await seat.nth(i).click();
  await page.getByText('select stop').first().click();
  await page.getByTestId('pickup-list').getByRole('radio').first().click();
  await page.getByTestId('drop-list').getByRole('radio').first().click();
  await page.getByText('Add Details').first().click();
  await expect(app.text('Review Booking & Pay').last()).toBeVisible();
  await page.getByText('Payu', { exact: true }).last().click();
  await page.getByTestId('proceed-to-pay').last().click();
  await page.frameLocator('iframe').last().getByRole('button', { name: 'Pay now', exact: true }).click();
  await expect(app.text('Ticked Booked')).toBeVisible();

  // The link back to the original booking identifies the new one, which would otherwise be one of
  // several for this passenger.
  const booking = [...state.bookings.values()].find((b) => b.userId === asha.id && b.rescheduleOf?.bookingId === original.id)!;
  const secondPayment = [...state.payments.values()].find((p) => p.bookingId === booking.id && p.status === 'SUCCESS')!.amount;
  // Both payments are in hundredths: 50000 + 12550 gives "625.50". The two fixed decimals matter
  // because the view's total is compared as a string.
  const both = ((firstPayment + secondPayment) / 100).toFixed(2);
  expect(bookingView(state, booking).getTotalPaidAmount).toBe(both);
  await expect(app.text(`₹ ${both}`).first()).toBeVisible();

  const sheet = await openFareSheet(app, page, booking.id, both);
  await expect(sheet.getByText('Reschedule Charges')).toBeVisible();
  await expect(sheet.getByText(`₹ ${both}`)).toBeVisible();
  // Matches "₹ 500.00" as well as "- ₹ 50.00". allInnerTexts reads the rows at once, so the
  // visibility checks above must come first.
  const rows = await sheet.getByText(/^-? ?₹ /).allInnerTexts();
  // The last row is the total and is left out of the sum. Rows of 500.00, 25.00, - 50.00 and
  // 475.00 give 50000 + 2500 - 5000 = 47500. The sign comes from the text because paise drops it.
  const sum = rows.slice(0, -1).reduce((a, t) => a + (t.startsWith('-') ? -1 : 1) * paise(t), 0);
  expect(sum).toBe(paise(both));
});
