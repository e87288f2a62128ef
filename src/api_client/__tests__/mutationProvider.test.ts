import { MutationProvider, UNREADABLE_ANSWER_MESSAGE } from '../mutation_api/mutationProvider';
import { BookingHoldAnswer, RefreshTokenAnswer, VerifyOtpAnswer } from '../models/mutationAnswers';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { StorageService } from '@/features/authentication/storage/storageService';
import { useInProcessSandbox } from '../../../test/inProcessSandbox';

const LOGIN =
  'mutation mobileSignUpOrLogin($fullName: String, $mobileNumber: String!, $token: String, $deviceType: String) {\n mobileSignUpOrLogin(fullName: $fullName, mobileNumber: $mobileNumber, token: $token, deviceType: $deviceType) {\n status\n message\n }\n}';
const VERIFY =
  'mutation verifyOtp($mobileNumber: String!, $otp: String!) {\n verifyOtp(mobileNumber: $mobileNumber, otp: $otp) {\n status\n message\n user { id username mobileNumber }\n token\n refreshToken\n }\n}';
const DELETE_USER = 'mutation deleteUser {\n deleteUser {\n status\n message\n }\n}';

describe('MutationProvider', () => {
  const env = useInProcessSandbox({ otp: '4321' });
  let runner: MutationProvider;
  let notified: number;
  const shown = () => (snackbarMessenger.current ? { title: snackbarMessenger.current.title, message: snackbarMessenger.current.message } : null);

  beforeEach(async () => {
    env.sandbox.reset();
    env.setOffline(false);
    snackbarMessenger.clearAll();
    await StorageService.instance().clear();
    runner = new MutationProvider();
    notified = 0;
    runner.addListener(() => notified++);
  });

  it('keeps the answer of a successful mutation, shows nothing and notifies', async () => {
    const answer = await runner.mutationResponse({ mobileNumber: '9000000001', token: '', deviceType: 'Ios' }, LOGIN);
    expect(runner.data).toEqual({ mobileSignUpOrLogin: { __typename: 'StatusMessage', status: true, message: 'OTP sent successfully' } });
    expect(answer).toBe(runner.data);
    expect(shown()).toBeNull();
    expect(notified).toBe(1);
  });

  it('empties data and shows the first GraphQL error in an error toast', async () => {
    await runner.mutationResponse({ mobileNumber: '9000000001' }, LOGIN);
    const answer = await runner.mutationResponse({ mobileNumber: '9000000001', otp: '0000' }, VERIFY);
    expect(answer).toBeNull();
    expect(runner.data).toBeNull();
    expect(shown()).toEqual({ title: 'Error', message: 'Invalid OTP' });
    expect(notified).toBe(2);
  });

  it('shows one toast, with the first message, when the answer carries two errors', async () => {
    const twoErrors = 'mutation two { a: resendOtp(mobileNumber: "1") { status } b: resendOtp(mobileNumber: "2") { status } }';
    await runner.mutationResponse({}, twoErrors);
    expect(shown()).toEqual({ title: 'Error', message: 'Please enter a valid mobile number' });
    snackbarMessenger.clearAll();
    expect(shown()).toBeNull();
  });

  it('tells each of two calls in flight its own outcome, whichever ends last', async () => {
    const refused = runner.mutationResponseJWT({}, DELETE_USER);
    const answered = runner.mutationResponse({ mobileNumber: '9000000001' }, LOGIN);
    await Promise.all([refused, answered]);
    await expect(runner.sent(refused)).rejects.toMatchObject({ kind: 'graphql', shown: true });
    expect(await runner.sent(answered)).toEqual({ mobileSignUpOrLogin: expect.objectContaining({ status: true }) });
    env.setOffline(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unanswered = runner.mutationResponse({ mobileNumber: '9000000001' }, LOGIN);
    env.setOffline(false);
    const refusedAgain = runner.mutationResponseJWT({}, DELETE_USER);
    await Promise.all([unanswered, refusedAgain]);
    await expect(runner.sent(unanswered)).rejects.toMatchObject({ kind: 'transport', shown: false });
    await expect(runner.sent(refusedAgain)).rejects.toMatchObject({ kind: 'graphql', shown: true });
    jest.restoreAllMocks();
  });

  it('renews silently: a rejected refresh token leaves data empty, shows nothing and notifies', async () => {
    await runner.mutationResponseRF({ refreshToken: 'not-a-token' });
    expect(runner.data).toBeNull();
    expect(shown()).toBeNull();
    expect(notified).toBe(1);
  });

  it('renews a verified sign-in with the stored refresh token', async () => {
    await runner.mutationResponse({ mobileNumber: '9000000002' }, LOGIN);
    const verified = (await runner.mutationResponse({ mobileNumber: '9000000002', otp: '4321' }, VERIFY)) as { verifyOtp: { refreshToken: string; token: string } };
    const renewed = (await runner.mutationResponseRF({ refreshToken: verified.verifyOtp.refreshToken })) as { refreshToken: { token: string; refreshToken: string } };
    expect(renewed.refreshToken.token).toMatch(/^ey/);
    expect(renewed.refreshToken.refreshToken).toBe(verified.verifyOtp.refreshToken);
  });

  it.each([
    { entry: 'mutationResponse' as const, notifies: 0 },
    { entry: 'mutationResponseRF' as const, notifies: 1 },
  ])('on a transport failure via $entry: data empty, no toast, $notifies notification(s)', async ({ entry, notifies }) => {
    await runner.mutationResponse({ mobileNumber: '9000000001' }, LOGIN);
    notified = 0;
    env.setOffline(true);
    const answer = entry === 'mutationResponse' ? await runner.mutationResponse({ mobileNumber: '9000000001', otp: '4321' }, VERIFY) : await runner.mutationResponseRF({ refreshToken: 'x' });
    expect(answer).toBeNull();
    expect(runner.data).toBeNull();
    expect(shown()).toBeNull();
    expect(notified).toBe(notifies);
  });

  it('returns each call its own answer when two are in flight', async () => {
    const [a, b] = await Promise.all([
      runner.mutationResponse({ mobileNumber: '9000000003' }, LOGIN),
      runner.mutationResponse({ mobileNumber: '12' }, LOGIN),
    ]);
    expect(a).toEqual({ mobileSignUpOrLogin: expect.objectContaining({ status: true }) });
    expect(b).toBeNull();
  });

  it('deletes the signed-in account only with its token', async () => {
    await runner.mutationResponseJWT({}, DELETE_USER);
    expect(shown()).toEqual({ title: 'Error', message: 'You do not have permission to perform this action' });
    await runner.mutationResponse({ mobileNumber: '9000000004' }, LOGIN);
    const v = (await runner.mutationResponse({ mobileNumber: '9000000004', otp: '4321' }, VERIFY)) as { verifyOtp: { token: string } };
    await StorageService.instance().setJwtToken(v.verifyOtp.token);
    expect(await runner.mutationResponseJWT({}, DELETE_USER)).toEqual({ deleteUser: expect.objectContaining({ status: true }) });
    expect([...env.sandbox.state.users.values()].find((u) => u.mobileNumber === '9000000004')?.deleted).toBe(true);
  });

  it('never writes tokens, codes or answers to the log', async () => {
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation((...args) => void lines.push(args.map(String).join(' '))));
    await runner.mutationResponse({ mobileNumber: '9000000005' }, LOGIN);
    const v = (await runner.mutationResponse({ mobileNumber: '9000000005', otp: '4321' }, VERIFY)) as { verifyOtp: { token: string; refreshToken: string } };
    await runner.mutationResponseRF({ refreshToken: v.verifyOtp.refreshToken });
    env.setOffline(true);
    await runner.mutationResponse({ mobileNumber: '9000000005', otp: '4321' }, VERIFY);
    spies.forEach((s) => s.mockRestore());
    const logged = lines.join('\n');
    for (const secret of [v.verifyOtp.token, v.verifyOtp.refreshToken, '4321', 'OTP verified']) expect(logged).not.toContain(secret);
  });

  describe('answers read through their response models', () => {
    it('reads a verified sign-in into its model', async () => {
      await runner.mutationResponse({ mobileNumber: '9000000006' }, LOGIN);
      const answer = await runner.answer(runner.mutationResponse({ mobileNumber: '9000000006', otp: '4321' }, VERIFY), 'verifyOtp', VerifyOtpAnswer.fromJson);
      expect(answer).toBeInstanceOf(VerifyOtpAnswer);
      expect(answer!.user!.mobileNumber).toBe('9000000006');
      expect(answer!.token).toMatch(/^ey/);
    });

    it.each([
      ['a token sent as a number', 'verifyOtp', { verifyOtp: { status: true, token: 42 } }, VerifyOtpAnswer.fromJson],
      ['a user sent as text', 'verifyOtp', { verifyOtp: { user: 'u1' } }, VerifyOtpAnswer.fromJson],
      ['a root field that is a list', 'refreshToken', { refreshToken: [] }, RefreshTokenAnswer.fromJson],
      ['seat numbers that are not a list', 'bookingCheckout', { bookingCheckout: { booking: { id: 'B1', seatNo: 'L1' } } }, BookingHoldAnswer.fromJson],
      ['a root field answered null without errors', 'refreshToken', { refreshToken: null }, RefreshTokenAnswer.fromJson],
      ['an answer without the asked root field', 'verifyOtp', { somethingElse: { status: true } }, VerifyOtpAnswer.fromJson],
    ] as const)('%s is a failure: null, marked malformed and shown, never cast', async (_case, field, data, fromJson) => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const answer = await runner.answer(Promise.resolve(data as Record<string, unknown>), field, fromJson as (json: Record<string, unknown>) => unknown);
      expect(answer).toBeNull();
      expect(shown()).toEqual({ title: 'Error', message: UNREADABLE_ANSWER_MESSAGE });
      await expect(runner.required(Promise.resolve(data as Record<string, unknown>), field, fromJson as (json: Record<string, unknown>) => unknown)).rejects.toMatchObject({ kind: 'malformed', shown: true });
      // The log names the failure, never the values sent.
      expect(logged.mock.calls.flat().join(' ')).not.toContain('42');
      logged.mockRestore();
    });

    it('a quiet read of an unreadable renewal shows nothing; a call with no answer at all is no answer, not a malformed one', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await runner.answer(Promise.resolve({ refreshToken: { token: 7 } }), 'refreshToken', RefreshTokenAnswer.fromJson, true)).toBeNull();
      expect(shown()).toBeNull();
      expect(await runner.answer(Promise.resolve(null), 'refreshToken', RefreshTokenAnswer.fromJson)).toBeNull();
      await expect(runner.required(Promise.resolve(null), 'refreshToken', RefreshTokenAnswer.fromJson)).rejects.toMatchObject({ kind: 'transport', shown: false });
      expect(shown()).toBeNull();
      jest.restoreAllMocks();
    });
  });
});
