import { expect, type Page } from '@playwright/test';

export interface ListedTrip {
  ReferenceNumber: string;
  ArrangementID: string;
}

export interface SeatEntry {
  SeatNo: string;
  UpLowBerth: string;
  Available: boolean;
}

const LIST = `query ($sourceId: Int!, $destinationId: Int!, $date: String!) {
  getAvailableBusListingFilter(sourceId: $sourceId, destinationId: $destinationId, date: $date) { busListing { ReferenceNumber ArrangementID } }
}`;
const SEATS = `query ($referenceNo: String!) { seatArrangementDetails(referenceNo: $referenceNo) { SeatNo UpLowBerth Available } }`;

const post = (page: Page, base: string, query: string, variables: Record<string, unknown>) =>
  page.request.post(base + '/graphql', { data: { query, variables } }).then((r) => r.json());

/**
 * Tomorrow as the app in the browser (IST) sees it, whatever the zone of the machine running the
 * journey: late in the UTC evening the two days differ.
 */
function istTomorrow(): string {
  const d = new Date(Date.now() + 330 * 60_000 + 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** Tomorrow's trips from Bengaluru to Chennai in the order the bus list shows them. */
export async function tomorrowsTrips(page: Page, base: string): Promise<ListedTrip[]> {
  const answer = await post(page, base, LIST, { sourceId: 1, destinationId: 2, date: istTomorrow() });
  return answer.data.getAvailableBusListingFilter.busListing;
}

/** A trip's seat arrangement as any client sees it now. */
export async function arrangement(page: Page, base: string, referenceNo: string): Promise<SeatEntry[]> {
  return (await post(page, base, SEATS, { referenceNo })).data.seatArrangementDetails;
}

export const freeSeats = (seats: SeatEntry[], deck: 'LB' | 'UB') => seats.filter((s) => s.Available && !s.SeatNo.startsWith('T') && s.UpLowBerth === deck).map((s) => s.SeatNo);

/** On the home tab: the search form, opened from "Search for Coach" unless it already shows. */
export async function openSearchForm(page: Page) {
  const field = page.getByTestId('origin-field');
  const entry = page.getByTestId('search-entry');
  await expect(field.or(entry).first()).toBeVisible({ timeout: 15_000 });
  if (await entry.isVisible()) await entry.click();
  await field.waitFor();
}

/** On the home tab: Bengaluru as the origin and Chennai as the destination, picked from the suggestions. */
export async function pickBengaluruToChennai(page: Page) {
  await openSearchForm(page);
  await page.getByTestId('origin-field').click();
  await page.getByTestId('origin-field').fill('Beng');
  await page.getByTestId('suggestions').getByText('Bengaluru').click();
  await page.getByTestId('destination-field').click();
  await page.getByTestId('destination-field').fill('Chen');
  await page.getByTestId('suggestions').getByText('Chennai').click();
}

/** From the home tab: a search for tomorrow from Bengaluru to Chennai, then the seat map of the listed trip `index`. */
export async function openSeatMap(page: Page, base: string, index: number, passengers: number) {
  await page.goto(base + '/dashboardPage');
  await pickBengaluruToChennai(page);
  await page.getByText('Tomorrow').first().click();
  for (let i = 1; i < passengers; i++) await page.getByLabel('More passengers').click();
  await page.getByText('Search Buses').first().click();
  await page.getByTestId('bus-card').nth(index).getByText('Select Seats').click();
  await page.getByText('Available', { exact: true }).waitFor();
}

/** On the seat map: taps the seats, then "select stop", the first boarding and dropping stops and "Add Details". */
export async function chooseSeatsAndStops(page: Page, seats: string[]) {
  for (const seat of seats) await page.getByTestId(`seat-${seat}`).click();
  await expect(page.getByText(seats.join(' , '))).toBeVisible();
  await page.getByText('select stop').first().click();
  await expect(page.getByText('Select Stops')).toBeVisible();
  await page.getByTestId('pickup-list').getByRole('radio').first().click();
  await page.getByTestId('drop-list').getByRole('radio').first().click();
  await page.getByText('Add Details').first().click();
}

/** On the passenger page: two passengers' names, ages and genders, then "Review & Pay": the review page. */
export async function fillTwoPassengers(page: Page) {
  await expect(page.getByText('Passenger Details').last()).toBeVisible();
  await page.getByTestId('name-0').last().fill('Asha Verma');
  await page.getByTestId('age-0').last().fill('32');
  await page.getByTestId('gender-0-Female').last().click();
  await page.getByTestId('name-1').last().fill('Rohan Verma');
  await page.getByTestId('age-1').last().fill('35');
  await page.getByTestId('gender-1-Male').last().click();
  await page.getByText('Review & Pay').last().click();
  await expect(page.getByText('Review Booking & Pay').last()).toBeVisible();
}

/** Signed in, from the start to the review page of a booking of two lower-deck seats for Asha and Rohan Verma. */
export async function openReviewOfTwo(page: Page, base: string, signIn: () => Promise<void>) {
  await page.goto(base + '/');
  await signIn();
  const trips = await tomorrowsTrips(page, base);
  const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
  const seats = freeSeats(await arrangement(page, base, trips[index].ReferenceNumber), 'LB').slice(0, 2);
  await openSeatMap(page, base, index, 2);
  await chooseSeatsAndStops(page, seats);
  await fillTwoPassengers(page);
  return { index, seats };
}
