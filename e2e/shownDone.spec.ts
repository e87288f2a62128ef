/*
 * Feeds the app successful-looking answers whose data is null or incomplete, and checks that it
 * tells the failure and shows the state from before the action. Each test first reaches its page
 * with real sandbox answers, then intercepts the GraphQL posts it wants to spoil. The spoiled
 * answers are used up one per attempt, after which requests go to the sandbox again. Money
 * actions, picture uploads and checklist deletions are covered, and all expect the same message.
 */
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openReviewOfTwo } from './support/bookingRoad';

const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';
const PICTURE = path.join(__dirname, '..', 'test', 'fixtures', 'portrait.png');

/**
 * A body that cannot be parsed as JSON, such as a multipart upload, makes postDataJSON throw, and
 * a request without a body gives null. Both end as an empty name, so answerWith lets them through.
 */
const operationOf = (route: Route): string => {
  try {
    return (route.request().postDataJSON() as { operationName?: string } | null)?.operationName ?? '';
  } catch {
    return '';
  }
};

/**
 * Status 200 and no errors entry: the app can notice the failure only from the data itself.
 */
const answer = (route: Route, data: unknown) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data }) });

/**
 * Answers the operations named in `answers` with the data given, one answer per request in turn;
 * every other request (and one past its list) goes to the sandbox.
 */
async function answerWith(page: Page, answers: Record<string, unknown[]>) {
  const sent: Record<string, number> = {};
  await page.route('**/graphql', async (route) => {
    const operation = operationOf(route);
    const list = answers[operation];
    // Answers are counted per operation. With a list of two, n = 0 and n = 1 are answered from it
    // and n = 2 goes to the sandbox.
    const n = sent[operation] ?? 0;
    sent[operation] = n + 1;
    if (!list || n >= list.length) return route.continue();
    return answer(route, list[n]);
  });
}

const snackbar = (page: Page) => page.getByTestId('snackbar');

test('the review page tells a money action or a payment answered null or without its keys, and keeps the booking as it was', async ({ app, page }) => {
  await openReviewOfTwo(page, app.url, () => app.signInDirectly());
  const bar = page.getByTestId('bar-net-payable').last();
  // Read before anything is spoiled, as the amount that must still stand after each failed wallet
  // attempt.
  const total = await bar.textContent();
  // Installed only now, so that reaching the review page is not disturbed. The two wallet and
  // three payment answers match the rounds of the loops below; one round more would reach the
  // sandbox. The payment answers are, in turn, null, one with an empty paymentUrl, and one without
  // its message.
  await answerWith(page, {
    applyWallet: [{ applyWallet: null }, { applyWallet: {} }],
    bookingComplete: [{ bookingComplete: null }, { bookingComplete: { booking: { id: 'B1' }, message: 'ok', payment: { paymentUrl: '' } } }, { bookingComplete: { booking: { id: 'B1' }, payment: { paymentUrl: '/' } } }],
  });

  for (let i = 0; i < 2; i++) {
    await page.getByTestId('wallet-amount').last().fill('10');
    await page.getByText('APPLY', { exact: true }).last().click();
    await expect(snackbar(page)).toContainText(UNREADABLE);
    await expect(page.getByText('APPLIED', { exact: true })).toHaveCount(0);
    await expect(bar).toHaveText(total!);
  }

  await page.getByTestId('payu-tile').last().click();
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('proceed-to-pay').last().click();
    await expect(snackbar(page)).toContainText(UNREADABLE);
    // No payment frame opened: the review page is still the page on top.
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
    await expect(page.getByTestId('proceed-to-pay').last()).toBeVisible();
  }
});

test('a profile picture the server did not keep goes away again and the failure is told', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(app.text('Upload profile picture')).toBeVisible();
  // Stands for whichever picture the profile shows before the upload. Locators are strict, so the
  // check fails if both are on the page at once.
  const before = page.getByTestId('stock-picture').or(page.getByTestId('profile-picture'));
  await expect(before).toBeVisible();

  // The upload is a multipart post: its answers, in turn, null and without its message.
  const uploads = [{ uploadProfilePicture: null }, { uploadProfilePicture: {} }];
  await page.route('**/graphql', async (route) => {
    const type = route.request().headers()['content-type'] ?? '';
    // Uploads are told apart by their content type, so the page's JSON queries keep working while
    // the bad answers wait their turn.
    if (!type.startsWith('multipart/') || uploads.length === 0) return route.continue();
    return answer(route, uploads.shift());
  });
  for (let i = 0; i < 2; i++) {
    await app.tap('Upload profile picture');
    // Waiting starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await app.tap('Gallery');
    await (await chooser).setFiles(PICTURE);
    await expect(snackbar(page)).toContainText(UNREADABLE);
    // The picked picture may not stay as a preview, since nothing was stored.
    await expect(page.getByTestId('picked-picture')).toHaveCount(0);
    await expect(before).toBeVisible();
  }
});

test('checklists, items and reminders whose deletion was answered null or without its message come back and the failure is told', async ({ app, page }) => {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /Profile/ }).click();
  // Only the three deletions are spoiled, once each; the queries that load the lists still get
  // real answers.
  await answerWith(page, {
    deleteCheckList: [{ deleteCheckList: null }],
    deleteCheckListItems: [{ deleteCheckListItems: {} }],
    deleteReminders: [{ deleteReminders: null }],
  });
  await page.getByText('Checklist', { exact: true }).click();
  const cards = page.getByRole('button', { name: 'Delete Family visit', exact: true });
  await expect(cards.first()).toBeVisible();
  // Counted before the click, so the test does not rely on how many checklists bear this name. The
  // same number afterwards means the card was neither lost nor doubled.
  const count = await cards.count();
  await cards.first().click();
  await expect(snackbar(page)).toContainText(UNREADABLE);
  await expect(cards).toHaveCount(count);

  await page.getByText('Chennai weekend', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Chennai weekend' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove Water bottle' }).click();
  await expect(snackbar(page)).toContainText(UNREADABLE);
  await expect(page.getByRole('checkbox', { name: 'Water bottle' })).toHaveCount(1);

  await page.getByRole('switch', { name: 'Reminder' }).click();
  await page.getByRole('button', { name: 'Remove Reminder 1' }).click();
  await expect(snackbar(page)).toContainText(UNREADABLE);
  await expect(app.text('Reminder 1')).toBeVisible();
});
