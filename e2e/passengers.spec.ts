import { OTP, expect, test } from './support/fixtures';
import { arrangement, chooseSeatsAndStops, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';

// The first half of the booking road as a guest who signs in on the passenger form.
test('a guest books two seats, signs in through the sheets on the passenger form and reaches the review page', async ({ app, page }) => {
  const trips = await tomorrowsTrips(page, app.url);
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
  const [first, second] = freeSeats(await arrangement(page, app.url, trips[index].ReferenceNumber), 'LB');

  await openSeatMap(page, app.url, index, 2);

  // The bus information sheet, opened from the seat map.
  await app.tap('Policies');
  await expect(app.text('Booking Policies')).toBeVisible();
  await page.getByRole('tablist').getByText('Stops').click();
  await expect(app.text(/^Vorako Coach /)).toBeVisible();
  await page.getByTestId('info-sheet-close').click();
  await expect(app.text('Booking Policies')).toHaveCount(0);

  await chooseSeatsAndStops(page, [first, second]);

  // A guest: the card offers the sign-in sheets.
  await expect(app.text('Passenger Details')).toBeVisible();
  await expect(page.getByTestId('guest-card')).toBeVisible();
  await expect(page.getByTestId('email')).toHaveValue('');
  await app.tap('Login / Signup');
  await expect(app.text('Login to continue')).toBeVisible();
  await page.getByTestId('sheet-phone-number').fill('9876543210');
  await app.tap('Get OTP');
  await expect(app.text('Enter OTP')).toBeVisible();
  await page.getByTestId('sheet-otp-field').fill(OTP);
  // Exactly: the sheet underneath has "or continue with".
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(app.text('Enter OTP')).toHaveCount(0);
  await expect(page.getByTestId('guest-card')).toHaveCount(0);
  await expect(page.getByTestId('mobile')).toHaveValue('9876543210');
  await expect(page.getByTestId('email')).toHaveValue('asha.verma@example.com');
  expect(await page.evaluate(() => window.localStorage.getItem('vorako.jwtToken'))).toMatch(/^eyJ/);

  await page.getByTestId('name-0').fill('Asha Verma');
  // A tap into an empty age asks for one at once.
  await page.getByTestId('age-0').click();
  await expect(app.text('Enter age')).toBeVisible();
  await page.getByTestId('age-0').fill('32');
  await expect(app.text('Enter age')).toHaveCount(0);
  await page.getByTestId('gender-0-Female').click();
  await page.getByTestId('name-1').fill('Rohan Verma');
  await page.getByTestId('age-1').fill('35');
  await page.getByTestId('gender-1-Male').click();
  await app.tap('Review & Pay');

  await expect(app.text('Review Booking & Pay')).toBeVisible();
  // Each passenger beside the seat chosen for them.
  await expect(page.getByTestId('passenger-row-0')).toHaveText(`Asha Verma (32), F${first}`);
  await expect(page.getByTestId('passenger-row-1')).toHaveText(`Rohan Verma (35), M${second}`);
  // The seats were held as a guest; the default coupon still applies to that booking after the sign-in.
  await expect(page.getByTestId('coupon-chip').getByText('FIRSTRIDE')).toBeVisible();
  await expect(app.text('Coupon Applied')).toBeVisible();
});
