/*
 * Drives the app through the points where page history could mislead a passenger: back from a paid
 * ticket, documents opened in popups, a reloaded trip page and a declined wallet top-up. The first
 * two tests share one path: toReview gives the review page with the coach's index and the held
 * seats, then payOnGateway pays from there and returns once the ticket shows. The other two start
 * from the bookings list and the wallet. Absence checks come after something visible has been
 * awaited, so a blank page can't satisfy them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';
import { openReviewOfTwo, pickBengaluruToChennai } from './support/bookingRoad';

/**
 * Filtering on visibility keeps a hidden copy of the same seat from matching too; Playwright
 * refuses a click on a locator that matches twice.
 */
const seat = (page: Page, no: string) => page.getByTestId(`seat-${no}`).filter({ visible: true });

/** Signed in, two lower berths of tomorrow's first one-deck coach held, passengers given: the review page. */
async function toReview(app: AppDriver, page: Page) {
  // Sign-in is passed as a function, so openReviewOfTwo decides when it runs.
  return openReviewOfTwo(page, app.url, () => app.signInDirectly());
}

/** "Payu", "Proceed to pay" and "Pay now" on the gateway's page: the ticket. */
async function payOnGateway(app: AppDriver, page: Page) {
  await page.getByText('Payu', { exact: true }).last().click();
  await page.getByTestId('proceed-to-pay').last().click();
  // The button lives inside an iframe, which page-level locators don't look into.
  await page.frameLocator('iframe').last().getByRole('button', { name: 'Pay now', exact: true }).click();
  // Waiting for the ticket here lets callers read the address or go back at once.
  await expect(app.text('Your ticket has been booked successfully!')).toBeVisible();
}

test('after paying, the way back from the ticket never meets the review page, and the seats bought show taken on the same coach', async ({ app, page }) => {
  const { index, seats } = await toReview(app, page);
  await payOnGateway(app, page);

  // The browser's back from the ticket: the app shell, the road behind it gone.
  await page.goBack();
  // The tab proves the shell has drawn; without it the zero counts below could pass on an empty
  // page.
  await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();
  await expect(page).toHaveURL(/dashboardPage/);
  await expect(page.getByText('Ticked Booked')).toHaveCount(0);
  await expect(page.getByText('Review Booking & Pay')).toHaveCount(0);
  await expect(page.getByText(/^Proceed to pay/)).toHaveCount(0);

  // The same coach again, in the same run of the app: the seats bought are no one's to choose.
  await pickBengaluruToChennai(page);
  await page.getByText('Tomorrow').first().click();
  await page.getByText('Search Buses').first().click();
  // The index is zero-based and comes from toReview, so it finds the same coach only while the
  // list keeps its order.
  await page.getByTestId('bus-card').nth(index).getByText('Select Seats').click();
  await page.getByText('Available', { exact: true }).waitFor();
  // A seat that can be chosen is exposed as a button; one that is sold must lack that role.
  for (const no of seats) await expect(seat(page, no)).not.toHaveAttribute('role', 'button');
  // The click needs no button role to land. Had it chosen the seat, "select stop" would appear.
  await seat(page, seats[0]).click();
  await expect(page.getByText('select stop')).toHaveCount(0);
});

test('"Download Ticket" and "View Invoice" open in a tab of their own; the app stays on the ticket', async ({ app, page }) => {
  await toReview(app, page);
  await payOnGateway(app, page);
  const ticketAddress = page.url();

  // The first pattern accepts both /ticket/ and /tickets/ in the address.
  for (const [label, address] of [
    ['Download Ticket', /\/tickets?\//],
    ['View Invoice', /invoice/i],
  ] as const) {
    // Listening for the popup starts before the click; the other way round, a fast popup could
    // open unheard.
    const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByText(label, { exact: true }).last().click()]);
    // A new tab can still be at about:blank, so its address is read again until it matches.
    await expect.poll(() => tab.url()).toMatch(address);
    await tab.close();
    expect(page.url()).toBe(ticketAddress);
    await expect(app.text('Your ticket has been booked successfully!')).toBeVisible();
  }
});

test("a trip's details reloaded show the trip again; without its booking the page goes to My Booking", async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /My Booking/ }).click();
  const cards = page.locator('[data-testid^="booking-card-"]');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await cards.first().getByText('View Tickets').click();
  await expect(app.text('Upcoming Trip Details')).toBeVisible();
  // Matches a text that is wholly "# " plus capitals and digits, such as "# AB12".
  const pnr = page.getByText(/^# [A-Z0-9]+$/).filter({ visible: true });
  await expect(pnr).toBeVisible();
  // The text keeps its "# ", which the exact match after the reload relies on.
  const number = await pnr.innerText();

  await page.reload();
  await expect(app.text('Upcoming Trip Details')).toBeVisible();
  await expect(page.getByText(number, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/We could not load this trip/)).toHaveCount(0);
  // The only page after the reload: its back arrow still leaves, for My Booking.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible();

  // An address without its booking.
  await app.open('/upcomingTrip');
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/We could not load this trip/)).toHaveCount(0);
});

test('a declined top-up: back from the outcome page shows the payment sheet over the wallet, and no sheet outlives the wallet', async ({ app, page }) => {
  const balance = await app.openWallet();
  const before = await balance.textContent();

  await page.getByText('+ 500', { exact: true }).click();
  await page.getByRole('button', { name: 'Add money', exact: true }).click();
  await page.getByRole('radio', { name: 'Payu' }).click();
  await page.getByText('Continue', { exact: true }).click();
  const gateway = page.frameLocator('iframe').first();
  await gateway.getByRole('button', { name: 'Decline' }).click();
  await expect(gateway.getByText('Payment failed')).toBeVisible();

  // The browser's back (the outcome page has no button of its own).
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('wallet-title')).toHaveText('Vorako Wallet');
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('500');
  // The balance must read just as it did before: the declined 500 was not added.
  await expect(balance).toHaveText(before!);

  // "Continue" again starts a payment of the same amount.
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.frameLocator('iframe').first().getByText('₹ 500.00')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();

  // Leaving the wallet takes its sheet along.
  await page.goBack();
  // Either page may lie behind the wallet; first() keeps the check valid if both texts are
  // present.
  await expect(page.getByText('Search for Coach').or(page.getByText('Vorako Wallet', { exact: true })).first()).toBeVisible();
  await expect(page.getByTestId('wallet-title')).toHaveCount(0);
  await expect(page.getByText('Continue', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
});
