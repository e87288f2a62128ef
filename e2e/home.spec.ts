/*
 * Checks the home tab for two kinds of passenger, both signed in through the pages. The first test
 * reads the tab from the counter down to the rewards banner, then makes a search, returns and
 * expects it among the recent ones before logging out. The second signs in with another number and
 * looks only at the banner, whose text differs for a newcomer.
 */
import { addDays, format } from 'date-fns';
import { test, expect } from './support/fixtures';
import { signInThroughPages as signIn } from './support/signInSteps';
import { pickBengaluruToChennai } from './support/bookingRoad';

test('the home tab: counters, routes, reasons and rewards, then a search kept among the recent ones', async ({ app, page }) => {
  await signIn(app, page, '9876543210');

  await expect(app.text('Search for Coach')).toBeVisible();
  await expect(app.text('POLLUTION (TAILPIPE EMISSIONS) SAVED')).toBeVisible();
  await expect(app.text('Kgs')).toBeVisible();
  // The content service's total replaces the caught-up counter.
  await expect(page.getByTestId('counter-digits')).toHaveAttribute('aria-label', /^1234567\d Kgs$/);
  // The card turns every 10 s; a busy machine may stretch that.
  await expect(app.text('EQUIVALENT TREES PLANTED PER YEAR')).toBeVisible({ timeout: 30_000 });

  await expect(app.text('Our Routes')).toBeVisible();
  // The exact count makes this depend on the routes the sandbox offers: one more or one less fails
  // here.
  await expect(page.getByTestId('route-card')).toHaveCount(3);
  await expect(page.getByTestId('route-card').first()).toContainText('TRENDING');
  await expect(page.getByTestId('route-card').first()).toContainText('Bengaluru');
  await expect(app.text('Why Vorako')).toBeVisible();
  await expect(page.getByText('Zero Emission', { exact: true })).toBeVisible();
  const welcome = page.getByTestId('welcome-banner');
  await welcome.scrollIntoViewIfNeeded();
  await expect(welcome).toContainText('Vorako for You');
  await expect(welcome).toContainText('Earn');
  await expect(welcome).toContainText('Tolvin Miles');
  // Checked before any search is made, so the recent entry found later must come from this test's
  // own search.
  await expect(app.text('Recent Search')).toHaveCount(0);

  // The search form opens from its entry; the search goes to the bus list and back.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await app.tap('Search for Coach');
  // The entry card gives way to the form, so its text must be gone before the cities are picked.
  await expect(app.text('Search for Coach')).toHaveCount(0);
  await pickBengaluruToChennai(page);
  await app.tap('Tomorrow');
  await app.tap('Search Buses');
  await expect(app.text('Buses from Bengaluru to Chennai')).toBeVisible();
  await page.getByLabel('Back').first().click();

  await expect(app.text('Recent Search')).toBeVisible();
  const recent = page.getByTestId('recent-search').first();
  await expect(recent).toContainText('Bengaluru');
  await expect(recent).toContainText('Chennai');
  // The entry keeps the journey date, not the day of the search: "Tomorrow" was tapped, so one day
  // is added. The day has two digits, the 5th being 05.
  await expect(recent).toContainText(format(addDays(new Date(), 1), 'dd MMM, yyyy'));

  // Log out from the settings.
  await page.getByRole('tab', { name: /Profile/ }).click();
  await app.tap('Settings');
  await app.tap('Log Out');
  await expect(app.text('Welcome to')).toBeVisible();
});

// Uses the same banner as the test above, where this place shows "Vorako for You" and the miles to
// earn.
test('a first-time number is welcomed as a new passenger', async ({ app, page }) => {
  await signIn(app, page, '9000000042');
  const welcome = page.getByTestId('welcome-banner');
  await welcome.scrollIntoViewIfNeeded();
  await expect(welcome).toContainText('Welcome');
  await expect(welcome).toContainText('Vorbie!');
  await expect(welcome).toContainText('Book your first journey');
});
