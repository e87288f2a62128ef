/*
 * Runs the review page against a sandbox whose transport is wrapped once for the whole suite, so
 * that a test can rewrite an answer or cut the connection while the page is open. Tests hold a
 * booking, render its page and work its coupon, miles and wallet controls, often through take(),
 * which returns when the requests of a step have settled. The page's figures are then compared
 * with the booking kept by the sandbox. The wrapper reads the shared rewrite and offline variables
 * on each request, and beforeEach puts both back.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { StorageService } from '@/features/authentication/storage/storageService';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { setTransportFetch } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { SEED_MOBILE } from '../../../../../sandbox/src/seed';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderRoad, shownCard, topRoute } from '../../../../../test/support/bookingRoad';
import { OTP, heldForReview, heldNow } from '../../../../../test/support/reviewRoad';
import { decimalForm } from '@/platform/money/amounts';

describe('review and pay page', () => {
  const env = useInProcessSandbox({ otp: OTP });
  /** Answers replaced per operation, for cases the seeded data cannot reach. */
  let rewrite: Record<string, (answer: Record<string, any>) => Record<string, any>> = {};
  // While true, requests are still recorded but fail before they reach the sandbox.
  let offline = false;

  beforeAll(() => {
    setTransportFetch(async (input, init) => {
      const body = JSON.parse(String(init?.body ?? '{}'));
      // Recorded before the offline check, so a request that fails still counts for sent() and for
      // the wait in take().
      env.requests.push({ headers: {}, body });
      // The same kind of error that React Native's fetch rejects with when there is no connection.
      if (offline) throw new TypeError('Network request failed');
      const res = await env.sandbox.fetch(input as string, init);
      // The sandbox handles the request before any rewrite, so its state changes even when the
      // page is given a different answer.
      const change = rewrite[body.operationName];
      if (!change) return res;
      // A response body can be read just once, so the changed data needs a new Response.
      return new Response(JSON.stringify(change(await res.json())), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
  });

  beforeEach(async () => {
    env.sandbox.reset();
    env.requests.length = 0;
    rewrite = {};
    offline = false;
    await StorageService.instance().clear();
    snackbarMessenger.clearAll();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** The element of the page on top (pages below stay rendered). */
  const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
  const topText = (text: string | RegExp) => screen.getAllByText(text).at(-1)!;
  const sent = (operation: string) => env.requests.filter((r) => r.body.operationName === operation);

  async function openReview(options?: Parameters<typeof heldForReview>[2]) {
    const registry = createHolderRegistry();
    const held = await heldForReview(env.sandbox, registry, options);
    await renderRoad('ReviewBookingPage', { bus: held.bus }, registry);
    await screen.findByText('Review Booking & Pay');
    // The start-up reads have landed once the wallet balance shows.
    await waitFor(() => expect(screen.queryByText('₹ 0')).toBeNull());
    return { registry, ...held };
  }

  type Step = 'coupon' | 'miles' | 'wallet' | 'noCoupon' | 'noMiles' | 'noWallet';

  // Performs one change on the page and returns when its requests are done. Callers can then
  // compare totals at once, without waiting themselves.
  async function take(step: Step) {
    // Nothing is busy before the request starts, so a check for busy controls alone could pass too
    // early. Waiting for the count to grow past this value closes that gap.
    const before = env.requests.length;
    if (step === 'coupon') {
      fireEvent.press(topText('Select Coupon'));
      fireEvent.press(await screen.findByLabelText('Apply First Ride'));
      // Choosing a coupon leaves the review page, so the route must be back before the chip is
      // looked for.
      await waitFor(() => expect(topRoute()).toBe('ReviewBookingPage'));
      await waitFor(() => expect(top('coupon-chip')).toBeTruthy());
    } else if (step === 'miles' || step === 'noMiles') {
      // Ticking and unticking are the same press; the state of the box decides which one it is.
      fireEvent.press(top('miles-checkbox'));
    } else if (step === 'wallet') {
      // Of a total of 1598 this leaves 98 to pay.
      fireEvent.changeText(top('wallet-amount'), '1500');
      fireEvent.press(topText('APPLY'));
    } else if (step === 'noCoupon') {
      fireEvent.press(screen.getAllByLabelText('Remove coupon').at(-1)!);
    } else {
      fireEvent.press(topText('REMOVE'));
    }
    // Every request of the step has been answered once nothing is busy any more.
    await waitFor(() => expect(env.requests.length).toBeGreaterThan(before));
    await waitFor(() => expect(screen.queryAllByRole('button', { busy: true }).concat(screen.queryAllByRole('checkbox', { busy: true }))).toHaveLength(0));
    // Lets state updates that follow the last answer finish before the caller reads the page.
    await act(async () => {});
  }

  it('shows the journey, the passengers with their seats, the fare and the wallet balance', async () => {
    const { seats } = await openReview();
    expect(screen.getByText('Asha Verma (32), F')).toBeTruthy();
    expect(screen.getByText('Rohan Verma (35), M')).toBeTruthy();
    expect(screen.getByText(seats[0])).toBeTruthy();
    expect(screen.getByText('Luggage Pieces')).toBeTruthy();
    expect(screen.getByText('Base Fare')).toBeTruthy();
    // The fares hold their GST: base ₹ 1521.9 + GST ₹ 76.1 is the total fare ₹ 1598, the net payable amount in the panel and the bar.
    expect(screen.getByText('₹ 1521.9')).toBeTruthy();
    expect(screen.getByText('₹  76.1')).toBeTruthy();
    // A string matches the whole text, so the total fare "₹ 1598" and the net payable "₹ 1598.0"
    // are told apart.
    expect(screen.getByText('₹ 1598')).toBeTruthy();
    expect(screen.getAllByText('₹ 1598.0')).toHaveLength(2);
    expect(screen.getByText('Select Coupon')).toBeTruthy();
    // Asha's wallet: the seeded top-ups less what she paid with it.
    const wallet = env.sandbox.state.balances.get(env.sandbox.state.usersByMobile.get(SEED_MOBILE)!.id)!.wallet;
    expect(wallet).toBeGreaterThan(22000);
    // Any decimals are accepted, but the whole rupees must agree: a wallet of 22500.5 is matched
    // by "₹ 22500.5".
    expect(screen.getByText(new RegExp(`^₹ ${Math.floor(wallet)}(\\.\\d+)?$`))).toBeTruthy();

  // Either stop's photo opens the stop photo sheet, given the trip.
  fireEvent.press(screen.getByTestId('drop-photos'));
  expect(sheetStack.sheets).toHaveLength(1);
  // The stack holds the sheet's content as an element, so it is rendered here as a tree of its own
  // and queried through its own result.
  const sheet = render(<>{sheetStack.sheets[0].content}</>);
  expect(sheet.getByText(/^Board & Drop Point \(#KA 51 VR \d{4}\)$/)).toBeTruthy();
  expect(sheet.getByText(/, Bengaluru$/)).toBeTruthy();
  // The sheet stack is shared by the whole module, so an open sheet would carry over into the next
  // test.
  act(() => sheetStack.closeAll());
  });

  // Two AC berths at ₹ 799: First Ride takes 15 % capped at ₹ 200; the miles a tenth of the base fare.
  it.each<[string, [Step, string][]]>([
    ['a coupon, then Tolvin Miles instead, then none', [['coupon', '1398'], ['miles', '1446'], ['noMiles', '1598']]],
    ['Tolvin Miles, then a coupon instead, then its removal', [['miles', '1446'], ['coupon', '1398'], ['noCoupon', '1598']]],
    ['wallet money, a coupon that leaves nothing to pay, then both removed', [['wallet', '98'], ['coupon', '0'], ['noCoupon', '200'], ['noWallet', '1598']]],
  ])('%s: the net payable is the sandbox’s total after each step', async (_label, steps) => {
    const { bookingId } = await openReview();
    // The coupon's 15 % of 1598 is 239.7, capped at 200, which gives 1398. A tenth of 1521.9
    // counts as 152, which gives 1446. With 1500 from the wallet, the coupon leaves only 1398 for
    // the wallet to cover, so the total is 0; once the coupon is removed, 1598 less that 1398 is
    // 200, not the earlier 98.
    for (const [step, total] of steps) {
      await take(step);
      const held = heldNow(env.sandbox, bookingId);
      // The step is compared along with the value so that a failure names the step it happened in.
      expect([step, held.totalPayable]).toEqual([step, total]);
      expect([step, top('bar-net-payable').props.children]).toEqual([step, `₹ ${decimalForm(total)}`]);
      expect([step, top('fare-net-payable').props.children]).toEqual([step, `₹ ${decimalForm(total)}`]);
    }
  });

  it('shows the applied coupon as a chip with its discount row, and the miles in its place once ticked', async () => {
    await openReview();
    await take('coupon');
    expect(topText('First Ride')).toBeTruthy();
    expect(topText('Coupon Applied')).toBeTruthy();
    expect(topText('- ₹ 200')).toBeTruthy();
    expect(topText('Net Base Fare')).toBeTruthy();
    await take('miles');
    expect(screen.queryAllByTestId('coupon-chip')).toHaveLength(0);
    expect(topText('Selecting Coupon will remove the Tolvin Miles discount')).toBeTruthy();
    expect(topText('Tolvin Miles (Promo Cash)')).toBeTruthy();
    expect(topText('- ₹ 152')).toBeTruthy();
    // Ticking the miles takes the coupon off by one removal request, without a press on the chip.
    expect(sent('removeDiscount')).toHaveLength(1);
  });

  it.each([
    ['', 'Please apply your wallet amount'],
    ['1598.5', 'You Cant Apply more than order value'],
  ])('refuses the wallet amount %j with “%s” and sends nothing', async (typed, message) => {
    await openReview();
    fireEvent.changeText(top('wallet-amount'), typed);
    fireEvent.press(topText('APPLY'));
    // Checked without waiting, because the page refuses the amount itself. 1598.5 is just half a
    // rupee over the total.
    expect(shownCard()).toEqual({ title: 'error', message });
    expect(sent('applyWallet')).toHaveLength(0);
  });

  // A balance of exactly 1 is refused as well, so the limit lies above 1 and not at it.
  it.each(['0.5', '1.0'])('keeps the box unticked for a points balance of %s and sends nothing', async (balance) => {
    // Set before the page opens, since the profile is read at start-up. The other fields of the
    // answer stay as the sandbox gave them.
    rewrite.getMyProfile = (a) => ({ ...a, data: { getMyProfile: { ...a.data.getMyProfile, tolvinMilesAmount: balance } } });
    await openReview();
    fireEvent.press(top('miles-checkbox'));
    expect(shownCard()).toEqual({ title: 'Error', message: 'Insufficient Tolvin Miles Balance' });
    expect(top('miles-checkbox').props.accessibilityState.checked).toBe(false);
    expect(sent('applyPromoCash')).toHaveLength(0);
  });

  it.each([
    ['refused by the server', () => {
      // Emptied after the page has read the profile, so the page still lets the tick through and
      // the refusal comes from the server.
      env.sandbox.state.balances.get(env.sandbox.state.usersByMobile.get(SEED_MOBILE)!.id)!.miles = 0;
    }, 'Insufficient Tolvin Miles Balance'],
    ['not answered', () => (offline = true), 'Could not reach the server. Please check your connection and try again.'],
  ])('turns a tick %s back and says why', async (_label, arrange, message) => {
    await openReview();
    // Arranged after the page is open, so the start-up reads succeed and the tick alone fails.
    arrange();
    await take('miles');
    offline = false;
    expect(top('miles-checkbox').props.accessibilityState.checked).toBe(false);
    expect(shownCard()).toEqual({ title: 'Error', message });
  });

  it.each([
    ['the wallet balance', 'getWalletDetails'],
    ['the profile', 'getMyProfile'],
  ])('says so when %s cannot be read at start-up, and the booking goes on', async (_label, operation) => {
    rewrite[operation] = () => ({ data: null });
    // openReview() cannot be used here: it waits for "₹ 0" to disappear, which does not happen
    // when the wallet balance is not read.
    const registry = createHolderRegistry();
    const held = await heldForReview(env.sandbox, registry);
    await renderRoad('ReviewBookingPage', { bus: held.bus }, registry);
    await screen.findByText('Review Booking & Pay');
    await waitFor(() => expect(shownCard()).toEqual({ title: 'Error', message: 'Could not reach the server. Please check your connection and try again.' }));
    if (operation === 'getWalletDetails') expect(screen.getByText('₹ 0')).toBeTruthy();
    // Without the profile the server decides on the points.
    await take('miles');
    expect(sent('applyPromoCash')).toHaveLength(1);
    expect(top('miles-checkbox').props.accessibilityState.checked).toBe(true);
  });

  it('brings the chip back when its removal is refused', async () => {
    const { bookingId } = await openReview();
    await take('coupon');
    // Expired in the sandbox without the page knowing, so the removal is sent and then refused,
    // and the chip has to return.
    env.sandbox.state.bookings.get(bookingId)!.status = 'EXPIRED';
    await take('noCoupon');
    expect(top('coupon-chip')).toBeTruthy();
    expect(topText('Coupon Applied')).toBeTruthy();
  });

  it('sends a wallet amount once while its request runs', async () => {
    await openReview();
    fireEvent.changeText(top('wallet-amount'), '100');
    fireEvent.press(topText('APPLY'));
    // Pressed again with no await in between, while the first request is unanswered; the count
    // below must stay at one.
    fireEvent.press(topText('APPLY'));
    await waitFor(() => expect(topText('APPLIED')).toBeTruthy());
    expect(sent('applyWallet')).toHaveLength(1);
    expect(shownCard()?.title).toBe('Success');
  });
});
