import { expect, type Page } from '@playwright/test';
import type { AppDriver } from './fixtures';

/** Signs in through the login and code pages, as a passenger does, and waits for the shell. */
export async function signInThroughPages(app: AppDriver, page: Page, mobile: string) {
  await app.open('/loginPage');
  await page.getByTestId('login-number-first-touch').click();
  await page.getByTestId('login-number').fill(mobile);
  await app.tap('Get OTP');
  await expect(app.text('Enter Verification Code')).toBeVisible();
  await page.getByTestId('otp-field').fill(app.sandbox.sandbox.state.codes.get(mobile)!.code);
  await app.tap('Submit');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
}
