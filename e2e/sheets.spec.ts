/*
 * Drives the app's sheets with the mouse and measures where they come to rest. The tests open a
 * sheet through the real pages, drag it by its grip, and compare the part of the screen it covers
 * with the expected stops. The drags depend on the sheet standing still, so each one follows a
 * check that has waited for that. The last test closes a sheet by its mark instead of dragging it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, tapAboveSheet } from './support/fixtures';
import { arrangement, chooseSeatsAndStops, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';

/**
 * Viewport height in pixels. It has to match the browser's real one, or every fraction that share
 * returns is off.
 */
const SCREEN = 812;

/** How much of the screen lies below `content`'s top edge, as a fraction, once the sheet stops moving. */
async function share(page: Page, content: Locator): Promise<number> {
  let last = -1;
  for (;;) {
    const box = (await content.boundingBox())!;
    // Two readings 150 ms apart that differ by less than half a pixel count as standing still. A
    // top edge at y = 324.8 gives (812 - 324.8) / 812 = 0.6.
    if (Math.abs(box.y - last) < 0.5) return Math.round(((SCREEN - box.y) / SCREEN) * 100) / 100;
    last = box.y;
    await page.waitForTimeout(150);
  }
}

/** Drags the sheet by its grip (just above its content) by `dy` (negative is up). */
async function drag(page: Page, content: Locator, dy: number) {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves make the pointer travel like a finger: with dy = -500 it passes -50, -100 and
  // so on to -500.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
  await page.mouse.up();
}

async function expectShare(page: Page, content: Locator, expected: number) {
  // One decimal digit accepts a difference below 0.05, so 0.58 passes for 0.6. Polling measures
  // again if the sheet was still only because it had not yet started to move.
  await expect.poll(() => share(page, content)).toBeCloseTo(expected, 1);
}

test('the refund status sheet opens at 60 %, stops at 90 % and at 60 %, and a tap outside closes it', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /My Booking/ }).click();
  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await page.locator('[data-testid^="booking-card-"]').first().getByText('View Tickets').click();
  await app.tap('Refund Status');
  const sheet = page.getByTestId('refund-status-sheet');
  await expect(sheet.getByText('Refund Amount')).toBeVisible();
  const content = page.getByTestId('bottom-sheet');
  await expectShare(page, content, 0.6);

  // At 0.6 the sheet is about 487 px high, so a pull of 500 px would carry it past the top of the
  // screen; resting at 0.9 shows the stop holds.
  await drag(page, content, -500);
  await expectShare(page, content, 0.9);
  await drag(page, content, 700);
  await expectShare(page, content, 0.6);
  await expect(sheet).toBeVisible();

  // At 0.6 the top edge lies near y = 325, so y = 100 is above the sheet. At 0.9 the edge would be
  // near 81 and the same tap would land on the sheet, which is why it is dragged back first.
  await tapAboveSheet(page, 187, 100);
  await expect(sheet).toHaveCount(0);
  await expect(app.text('Cancelled Trip Details')).toBeVisible();
});

test('the stop photo sheet opens at 0.7, stops at 0.9 and at 0.32, and a tap on a photo opens it as a page that closes back to the sheet', async ({ app, page }) => {
  await app.open('/');
  await app.signInDirectly();
  const trips = await tomorrowsTrips(page, app.url);
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
  const seats = freeSeats(await arrangement(page, app.url, trips[index].ReferenceNumber), 'LB').slice(0, 2);
  await openSeatMap(page, app.url, index, 2);
  await chooseSeatsAndStops(page, seats);
  for (const [i, name] of ['Asha Verma', 'Rohan Verma'].entries()) {
    await page.getByTestId(`name-${i}`).fill(name);
    await page.getByTestId(`age-${i}`).fill('32');
    await page.getByTestId(`gender-${i}-Female`).click();
  }
  await app.tap('Review & Pay');
  await expect(app.text('Review Booking & Pay')).toBeVisible();

  await page.getByRole('button', { name: 'Show stop photos' }).first().click();
  const content = page.getByTestId('bottom-sheet');
  await expect(page.getByTestId('route-image-sheet')).toBeVisible();
  await expectShare(page, content, 0.7);
  await drag(page, content, -400);
  await expectShare(page, content, 0.9);
  await drag(page, content, 700);
  await expectShare(page, content, 0.32);

  // Each photo opens large on a page of its own over the sheet; closing the page shows the sheet again.
  const sheet = page.getByTestId('route-image-sheet');
  await page.getByRole('button', { name: 'Show boarding point photo' }).click();
  await expect(page.getByTestId('pickup-zoom')).toBeVisible();
  // The sheet has to be gone from the page here, not just covered, and it returns when the photo
  // closes.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Close photo' }).click();
  await expect(page.getByTestId('pickup-zoom')).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await page.getByRole('button', { name: 'Show dropping point photo' }).click();
  await expect(page.getByTestId('drop-zoom')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The first photo was closed by its button, this one by the browser's back, so both ways must
  // lead to the sheet.
  await page.goBack();
  await expect(page.getByTestId('drop-zoom')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await expect(app.text('Review Booking & Pay')).toBeVisible();
});

test('the co-passenger sheet closes with a tap on its close mark', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open('/coPassengers');
  await app.tap('Add New');
  await expect(app.text('Add Co-Passenger')).toBeVisible();
  const mark = page.getByTestId('sheet-close-mark');
  await expect(mark).toBeVisible();
  // The returned fraction is not used. The call waits until the mark stops moving, because the
  // click below goes to coordinates read once.
  await share(page, mark);
  const box = (await mark.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(app.text('Add Co-Passenger')).toHaveCount(0);
  await expect(page.getByText('Passenger List', { exact: true })).toBeVisible();
});
