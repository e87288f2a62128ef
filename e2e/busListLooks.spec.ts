/*
 * Browser checks of how the bus list, its filter sheet and its route map look and react, rather
 * than of which trips they hold. Each test opens the dashboard, picks Bengaluru to Chennai and
 * searches, three of them for tomorrow and one for a day picked in the calendar. Prices, pin names
 * and positions are read from the page and compared with each other, so no fixed values are
 * expected.
 */
import { addDays, format } from 'date-fns';
import { test, expect } from './support/fixtures';
import { pickBengaluruToChennai } from './support/bookingRoad';

test('a journey date later in the month shows marked in the date strip, in view', async ({ app, page }) => {
  const day = addDays(new Date(), 12);
  await app.open('/dashboardPage');
  await pickBengaluruToChennai(page);
  await page.getByLabel('Journey date').click();
  const label = format(day, 'd MMMM yyyy');
  // Twelve days ahead may fall in the next month: 20 January gives 1 February, and then the
  // calendar has to be turned once before the day can be tapped.
  if (day.getMonth() !== new Date().getMonth()) await page.getByLabel('Next month').click();
  await page.getByLabel(label, { exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await app.tap('Search Buses');
  await expect(app.text('Buses from Bengaluru to Chennai')).toBeVisible();
  const marked = page.getByTestId('date-cell-selected');
  await expect(marked).toContainText(String(day.getDate()));
  await expect(marked).toContainText(format(day, 'MMM').toUpperCase());
  // Being marked is not enough: the cell lies twelve days along, so the strip must also have
  // brought it on screen.
  await expect(marked).toBeInViewport();
});

test('the filter sheet keeps its title, "Clear All" and close control on screen with both point boxes open', async ({ app, page }) => {
  await app.open('/dashboardPage');
  await pickBengaluruToChennai(page);
  await app.tap('Tomorrow');
  await app.tap('Search Buses');
  await expect(page.getByTestId('bus-card').first()).toBeVisible();
  await page.getByText('Filters', { exact: true }).first().click();
  await expect(app.text('Filter & Sort')).toBeVisible();
  await page.getByLabel('Boarding points').click();
  await page.getByLabel('Dropping points').click();
  for (const control of [app.text('Filter & Sort'), app.text('Clear All'), page.getByLabel('Close').last()]) {
    // A ratio of 1 asks for the whole control on screen; without it, any visible part would pass.
    await expect(control).toBeInViewport({ ratio: 1 });
  }
  // The body scrolls under the header to the dropping box's points.
  const lastPoint = page.getByRole('checkbox').last();
  await lastPoint.scrollIntoViewIfNeeded();
  await lastPoint.click();
  await expect(page.getByTestId('point-chip').last()).toBeVisible();
  await expect(app.text('Filter & Sort')).toBeInViewport({ ratio: 1 });
  await page.getByLabel('Close').last().click();
  await expect(app.text('Filter & Sort')).toHaveCount(0);
});

test('no card strikes through a price that is not above the price beside it', async ({ app, page }) => {
  await app.open('/dashboardPage');
  await pickBengaluruToChennai(page);
  await app.tap('Tomorrow');
  await app.tap('Search Buses');
  const cards = page.getByTestId('bus-card');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    const struck = cards.nth(i).getByTestId('original-price');
    // A card without a struck price has nothing to compare.
    if ((await struck.count()) === 0) continue;
    // Takes the amounts in the order the card's text gives them, the struck one first: "₹ 950" and
    // "₹ 900" become 950 and 900, as slice(2) drops the sign and the space.
    const prices = (await cards.nth(i).innerText()).match(/₹ [\d.]+/g)!.map((p) => Number(p.slice(2)));
    expect(prices[0]).toBeGreaterThan(prices[1]);
  }
});

test('the route map opens with every stop in view, names a tapped pin and pans with a drag', async ({ app, page }) => {
  await app.open('/dashboardPage');
  await pickBengaluruToChennai(page);
  await app.tap('Tomorrow');
  await app.tap('Search Buses');
  await page.getByTestId('bus-card').first().getByText('See Route').click();
  const map = page.getByTestId('route-map');
  await expect(map).toBeVisible();
  const pins = page.getByTestId('map-marker-tap');
  await expect(pins.first()).toBeVisible();
  const frame = (await map.boundingBox())!;
  // Measures the pins anew on each call, since the drag below moves them.
  const boxes = async () => Promise.all((await pins.all()).map(async (p) => (await p.boundingBox())!));
  for (const b of await boxes()) {
    expect(b.x).toBeGreaterThanOrEqual(frame.x);
    expect(b.x + b.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(b.y).toBeGreaterThanOrEqual(frame.y);
    expect(b.y + b.height).toBeLessThanOrEqual(frame.y + frame.height);
  }

  // The pin's label is "Stop " and the name, while the text shown after a tap is the name alone,
  // so the prefix is cut off.
  const name = (await pins.last().getAttribute('aria-label'))!.replace(/^Stop /, '');
  await pins.last().click();
  await expect(page.getByTestId('map-marker-name')).toHaveText(name);

  const before = (await boxes())[0];
  const start = { x: frame.x + frame.width / 2, y: frame.y + frame.height * 0.8 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Five steps of 12 and 8 pixels take the pointer 60 left and 40 up in all. Those totals are the
  // furthest the pin may move in the checks below, which let it fall short by less than 20 and 15
  // pixels.
  for (let i = 1; i <= 5; i++) await page.mouse.move(start.x - 12 * i, start.y - 8 * i);
  await page.mouse.up();
  const after = (await boxes())[0];
  // The drawing follows the drag (less the few pixels that tell a drag from a tap).
  expect(after.x - before.x).toBeLessThan(-40);
  expect(after.x - before.x).toBeGreaterThanOrEqual(-60);
  expect(after.y - before.y).toBeLessThan(-25);
  expect(after.y - before.y).toBeGreaterThanOrEqual(-40);
});
