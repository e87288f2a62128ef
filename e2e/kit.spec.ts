/*
 * Checks in a browser that the page's fonts, its image host and its terms sheet work as served.
 * The two font tests open the same first page: one inspects the browser's own font set, the other
 * compares the requests made with the preload links in the document. The image test skips the
 * page's markup and asks the server directly. The last test drives the sheet through one locator
 * for its closing sentence, which must survive one click and vanish after the next.
 */
import { test, expect, tapAboveSheet } from './support/fixtures';

const FACES = ['OpenSans_400Regular', 'OpenSans_600SemiBold', 'OpenSans_700Bold', 'Ubuntu_500Medium', 'Ubuntu_700Bold', 'Poppins_400Regular', 'Montserrat_400Regular'];

test('the page declares every app face, and the first page draws with its faces loaded', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('onboarding-pages')).toBeVisible({ timeout: 20_000 });
  // The callback runs inside the browser and can't see FACES, so the names go in as its argument.
  // A family may be reported with quotes around it, which are stripped before comparing.
  const faces = await page.evaluate(
    (names) => names.map((f) => ({ f, statuses: [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === f).map((face) => face.status) })),
    FACES,
  );
  // Each face is declared (Latin and Latin Extended); what the first page draws is loaded.
  for (const { f, statuses } of faces) expect({ f, declared: statuses.length }).toEqual({ f, declared: 2 });
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('16px "Ubuntu_700Bold"', 'Experience') && document.fonts.check('16px "OpenSans_600SemiBold"', 'Skip'))).toBe(true);
});

test('the page preloads the faces the first page draws, and each font file is fetched once, none of them TTF', async ({ app, page }) => {
  // The listener has to be attached before the page opens, or the earliest font requests would go
  // uncounted.
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await app.open();
  await expect(page.getByTestId('onboarding-pages')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const preloaded = await page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname));
  // An empty list would satisfy arrayContaining below, so at least one preload must exist first.
  expect(preloaded.length).toBeGreaterThan(0);
  expect(fonts).toEqual(expect.arrayContaining(preloaded));
  // Paths a, b, a give a set of 2 against a length of 3, so a repeated fetch fails here.
  expect(new Set(fonts).size).toBe(fonts.length);
  expect(fonts.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
});

test('the image host serves the remote offer frames beside the web build', async ({ app, page }) => {
  await app.open();
  const answer = await page.request.get(app.url + '/images/sarvane/live/static/appAssets/logo/offersframe1.svg');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/svg+xml');
});

test('the terms sheet scrolls to its closing lines, ignores its close mark and closes on the dimmed area', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.tap('Terms and Conditions');
  await expect(app.text('TERMS AND CONDITIONS FOR PURCHASE OF TICKETS OR AGREEING TO TRAVEL/TRAVELLING THROUGH VORAKO')).toBeVisible();
  await expect(page.getByText('WEBSITE', { exact: true })).toBeVisible();
  await expect(app.text('Booking and Boarding of the passengers')).toBeVisible();

  const closing = app.text('No further arguments will be taken into consideration.');
  await closing.scrollIntoViewIfNeeded();
  await expect(closing).toBeInViewport();

  await page.getByTestId('sheet-close-mark').first().click();
  await expect(closing).toBeVisible();

  await tapAboveSheet(page, 187, 60);
  await expect(closing).toHaveCount(0);
  await expect(app.text('Get OTP')).toBeVisible();
});
