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
