/*
 * Checks the browser's back button around the signed-in shell, once while a passenger is signed in
 * and once after logging out. Both tests sign in through the pages first, so the login and code
 * pages have been visited before back is pressed. The checks go by what the screen shows, not by
 * the address.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInThroughPages as signIn } from './support/signInSteps';

/**
 * The name is used as a pattern, so it also matches a tab whose accessible name holds more than
 * this word.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

test("a signed-in passenger's back goes to Home first and never to the login page", async ({ app, page }) => {
  await signIn(app, page, '9876543210');
  await expect(app.text('Search for Coach')).toBeVisible();
  await tab(page, 'Support').click();
  await expect(app.text('Based on popular queries')).toBeVisible();
  await page.goBack();
  await expect(app.text('Search for Coach')).toBeVisible();
  await expect(app.text('Based on popular queries')).toBeHidden();
  // On Home, back stays in the shell: the sign-in pages behind it are not reached.
  await page.goBack();
  await page.goBack();
  await expect(app.text('Search for Coach')).toBeVisible();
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
  // Checks after each press, so a shell page that shows on the first or second step fails the test
  // even if a later press leaves it.
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(app.text('Welcome to')).toBeVisible();
    await expect(tab(page, 'Profile')).toBeHidden();
    await expect(app.text('Notification Preferences')).toBeHidden();
  }
});
