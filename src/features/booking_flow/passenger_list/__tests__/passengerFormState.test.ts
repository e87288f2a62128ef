/*
 * Tests the passenger form's state object without rendering a page. A real holder registry is
 * used, while tokens, profile, messages and the coupon request are replaced by stubs. The coupon
 * and profile answers are promises that a case resolves by hand, so it can press again, type or
 * close the form at an exact point while an answer is still pending.
 */
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { CoPassengerProvider } from '@/api_client/provider/coPassengerProvider';
import type { GetCoPassengerModel } from '@/api_client/co_passenger/getCoPassengerModel';
import type { GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import { PassengerFormState } from '../passengerFormState';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The promise is built first in the returned object, and its executor runs at once, so resolve is
 * already assigned when the second property reads it. With the two properties swapped, resolve
 * would be undefined.
 */
const deferred = <T>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
};

/**
 * The defaults apply through ??, so an empty string passed in is kept as an empty profile field.
 * The double cast lets the object carry only these four values of the model.
 */
const profile = (over: Partial<{ mobileNumber: string; email: string; gstin: string; registeredName: string }> = {}) =>
  ({ user: { mobileNumber: over.mobileNumber ?? '9876543210', email: over.email ?? 'asha@example.com' }, gstin: over.gstin ?? '29ABCDE1234F1Z5', registeredName: over.registeredName ?? 'Asha Traders' }) as unknown as GetMyProfileModel;

describe('PassengerFormState', () => {
  let registry: ReturnType<typeof createHolderRegistry>;
  let messages: string[];
  let profileAnswer: Deferred<GetMyProfileModel>;

  // readProfile looks up profileAnswer when it is called, not when the form is made. A case can
  // therefore put a new pending answer in place for a later read.
  function makeForm(cardCount: number, token = 'signed-in') {
    profileAnswer = deferred<GetMyProfileModel>();
    return new PassengerFormState({
      holders: registry,
      cardCount,
      showMessage: (_icon, message) => void messages.push(message),
      openSignIn: async () => undefined,
      tokens: () => ({ getJwtToken: async () => token, getVerifyToken: async () => '', getUserId: async () => 'u1' }),
      readProfile: () => profileAnswer.promise,
    });
  }

  function fillValid(form: PassengerFormState) {
    // The names end in a letter by index, 'Pass a', 'Pass b' and so on, which covers up to six
    // cards. Gender code 1 below is the one that the co-passenger case reads back as 'F'.
    form.nameFields.forEach((f, i) => f.setText(`Pass ${'abcdef'[i]}`));
    form.ageFields.forEach((f) => f.setText('30'));
    form.nameFields.forEach((_, i) => form.chooseGender(i, 1));
    form.mobileField.setText('9876501234');
    form.emailField.setText('ann@example.com');
  }

  beforeEach(() => {
    registry = createHolderRegistry();
    messages = [];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Stubbed to resolve at once, so starting a form sends no co-passenger request.
    jest.spyOn(registry.get(CoPassengerProvider), 'getQueryCoPassenger').mockResolvedValue();
  });

  afterEach(() => jest.restoreAllMocks());

  it('a second "Review & Pay" while the coupon step runs sends nothing and opens nothing', async () => {
    const form = makeForm(2);
    fillValid(form);
    const coupon = deferred<Record<string, unknown> | null>();
    const sent = jest.spyOn(registry.get(MutationProvider), 'mutationResponseJWT').mockReturnValue(coupon.promise);
    const opened = jest.fn();
    const first = form.review(opened);
    // The first review has not been awaited and its coupon answer is still pending, so this call
    // has to be turned away with false.
    expect(await form.review(opened)).toBe(false);
    coupon.resolve({ applyDefaultCoupon: { status: 'ok', booking: { dsId: 'DS1', totalPayable: '900.0' } } });
    expect(await first).toBe(true);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(registry.get(PassengerListProvider).totalPayable).toBe('900.0');
    // Once done, the form can send again.
    await form.review(opened);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('a form that fails a check says why, stores the passengers as typed and sends nothing', async () => {
    const form = makeForm(2);
    fillValid(form);
    // Only the second passenger's age is broken, so the single message expected below can come
    // from nothing else. The refused '3' must still reach the holder.
    form.ageFields[1].setText('3');
    const sent = jest.spyOn(registry.get(MutationProvider), 'mutationResponseJWT');
    const opened = jest.fn();
    expect(await form.review(opened)).toBe(false);
    expect(messages).toEqual(['Enter Valid Age']);
    expect(sent).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(registry.get(PassengerListProvider).passengerDetails.map((p) => p.age)).toEqual(['30', '3']);
  });

  it('a form closed while the coupon step runs opens nothing when the answer comes', async () => {
    const form = makeForm(1);
    fillValid(form);
    const coupon = deferred<Record<string, unknown> | null>();
    jest.spyOn(registry.get(MutationProvider), 'mutationResponseJWT').mockReturnValue(coupon.promise);
    const opened = jest.fn();
    const run = form.review(opened);
    // Closed after the request went out and before its answer is released, which is the moment
    // when a late answer could still open a page.
    form.dispose();
    coupon.resolve(null);
    expect(await run).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it('chosen co-passengers fill as many cards as there are, in order; an unknown gender leaves the toggle unset', () => {
    const form = makeForm(2);
    const people = [
      { id: 'a', name: 'Ann', age: 30, gender: 'F' },
      { id: 'b', name: 'Raj', age: 41, gender: 'X' },
      { id: 'c', name: 'Lee', age: 22, gender: 'M' },
    ] as GetCoPassengerModel[];
    registry.get(CoPassengerProvider).coPassengerList = people;
    // Gives the second card a gender beforehand, so the -1 found after ticking shows that the card
    // was really emptied.
    form.chooseGender(1, 0);
    form.chooseCoPassengers(['a', 'b', 'c']);
    // Ticking empties the cards first.
    expect(form.genderCodes.slice(0, 2)).toEqual([-1, -1]);
    form.fillChosenCoPassengers();
    // Three people are chosen for two cards, so Lee is dropped. Raj's 'X' is neither 'M' nor 'F'
    // and becomes an empty gender with code -1.
    expect(form.cards()).toEqual([
      { name: 'Ann', age: '30', gender: 'F' },
      { name: 'Raj', age: '41', gender: '' },
    ]);
    expect(form.genderCodes.slice(0, 2)).toEqual([1, -1]);
  });

  it('the profile fills only the contact fields still empty, the GST fields only when ticked, and nothing once closed', async () => {
    const form = makeForm(1);
    form.start();
    form.emailField.setText('typed@example.com');
    profileAnswer.resolve(profile());
    // setImmediate runs only after the pending promise callbacks, so the form has handled the
    // profile by the time the fields are read.
    await new Promise((r) => setImmediate(r));
    expect([form.mobileField.text, form.emailField.text, form.gstinField.text]).toEqual(['9876543210', 'typed@example.com', '']);
    expect(form.accessToken).toBe('signed-in');

    // Replaced before the GST tick, because the earlier answer is already resolved. A read begun
    // by the tick now stays pending until after dispose.
    profileAnswer = deferred<GetMyProfileModel>();
    form.toggleGst();
    form.dispose();
    profileAnswer.resolve(profile());
    await new Promise((r) => setImmediate(r));
    expect(form.gstinField.text).toBe('');
  });
});
