import { test, expect } from './support/fixtures';

test('a newcomer goes through onboarding, signs in with the code, reaches settings and logs out', async ({ app, page }) => {
  await app.open();
  // The splash plays, then onboarding opens for a device with no sign-in.
  await expect(app.text('Experience the Premium')).toBeVisible({ timeout: 15_000 });
  await app.tap('Skip');

  await expect(app.text('Welcome to')).toBeVisible();
  await page.getByTestId('login-number-first-touch').click();
  await page.getByTestId('login-number').fill('9876543210');
  await app.tap('Get OTP');

  await expect(app.text('Enter Verification Code')).toBeVisible();
  await expect(app.text('+91 9876543210')).toBeVisible();
  await expect(app.text('OTP sent successfully')).toBeVisible();
  // The code the sandbox sent to this number, as the passenger reads it from the SMS.
  const sent = app.sandbox.sandbox.state.codes.get('9876543210');
  expect(sent).toBeDefined();
  await page.getByTestId('otp-field').fill(sent!.code);
  await app.tap('Submit');

  // The shell opens on Home; the Profile tab shows the passenger and leads to the settings.
  await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();
  await expect(app.text('OTP verified successfully')).toBeVisible();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Asha Verma');
  await app.tap('Settings');
  await expect(app.text('Notification Preferences')).toBeVisible();
  const stored = await page.evaluate(() => window.localStorage.getItem('vorako.jwtToken'));
  expect(stored).toMatch(/^eyJ/);

  await app.tap('Log Out');
  await expect(app.text('Welcome to')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('vorako.jwtToken'))).toBeNull();
});

test('a signed-in passenger goes from the splash straight to the shell', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 15_000 });
});
