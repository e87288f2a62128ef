/*
 * Takes one checklist through its whole life in the browser: created with a name, given a ticked
 * item, two added items and a reminder, saved, found as a card and deleted. The list "Chennai
 * weekend" is there beforehand and is looked for again at the end, so deleting the wrong card
 * would be noticed.
 */
import { test, expect } from './support/fixtures';

test('a passenger makes a checklist with items and a reminder, finds its card and deletes it', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  // The profile tab's "Checklist" tile opens this page.
  await app.open('/checklists');
  await expect(app.text('Chennai weekend')).toBeVisible({ timeout: 15_000 });

  await app.tap('Create Checklist');
  await expect(app.text('Edit List Name')).toBeVisible();
  await page.getByRole('textbox', { name: 'List Name' }).fill('Goa trip');
  await app.tap('Save Items');
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // Waits for the name form to go before the steps below use the list's own items.
  await expect(app.text('Edit List Name')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Goa trip' })).toBeVisible();

  await page.getByRole('checkbox', { name: 'Aadhaar Card' }).click();
  await expect(page.getByRole('checkbox', { name: 'Aadhaar Card' })).toBeChecked();

  await app.tap('Add More Items');
  await page.getByRole('textbox', { name: 'Item 1' }).fill('Sunscreen');
  await page.getByRole('button', { name: 'Add More', exact: true }).click();
  await page.getByRole('textbox', { name: 'Item 2' }).fill('Hat');
  await app.tap('Save Items');
  await expect(app.text('Sunscreen')).toBeVisible();
  await expect(app.text('Hat')).toBeVisible();

  await page.getByRole('switch', { name: 'Reminder' }).click();
  await app.tap('Add New Reminder');
  await expect(app.text('Reminder 1')).toBeVisible();

  await app.tap('Save Checklist');
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  // The end of the card's test id is not known here, so the card is picked by the name it shows.
  // The locator is looked up again on each use, which is why it can also prove below that the card
  // is gone.
  const card = page.getByTestId(/^checklist-card-/).filter({ hasText: 'Goa trip' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Sunscreen')).toBeVisible();
  await expect(card.getByText('Hat')).toBeVisible();

  await page.getByRole('button', { name: 'Delete Goa trip', exact: true }).click();
  await expect(card).toHaveCount(0);
  await expect(app.text('Checklist deleted successfully')).toBeVisible();
  await expect(app.text('Chennai weekend')).toBeVisible();
});
