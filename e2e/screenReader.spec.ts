/*
 * Takes a passenger's journeys state by state and scans each state with axe for accessibility
 * faults. A test hands walk a list of named steps; each step brings the page to its state,
 * findings scans it, and what was found is gathered under the step's name until the end. Steps run
 * in order in one page and mostly start where the last one stopped, so moving or dropping one can
 * break those after it. Data they share, such as the chosen seat, is fetched before the walk.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver, tapAboveSheet } from './support/fixtures';
import { arrangement, freeSeats, openSeatMap, pickBengaluruToChennai, tomorrowsTrips } from './support/bookingRoad';
import { signInThroughPages } from './support/signInSteps';

// The palette is the operator's own and fails contrast by design; every other serious or critical
// finding on a page a passenger reaches fails the journey.
async function findings(page: Page): Promise<string[]> {
  // The tags limit the scan to WCAG 2.0 A and AA and 2.1 AA rules; other axe rules don't run.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).disableRules(['color-contrast']).analyze();
  // Gives one line for each failing element: the rule, its selector and the first 160 characters
  // of its markup. Findings of minor or moderate impact are dropped.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`));
}

/**
 * The state names the report step and is also the key for its findings, so it must be unique
 * within a walk, or a later step would overwrite an earlier one's list.
 */
type Step = [state: string, reach: (app: AppDriver, page: Page) => Promise<unknown>];

/** Walks the steps in order and checks each page state they reach; all findings are told at once. */
async function walk(app: AppDriver, page: Page, steps: Step[]) {
  const found: Record<string, string[]> = {};
  for (const [state, reach] of steps) {
    await test.step(state, async () => {
      // If reaching a state throws, the walk ends there and the findings gathered so far are not
      // compared.
      await reach(app, page);
      // Let the page settle: fonts, pictures and late answers redraw it.
      await page.waitForTimeout(300);
      const list = await findings(page);
      // Every page says what it is: its title is a heading.
      if ((await page.getByRole('heading').filter({ visible: true }).count()) === 0) list.push('no heading');
      // Clean states leave no entry, which is why the comparison with an empty object at the end
      // passes only if none had findings.
      if (list.length > 0) found[state] = list;
    });
  }
  expect(found).toEqual({});
}

/**
 * The label matches as part of a longer one too, so the first visible match is taken.
 */
const back = (page: Page) => page.getByLabel('Back').filter({ visible: true }).first().click();
/** The shell again, on one of its tabs. */
const onTab = async (app: AppDriver, tab: RegExp) => {
  // Opening the app again leaves whatever page or sheet the previous step had open.
  await app.open();
  await app.page.getByRole('tab', { name: tab }).click({ timeout: 15_000 });
};

test('signing in reads well to a screen reader', async ({ app, page }) => {
  await walk(app, page, [
    ['sign-in', async () => {
      await app.open('/loginPage');
      // The number field is filled after a click on a separate first-touch element, which has its
      // own test id.
      await page.getByTestId('login-number-first-touch').click();
      await page.getByTestId('login-number').fill('9876543210');
    }],
    ['one-time code', async () => {
      await app.tap('Get OTP');
      await expect(app.text('Enter Verification Code')).toBeVisible();
    }],
    ['home', async () => {
      // The code is read from the sandbox's state, keyed by mobile number, after "Get OTP" was
      // tapped in the step before.
      await page.getByTestId('otp-field').fill(app.sandbox.sandbox.state.codes.get('9876543210')!.code);
      await app.tap('Submit');
      await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    }],
  ]);
});

test('the booking road reads well to a screen reader, from the search to the QR ticket', async ({ app, page }) => {
  // Eleven states, each with a pause and a full scan, are given three minutes.
  test.setTimeout(180_000);
  await app.open('/');
  await app.signInDirectly();
  const trips = await tomorrowsTrips(page, app.url);
  // Looks at the fourth character of the id: "ABC1" would fit, "ABC2" not. With no fitting trip
  // the index is -1, and reading trips[-1].ReferenceNumber below throws.
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
  // Takes the first free seat of the 'LB' kind. It belongs to this trip, so the seat map step must
  // open the same index.
  const [seat] = freeSeats(await arrangement(page, app.url, trips[index].ReferenceNumber), 'LB');
  await walk(app, page, [
    ['search', async () => {
      await app.open('/dashboardPage');
      await pickBengaluruToChennai(page);
      await page.getByText('Tomorrow').first().click();
    }],
    ['bus list', async () => {
      await page.getByText('Search Buses').first().click();
      await expect(page.getByTestId('bus-card').first()).toBeVisible();
    }],
    ['time slots', async () => {
      await app.tap('Time Slot');
      await expect(app.text('Preferred Time Slot')).toBeVisible();
    }],
    ['filters', async () => {
      await page.getByRole('tab', { name: 'Filters' }).last().click();
      await expect(app.text('Filter & Sort')).toBeVisible();
    }],
    ['seat map', async () => {
      await openSeatMap(page, app.url, index, 1);
      await page.getByTestId(`seat-${seat}`).click();
    }],
    ['stops', async () => {
      await page.getByText('select stop').first().click();
      await expect(page.getByText('Select Stops')).toBeVisible();
      await page.getByTestId('pickup-list').getByRole('radio').first().click();
      await page.getByTestId('drop-list').getByRole('radio').first().click();
    }],
    ['passenger form', async () => {
      await page.getByText('Add Details').first().click();
      await expect(app.text('Passenger Details')).toBeVisible();
      await page.getByTestId('name-0').fill('Asha Verma');
      await page.getByTestId('age-0').fill('32');
      await page.getByTestId('gender-0-Female').click();
    }],
    ['review', async () => {
      await app.tap('Review & Pay');
      await expect(app.text('Review Booking & Pay')).toBeVisible();
      // Waits until the bar shows an amount, such as "₹ 950" or "₹ 950.5", so the scan doesn't
      // meet a page without its total.
      await expect(page.getByTestId('bar-net-payable').last()).toHaveText(/^₹ \d+(\.\d+)?$/);
    }],
    ['coupon', async () => {
      const remove = page.getByLabel('Remove coupon');
      // A coupon may or may not be applied already. isVisible answers at once without waiting, so
      // with none there the step goes straight on to choosing one.
      if (await remove.isVisible()) await remove.click();
      await app.tap('Select Coupon');
      await expect(app.text('Enter Coupon Code')).toBeVisible();
    }],
    ['ticket', async () => {
      // The coupon step ended on the coupon page; the review page must be back before its total is
      // read.
      await back(page);
      await expect(app.text('Review Booking & Pay')).toBeVisible();
      const bar = page.getByTestId('bar-net-payable').last();
      // Turns the bar's text into what the wallet field takes: "₹ 950.0" becomes "950", while "₹
      // 950.5" keeps its decimal.
      const total = (await bar.innerText()).replace('₹ ', '').replace(/\.0$/, '');
      await page.getByTestId('wallet-amount').last().fill(total);
      await page.getByText('APPLY', { exact: true }).last().click();
      // The wallet now covers the whole fare. Waiting for zero matters, since "Proceed to pay" is
      // then expected to lead straight to the ticket, with no gateway step.
      await expect(bar).toHaveText('₹ 0.0');
      await page.getByTestId('proceed-to-pay').last().click();
      await expect(app.text('Your ticket has been booked successfully!')).toBeVisible();
    }],
    ['QR ticket', async () => {
      await page.getByText('View QR code').last().click();
      await expect(app.text('Scan QR Ticket')).toBeVisible();
    }],
  ]);
});

test('my bookings, a trip and its change, and past trips read well to a screen reader', async ({ app, page }) => {
  test.setTimeout(120_000);
  await walk(app, page, [
    ['my bookings', async () => {
      await app.open('/loginPage');
      await app.signInDirectly();
      await onTab(app, /My Booking/);
      await expect(page.locator('[data-testid^="booking-card-"]').first()).toBeVisible({ timeout: 15_000 });
    }],
    ['trip details', async () => {
      await page.locator('[data-testid^="booking-card-"]').first().getByText('View Tickets').click();
      await expect(app.text('Upcoming Trip Details')).toBeVisible();
    }],
    ['fare details', async () => {
      await page.getByRole('button', { name: 'Show fare details' }).click();
      await expect(page.getByTestId('fare-details-sheet')).toBeVisible();
      // A named dialog that keeps readers out of the page behind it.
      await expect(page.getByRole('dialog', { name: 'Fare Details' })).toHaveAttribute('aria-modal', 'true');
    }],
    ['change booking', async () => {
      // A tap outside the sheet closes it; the next line waits until it is hidden, so it can't
      // cover "Change Booking".
      await tapAboveSheet(page, 180, 40);
      await expect(page.getByTestId('fare-details-sheet')).toBeHidden();
      // The pattern allows any white space between the two words, a line break included.
      await app.tap(/^Change\s+Booking$/);
      await expect(app.text('Reason for Cancellation')).toBeVisible();
    }],
    ['past trips', async () => {
      // Starts from the shell again, as the walk is still on the change page.
      await onTab(app, /My Booking/);
      await page.getByRole('tab', { name: 'Completed' }).click();
      await expect(page.locator('[data-testid^="booking-card-"]').first()).toBeVisible();
    }],
    ['rating', async () => {
      await page.locator('[data-testid^="booking-card-"]').first().getByText('View Tickets').click();
      await expect(app.text('Completed Trip Details')).toBeVisible();
    }],
  ]);
});

test('offers, help, the profile and its pages read well to a screen reader', async ({ app, page }) => {
  test.setTimeout(180_000);
  await walk(app, page, [
    ['offers', async () => {
      // Signing in belongs to the first step, and every later state depends on that session.
      await signInThroughPages(app, page, '9876543210');
      await app.open('/offerslistpage');
      await expect(page.getByText(/Offers/).first()).toBeVisible();
    }],
    ['help', async () => {
      await onTab(app, /Support/);
      await expect(page.getByText('Based on popular queries')).toBeVisible();
      await page.getByTestId('Booking-header').click();
    }],
    ['call back', async () => {
      await page.getByText('Call', { exact: true }).click();
      await expect(page.getByText('Talk to us')).toBeVisible();
    }],
    ['profile', async () => {
      await onTab(app, /Profile/);
      await expect(page.getByTestId('profile-name')).toHaveText('Asha Verma');
    }],
    ['emissions', async () => {
      await page.getByLabel('About saved pollution', { exact: true }).click();
      await expect(app.text(/^Saved Pollution: \d+$/)).toBeVisible();
    }],
    ['edit profile', async () => {
      // The emissions sheet from the step before is closed first, by a tap above it, to reach the
      // edit button.
      await tapAboveSheet(page, 180, 60);
      await page.getByLabel('Edit profile', { exact: true }).click();
      await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Asha Verma');
    }],
    ['wallet', async () => {
      await onTab(app, /Profile/);
      await page.getByText('Vorako Wallet', { exact: true }).click();
      // Waits for a balance with two decimals, such as "₹ 250.00", before the scan.
      await expect(page.getByTestId('wallet-balance')).toHaveText(/^₹ \d+\.\d\d$/);
    }],
    ['checklists', async () => {
      await onTab(app, /Profile/);
      await page.getByText('Checklist', { exact: true }).click();
      await expect(app.text('Chennai weekend')).toBeVisible({ timeout: 15_000 });
    }],
    ['checklist', async () => {
      await page.getByText('Chennai weekend', { exact: true }).click();
      // The list's card carries the same name, so the heading is what shows that the checklist
      // itself has opened.
      await expect(page.getByRole('heading', { name: 'Chennai weekend' })).toBeVisible();
    }],
    ['co-passengers', async () => {
      await onTab(app, /Profile/);
      await page.getByText('Co-Passengers', { exact: true }).click();
      await expect(page.getByText('Rohan Verma', { exact: true })).toBeVisible();
    }],
    ['new co-passenger', async () => {
      // Relies on the co-passengers page that the step before left open.
      await app.tap('Add New');
      await expect(app.text('Add Co-Passenger')).toBeVisible();
    }],
    ['settings', async () => {
      await app.open('/settingsPage');
      await expect(page.getByText('Settings').first()).toBeVisible();
    }],
  ]);
});
