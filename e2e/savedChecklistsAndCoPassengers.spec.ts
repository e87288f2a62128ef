/*
 * Checks that what a passenger stores under Profile survives being left and opened again: a
 * checklist's ticks, items and order, and a co-passenger's details. Both tests enter through
 * openProfile and then work on sandbox data that must already hold the "Chennai weekend" list and
 * Rohan Verma. The steps within each test build on one another, since every expected order or card
 * follows from the edits before it.
 */
import { test, expect, type AppDriver } from './support/fixtures';
import type { Page } from '@playwright/test';

async function openProfile(app: AppDriver, page: Page) {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /Profile/ }).click();
}

/**
 * Reads the checkboxes in document order as pairs of label and state, the state being the string
 * 'true' or 'false'. It takes one snapshot without waiting, so the page must have settled or the
 * caller must poll.
 */
const itemOrder = (page: Page) => page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-checked')]));

test('a passenger reopens a saved checklist, changes its ticks, items and reminder, and finds them kept', async ({ app, page }) => {
  await openProfile(app, page);
  await page.getByText('Checklist', { exact: true }).click();
  await page.getByText('Chennai weekend', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chennai weekend' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit list name' })).toHaveCount(0);
  // Saved as: Phone charger ticked, Water bottle and Snacks not.
  expect((await itemOrder(page)).slice(2)).toEqual([['Phone charger', 'true'], ['Water bottle', 'false'], ['Snacks', 'false']]);

  // The name's text ticks as the box does (the checklists page lies below, so the editor's is the last).
  await page.getByText('Snacks', { exact: true }).last().click();
  // Ticked items stand above unticked ones: Snacks, third before, passes Water bottle but stays
  // below Phone charger, which was ticked already. The first two checkboxes in the document are
  // not items of this list, hence slice(2).
  expect((await itemOrder(page)).slice(2)).toEqual([['Phone charger', 'true'], ['Snacks', 'true'], ['Water bottle', 'false']]);
  await page.getByRole('checkbox', { name: 'Phone charger' }).click();
  // Unticking sends Phone charger below Snacks, the one item still ticked, yet above Water bottle.
  expect((await itemOrder(page)).slice(2)).toEqual([['Snacks', 'true'], ['Phone charger', 'false'], ['Water bottle', 'false']]);
  await page.getByRole('button', { name: 'Remove Water bottle' }).click();
  await expect(page.getByRole('checkbox', { name: 'Water bottle' })).toHaveCount(0);
  await expect(page.getByText('Success', { exact: true })).toBeVisible();

  await page.getByRole('switch', { name: 'Reminder' }).click();
  await expect(app.text('Reminder 1')).toBeVisible();
  await page.getByRole('button', { name: 'Remove Reminder 1' }).click();
  await expect(app.text('Reminder 1')).toHaveCount(0);
  await expect(app.text('Reminder deleted successfully')).toBeVisible();

  await app.tap('Save Checklist');
  await expect(app.text('Checklist saved successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // The id ends in a part that varies, so the card is found by the list's name.
  const card = page.getByTestId(/^checklist-card-/).filter({ hasText: 'Chennai weekend' });
  await expect(card.getByText('Water bottle')).toHaveCount(0);
  await card.click();
  await expect(page.getByRole('heading', { name: 'Chennai weekend' })).toBeVisible();
  // Polled because itemOrder doesn't wait, and the reopened list may not have drawn its items when
  // the heading shows.
  await expect.poll(async () => (await itemOrder(page)).slice(2)).toEqual([['Snacks', 'true'], ['Phone charger', 'false']]);
  await page.getByRole('switch', { name: 'Reminder' }).click();
  await expect(app.text('Reminder 1')).toHaveCount(0);
});

test('a passenger adds a co-passenger, updates the age and swipes the card away', async ({ app, page }) => {
  await openProfile(app, page);
  await page.getByText('Co-Passengers', { exact: true }).click();
  await expect(page.getByText('Passenger List', { exact: true })).toBeVisible();
  await expect(page.getByText('Rohan Verma', { exact: true })).toBeVisible();

  await app.tap('Add New');
  await expect(app.text('Add Co-Passenger')).toBeVisible();
  // Sent empty first: the name error must show, and the form stays open for the fields below.
  await page.getByRole('button', { name: 'Add Passenger' }).click();
  await expect(app.text('Enter Valid Name')).toBeVisible();

  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Asha');
  await page.getByRole('textbox', { name: 'Age', exact: true }).fill('30');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9123456789');
  await page.getByRole('button', { name: 'Add Passenger' }).click();
  // Looked up inside the snackbar, as "Profile" alone could match text elsewhere on the page.
  await expect(page.getByTestId('snackbar').getByText('Profile', { exact: true })).toBeVisible();
  await expect(app.text('Add Co-Passenger')).toHaveCount(0);

  // The locator is resolved anew at each use, so it still finds the card after the age changes and
  // proves it gone after the swipe.
  const card = page.getByTestId(/^co-passenger-\d+$/).filter({ hasText: 'Asha' });
  await expect(card).toBeVisible();
  // The card adds to what was typed: 9123456789 gains "+91 " and 30 gains " y".
  for (const text of ['+91 9123456789', 'Female', '30 y']) await expect(card.getByText(text, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit Asha' }).click();
  await expect(page.getByRole('textbox', { name: 'Age', exact: true })).toHaveValue('30');
  await page.getByRole('textbox', { name: 'Age', exact: true }).fill('31');
  await page.getByRole('button', { name: 'Update Passenger' }).click();
  await expect(card.getByText('31 y', { exact: true })).toBeVisible();

  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // Drags right in twelve moves of 20 pixels, from 20 to 260 past the card's left edge, at mid
  // height. Small steps give the page a run of move events, as a finger would, instead of a single
  // jump.
  for (let x = 40; x <= 260; x += 20) await page.mouse.move(box.x + x, box.y + box.height / 2);
  await page.mouse.up();
  await expect(app.text('Successfully Deleted')).toBeVisible();
  await expect(card).toHaveCount(0);
  // The other passenger is still listed, so the swipe removed one card and not the list.
  await expect(page.getByText('Rohan Verma', { exact: true })).toBeVisible();
});
