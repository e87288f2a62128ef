/*
 * Tests the passenger form as a rendered page, from typing and "Review & Pay" to the review page.
 * Input passes through the form into the holders of a registry made for each case, and the cases
 * read those holders as well as the screen. The coupon request is answered by a stub whose reply
 * each case can shape or hold back, while other requests go to the in-process sandbox. Sheets,
 * snackbars and storage are shared between cases and are cleared by the hooks.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { setTransportFetch } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import type { RootStackParamList } from '@/features/widgets/routes/routes';
import { argb } from '@/styles/scale';
import { StorageService } from '@/features/authentication/storage/storageService';
import { ModalBottomSheetHost, sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ToastService } from '@/features/widgets/toast/toastService';
import { SEED_MOBILE } from '../../../../../sandbox/src/seed';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { signInAs } from '../../../../../test/support/signIn';
import { PassengerListPage } from '../passengerListPage';
import { ReviewBookingPage } from '@/features/booking_flow/review_booking/reviewBookingPage';

const OTP = '4321';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The ways the coupon step can end: an answer whose booking may be null, a GraphQL error, or a
 * request that never gets a response.
 */
type CouponReply = { kind: 'answer'; booking: Record<string, unknown> | null } | { kind: 'error'; message: string } | { kind: 'offline' };

describe('passenger and contact form', () => {
  const env = useInProcessSandbox({ otp: OTP });
  let couponReply: CouponReply;
  let couponRequests: Record<string, unknown>[];
  let release: (() => void) | null;

  beforeAll(() => {
    // The default coupon is answered here, so each case can shape the answer.
    setTransportFetch(async (input, init) => {
      const body = JSON.parse(String(init?.body ?? '{}'));
      // Everything but the coupon goes on to the sandbox, so sign-in, profile and co-passenger
      // reads get its seeded answers.
      if (body.operationName !== 'applyDefaultCoupon') return env.sandbox.fetch(input as string, init);
      couponRequests.push(body.variables);
      // A non-null release works as a gate. The request stops here and puts its own resolver into
      // release, so the case lets the answer go by calling release again. The variables are
      // recorded above the gate, so a held request is counted too.
      if (release) await new Promise<void>((r) => (release = r));
      const json = (o: unknown) => new Response(JSON.stringify(o), { status: 200, headers: { 'Content-Type': 'application/json' } });
      // Rejects with a TypeError, as fetch does when the network fails. The error kind below is
      // different: it arrives as a normal status 200 response with an errors list.
      if (couponReply.kind === 'offline') throw new TypeError('Network request failed');
      if (couponReply.kind === 'error') return json({ errors: [{ message: couponReply.message }], data: null });
      return json({ data: { applyDefaultCoupon: { status: 'ok', booking: couponReply.booking } } });
    });
  });

  beforeEach(async () => {
    env.sandbox.reset();
    // Drops the sign-in of an earlier case, so each case starts as a guest unless it calls
    // signInAs itself.
    await StorageService.instance().clear();
    couponReply = { kind: 'answer', booking: { discountAmount: '50.0', dsId: 'DS1', gstAmount: '42.0', totalPayable: '1150.0', orderNetValue: '1100.0', coupon: 'WELCOME' } };
    couponRequests = [];
    release = null;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The messenger is shared across cases, so a message left over from the last one would be
    // taken for this form's answer.
    snackbarMessenger.clearAll();
  });

  afterEach(() => {
    act(() => sheetStack.closeAll());
    jest.restoreAllMocks();
  });

  // Builds the holders as they stand after seats were picked: two seats give the fares [0, 600,
  // 600]. Both a hold id and a reschedule id are stored, so the id found in the coupon request
  // shows which one the form chose.
  function roadRegistry(seats: string[]): HolderRegistry {
    const registry = createHolderRegistry();
    registry.get(BusSleepingProvider).addList(seats, [0, ...seats.map(() => 600)]);
    registry.get(PassengerListProvider).addpassangerCount(seats.length);
    registry.get(MyBookingProvider).getBookingId('HOLD-1');
    registry.get(MyBookingProvider).addRescheduleBookingId('RES-9');
    return registry;
  }

  // Mounts both pages in a real stack, so a case can see the navigation happen and read the routes
  // through navigatorKey. The sheet host sits beside the navigator, since the co-passenger sheet
  // is drawn there.
  async function renderForm(registry: HolderRegistry) {
    render(
      <SafeAreaProvider>
        <HolderRegistration registry={registry}>
          <NavigationContainer ref={ToastService.instance().navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="PassengerListPage" component={PassengerListPage as never} />
              <Stack.Screen name="ReviewBookingPage" component={ReviewBookingPage as never} />
            </Stack.Navigator>
          </NavigationContainer>
          <ModalBottomSheetHost />
        </HolderRegistration>
      </SafeAreaProvider>,
    );
    await screen.findByText('Passenger Details');
    // Start-up reads (token, co-passengers, profile) settle.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }

  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  // The press starts asynchronous work. The short wait inside act lets the checks, the coupon
  // answer and the resulting renders finish before anything is asserted.
  const pressReview = async () => {
    fireEvent.press(screen.getByText('Review & Pay'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  };
  const shownMessage = () => snackbarMessenger.current?.message ?? null;

  // A field left out is not touched at all, whereas an empty string is typed as such. A null
  // gender leaves that card's toggle unpressed.
  interface Fill {
    email?: string;
    names?: string[];
    ages?: string[];
    genders?: ('Male' | 'Female' | null)[];
    mobile?: string;
    gst?: { gstin: string; name: string };
  }
  const VALID: Fill = { email: 'ann@example.com', names: ['Ann', 'Bob'], ages: ['30', '31'], genders: ['Female', 'Male'], mobile: '9876501234' };

  async function fillForm(f: Fill) {
    if (f.email !== undefined) type('email', f.email);
    f.names?.forEach((n, i) => type(`name-${i}`, n));
    f.ages?.forEach((a, i) => type(`age-${i}`, a));
    f.genders?.forEach((g, i) => g && fireEvent.press(screen.getByTestId(`gender-${i}-${g}`)));
    if (f.mobile !== undefined) type('mobile', f.mobile);
    if (f.gst) {
      // The GST inputs are on the page only while the box is ticked, so the tick has to come
      // before typing into them.
      fireEvent.press(screen.getByText('I have a GST Number'));
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      type('gstin', f.gst.gstin);
      type('gst-name', f.gst.name);
    }
  }

  // Most rows start from VALID and break one thing. The first row shows the order of the checks:
  // with every field empty, the email message is the one given. With a bad GSTIN, the message
  // depends on whether a registered name was typed: 'Please enter complete GST details' without
  // one, 'Please enter valid gstin number' with one.
  it.each<[string, Fill, string]>([
    ['everything empty', {}, 'Enter Valid email'],
    ['the second name empty', { ...VALID, names: ['Ann', ''] }, 'Enter Valid Name'],
    ['a name with a digit', { ...VALID, names: ['Ann2', 'Bob'] }, 'Enter Valid Name'],
    ['age 0', { ...VALID, ages: ['30', '0'] }, 'Enter Valid Age'],
    ['age 4, below the least', { ...VALID, ages: ['4', '31'] }, 'Enter Valid Age'],
    ['one gender missing', { ...VALID, genders: ['Female', null] }, 'Choose a gender'],
    ['a 9-digit mobile number', { ...VALID, mobile: '987650123' }, 'Enter Valid Mobile No'],
    ['a mobile number beginning with 5', { ...VALID, mobile: '5876501234' }, 'Enter Valid Mobile No'],
    ['GST: valid GSTIN, no registered name', { ...VALID, gst: { gstin: '29ABCDE1234F1Z5', name: '' } }, 'Please fill valid GST registered name'],
    ['GST: invalid GSTIN, no registered name', { ...VALID, gst: { gstin: '29ABC', name: '' } }, 'Please enter complete GST details'],
    ['GST: invalid GSTIN with a registered name', { ...VALID, gst: { gstin: '29ABC', name: 'Ann Traders' } }, 'Please enter valid gstin number'],
  ])('refuses %s with its message, sends nothing, and has stored the cards already', async (_case, fill, message) => {
    const registry = roadRegistry(['L3', 'L4']);
    await renderForm(registry);
    await fillForm(fill);
    await pressReview();
    expect(shownMessage()).toBe(message);
    expect(couponRequests).toHaveLength(0);
    const details = registry.get(PassengerListProvider).passengerDetails;
    expect(details).toHaveLength(2);
    // The stored card holds the raw input even when that was the reason for refusal: the 'age 0'
    // row expects age '0', and the row with a missing gender expects ''.
    expect(details[1]).toEqual({ name: fill.names?.[1] ?? '', age: fill.ages?.[1] ?? '', gender: fill.genders?.[1] === 'Male' ? 'M' : fill.genders?.[1] === 'Female' ? 'F' : '' });
    expect(screen.queryByText('Review Booking & Pay')).toBeNull();
  });

  it('stores the passengers, contact, coupon amounts and GST data, then opens the review page once for a double press', async () => {
    const registry = roadRegistry(['L3', 'L4']);
    await renderForm(registry);
    await fillForm({ ...VALID, gst: { gstin: '29ABCDE1234F1Z5', name: 'Ann Traders' } });
    release = () => undefined; // hold the answer until both presses are in
    fireEvent.press(screen.getByText('Review & Pay'));
    fireEvent.press(screen.getByText('Review & Pay'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // While the coupon step runs the button says it is busy.
    expect(screen.getByRole('button', { name: 'Review & Pay' }).props.accessibilityState).toMatchObject({ busy: true });
    // The wait above let the request reach the gate, so release is now its resolver. Called before
    // that, it would run the empty placeholder and the answer would stay held.
    act(() => release?.());
    await screen.findByText('Review Booking & Pay');
    // Exactly one request for two presses. The full name sent is that of the first passenger, and
    // the id is the hold id because no reschedule page was set.
    expect(couponRequests).toEqual([{ bookingId: 'HOLD-1', email: 'ann@example.com', fullName: 'Ann', mobileNumber: '9876501234' }]);
    const routes = ToastService.instance().navigatorKey.getRootState()!.routes.map((r) => r.name);
    // A second run would have pushed the review page twice, so the whole route list is compared.
    expect(routes).toEqual(['PassengerListPage', 'ReviewBookingPage']);

    const p = registry.get(PassengerListProvider);
    expect(p.passengerDetails).toEqual([{ name: 'Ann', age: '30', gender: 'F' }, { name: 'Bob', age: '31', gender: 'M' }]);
    // The same passengers are also kept as three parallel lists, where index 0 is Ann, '30' and
    // 'F' throughout.
    expect([p.passengerNames, p.passengerAges, p.passengerGenders]).toEqual([['Ann', 'Bob'], ['30', '31'], ['F', 'M']]);
    // The ticked GST box does not show up in checkInvoice, which stays false. It is carried by
    // gstInvoice, checked further down.
    expect(p.contactDetails).toEqual({ mobileNumber: '9876501234', email: 'ann@example.com', checkInvoice: false, wtAppCheck: false });
    expect([p.typedMobileNumber, p.typedEmail]).toEqual(['9876501234', 'ann@example.com']);
    // The amounts stay strings exactly as the coupon answer gave them, with dsId stored as
    // discountId and coupon as couponCode.
    expect([p.discountId, p.couponCode, p.totalPayable, p.gstAmount, p.discountAmount]).toEqual(['DS1', 'WELCOME', '1150.0', '42.0', '50.0']);
    expect([p.gstin, p.gstName, p.gstInvoice]).toEqual(['29ABCDE1234F1Z5', 'Ann Traders', true]);
    // The review page shows what was stored: the coupon's chip and each passenger.
    expect(screen.getByText('WELCOME')).toBeTruthy();
    expect(screen.getByText('Ann (30), F')).toBeTruthy();
  });

  it('sends the reschedule booking id on the reschedule road, and an answer without coupon stores an empty code', async () => {
    const registry = roadRegistry(['L3', 'L4']);
    // This page name is what makes the form send 'RES-9' and not 'HOLD-1', as both ids are in the
    // registry.
    registry.get(BusListProvider).addPage('Reschedule');
    // The answer has no coupon key at all, which must be stored as '' and not as undefined.
    couponReply = { kind: 'answer', booking: { discountAmount: '0.0', dsId: 'DS2', gstAmount: '10.0', totalPayable: '700.0', orderNetValue: '690.0' } };
    await renderForm(registry);
    await fillForm(VALID);
    await pressReview();
    await screen.findByText('Review Booking & Pay');
    expect(couponRequests[0].bookingId).toBe('RES-9');
    const p = registry.get(PassengerListProvider);
    expect([p.discountId, p.couponCode, p.totalPayable]).toEqual(['DS2', '', '700.0']);
    expect([p.gstin, p.gstName, p.gstInvoice]).toEqual(['', '', false]);
  });

  // The coupon is optional for going on: whichever way it fails, the review page opens. The last
  // column is the message expected on the snackbar, with null for none.
  it.each<[string, CouponReply, string | null]>([
    ['a GraphQL error shows its first message', { kind: 'error', message: 'Your seats are no longer held' }, 'Your seats are no longer held'],
    ['a failed request shows nothing', { kind: 'offline' }, null],
    ['an answer without a booking shows nothing', { kind: 'answer', booking: null }, null],
  ])('after a failed coupon step (%s) the checkout amounts stay and the review page opens', async (_case, reply, toast) => {
    // Signed in, as a booking passenger is, so the review page's own reads answer and only the coupon step can speak.
    await signInAs(SEED_MOBILE, OTP);
    const registry = roadRegistry(['L3']);
    // The amount known before the coupon step. Had the failed step written anything, the '600.0'
    // expected below would be gone.
    registry.get(PassengerListProvider).addTotalPay('600.0');
    couponReply = reply;
    await renderForm(registry);
    await fillForm({ ...VALID, names: ['Ann'], ages: ['30'], genders: ['Female'] });
    await pressReview();
    await screen.findByText('Review Booking & Pay');
    expect(registry.get(PassengerListProvider).totalPayable).toBe('600.0');
    expect(shownMessage()).toBe(toast);
  });

  it('fills the cards from the chosen co-passengers; tapping a row empties the cards first', async () => {
    await signInAs(SEED_MOBILE, OTP);
    await renderForm(roadRegistry(['L3', 'L4', 'L5']));
    expect(screen.getByText('Primary Passenger')).toBeTruthy();
    expect(screen.getByText('Co-Passenger 2')).toBeTruthy();
    expect(screen.getAllByText('Select from list')).toHaveLength(1);
    // Typed into the third card, which two chosen people never reach, so its being empty later can
    // only come from the tap on a row.
    type('name-2', 'Typed Name');
    fireEvent.press(screen.getByText('Select from list'));
    await screen.findByText('Select Co-passenger');
    fireEvent.press(screen.getByText('Meera Verma'));
    expect(screen.getByTestId('name-2').props.value).toBe('');
    // Ticked after Meera but expected in the first card, so the result cannot simply follow the
    // order of the taps.
    fireEvent.press(screen.getByText('Rohan Verma'));
    fireEvent.press(screen.getByText('Select'));
    await waitFor(() => expect(screen.queryByText('Select Co-passenger')).toBeNull());
    // In the holder's order: Rohan (35, M) before Meera (61, F).
    expect(screen.getByTestId('name-0').props.value).toBe('Rohan Verma');
    expect(screen.getByTestId('age-0').props.value).toBe('35');
    expect(screen.getByTestId('gender-0-Male').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('name-1').props.value).toBe('Meera Verma');
    expect(screen.getByTestId('gender-1-Female').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('name-2').props.value).toBe('');
  });

  it('choosing again without new ticks refills the chosen cards and leaves the cards filled by hand', async () => {
    await signInAs(SEED_MOBILE, OTP);
    await renderForm(roadRegistry(['L3', 'L4']));
    // With an empty list this opens the sheet and confirms it without a tap on any row. Waiting
    // for the title to go keeps the next round from finding the old sheet.
    const choose = async (names: string[]) => {
      fireEvent.press(screen.getByText('Select from list'));
      await screen.findByText('Select Co-passenger');
      names.forEach((n) => fireEvent.press(screen.getByText(n)));
      fireEvent.press(screen.getByText('Select'));
      await waitFor(() => expect(screen.queryByText('Select Co-passenger')).toBeNull());
    };
    await choose(['Rohan Verma']);
    // Filled only after the first choice, because ticking a row empties the cards and would wipe
    // Bob.
    type('name-1', 'Bob');
    type('age-1', '40');
    fireEvent.press(screen.getByTestId('gender-1-Male'));
    // No row is tapped, so nothing is emptied. Rohan is still chosen and is written into card 0
    // again, while card 1 lies past the end of the chosen list and keeps Bob.
    await choose([]);
    expect(screen.getByTestId('name-0').props.value).toBe('Rohan Verma');
    expect(screen.getByTestId('gender-0-Male').props.accessibilityState).toEqual({ checked: true });
    expect([screen.getByTestId('name-1').props.value, screen.getByTestId('age-1').props.value]).toEqual(['Bob', '40']);
    expect(screen.getByTestId('gender-1-Male').props.accessibilityState).toEqual({ checked: true });
  });

  it('the contact fields: a tap gives the active look, an invalid change turns the border red and keeps the fill, a valid one is neutral', async () => {
    await renderForm(roadRegistry(['L3']));
    // Climbs from the input to the first ancestor with a border colour and returns the border and
    // fill as a pair, so each look can be compared in one step.
    const box = (testID: string) => {
      // The nearest box around the field that draws a border.
      let node = screen.getByTestId(testID).parent;
      while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
      const style = StyleSheet.flatten(node?.props.style);
      return [style.borderColor, style.backgroundColor];
    };
    const teal = argb(0xff22bbb0);
    const activeFill = argb(0xfff0faf9);
    fireEvent(screen.getByTestId('mobile'), 'pressIn');
    expect(box('mobile')).toEqual([teal, activeFill]);
    type('mobile', '5876501234');
    // Only the border changes on an invalid value. The active fill from the tap is still there,
    // which is why the pair mixes red with activeFill.
    expect(box('mobile')).toEqual([argb(0xfff44336), activeFill]);
    expect(screen.getByText(' Enter valid mobile Number')).toBeTruthy();
    // A tap again: active look, the hint as it was.
    fireEvent(screen.getByTestId('mobile'), 'pressIn');
    expect(box('mobile')).toEqual([teal, activeFill]);
    expect(screen.getByText(' Enter valid mobile Number')).toBeTruthy();
    type('mobile', '9876501234');
    // A valid value does not go back to the active look: the border turns grey, the fill white,
    // and the hint disappears.
    expect(box('mobile')).toEqual([argb(0xffa5a5a8), argb(0xffffffff)]);
    expect(screen.queryByText(' Enter valid mobile Number')).toBeNull();

    fireEvent(screen.getByTestId('email'), 'pressIn');
    type('email', 'ann@');
    // The email field has its own red, 0xfff15252, unlike the 0xfff44336 of the mobile field, so
    // the two cannot share one expected value.
    expect(box('email')).toEqual([argb(0xfff15252), activeFill]);
    expect(screen.getByText(' Enter valid email Id')).toBeTruthy();
  });

  it('a signed-in form fills the empty contact fields from the profile, ticking GST fills the GST fields, unticking empties them', async () => {
    await signInAs(SEED_MOBILE, OTP);
    await renderForm(roadRegistry(['L3']));
    expect(screen.queryByTestId('guest-card')).toBeNull();
    expect(screen.getByTestId('mobile').props.value).toBe(SEED_MOBILE);
    expect(screen.getByTestId('email').props.value).toBe('asha.verma@example.com');
    // Replaces the email that the profile had filled in, so the fill that follows the GST tick has
    // something it could wrongly overwrite.
    type('email', 'typed@example.com');
    fireEvent.press(screen.getByText('I have a GST Number'));
    await waitFor(() => expect(screen.getByTestId('gstin').props.value).toBe('29ABCDE1234F1Z5'));
    expect(screen.getByTestId('gst-name').props.value).toBe('Asha Verma');
    // What was typed stays.
    expect(screen.getByTestId('email').props.value).toBe('typed@example.com');
    fireEvent.press(screen.getByText('I have a GST Number'));
    expect(screen.queryByTestId('gstin')).toBeNull();
    // Ticked a second time to show that the GST fields fill again after the box was cleared, not
    // just on the first tick.
    fireEvent.press(screen.getByText('I have a GST Number'));
    await waitFor(() => expect(screen.getByTestId('gst-name').props.value).toBe('Asha Verma'));
  });

  it('a late profile answer leaves what the passenger typed meanwhile', async () => {
    await signInAs(SEED_MOBILE, OTP);
    // Rendered here and not through renderForm, whose closing wait would let the profile answer
    // arrive before anything is typed.
    const registry = roadRegistry(['L3']);
    render(
      <SafeAreaProvider>
        <HolderRegistration registry={registry}>
          <NavigationContainer ref={ToastService.instance().navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="PassengerListPage" component={PassengerListPage as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </HolderRegistration>
      </SafeAreaProvider>,
    );
    await screen.findByText('Passenger Details');
    type('mobile', '9000012345');
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByTestId('mobile').props.value).toBe('9000012345');
    // The filled email proves that the profile answer did arrive, so the mobile number was kept on
    // purpose and not because the answer was still missing.
    expect(screen.getByTestId('email').props.value).toBe('asha.verma@example.com');
  });

  it('shows the bar with the seats joined and the total as a decimal, and the guest card for a guest', async () => {
    const registry = createHolderRegistry();
    // Two different fares, so the total has to be a real sum: 600 + 650 = 1250, shown with one
    // decimal as 1250.0.
    registry.get(BusSleepingProvider).addList(['L3', 'L4'], [0, 600, 650]);
    await renderForm(registry);
    expect(screen.getByText('L3 , L4')).toBeTruthy();
    expect(screen.getByText('₹ 1250.0')).toBeTruthy();
    expect(screen.getByTestId('guest-card')).toBeTruthy();
    expect(screen.getByText('Login / Signup')).toBeTruthy();
  });
});
