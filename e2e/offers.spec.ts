/*
 * Takes a passenger with an unrated trip from sign-in through the rating prompt, the offers and
 * the lounges. Home is the hub: each branch leaves it and comes back, and the later steps depend
 * on that return. The rating prompt is expected on the first visit and must be gone on the second,
 * while the offers are counted both in their own list and in the strip on Home.
 */
import { test, expect } from './support/fixtures';
import { signInThroughPages } from './support/signInSteps';

const RATE_TEXT = 'We are always trying to improve our services and your feedback is very important to us!';

test('a finished trip to rate, the offers with a code to copy, and the lounges', async ({ app, page, context }) => {
  // Both permissions are granted before any page opens, because the test later reads the clipboard
  // from inside the page to prove the copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The pages below stay in the document, hidden: the back control of the page in front.
  const back = () => page.getByLabel('Back').filter({ visible: true }).first().click();
  await signInThroughPages(app, page, '9000000001');

  // The trip of yesterday waits for its rating.
  await expect(app.text(RATE_TEXT)).toBeVisible();
  await app.tap('Rate Now');
  // The booking is found by the phone number used to sign in, so the two literals must stay the
  // same.
  const waiting = [...app.sandbox.sandbox.state.bookings.values()].find((b) => b.contactPhone === '9000000001')!;
  await expect(page.getByTestId('completed-booking-id')).toHaveText(`Booking ${waiting.id}`);
  await back();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await expect(app.text('Why Vorako')).toBeVisible();
  await expect(app.text(RATE_TEXT)).toHaveCount(0);

  // The offers, by rank.
  await page.getByLabel('Open offers').click();
  const cards = page.getByTestId('offers-list').getByTestId('offer-item');
  // The titles below are checked by index, which alone would let a sixth card pass unnoticed.
  await expect(cards).toHaveCount(5);
  const titles = ['Bank offer: 10% instant discount', 'First ride, 15% off', 'Pay by UPI, get ₹50 back', 'Travel more, earn Tolvin Miles', 'Weekend Getaway: ₹100 off'];
  for (const [i, title] of titles.entries()) await expect(cards.nth(i)).toContainText(title);
  await cards.first().getByText(titles[0]).click();
  await expect(app.text(/^Valid till /)).toBeVisible();
  await expect(app.text('Terms & Conditions')).toBeVisible();
  await page.getByTestId('offer-code-box').click();
  await expect(app.text('Copied code successfully!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HDFCBUS');

  // Back to Home: the strip under its heading, then the lounges.
  await back();
  // Two steps back are needed: one leaves the offer's details, the other leaves the list.
  await back();
  const strip = page.getByTestId('banking-offer');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('offers-heading')).toHaveText('Offers');
  await expect(strip.getByTestId('offer-item')).toHaveCount(5);
  const lounge = page.getByTestId('lounge-widget');
  await lounge.scrollIntoViewIfNeeded();
  await expect(lounge).toContainText('Vorako Lounge');
  await lounge.getByText('View All').click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Vorako Lounges' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('lounge-widget')).toBeVisible();
});
