import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver } from './support/fixtures';
import { tomorrowsTrips } from './support/bookingRoad';
import { payWith, toReview } from './support/payingRoad';

const SEED = '9876543210';

/** Whether a text shows whole: not clipped to one line, nothing hidden past its box. */
async function showsWhole(text: Locator): Promise<boolean> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    return style.textOverflow !== 'ellipsis' && style.whiteSpace !== 'nowrap' && el.scrollWidth <= el.clientWidth + 1;
  });
}

/** Whether a picture on the page has loaded (an <img> with its own size). */
const loaded = (img: Locator) => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

async function openMyBookings(app: AppDriver, page: Page) {
  await app.open('/dashboardPage');
  await page.getByRole('tab', { name: /My Booking/ }).click();
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible({ timeout: 15_000 });
}

test('coupon pictures show, the ticket has its eco banner and copies its link, and a seat taken while paying is found again under Cancelled with its refund', async ({ app, page }) => {
  // This browser has no share sheet: the link goes on the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }));
  await app.open('/');
  await app.signInDirectly();
  const trips = await tomorrowsTrips(page, app.url);
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');

  // The coupon cards carry the image host's pictures.
  await toReview(app, page, index);
  await page.getByLabel('Remove coupon').last().click();
  await app.tap('Select Coupon');
  await expect(app.text('Enter Coupon Code')).toBeVisible();
  const weekend = page.getByTestId('coupon-card-12').locator('img');
  await expect(weekend).toHaveCount(1);
  await expect.poll(() => loaded(weekend)).toBe(true);
  await page.getByLabel('Apply Weekend Getaway').click();
  await expect(page.getByText('Coupon Applied').last()).toBeVisible();

  // The ticket: its eco card's banner, and "Share" says the link was copied.
  await payWith(page, 'Pay now');
  await expect(app.text('Ticked Booked')).toBeVisible();
  await expect(page.getByTestId('eco-banner')).toBeVisible();
  expect((await page.getByTestId('eco-banner').boundingBox())!.height).toBeGreaterThan(40);
  await page.getByRole('button', { name: 'Share' }).first().click();
  await expect(app.text('Link Copied to your clipboard!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Click here to download ticket http.*\/documents\/ticket\//);

  // Another booking: paid, but the seat went to someone else meanwhile.
  await toReview(app, page, index);
  await payWith(page, 'Seat taken');
  const oops = page.getByText(/^Oops! Your seat is not booked for/);
  await expect(oops).toBeVisible();
  await expect(oops).toContainText(/ticket #: \d+/);
  const id = (await oops.textContent())!.match(/ticket #: (\d+)/)![1];
  const refund = (await page.getByTestId('refund-Refund Amount').textContent())!.trim();

  // Once the page is left, the booking is under Cancelled, with its refund.
  await openMyBookings(app, page);
  await expect(page.getByTestId(`booking-card-${id}`)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  const card = page.getByTestId(`booking-card-${id}`);
  await expect(card).toBeVisible();
  await card.getByText('View Tickets').click();
  await expect(app.text('Cancelled Trip Details')).toBeVisible();
  await expect(page.getByText('PROCESSED', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Refund Status' }).click();
  const sheet = page.getByTestId('refund-status-sheet');
  await expect(sheet.getByText('Your refund is been processed')).toBeVisible();
  await expect(sheet.getByText('Refund Amount')).toBeVisible();
  // The whole fare came back: its total and its refund read the same as on the seat-taken page.
  await expect(sheet.getByText(refund.replace(/^Refund Amount/, '').trim(), { exact: true })).toHaveCount(2);
});

test('Change Booking: a long comment stops at its limit, a refusal shows whole, and a modification that changes nothing is refused', async ({ app, page }) => {
  const { state } = app.sandbox.sandbox;
  const asha = state.usersByMobile.get(SEED)!;
  const trip = [...state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && b.passengers.length === 1)!;
  await app.open('/loginPage');
  await app.signInDirectly();
  await openMyBookings(app, page);
  const card = page.getByTestId(`booking-card-${trip.id}`);
  await expect(card).toBeVisible();
  await card.getByText('View Tickets').click();
  await expect(app.text('Upcoming Trip Details')).toBeVisible();
  await app.tap(/^Change\s+Booking$/);

  // The comment takes no more than the server keeps.
  const comment = page.getByLabel('Additional Comments');
  await expect(comment).toBeVisible();
  await comment.fill('x'.repeat(7200));
  expect((await comment.inputValue()).length).toBe(5000);
  await comment.press('End');
  await comment.pressSequentially('yz');
  expect((await comment.inputValue()).length).toBe(5000);

  await page.getByRole('tab', { name: 'Modify' }).click();
  const number = page.getByTestId('modify-mobile');
  await expect(number).toHaveValue(trip.contactPhone);

  // The server's refusal of a short number shows whole.
  await number.fill('98765');
  await page.getByTestId('submit-modification').click();
  const refusal = page.getByText('Enter a valid 10 digit mobile number', { exact: true });
  await expect(refusal).toBeVisible();
  expect(await showsWhole(refusal)).toBe(true);

  // Nothing changed: the sandbox refuses, and the refusal page shows.
  await number.fill(trip.contactPhone);
  await page.getByTestId('submit-modification').click();
  await expect(app.text('Oops! Unable to Modify Booking')).toBeVisible();
  await expect(app.text('Your Ride has been Modified')).toHaveCount(0);
  expect(state.bookings.get(trip.id)).toMatchObject({ pickUpId: trip.pickUpId, dropId: trip.dropId, contactPhone: trip.contactPhone });
});

test('a cancelled trip shares through the browser’s sheet and opens no invoice after the passenger has left; the name stops at 100 and a refund line wraps at 320 wide', async ({ app, page }) => {
  // This browser has a share sheet.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    Object.defineProperty(Navigator.prototype, 'share', { value: async (data: unknown) => void w.shared.push(data), configurable: true });
  });
  const invoices: string[] = [];
  page.context().on('request', (r) => {
    if (r.url().includes('/documents/invoice')) invoices.push(r.url());
  });
  await app.open('/loginPage');
  await app.signInDirectly();
  await openMyBookings(app, page);
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await page.locator('[data-testid^="booking-card-"]').first().getByText('View Tickets').click();
  await expect(app.text('Cancelled Trip Details')).toBeVisible();

  await page.getByText('Share', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared.map((s) => s.url))).toEqual([expect.stringMatching(/\/documents\/ticket\//)]);
  await expect(app.text('Link Copied to your clipboard!')).toHaveCount(0);

  // "View Invoice", then back before the invoice's address comes.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/graphql', async (route) => {
    if (route.request().postDataJSON()?.operationName === 'invoice') await held;
    await route.fallback();
  });
  await page.getByRole('button', { name: 'View Invoice' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible();
  const answered = page.waitForResponse((r) => r.url().endsWith('/graphql') && r.request().postDataJSON()?.operationName === 'invoice');
  release();
  await answered;
  await page.waitForTimeout(500);
  expect(invoices).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.getByText('My Bookings', { exact: true })).toBeVisible();
  await page.unroute('**/graphql');

  // The profile's name stops at the server's 100 characters.
  await app.open('/editProfile');
  const name = page.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Asha Verma');
  await name.fill('N'.repeat(150));
  await expect(name).toHaveValue('N'.repeat(100));

  // On a 320-wide screen a refund line of the wallet wraps and keeps its booking reference.
  await page.setViewportSize({ width: 320, height: 700 });
  await app.open('/dashboardPage');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByText('Vorako Wallet', { exact: true }).click();
  const line = page.getByText(/^Refund for cancelled booking \S+$/).first();
  await expect(line).toBeVisible({ timeout: 15_000 });
  expect(await showsWhole(line)).toBe(true);
});
