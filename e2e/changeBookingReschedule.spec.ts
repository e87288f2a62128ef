/*
 * Moves a one-passenger booking to another day through the pages, from the reschedule tab to
 * payment, then checks that the new booking has taken the old one's place in the list. The browser
 * takes the steps a passenger would, while the test asks the server which coach comes first and
 * which seats are free, as it must know a seat's name to tap it. The charge read on the reschedule
 * tab is kept and compared on the review page.
 */
import { format } from 'date-fns/format';
import { tripByReference } from '../sandbox/src/catalog';
import { test, expect } from './support/fixtures';
import { arrangement, freeSeats } from './support/bookingRoad';
import { oneSeatTrip, openRescheduleTab, pickRescheduleDay } from './support/tripChanges';

/**
 * Asks for the reference numbers alone, which is what the seat lookup needs.
 */
const LIST = `query ($sourceId: Int!, $destinationId: Int!, $date: String!) {
  getAvailableBusListingFilter(sourceId: $sourceId, destinationId: $destinationId, date: $date) { busListing { ReferenceNumber } }
}`;

test('a passenger moves a one-passenger trip to the next day and pays the difference', async ({ app, page }) => {
  const { state } = app.sandbox.sandbox;
  const asha = state.usersByMobile.get('9876543210')!;
  const { original, oldDay, newDay } = oneSeatTrip(state);

  await openRescheduleTab(app, page, original.id);
  await expect(page.getByTestId('current-date')).toHaveText(format(oldDay, 'dd MMM yyyy'));
  await pickRescheduleDay(page, newDay);
  await expect(page.getByTestId('reschedule-to')).toHaveText(format(newDay, 'dd MMM yyyy'));
  // Read now, because the next step leaves this tab and the review page must show the same amount.
  const charge = await page.getByTestId('reschedule-cost').innerText();
  await app.tap('View Coaches');

  await expect(app.text('Reschedule Booking').last()).toBeVisible();
  const card = page.getByTestId('bus-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByText('Select Seats').click();
  await page.getByText('Available', { exact: true }).waitFor();
  // The first coach listed for the new day, and a free berth on it.
  const route = state.catalog.routes.find((r) => r.id === tripByReference(state.catalog, original.referenceNo)!.routeId)!;
  // Asks the server for the same route and day the page searched. The first card was opened above,
  // so the first trip of this answer must be the same coach, or the seat picked below would belong
  // to another one.
  const listed = await page.request
    .post(app.url + '/graphql', { data: { query: LIST, variables: { sourceId: route.fromCityId, destinationId: route.toCityId, date: format(newDay, 'dd-MM-yyyy') } } })
    .then((r) => r.json());
  const referenceNo: string = listed.data.getAvailableBusListingFilter.busListing[0].ReferenceNumber;
  const seats = await arrangement(page, app.url, referenceNo);
  // Free LB seats are put before UB ones, so a UB seat is taken only when no LB seat is free.
  const seat = [...freeSeats(seats, 'LB'), ...freeSeats(seats, 'UB')][0];
  await page.getByTestId(`seat-${seat}`).click();
  await expect(page.getByText(seat, { exact: true }).last()).toBeVisible();
  await page.getByText('select stop').first().click();
  await expect(page.getByText('Select Stops')).toBeVisible();
  await page.getByTestId('pickup-list').getByRole('radio').first().click();
  await page.getByTestId('drop-list').getByRole('radio').first().click();
  await page.getByText('Add Details').first().click();

  // The review page of a reschedule: the charge and what the old booking paid, no coupons.
  await expect(app.text('Review Booking & Pay').last()).toBeVisible();
  await expect(page.getByTestId('fare-rescheduleCharge').last()).toContainText('Rescehdule Charge');
  await expect(page.getByTestId('fare-rescheduleCharge').last()).toContainText(`₹ ${charge}`);
  await expect(page.getByTestId('fare-paid').last()).toContainText('Amount Already paid');
  await page.getByText('Payu', { exact: true }).last().click();
  await page.getByTestId('proceed-to-pay').last().click();
  // The pay button sits inside an iframe, which plain page locators do not look into.
  await page.frameLocator('iframe').last().getByRole('button', { name: 'Pay now', exact: true }).click();
  await expect(app.text('Ticked Booked')).toBeVisible();

  await app.open('/dashboardPage');
  await page.getByRole('tab', { name: /My Booking/ }).click();
  // The new booking has an id of its own, so it is found by its link back to the old one.
  const moved = [...state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && b.rescheduleOf?.bookingId === original.id)!;
  const movedCard = page.getByTestId(`booking-card-${moved.id}`);
  await expect(movedCard).toBeVisible({ timeout: 15_000 });
  await expect(movedCard.getByText(format(newDay, 'dd MMM, yyyy'))).toBeVisible();
  // The moved trip replaces the old card instead of standing beside it.
  await expect(page.getByTestId(`booking-card-${original.id}`)).toHaveCount(0);
});
