/*
 * Covers a passenger's profile from sign-in to log-out: reading it, having bad edits refused,
 * saving good ones, and replacing the picture. The sandbox's state is used twice, to blank the GST
 * details beforehand and to read the one-time code. The edits build on one another, as each
 * refused save leaves the form open for the next correction. The new name then serves as the proof
 * that the save reached the Profile tab and that a guest no longer sees it.
 */
import path from 'node:path';
import { test, expect, tapAboveSheet } from './support/fixtures';

/**
 * Built from this folder, so the picture is found whatever directory the run starts in.
 */
const PICTURE = path.join(__dirname, '..', 'test', 'fixtures', 'portrait.png');

test('a passenger reads the profile, edits it with its checks, uploads a picture and sees it; after log-out a guest sees none of it', async ({ app, page }) => {
  // The passenger has given no GST details yet.
  const state = app.sandbox.sandbox.state;
  Object.assign(state.profiles.get(state.usersByMobile.get('9876543210')!.id)!, { gstin: '', registeredName: '', gstState: '' });

  // Sign in with the code the sandbox sent.
  await app.open();
  await expect(app.text('Experience the Premium')).toBeVisible({ timeout: 15_000 });
  await app.tap('Skip');
  await page.getByTestId('login-number-first-touch').click();
  await page.getByTestId('login-number').fill('9876543210');
  await app.tap('Get OTP');
  await expect(app.text('Enter Verification Code')).toBeVisible();
  // The code is read only now, after the verification page shows, because the request made by "Get
  // OTP" has to create it first.
  await page.getByTestId('otp-field').fill(app.sandbox.sandbox.state.codes.get('9876543210')!.code);
  await app.tap('Submit');

  const profileTab = page.getByRole('tab', { name: /Profile/ });
  await profileTab.click();
  await expect(page.getByTestId('profile-name')).toHaveText('Asha Verma');
  await expect(page.getByTestId('profile-number')).toHaveText('9876543210');
  for (const t of ['Vorako Wallet', 'Tolvin Miles', 'Your Eco-Contribution']) await expect(app.text(t).first()).toBeVisible();
  // Exactly two decimals and no thousands separator: "₹ 250.00" passes, "₹ 1,250.00" would not.
  await expect(page.getByTestId('balance-wallet')).toHaveText(/^₹ \d+\.\d\d$/);

  // The saved emissions, explained.
  await page.getByLabel('About saved pollution', { exact: true }).click();
  await expect(app.text(/^Saved Pollution: \d+$/)).toBeVisible();
  await tapAboveSheet(page, 180, 60);
  await expect(app.text(/^Saved Pollution: /)).toHaveCount(0);

  // The edit page refuses what it must.
  await page.getByLabel('Edit profile', { exact: true }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Asha Verma');
  await page.getByLabel('Name', { exact: true }).fill('');
  // An empty name and an age of 4 go into the same save, so both messages must appear together.
  await page.getByLabel('Age', { exact: true }).fill('4');
  await app.tap('Save Changes');
  await expect(app.text('Enter Valid name')).toBeVisible();
  await expect(app.text('Enter Valid Age')).toBeVisible();

  await page.getByLabel('Name', { exact: true }).fill('Asha Raman');
  await page.getByLabel('Age', { exact: true }).fill('33');
  await page.getByRole('checkbox', { name: /I have a GST Number/ }).click();
  await page.getByLabel('GSTIN', { exact: true }).fill('27AAAPL1234C1ZV');
  await app.tap('Save Changes');
  await expect(app.text('Please fill GST registered name and state name')).toBeVisible();
  // The save was refused again, yet the name's message must be gone now that the name is valid.
  await expect(app.text('Enter Valid name')).toHaveCount(0);

  await page.getByLabel('Registered Name', { exact: true }).fill('Asha Travels');
  await page.getByLabel('GST State', { exact: true }).fill('Maharashtra');
  await app.tap('Save Changes');
  // The locator is looked up afresh on each use, so it also serves for the picture's message
  // further down.
  const card = page.getByTestId('snackbar');
  await expect(card).toContainText('Profile');
  await expect(card).toContainText('Profile updated successfully');

  // A new picture, from the gallery's file chooser.
  await app.tap('Upload profile picture');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await app.tap('Gallery');
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('picked-picture')).toBeVisible();
  await expect(card).toContainText('Profile picture uploaded successfully');

  // Back on the tab: the new name and picture.
  await page.getByLabel('Back', { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Asha Raman');
  const shown = page.getByTestId('profile-picture').locator('img');
  await expect(shown).toHaveAttribute('src', /\/images\/uploads\/[0-9a-f]+\.png$/);
  // Scheme and host are cut off, leaving a path such as /images/uploads/0a1f.png, which is then
  // requested from the test's own server.
  const served = await page.request.get(app.url + (await shown.getAttribute('src'))!.replace(/^https?:\/\/[^/]+/, ''));
  expect(served.headers()['content-type']).toBe('image/png');

  // Log out; a guest on the Profile tab sees none of it.
  await app.tap('Settings');
  await app.tap('Log Out');
  await expect(app.text('Welcome to')).toBeVisible();
  // Opening the dashboard anew shows that the log-out outlasts a page load, not just the current
  // view.
  await app.open('/dashboardPage');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(app.text('Guest User')).toBeVisible();
  await expect(page.getByText('Kg', { exact: true })).toBeVisible();
  await expect(app.text('Asha Raman')).toHaveCount(0);
  await expect(app.text('Vorako Wallet')).toHaveCount(0);
});
