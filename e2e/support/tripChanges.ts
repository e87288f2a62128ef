import { format } from 'date-fns/format';
import type { Page } from '@playwright/test';
import { bookingView } from '../../sandbox/src/resolvers/bookings';
import type { BookingRecord, SandboxState } from '../../sandbox/src/state';
import { expect, type AppDriver } from './fixtures';

/** A local calendar day as the browser (IST) names it, whatever the zone running the journey. */
export function istDay(instant: number): Date {
  const d = new Date(instant + 330 * 60_000);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/** The seeded passenger's confirmed one-passenger trip from Mumbai to Pune, its day and the day after. */
export function oneSeatTrip(state: SandboxState): { original: BookingRecord; oldDay: Date; newDay: Date } {
  const asha = state.usersByMobile.get('9876543210')!;
  const original = [...state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && b.passengers.length === 1 && b.referenceNo.startsWith('BOM-PNQ'))!;
  const oldDay = istDay(Date.parse(bookingView(state, original).dateOfJourney));
  return { original, oldDay, newDay: new Date(oldDay.getFullYear(), oldDay.getMonth(), oldDay.getDate() + 1) };
}

/** Signed in, from My Booking to the trip's Reschedule tab. */
export async function openRescheduleTab(app: AppDriver, page: Page, bookingId: string): Promise<void> {
  await app.open('/loginPage');
  await app.signInDirectly();
  await app.open();
  await page.getByRole('tab', { name: /My Booking/ }).click();
  await page.getByTestId(`booking-card-${bookingId}`).getByText('View Tickets').click();
  await expect(app.text('Upcoming Trip Details')).toBeVisible();
  await app.tap('Change\nBooking');
  await page.getByRole('tab', { name: 'Reschedule' }).click();
  await expect(app.text('Please select the new date for your travel')).toBeVisible();
}

/** Picks `day` on the reschedule calendar, turning to the next month when it lies there. */
export async function pickRescheduleDay(page: Page, day: Date): Promise<void> {
  if (day.getMonth() !== istDay(Date.now()).getMonth()) await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: format(day, 'd MMMM yyyy'), exact: true }).click();
}
