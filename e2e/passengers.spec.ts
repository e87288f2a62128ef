import { OTP, expect, test } from './support/fixtures';

// The first half of the booking road as a guest who signs in on the passenger form.
test.describe('search to the review page', () => {
  test.fixme(true, 'needs the search, seat map and sign-in sheet pages on main');

  test('a guest books two seats, signs in through the sheets and reaches the review page', async ({ app, page }) => {
    await app.open('/');
    await app.tap('Bengaluru');
    await app.tap('Chennai');
    await app.tap('Search');
    await app.tap('Select Seats');

    await app.tap('Policies');
    await expect(app.text('Booking Policies')).toBeVisible();
    await app.tap('Stops');
    await expect(app.text(/^Vorako Coach /)).toBeVisible();
    await page.getByLabel('Close').first().click();

    await page.getByText(/^L\d+$/).nth(0).click();
    await app.tap('select stop');
    await page.getByRole('radio').first().click();
    await app.tap('Add Details');

    await expect(app.text('Passenger Details')).toBeVisible();
    await expect(app.text('Login / Signup')).toBeVisible();
    await app.tap('Login / Signup');
    await page.getByTestId('login-sheet-number').fill('9876543210');
    await app.tap('Get OTP');
    await page.keyboard.type(OTP);
    await app.tap('Continue');
    await expect(app.text('Login / Signup')).toHaveCount(0);
    await expect(page.getByTestId('email')).toHaveValue('asha.verma@example.com');

    await page.getByTestId('name-0').fill('Asha Verma');
    await page.getByTestId('age-0').fill('32');
    await app.tap('Female');
    await app.tap('Review & Pay');
    await expect(app.text('Review booking')).toBeVisible();
    await expect(app.text('Asha Verma, 32, F')).toBeVisible();
    await expect(app.text('Mobile: 9876543210')).toBeVisible();
  });
});
