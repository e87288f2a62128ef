/*
 * Checks the limits around one-time sign-in codes: wrong tries, number of sends, and when a device
 * is attached to an account. Calls are written as raw GraphQL text, so several can be packed into
 * one request through aliases. All tests share one sandbox, and the pinned clock and reset before
 * each give them empty counters and exact waiting times.
 */
import { SEED_MOBILE } from '../src/seed';
import { sandboxClient } from './support';

const { sandbox, gql } = sandboxClient();
const NOW = Date.parse('2026-03-10T04:30:00Z');
const MINUTE = 60_000;
const NUMBER = '9000000030';
const RIGHT = '4321';

/**
 * The extra text is placed straight into the argument list, so it has to begin with a comma.
 */
const login = (m = NUMBER, extra = '') => gql(`mutation { mobileSignUpOrLogin(mobileNumber: "${m}"${extra}) { status message } }`);
const resend = (m = NUMBER) => gql(`mutation { resendOtp(mobileNumber: "${m}") { status message } }`);
const verify = (otp: string, m = NUMBER) => gql(`mutation { verifyOtp(mobileNumber: "${m}", otp: "${otp}") { token } }`);
const firstError = (a: { errors?: { message: string }[] }) => a.errors?.[0].message;
const WRONG_TRIES = 'Too many wrong OTP attempts. Please try again after 30 minutes';
const TOO_MANY_SENDS = /^Too many OTP requests\. Please try again after \d+ minutes?$/;

beforeEach(() => {
  sandbox.setNow(NOW);
  sandbox.reset();
});
afterAll(() => sandbox.setNow(null));

describe('wrong codes', () => {
  it('count per number across resends: the fifth locks the number for half an hour', async () => {
    await login();
    // Three wrong tries before the resend and two after make five. A resend that cleared the count
    // would allow the last of them as an ordinary wrong code.
    for (let i = 0; i < 3; i++) expect(firstError(await verify('0000'))).toBe('Invalid OTP');
    await resend();
    expect(firstError(await verify('0000'))).toBe('Invalid OTP');
    expect(firstError(await verify('0000'))).toBe(WRONG_TRIES);
    // Neither the right code nor a new one helps while it lasts.
    expect(firstError(await verify(RIGHT))).toBe(WRONG_TRIES);
    expect(firstError(await resend())).toBe(WRONG_TRIES);
    expect(firstError(await login())).toBe(WRONG_TRIES);
    // The message counts down: ten minutes into a lock of thirty, twenty remain.
    sandbox.setNow(NOW + 10 * MINUTE);
    expect(firstError(await verify(RIGHT))).toBe('Too many wrong OTP attempts. Please try again after 20 minutes');
    // The lock ends at exactly thirty minutes, not one step later.
    sandbox.setNow(NOW + 30 * MINUTE);
    expect((await login()).data?.mobileSignUpOrLogin.status).toBe(true);
    expect((await verify(RIGHT)).data?.verifyOtp.token).toEqual(expect.any(String));
  });

  it('count each alias of one request', async () => {
    await login();
    // Mutation fields run one after another, so each alias counts as a try of its own. None of the
    // six codes equals the right one.
    const tries = Array.from({ length: 6 }, (_, i) => `w${i}: verifyOtp(mobileNumber: "${NUMBER}", otp: "000${i}") { token }`);
    const answer = await gql(`mutation { ${tries.join(' ')} right: verifyOtp(mobileNumber: "${NUMBER}", otp: "${RIGHT}") { token } }`);
    expect(answer.data?.right).toBeNull();
    // Four tries are merely wrong; the fifth, the sixth and the right code all meet the lock,
    // which makes seven errors.
    expect(answer.errors?.map((e) => e.message)).toEqual([...Array(4).fill('Invalid OTP'), ...Array(3).fill(WRONG_TRIES)]);
  });

  it('start over after a sign-in, and are kept per number', async () => {
    await login();
    for (let i = 0; i < 4; i++) await verify('0000');
    expect((await verify(RIGHT)).data?.verifyOtp.token).toEqual(expect.any(String));
    await login();
    // Four more wrong tries stay below the limit only because the sign-in cleared the first four;
    // eight in a row would have locked the number.
    for (let i = 0; i < 4; i++) expect(firstError(await verify('0000'))).toBe('Invalid OTP');
    expect((await verify(RIGHT)).data?.verifyOtp.token).toEqual(expect.any(String));
    // Another number's tries never lock this one.
    await login('9000000031');
    // Five wrong tries lock the other number, and this one must still get in.
    for (let i = 0; i < 5; i++) await verify('0000', '9000000031');
    await login();
    expect((await verify(RIGHT)).data?.verifyOtp.token).toEqual(expect.any(String));
  });
});

describe('sending codes', () => {
  it('sends five codes to a number in half an hour, by either request, and says how long to wait', async () => {
    expect((await login()).errors).toBeUndefined();
    for (let i = 1; i <= 4; i++) {
      // Sends fall at minutes 0 to 4. The sixth is asked for at minute 4, and the first send
      // leaves the half-hour window at minute 30, hence 26 minutes to wait.
      sandbox.setNow(NOW + i * MINUTE);
      expect((await resend()).data?.resendOtp.status).toBe(true);
    }
    expect(firstError(await resend())).toBe('Too many OTP requests. Please try again after 26 minutes');
    // A sign-in does not lift it; another number is not touched by it.
    expect((await verify(RIGHT)).data?.verifyOtp.token).toEqual(expect.any(String));
    expect(firstError(await login())).toMatch(TOO_MANY_SENDS);
    expect((await login('9000000031')).errors).toBeUndefined();
    // Thirty seconds remain and are rounded up, so the wait is never given as 0 minutes.
    sandbox.setNow(NOW + 29 * MINUTE + 30_000);
    expect(firstError(await login())).toBe('Too many OTP requests. Please try again after 1 minute');
    // Once the first send is half an hour old, one more may go.
    sandbox.setNow(NOW + 30 * MINUTE);
    expect((await resend()).errors).toBeUndefined();
    // The window slides instead of starting afresh: it now holds the sends of minutes 1 to 4 and
    // 30, and the next place opens at minute 31.
    expect(firstError(await resend())).toBe('Too many OTP requests. Please try again after 1 minute');
  });

  it('counts each alias of one request as a send', async () => {
    const sends = Array.from({ length: 8 }, (_, i) => `s${i}: resendOtp(mobileNumber: "${NUMBER}") { status }`);
    const answer = await gql(`mutation { ${sends.join(' ')} }`);
    // A refused alias is null in the data while the others keep their answers, so five of the
    // eight got through.
    expect(Object.values(answer.data ?? {}).filter((v) => v !== null)).toHaveLength(5);
    expect(answer.errors).toHaveLength(3);
    expect(firstError(answer)).toMatch(TOO_MANY_SENDS);
  });

  // Five sends use up the limit, so the next can only succeed if the reset clears the counters.
  it('starts again from a reset sandbox', async () => {
    for (let i = 0; i < 5; i++) await resend();
    sandbox.reset();
    expect((await resend()).errors).toBeUndefined();
  });
});

describe('the device a sign-in comes from', () => {
  const device = ', token: "push-new", deviceType: "Android"';

  it('joins the passenger’s record only once the code is verified, also after a resend', async () => {
    const user = sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    // The values are copied because user is the live record and changes in place.
    const before = { deviceToken: user.deviceToken, deviceType: user.deviceType };
    await login(SEED_MOBILE, device);
    // The resend names no device, so the one given at sign-in must be remembered until the code is
    // verified.
    await resend(SEED_MOBILE);
    expect(firstError(await verify('0000', SEED_MOBILE))).toBe('Invalid OTP');
    expect(user).toMatchObject(before);
    await verify(RIGHT, SEED_MOBILE);
    expect(user).toMatchObject({ deviceToken: 'push-new', deviceType: 'Android' });
  });

  it('is given to a new account when its code is verified, and never by a code that lapsed', async () => {
    await login(NUMBER, device);
    await verify(RIGHT);
    expect(sandbox.state.usersByMobile.get(NUMBER)).toMatchObject({ deviceToken: 'push-new', deviceType: 'Android' });
    await login('9000000031', device);
    // After eleven minutes the code has lapsed, so verifying creates neither an account nor a
    // device entry.
    sandbox.setNow(NOW + 11 * MINUTE);
    expect(firstError(await verify(RIGHT, '9000000031'))).toMatch(/expired/);
    expect(sandbox.state.usersByMobile.get('9000000031')).toBeUndefined();
  });
});
