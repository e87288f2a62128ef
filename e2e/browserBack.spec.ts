import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';

/** Signs in through the login and code pages, as a passenger does, and lands in the shell. */
async function signIn(app: AppDriver, page: Page, number: string) {
  await app.open('/loginPage');
  await page.getByTestId('login-number-first-touch').click();
  await page.getByTestId('login-number').fill(number);
  await app.tap('Get OTP');
  await expect(app.text('Enter Verification Code')).toBeVisible();
  await page.getByTestId('otp-field').fill(app.sandbox.sandbox.state.codes.get(number)!.code);
  await app.tap('Submit');
  await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

test("a signed-in passenger's back goes to Home first and never to the login page", async ({ app, page }) => {
  await signIn(app, page, '9876543210');
  await expect(app.text('Search Buses')).toBeVisible();
  await tab(page, 'Support').click();
  await expect(app.text('Based on popular queries')).toBeVisible();
  await page.goBack();
  await expect(app.text('Search Buses')).toBeVisible();
  await expect(app.text('Based on popular queries')).toBeHidden();
  // On Home, back stays in the shell: the sign-in pages behind it are not reached.
  await page.goBack();
  await page.goBack();
  await expect(app.text('Search Buses')).toBeVisible();
  await expect(tab(page, 'Profile')).toBeVisible();
  await expect(app.text('Welcome to')).toBeHidden();
  await expect(app.text('Enter Verification Code')).toBeHidden();
});

test('after "Log Out" the login page is the only page: back does not lead into the shell', async ({ app, page }) => {
  await signIn(app, page, '9876543210');
  await tab(page, 'Profile').click();
  await app.tap('Settings');
  await expect(app.text('Notification Preferences')).toBeVisible();
  await app.tap('Log Out');
  await expect(app.text('Welcome to')).toBeVisible();
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(app.text('Welcome to')).toBeVisible();
    await expect(tab(page, 'Profile')).toBeHidden();
    await expect(app.text('Notification Preferences')).toBeHidden();
  }
});
