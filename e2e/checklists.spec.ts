import { test, expect } from './support/fixtures';

test('a passenger makes a checklist with documents, items and a reminder, finds it on the list and deletes it', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open('/dashboardPage');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByText('Checklist', { exact: true }).click();
  await expect(page.getByText('CheckList', { exact: true })).toBeVisible();
  await expect(app.text('Chennai weekend')).toBeVisible();

  await page.getByText('Create Checklist', { exact: true }).click();
  // The name sheet opens by itself.
  await expect(app.text('Edit List Name')).toBeVisible();
  await expect(page.getByTestId('checklist-title')).toHaveText('CheckList');
  await page.getByLabel('List Name', { exact: true }).fill('Goa trip');
  await page.getByText('Save Items', { exact: true }).click();
  const card = page.getByTestId('snackbar');
  await expect(card).toContainText('Success');
  await expect(app.text('Edit List Name')).toHaveCount(0);
  await expect(page.getByTestId('checklist-title')).toHaveText('Goa trip');

  await page.getByRole('checkbox', { name: 'Aadhaar Card' }).click();
  await expect(page.getByRole('checkbox', { name: 'Aadhaar Card' })).toBeChecked();
  await page.getByText('Add More Items', { exact: true }).click();
  await page.getByLabel('Item 1', { exact: true }).fill('Sunscreen');
  await page.getByText('Add More', { exact: true }).click();
  await page.getByLabel('Item 2', { exact: true }).fill('Hat');
  await page.getByText('Save Items', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Sunscreen' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Hat' })).toBeVisible();

  await expect(app.text('You will be notified via this reminder an hour before your trip')).toBeVisible();
  await page.getByRole('switch', { name: 'Reminder' }).click();
  await page.getByText('Add New Reminder', { exact: true }).click();
  await expect(page.getByText('Reminder 1', { exact: true })).toBeVisible();
  await page.getByText('Save Checklist', { exact: true }).click();
  await expect(card).toContainText('Checklist saved successfully');

  // Back on the list: the new card with its items.
  const saved = [...app.sandbox.sandbox.state.checklists.values()].find((c) => c.name === 'Goa trip')!;
  expect(saved).toMatchObject({ isAadhaar: true, isPrescription: false, isReminder: true });
  expect(saved.reminders).toHaveLength(1);
  const goa = page.getByTestId(`checklist-card-${saved.id}`);
  await expect(goa).toContainText('Goa trip');
  await expect(goa).toContainText('Sunscreen');
  await expect(goa).toContainText('Hat');

  await page.getByLabel('Delete Goa trip', { exact: true }).click();
  await expect(goa).toHaveCount(0);
  await expect(card).toContainText('CheckList');
  await expect(card).toContainText('Checklist deleted successfully');
  expect(app.sandbox.sandbox.state.checklists.has(saved.id)).toBe(false);
});
