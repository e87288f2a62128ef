/*
 * Times a two-seat booking by driving the app's own page against the sandbox. Sign-in over GraphQL
 * and the look-up of a trip and its free seats come before the clock starts, so the figure covers
 * the taps, the form and the payment. What was looked up then steers the page: the trip's index
 * picks the bus card, and the seats go to the seat-choosing helper. The page is closed whether or
 * not the run succeeds.
 */
import { arrangement, chooseSeatsAndStops, freeSeats, pickBengaluruToChennai, tomorrowsTrips } from '../../e2e/support/bookingRoad';
import type { Benchmark } from './context';

/**
 * The whole booking road of a signed-in passenger, in the browser: from the tap on "Search Buses"
 * to the ticket, paying on the gateway's page with "Pay now". Wall time.
 */
export const bookingRoadToTicket: Benchmark = {
  name: 'booking road to the ticket',
  async run({ newPage, sandbox, report }) {
    const page = await newPage();
    try {
      await page.goto(sandbox.url + '/');
      const post = (query: string) => page.request.post(sandbox.url + '/graphql', { data: { query } }).then((r) => r.json());
      const mobile = '9876543210';
      await post(`mutation { mobileSignUpOrLogin(mobileNumber: "${mobile}") { status } }`);
      const answer = await post(`mutation { verifyOtp(mobileNumber: "${mobile}", otp: "${sandbox.sandbox.settings.otp}") { user { id } token refreshToken } }`);
      const { user, token, refreshToken } = answer.data.verifyOtp;
      // The page was opened on the sandbox first because localStorage belongs to an origin; the
      // later load of /dashboardPage starts the app with these keys in place.
      await page.evaluate((v) => Object.entries(v).forEach(([k, x]) => window.localStorage.setItem('vorako.' + k, x as string)), { userId: user.id, jwtToken: token, refreshToken });

      const trips = await tomorrowsTrips(page, sandbox.url);
      // The index is reused to pick the bus card, so the page must list trips in the same order as
      // this answer. Without a match it is -1, and reading trips[-1].ReferenceNumber ends the run
      // with a TypeError.
      const index = trips.findIndex((t) => t.ArrangementID[3] === '1');
      const seats = freeSeats(await arrangement(page, sandbox.url, trips[index].ReferenceNumber), 'LB').slice(0, 2);
      await page.goto(sandbox.url + '/dashboardPage');
      await pickBengaluruToChennai(page);
      await page.getByText('Tomorrow').first().click();
      await page.getByLabel('More passengers').click();

      const start = Date.now();
      await page.getByText('Search Buses').first().click();
      await page.getByTestId('bus-card').nth(index).getByText('Select Seats').click();
      await page.getByText('Available', { exact: true }).waitFor();
      await chooseSeatsAndStops(page, seats);
      await page.getByTestId('name-0').fill('Asha Verma');
      await page.getByTestId('age-0').fill('32');
      await page.getByTestId('gender-0-Female').click();
      await page.getByTestId('name-1').fill('Rohan Verma');
      await page.getByTestId('age-1').fill('35');
      await page.getByTestId('gender-1-Male').click();
      await page.getByText('Review & Pay').last().click();
      await page.getByText('Payu', { exact: true }).last().click();
      await page.getByTestId('proceed-to-pay').last().click();
      await page.frameLocator('iframe').last().getByRole('button', { name: 'Pay now', exact: true }).click();
      await page.getByText('Your ticket has been booked successfully!').waitFor();
      // toFixed returns text, and the leading + makes it a number again.
      report('booking road from "Search Buses" to the ticket, paid with "Pay now" (goal under 15 s)', +((Date.now() - start) / 1000).toFixed(2), 's');
    } finally {
      await page.close();
    }
  },
};
