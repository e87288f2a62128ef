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

test('the image host serves the remote offer frames beside the web build', async ({ app, page }) => {
  await app.open();
  const answer = await page.request.get(app.url + '/images/sarvane/live/static/appAssets/logo/offersframe1.svg');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/svg+xml');
});
