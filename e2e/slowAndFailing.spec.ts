/*
 * Puts the app in front of a server that is slow, failing or out of reach. Two helpers intercept
 * the GraphQL posts of one named operation: one holds the requests back until released, the other
 * answers them with a failure for as long as the test wishes. The slow tests use the held time to
 * see the busy button and to count what a double tap sends. The failing tests check the message,
 * the page the passenger stays on and, for the stop list, the retry.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { arrangement, freeSeats, openSeatMap, tomorrowsTrips } from './support/bookingRoad';

/**
 * The same text is expected for an error status and for a connection that breaks off.
 */
const NO_ANSWER = 'Could not reach the server. Please check your connection and try again.';

/**
 * Gives undefined for a missing or unparsable body, which equals no operation name, so such
 * requests pass through both helpers.
 */
const operationOf = (request: Request): string | undefined => {
  try {
    return (request.postDataJSON() as { operationName?: string } | null)?.operationName;
  } catch {
    return undefined;
  }
};

/** Counts the requests of one operation and holds their answers until `release` is called. */
async function holdAnswers(page: Page, operation: string) {
  const held: Route[] = [];
  let releasing = false;
  await page.route('**/graphql', async (route) => {
    if (operationOf(route.request()) !== operation || releasing) return route.continue();
    // A route that is neither continued nor answered stays pending, and that is what keeps the app
    // waiting.
    held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      // Set before the loop, so that a request arriving during or after it is passed on instead of
      // being held with nothing left to continue it. Such late requests are not part of count().
      releasing = true;
      for (const route of held) await route.continue();
    },
  };
}

/** Answers one operation with `fail` while `failing()` holds; every other request goes through. */
async function failAnswers(page: Page, operation: string, fail: (route: Route) => Promise<void>, failing: () => boolean = () => true) {
  let sent = 0;
  await page.route('**/graphql', async (route) => {
    if (operationOf(route.request()) !== operation) return route.continue();
    // Counts failed and passed requests alike, so a test can compare the number before and after a
    // retry.
    sent++;
    // failing is asked anew for each request, which lets a test switch the failure off without
    // removing the route.
    return failing() ? fail(route) : route.continue();
  });
  return { sent: () => sent };
}

async function typeNumber(page: Page, number: string) {
  await page.getByTestId('login-number-first-touch').click();
  await page.getByTestId('login-number').fill(number);
}

test.describe('slow answers', () => {
  test('"Get OTP" shows it is busy and a double tap sends one code request and opens one code page', async ({ app, page }) => {
    await app.open('/loginPage');
    await expect(app.text('Welcome to')).toBeVisible({ timeout: 15_000 });
    await typeNumber(page, '9876543210');
    const sends = await holdAnswers(page, 'mobileSignUpOrLogin');
    const button = page.getByRole('button', { name: 'Get OTP' });
    // The second click comes at once, while the answer to the first is still held back, so a
    // button that did not guard itself would send two requests.
    await button.dblclick();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // Polled because the request may reach the route handler a little after the button turns busy.
    await expect.poll(sends.count).toBe(1);
    await sends.release();
    await expect(app.text('Enter Verification Code')).toBeVisible();
    expect(sends.count()).toBe(1);
    // One code page: back leads straight to the login page.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Get OTP' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get OTP' })).not.toHaveAttribute('aria-busy', 'true');
  });

  test('"Add Details" shows it is busy while the seats are held and a double tap holds them once', async ({ app, page }) => {
    const trips = await tomorrowsTrips(page, app.url);
    const [seat] = freeSeats(await arrangement(page, app.url, trips[0].ReferenceNumber), 'LB');
    await openSeatMap(page, app.url, 0, 1);
    await page.getByTestId(`seat-${seat}`).click();
    await page.getByText('select stop').first().click();
    await page.getByTestId('pickup-list').getByRole('radio').first().click();
    await page.getByTestId('drop-list').getByRole('radio').first().click();
    // The hold begins only after seat and stops are chosen, and it touches bookingCheckout alone.
    const holds = await holdAnswers(page, 'bookingCheckout');
    const button = page.getByRole('button', { name: 'Add Details' });
    await button.dblclick();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect.poll(holds.count).toBe(1);
    await holds.release();
    await expect(app.text('Passenger Details')).toBeVisible();
    expect(holds.count()).toBe(1);
  });
});

test.describe('failing answers', () => {
  test('"Get OTP" answered with an error status tells the passenger and stays on the login page', async ({ app, page }) => {
    await app.open('/loginPage');
    await expect(app.text('Welcome to')).toBeVisible({ timeout: 15_000 });
    await typeNumber(page, '9876543210');
    // The body is plain text rather than JSON, so the app has to cope with an error it cannot
    // parse as a GraphQL answer.
    await failAnswers(page, 'mobileSignUpOrLogin', (route) => route.fulfill({ status: 500, body: 'down' }));
    await app.tap('Get OTP');
    await expect(app.text(NO_ANSWER)).toBeVisible();
    await expect(app.text('Enter Verification Code')).toHaveCount(0);
  });

  test('"Submit" without an answer tells the passenger and stays on the code page', async ({ app, page }) => {
    await app.open('/loginPage');
    await expect(app.text('Welcome to')).toBeVisible({ timeout: 15_000 });
    await typeNumber(page, '9876543210');
    await app.tap('Get OTP');
    await expect(app.text('Enter Verification Code')).toBeVisible();
    // The abort leaves the request without any response. It is set up after the code page has
    // opened, since the code has to be sent first.
    await failAnswers(page, 'verifyOtp', (route) => route.abort('internetdisconnected'));
    // The correct code is typed, so a refusal cannot be the cause of the message.
    await page.getByTestId('otp-field').fill(app.sandbox.sandbox.state.codes.get('9876543210')!.code);
    await app.tap('Submit');
    await expect(app.text(NO_ANSWER)).toBeVisible();
    await expect(app.text('Enter Verification Code')).toBeVisible();
    // No token may be stored when the code was never confirmed.
    expect(await page.evaluate(() => window.localStorage.getItem('vorako.jwtToken'))).toBeNull();
  });

  test('a stop list that fails shows the error card, and "Try Again" loads it', async ({ app, page }) => {
    let failing = true;
    // This failure comes with status 200 and null data, so the error card has to follow from the
    // content, not from the status.
    const boarding = await failAnswers(page, 'getBoardingPoints', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' }), () => failing);
    const trips = await tomorrowsTrips(page, app.url);
    const [seat] = freeSeats(await arrangement(page, app.url, trips[0].ReferenceNumber), 'LB');
    await openSeatMap(page, app.url, 0, 1);
    await page.getByTestId(`seat-${seat}`).click();
    await page.getByText('select stop').first().click();
    await expect(app.text('We could not load the stops.')).toBeVisible();
    failing = false;
    // Taken after the error card shows, so requests sent up to then are included. If one was sent,
    // the count must be exactly two after the retry.
    const before = boarding.sent();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('pickup-list').getByRole('radio').first()).toBeVisible();
    expect(boarding.sent()).toBe(before + 1);
  });
});
