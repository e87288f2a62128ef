import { expect, test } from './support/fixtures';
import { openReviewOfTwo } from './support/bookingRoad';

// Signed in, a booking the wallet pays in full: confirmation, the ticket, its QR code and SMS.
test('a passenger pays a booking from the wallet and gets the ticket, its QR code and an SMS', async ({ app, page }) => {
  await openReviewOfTwo(page, app.url, () => app.signInDirectly());

  // The whole total from the wallet.
  const bar = page.getByTestId('bar-net-payable').last();
  await expect(bar).toHaveText(/^₹ \d+(\.\d+)?$/);
  const total = (await bar.innerText()).replace('₹ ', '').replace(/\.0$/, '');
  await page.getByTestId('wallet-amount').last().fill(total);
  await page.getByText('APPLY', { exact: true }).last().click();
  await expect(page.getByText('APPLIED', { exact: true }).last()).toBeVisible();
  await expect(bar).toHaveText('₹ 0.0');
  await expect(page.getByTestId('gateway-block')).toHaveCount(0);
  await page.getByTestId('proceed-to-pay').last().click();

  await expect(app.text('Ticked Booked')).toBeVisible();
  await expect(app.text('Your ticket has been booked successfully!')).toBeVisible();
  await expect(page.getByText('Total Fare', { exact: true })).toBeVisible();
  // The record writes two decimals: 1598 as 1598.00, 1001.3 as 1001.30.
  // The review page below shows the same order value in its fare panel; the ticket is on top.
  await expect(page.getByText(new RegExp(`^₹ ${total.replace('.', '\\.')}(\\.0+|0+)?$`)).last()).toBeVisible();
  await expect(page.getByTestId('ticket-passenger-0')).toContainText('Asha Verma (F), 32');

  await page.getByText('View QR code').last().click();
  await expect(app.text('Scan QR Ticket')).toBeVisible();
  await expect(page.getByText(/^# \d+$/)).toBeVisible();
  await expect(page.getByTestId('qr-image')).toBeVisible();
  await page.getByLabel('Back').last().click();

  await expect(app.text('Your ticket has been booked successfully!')).toBeVisible();
  await page.getByText('SMS', { exact: true }).click();
  await expect(app.text('Ticket successfully sent')).toBeVisible();
  await page.getByText('Terms and Conditions', { exact: true }).last().click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
});
