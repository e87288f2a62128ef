/*
 * Walks one passenger through a wallet top-up and then the miles view, in a single journey against
 * a running sandbox. The app fixture resets the sandbox and openWallet signs in, so the balance
 * read at the start is the baseline for the check after payment. Two refused amounts come first,
 * then a preset amount goes through the gateway's frame.
 */
import { test, expect } from './support/fixtures';

test('a passenger adds money to the wallet on the gateway page and sees it in the balance and history, then the Tolvin Miles', async ({ app, page }) => {
  const balance = await app.openWallet();
  // Must be read before the top-up. openWallet has already waited for the rupee format, so "₹
  // 250.00" would parse to 250.
  const before = Number((await balance.textContent())!.replace('₹ ', ''));
  await expect(page.getByTestId('wallet-title')).toHaveText('Vorako Wallet');

  const addMoney = page.getByRole('button', { name: 'Add money', exact: true });
  const card = page.getByTestId('snackbar');
  await addMoney.click();
  await expect(card).toContainText('Please add the money');
  // The limit itself is refused: the amount has to be below 10000.
  await page.getByLabel('Amount', { exact: true }).fill('10000');
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('10000');
  await addMoney.click();
  await expect(card).toContainText('You can add the wallet amount only below 10000');

  await page.getByText('+ 500', { exact: true }).click();
  // The preset replaces the refused 10000 instead of adding to it.
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('500');
  await addMoney.click();
  await page.getByRole('radio', { name: 'Payu' }).click();
  await page.getByText('Continue', { exact: true }).click();

  // The gateway's hosted page, in the payment page's frame.
  const gateway = page.frameLocator('[data-testid="wallet-payment-web-view"] iframe, iframe').first();
  await gateway.getByText('Pay now').click();

  // Back on the wallet page with the new balance and the credit on top of the history.
  await expect(page.getByTestId('wallet-title')).toHaveText('Vorako Wallet');
  // The locator is resolved again here, so it reads the balance now on screen: 250 before gives "₹
  // 750.00".
  await expect(balance).toHaveText(`₹ ${(before + 500).toFixed(2)}`);
  await expect(page.getByText('Transaction History', { exact: true })).toBeVisible();
  await expect(page.getByTestId('transaction-row').first()).toContainText('+ 500.00');
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('');
  await expect(page.getByText('Continue', { exact: true })).toHaveCount(0);

  await page.getByText('Tolvin Miles', { exact: true }).last().click();
  await expect(page.getByTestId('wallet-title')).toHaveText('Tolvin Miles');
  await expect(page.getByRole('button', { name: 'Add money', exact: true })).toHaveCount(0);
  // Waiting for a row first keeps the absence check on top-ups below from passing on a list still
  // empty.
  await expect(page.getByTestId('transaction-row').first()).toBeVisible();
  await expect(page.getByText(/Earned on trip|Welcome bonus|Redeemed on booking/).first()).toBeVisible();
  await expect(page.getByText(/Wallet top-up/)).toHaveCount(0);
});
