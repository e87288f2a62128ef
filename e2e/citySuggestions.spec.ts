import { addDays, format } from 'date-fns';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pickBengaluruToChennai } from './support/bookingRoad';

const suggestions = (page: Page) => page.getByTestId('suggestions');

/** The home tab's search form, opened from its entry card where the tab has one. */
async function searchForm(page: Page) {
  const field = page.getByTestId('origin-field');
  const entry = page.getByTestId('search-entry');
  await expect(field.or(entry).first()).toBeVisible({ timeout: 15_000 });
  if (await entry.isVisible()) await entry.click();
  await field.waitFor();
}

/** The bus-list requests the page sends from now on, by their variables. */
function listRequests(page: Page) {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    const body = r.method() === 'POST' && r.url().endsWith('/graphql') ? r.postDataJSON() : null;
    if (body?.query?.includes('getAvailableBusListingFilter')) sent.push(body.variables);
  });
  return sent;
}

test('a city box shows only while its field has focus: a tap on the field below, on empty space or on "Search Buses" closes it', async ({ app, page }) => {
  await app.open('/dashboardPage');
  await searchForm(page);
  const origin = page.getByTestId('origin-field');
  const destination = page.getByTestId('destination-field');

  // No such city: the empty row lies over the destination field, which still takes the tap.
  await origin.click();
  await origin.fill('Mysore');
  await expect(app.text('No Item found!')).toBeVisible();
  await destination.click({ timeout: 5_000 });
  await expect(destination).toBeFocused();
  await expect(app.text('No Item found!')).toHaveCount(0);

  // A matching text left unpicked: a tap on empty space closes the box.
  await origin.click();
  await origin.fill('Beng');
  await expect(suggestions(page).getByText('Bengaluru')).toBeVisible();
  await app.tap('Passenger');
  await expect(suggestions(page)).toHaveCount(0);
  await expect(origin).toHaveValue('Beng');

  // A choice closes it too and fills the field.
  await origin.click();
  await origin.fill('Ben');
  await suggestions(page).getByText('Bengaluru').click();
  await expect(origin).toHaveValue('Bengaluru');
  await expect(suggestions(page)).toHaveCount(0);

  // A destination typed but never picked: the search is refused and no box stays over the date row.
  await destination.click();
  await destination.fill('Chen');
  await expect(suggestions(page).getByText('Chennai')).toBeVisible();
  await app.tap('Search Buses');
  await expect(app.text('There is no buses in this cities')).toBeVisible();
  await expect(suggestions(page)).toHaveCount(0);
  await app.tap('Tomorrow');
  await expect(app.text(format(addDays(new Date(), 1), 'EEE, dd MMM'))).toBeVisible();
});

test('edit search: the destination is picked from a box that shows over the date card, and a typed city without a pick is never searched', async ({ app, page }) => {
  await app.open('/dashboardPage');
  await searchForm(page);
  await pickBengaluruToChennai(page);
  await app.tap('Tomorrow');
  await app.tap('Search Buses');
  await expect(app.text('Buses from Bengaluru to Chennai')).toBeVisible();
  const sent = listRequests(page);

  // The destination's box opens over the date card and its rows take the tap.
  await page.getByLabel('Edit search').click();
  const destination = page.getByTestId('edit-destination');
  await destination.click();
  await destination.fill('Mys');
  await suggestions(page).getByText('Mysuru').click({ timeout: 5_000 });
  await expect(destination).toHaveValue('Mysuru');
  await expect(suggestions(page)).toHaveCount(0);
  await page.getByTestId('edit-search-buses').click();
  await expect(app.text('Buses from Bengaluru to Mysuru')).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]).toMatchObject({ sourceId: 1, destinationId: 8 });

  // Typed over without a pick: the shown text has no city id, so nothing is searched or stored.
  await page.getByLabel('Edit search').click();
  await destination.click();
  await destination.fill('Hyd');
  await expect(suggestions(page).getByText('Hyderabad')).toBeVisible();
  await page.getByTestId('edit-search-buses').click();
  await expect(app.text('There is no buses in this cities')).toBeVisible();
  await expect(suggestions(page)).toHaveCount(0);
  await expect(destination).toHaveValue('Hyd');
  expect(sent).toHaveLength(1);

  // Picking it makes the search go out with the city shown.
  await destination.click();
  await destination.fill('Hyde');
  await suggestions(page).getByText('Hyderabad').click();
  await page.getByTestId('edit-search-buses').click();
  await expect(app.text('Buses from Bengaluru to Hyderabad')).toBeVisible();
  await expect.poll(() => sent.length).toBe(2);
  expect(sent[1]).toMatchObject({ sourceId: 1, destinationId: 3 });

  // Only searches that went out are among the recent ones.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  const recent = page.getByTestId('recent-search');
  await expect(recent.first()).toContainText('Hyderabad');
  const texts = await recent.allTextContents();
  expect(texts.some((t) => /Hyd(?!erabad)/.test(t))).toBe(false);
});
