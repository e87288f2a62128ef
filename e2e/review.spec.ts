/*
 * Drives the review page through its discounts and wallet, checking the payable amount after each
 * change. Each action runs inside a helper that captures the sandbox's answer to it, and the bar
 * at the bottom must then show that answer's total. The order matters: the default coupon is
 * removed before another is chosen, Tolvin Miles then replace that coupon, and wallet money is
 * applied to what remains.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { arrangement, chooseSeatsAndStops, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';

/** The page's decimal form of an amount text: whole amounts keep ".0". */
const decimalForm = (text: string) => (text.includes('.') ? text.replace(/0+$/, '') : `${text}.0`);

/** Runs `act` and gives the sandbox's answer to the operation it sends. */
async function answerTo(page: Page, operation: string, act: () => Promise<void>): Promise<Record<string, any>> {
  // Listening starts before the action, or a quick answer could be missed. Filtering by operation
  // name skips other GraphQL traffic that the same tap sets off.
  const response = page.waitForResponse((r) => r.url().endsWith('/graphql') && (r.request().postDataJSON()?.operationName ?? '') === operation);
  await act();
  const json = await (await response).json();
  // GraphQL can report a failure inside an ordinary answer, so the errors field is checked, not
  // the HTTP status.
  expect(json.errors).toBeUndefined();
  // This works only for operations named after the field they return, as those used below are.
  return json.data[operation];
}

// Signed in, the road from the search to the review page, then a coupon, Tolvin Miles and wallet money.
test('a signed-in passenger applies a coupon, switches to Tolvin Miles and pays part from the wallet on the review page', async ({ app, page }) => {
  await app.open('/');
  await app.signInDirectly();
  const trips = await tomorrowsTrips(page, app.url);
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
  // The seats come from the trip at the index that is opened next. If no trip matched, the index
  // would be -1 and this line would fail.
  const [first, second] = freeSeats(await arrangement(page, app.url, trips[index].ReferenceNumber), 'LB');
  await openSeatMap(page, app.url, index, 2);
  await chooseSeatsAndStops(page, [first, second]);

  await expect(app.text('Passenger Details')).toBeVisible();
  await page.getByTestId('name-0').fill('Asha Verma');
  await page.getByTestId('age-0').fill('32');
  await page.getByTestId('gender-0-Female').click();
  await page.getByTestId('name-1').fill('Rohan Verma');
  await page.getByTestId('age-1').fill('35');
  await page.getByTestId('gender-1-Male').click();
  // This tap also applies the default coupon, so its answer gives the first expected total.
  const fallback = await answerTo(page, 'applyDefaultCoupon', () => app.tap('Review & Pay'));

  await expect(app.text('Review Booking & Pay')).toBeVisible();
  const bar = page.getByTestId('bar-net-payable').last();
  // An answer of "950" must read "₹ 950.0" on the bar, and "950.50" must read "₹ 950.5".
  await expect(bar).toHaveText(`₹ ${decimalForm(fallback.booking.totalPayable)}`);

  // The default coupon makes way for one chosen from the trip's list.
  let answer = await answerTo(page, 'removeDiscount', () => page.getByLabel('Remove coupon').click());
  await expect(bar).toHaveText(`₹ ${decimalForm(answer.booking.totalPayable)}`);
  await app.tap('Select Coupon');
  await expect(app.text('Enter Coupon Code')).toBeVisible();
  answer = await answerTo(page, 'applyDiscount', () => page.getByLabel('Apply Weekend Getaway').click());
  expect(answer.status).toBe('ok');
  await expect(page.getByText('Coupon Applied').last()).toBeVisible();
  await expect(page.getByTestId('coupon-chip').last()).toContainText('Weekend Getaway');
  await expect(page.getByTestId('bar-net-payable').last()).toHaveText(`₹ ${decimalForm(answer.booking.totalPayable)}`);

  // Tolvin Miles instead of the coupon, which then leaves the booking.
  const removal = page.waitForResponse((r) => r.url().endsWith('/graphql') && (r.request().postDataJSON()?.operationName ?? '') === 'removeDiscount');
  // One click sends two operations. The wait for removeDiscount is already running above, because
  // that answer may arrive before the helper returns.
  answer = await answerTo(page, 'applyPromoCash', () => page.getByTestId('miles-checkbox').last().click());
  const removed = (await (await removal).json()).data.removeDiscount;
  expect(removed.status).toBe('ok');
  await expect(page.getByText('Tolvin Miles (Promo Cash)').last()).toBeVisible();
  await expect(page.getByText(`- ₹ ${answer.bookingCheckout.tolvinCashPromoAmount}`).last()).toBeVisible();
  await expect(page.getByText('Selecting Coupon will remove the Tolvin Miles discount').last()).toBeVisible();
  await expect(page.getByText('Coupon Applied')).toHaveCount(0);
  // The bar is compared with the removal's answer, the later state of the booking once the coupon
  // has left it.
  await expect(page.getByTestId('bar-net-payable').last()).toHaveText(`₹ ${decimalForm(removed.booking.totalPayable)}`);
  // Both answers must agree on the total, so dropping the coupon may not change what the miles
  // left to pay.
  expect(removed.booking.totalPayable).toBe(answer.bookingCheckout.totalPayable);

  // Part of what is left from the wallet.
  await page.getByTestId('wallet-amount').last().fill('100');
  answer = await answerTo(page, 'applyWallet', () => page.getByText('APPLY', { exact: true }).last().click());
  await expect(page.getByText('APPLIED', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('₹ 100').last()).toBeVisible();
  // Wallet answers carry the total under bookingCheckout, whereas the coupon answers carry it
  // under booking.
  await expect(page.getByTestId('bar-net-payable').last()).toHaveText(`₹ ${decimalForm(answer.bookingCheckout.totalPayable)}`);

  answer = await answerTo(page, 'removeWalletMoneyFromBooking', () => page.getByText('REMOVE', { exact: true }).last().click());
  // Taking the money back must bring the amount field back as well, and the total follows the new
  // answer.
  await expect(page.getByText('APPLIED', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('wallet-amount').last()).toBeVisible();
  await expect(page.getByTestId('bar-net-payable').last()).toHaveText(`₹ ${decimalForm(answer.bookingCheckout.totalPayable)}`);
});
