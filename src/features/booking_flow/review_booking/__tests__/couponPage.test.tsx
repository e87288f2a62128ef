/*
 * Drives the coupon page the way a passenger reaches it, from the review page of a held booking,
 * against a sandbox server in the same process. Tests pick a card or type a code, then check the
 * request sent, the page on top and what the holders and the sandbox booking contain. Sandbox,
 * request list, storage and messages outlive a test, so they are cleared before each one. Opening
 * the coupon page comes first in a test, except that a canned answer must be in place before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { StorageService } from '@/features/authentication/storage/storageService';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { NO_COUPON_ROUTE, STAFF_ONLY_ROUTE } from '../../../../../sandbox/src/seed';
import { COUPON_FALLBACK } from '../couponPage';
import { SVG_ASSETS } from '@/features/widgets/images/svgAssets';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderRoad, shownCard, topRoute } from '../../../../../test/support/bookingRoad';
import { OTP, heldForReview, heldNow } from '../../../../../test/support/reviewRoad';

describe('coupon page', () => {
  const env = useInProcessSandbox({ otp: OTP });

  beforeEach(async () => {
    // Emptied in place, so the environment goes on recording into the same array. Leftover
    // requests would show up in the discount checks.
    env.sandbox.reset();
    env.requests.length = 0;
    await StorageService.instance().clear();
    snackbarMessenger.clearAll();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Without this the canned coupon list of one test would also answer the tests after it.
  afterEach(() => {
    env.setInterceptor(null);
    jest.restoreAllMocks();
  });

  // Takes the last match because a page lower in the stack can stay rendered with the same text.
  // It throws when there is none, which lets waitFor retry it.
  const topText = (text: string | RegExp) => screen.getAllByText(text).at(-1)!;
  // The variables of the discount requests alone, so a test can tell whether an id, a code or both
  // were sent.
  const discounts = () => env.requests.filter((r) => r.body.operationName === 'applyDiscount').map((r) => r.body.variables);

  /** The review page of a held booking, then its "Select Coupon". */
  async function openCoupons(options?: Parameters<typeof heldForReview>[2]) {
    // The registry is handed back so that tests read the same holders the rendered pages write to.
    const registry = createHolderRegistry();
    const held = await heldForReview(env.sandbox, registry, options);
    await renderRoad('ReviewBookingPage', { bus: held.bus }, registry);
    fireEvent.press(await screen.findByText('Select Coupon'));
    await screen.findByText('Select Coupon', {}, {});
    await waitFor(() => expect(topRoute()).toBe('Coupon'));
    // Either the code field's heading or the empty state means the coupon list has been answered.
    // Accepting both lets trips with and without coupons share this helper.
    await waitFor(() => expect(screen.queryByText('Enter Coupon Code') ?? screen.queryByText('No Active Offers')).toBeTruthy());
    return { registry, ...held };
  }

  // The empty act lets promises already settled by the press update the page. It does not wait for
  // a server answer or a route change, so callers still use waitFor or findByText.
  async function typeAndApply(code: string) {
    fireEvent.changeText(screen.getByTestId('coupon-code'), code);
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    await act(async () => {});
  }

  it('lists the trip’s cards, labelled cash back or discount, and applies one onto a new review page', async () => {
    const { bookingId, registry } = await openCoupons();
    expect(screen.getByText('Weekend Getaway')).toBeTruthy();
    // One cash back and two discount labels make three cards.
    expect(screen.getAllByText('Cash Back')).toHaveLength(1);
    expect(screen.getAllByText('Discount')).toHaveLength(2);
    // The staff coupon has no card.
    expect(screen.queryByText('Vorako Staff')).toBeNull();

    fireEvent.press(screen.getByLabelText('Apply Weekend Getaway'));
    await waitFor(() => expect(topRoute()).toBe('ReviewBookingPage'));
    await waitFor(() => expect(topText('Coupon Applied')).toBeTruthy());
    expect(topText('Weekend Getaway')).toBeTruthy();
    expect(topText('- ₹ 100')).toBeTruthy();
    // A tapped card is sent by its id, with the booking's contact details and no coupon code.
    expect(discounts()).toEqual([{ bookingId, discountId: '12', email: 'asha.verma@example.com', mobileNo: '9876543210' }]);
    const p = registry.get(PassengerListProvider);
    // The holder takes the coupon's name as its code although the request carried none. The total
    // is compared with the sandbox's own booking, so this check does not depend on a fixed fare.
    expect([p.discountId, p.couponCode, p.totalPayable]).toEqual(['12', 'Weekend Getaway', heldNow(env.sandbox, bookingId).totalPayable]);
    expect(shownCard()).toEqual({ title: 'Success', message: 'Coupon applied successfully' });
  });

  it('shows each card’s picture from the image host, and the card’s own coupon mark where a picture fails to load', async () => {
    await openCoupons();
    const card = within(screen.getByTestId('coupon-card-12'));
    const picture = card.getByTestId('coupon-image');
    // Only the end of the address is matched, which leaves the host free to differ between setups.
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/\/sarvane\/live\/static\/appAssets\/offers\/icon_weekend\.png$/) });
    // Hidden elements are included because the mark may be hidden from accessibility, and a plain
    // query could then miss it and pass for the wrong reason.
    expect(card.queryByTestId('coupon-fallback', { includeHiddenElements: true })).toBeNull();
    // The load failure is raised by hand; the picture must then give way to the mark within the
    // same card.
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(card.queryByTestId('coupon-image')).toBeNull();
    expect(card.getByTestId('coupon-fallback', { includeHiddenElements: true })).toBeTruthy();
    expect(SVG_ASSETS[COUPON_FALLBACK]).toContain('<svg');
  });

  it('applies a listed coupon typed by its name in lower case, with its id and the upper-cased name', async () => {
    const { bookingId } = await openCoupons();
    await typeAndApply('first ride');
    await waitFor(() => expect(topRoute()).toBe('ReviewBookingPage'));
    // The name matched despite its case, so the request has the listed coupon's id 11 and the name
    // in capitals.
    expect(discounts()).toEqual([{ bookingId, couponCode: 'FIRST RIDE', discountId: '11', email: 'asha.verma@example.com', mobileNo: '9876543210' }]);
    await waitFor(() => expect(topText('FIRST RIDE')).toBeTruthy());
    expect(heldNow(env.sandbox, bookingId).discountAmount).toBe('200');
  });

  it('applies a typed-only code as typed and shows its message with the code stressed', async () => {
    await openCoupons();
    await typeAndApply('festive75');
    await waitFor(() => expect(topRoute()).toBe('ReviewBookingPage'));
    // No card has this name, so the text goes out in the case it was typed and without an id,
    // unlike a listed coupon.
    expect(discounts()[0]).toMatchObject({ couponCode: 'festive75' });
    expect(discounts()[0]).not.toHaveProperty('discountId');
    // The chip shows the code; the message under it stresses the word between slashes.
    await waitFor(() => expect(screen.getAllByText('FESTIVE75')).toHaveLength(2));
    // The first match is the chip, so the second is the word inside the message. Words there are
    // separate text elements, which is why a plain one such as "journey" can be checked for normal
    // weight.
    const [, stressed] = screen.getAllByText('FESTIVE75');
    expect(stressed.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontWeight: '600' })]));
    expect(topText('journey').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontWeight: '400' })]));
  });

  it('asks for a code, and marks an unknown one as expired or invalid', async () => {
    await openCoupons();
    // Pressed with the field still empty: the message is there at once, with no answer to wait
    // for.
    fireEvent.press(screen.getByTestId('coupon-code-apply'));
    expect(screen.getByText('⚠ Please enter the coupon code')).toBeTruthy();
    // A single character is enough to clear the message.
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'N');
    expect(screen.queryByText('⚠ Please enter the coupon code')).toBeNull();
    await typeAndApply('NOSUCH');
    // This message depends on the server's answer, hence the wait; the page stays open for another
    // try.
    expect(await screen.findByText('⚠ This Coupon is either expired or invalid')).toBeTruthy();
    expect(topRoute()).toBe('Coupon');
  });

  it('shows the server’s reason for a coupon that does not fit and stays', async () => {
    // One seat of the seater coach, below Weekend Getaway's ₹ 700.
    await openCoupons({ coach: '001', seats: 1 });
    fireEvent.press(screen.getByLabelText('Apply Weekend Getaway'));
    await waitFor(() => expect(shownCard()).toEqual({ title: 'Error', message: 'This coupon is valid on fares of ₹ 700 and above' }));
    expect(topRoute()).toBe('Coupon');
  });

  it('shows the empty state for a trip without coupons', async () => {
    // With no coupons at all the code field goes as well, so a code cannot be typed for such a
    // trip.
    await openCoupons({ route: NO_COUPON_ROUTE, seats: 1 });
    expect(screen.getByText('No Active Offers')).toBeTruthy();
    expect(screen.getByText('Coming soon with some exciting offers for you')).toBeTruthy();
    expect(screen.getByText('Go to Home')).toBeTruthy();
    expect(screen.queryByTestId('coupon-code')).toBeNull();
    // The home page opens over the road.
    fireEvent.press(screen.getByText('Go to Home'));
    await waitFor(() => expect(topRoute()).toBe('HomePage'));
  });

  it('shows the code field and no card when the list holds only the staff coupon', async () => {
    // The sandbox lists that coupon to signed-in staff accounts alone: the list such an account gets.
    const staff = { discountId: '114415', discountType: 'FLAT', discountSchemeName: 'Vorako Staff', discountDetails: '₹50 off on staff travel', imagePath: '', offerCode: 'VRKSTAFF' };
    const answer = JSON.stringify({ data: { getCouponsByReferenceNo: [staff] } });
    // Only the coupon list is answered here. Returning undefined lets the other requests, such as
    // those that hold the booking, go on to the sandbox.
    env.setInterceptor((r) => (r.body.operationName === 'getCoupon' ? Promise.resolve(new Response(answer, { headers: { 'content-type': 'application/json' } })) : undefined));
    // The list is requested as the page opens, so the interceptor has to be set by now.
    await openCoupons({ route: STAFF_ONLY_ROUTE, seats: 1 });
    expect(screen.getByTestId('coupon-code')).toBeTruthy();
    expect(screen.getByText('Coupon')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Apply /)).toHaveLength(0);
    // The empty state follows the answered list, not the cards drawn: one coupon without a card
    // still counts as having offers.
    expect(screen.queryByText('No Active Offers')).toBeNull();
  });
});
