/*
 * Follows a passenger through the help tab: reading one booking answer and coming back, then
 * asking for a call. The call request is checked on the page and in the sandbox's state, and the
 * card is opened a second time to see that the request is remembered.
 */
import { test, expect } from './support/fixtures';

test('a passenger reads a booking answer on the help tab and asks for a call back once', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /Support/ }).click({ timeout: 15_000 });
  await expect(page.getByText('Based on popular queries')).toBeVisible();

  // A topic, its question, the answer page and back to the topic still open.
  await page.getByTestId('Booking-header').click();
  // Kept as a locator because it is used twice: to open the answer, and after coming back to see
  // that the topic did not close.
  const question = page.getByText('How to book ticket on Vorako?', { exact: true });
  await question.click();
  // The answer page's header (the help tab stays underneath).
  await expect(page.getByText('Booking', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'How to book ticket on Vorako?' })).toBeVisible();
  await expect(page.getByText(/^On the Vorako App, enter the departure city, destination,select date of journey/)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('Booking-box')).toBeVisible();
  await expect(question).toBeVisible();

  // The call card: the form's first check, then a request the sandbox records.
  await page.getByText('Call', { exact: true }).click();
  await expect(page.getByText('Talk to us')).toBeVisible();
  // Sent with the form still empty, so that the message about the name appears.
  await page.getByText('Request Call').click();
  await expect(page.getByText('Enter Your Name')).toBeVisible();
  await page.getByTestId('call-name').fill('Asha Verma');
  await page.getByTestId('call-number').fill('9876543210');
  await page.getByText('Select Language').click();
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Request Call').click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Call Requested')).toBeVisible();
  await expect(page.getByText('+91 9876543210')).toBeVisible();
  await expect(page.getByText('English', { exact: true })).toBeVisible();
  // The list must hold exactly one entry, so the empty attempt above may not have recorded
  // anything. Choosing English is expected to arrive as languageId 1.
  expect(app.sandbox.sandbox.state.callRequests).toEqual([expect.objectContaining({ mobileNumber: '9876543210', name: 'Asha Verma', languageId: 1 })]);

  await page.getByRole('button', { name: 'Back' }).click();
  // Opening the card again must show the earlier request, with no button left to send another.
  await page.getByText('Call', { exact: true }).click();
  await expect(page.getByText('Call Requested')).toBeVisible();
  await expect(page.getByText('Request Call')).toHaveCount(0);
});
