import { test, expect } from './support/fixtures';

const FACES = ['OpenSans_400Regular', 'OpenSans_600SemiBold', 'OpenSans_700Bold', 'Ubuntu_500Medium', 'Ubuntu_700Bold', 'Poppins_400Regular', 'Montserrat_400Regular'];

test('the app fonts are loaded by the time the first screen shows', async ({ app, page }) => {
  await app.open();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const loaded = await page.evaluate(
    (faces) => faces.filter((f) => [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded')),
    FACES,
  );
  expect(loaded).toEqual(FACES);
});

test('the page preloads the faces it draws, and each face is fetched once', async ({ app, page }) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.ttf')) fonts.push(new URL(r.url()).pathname);
  });
  await app.open();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const preloaded = await page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname));
  expect(preloaded.length).toBeGreaterThan(0);
  // The faces the app registers are the preloaded files: none late, none fetched again.
  expect([...fonts].sort()).toEqual([...preloaded].sort());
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

  await page.mouse.click(187, 60);
  await expect(closing).toHaveCount(0);
  await expect(app.text('Get OTP')).toBeVisible();
});
