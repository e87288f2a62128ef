import { test, expect } from './support/fixtures';

test('the app starts in a phone-sized browser', async ({ app, page }) => {
  await app.open();
  await expect(page).toHaveTitle('Vorako');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});

test('a named route opens its page from the address bar', async ({ app }) => {
  await app.open('/offerslistpage');
  await expect(app.text('Offers')).toBeVisible();
});

test('the page draws its launch screen before the bundle runs and drops it under the first screen', async ({ app, page }) => {
  const html = await (await page.request.get(app.url + '/')).text();
  expect(html).toContain('id="launch-screen"');
  for (const [address, first] of [
    ['/', page.getByTestId('splash-screen')],
    ['/offerslistpage', app.text('Offers')],
  ] as const) {
    await app.open(address);
    await expect(first).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  }
});
