/*
 * Drives `useRequest` through a real button, with an in-process sandbox answering the GraphQL
 * requests. `sent` counts the resend mutations that reached the sandbox, `messages` lists what the
 * snackbar was asked to show, and `onAnswer` collects what `run` resolved to. Comparing the three
 * separates a request that never left from one that failed and from one that was told twice.
 * Interceptors set on the sandbox hold an answer back or replace it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { StatusMessageAnswer } from '@/api_client/models/mutationAnswers';
import { NO_ANSWER_MESSAGE, RequestFailed, UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { useInProcessSandbox } from '../../../../test/inProcessSandbox';
import { useRequest } from '../useRequest';

const RESEND =
  'mutation resendOtp($mobileNumber: String!) {\n resendOtp(mobileNumber: $mobileNumber) {\n status\n message\n }\n}';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('useRequest', () => {
  const sb = useInProcessSandbox({ otp: '4321' });
  let shown: jest.SpyInstance;
  // Read from the spy at the time of the call, because `shown` is a new spy in each test.
  const messages = () => shown.mock.calls.map(([c]) => c.message);
  const sent = () => sb.requests.filter((r) => r.body.operationName === 'resendOtp').length;

  // The sandbox is set up once for the whole suite, so its data, request log, offline flag and
  // interceptor would otherwise carry over. Setting `length = 0` empties the log in place, which
  // keeps the array that `sent` reads.
  beforeEach(() => {
    sb.sandbox.reset();
    sb.requests.length = 0;
    sb.setOffline(false);
    sb.setInterceptor(null);
    snackbarMessenger.clearAll();
    shown = jest.spyOn(snackbarMessenger, 'show');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    sb.setInterceptor(null);
    jest.restoreAllMocks();
  });

  /** A control that resends a code through the runner, as a screen does. */
  function Resend({ mobileNumber, onAnswer }: { mobileNumber: string; onAnswer: (a: StatusMessageAnswer | undefined) => void }) {
    const runner = React.useMemo(() => new MutationProvider(), []);
    const { busy, run } = useRequest();
    // `run` resolves to undefined on a failure instead of rejecting, so `onAnswer` is called after
    // a failed request too, and the failure tests can expect exactly `[undefined]`.
    const onTap = async () => onAnswer(await run('send', () => runner.required(runner.mutationResponse({ mobileNumber }, RESEND), 'resendOtp', StatusMessageAnswer.fromJson)));
    return <AppButtonFull label="RESEND" busy={busy === 'send'} onTap={() => void onTap()} />;
  }

  it('shows busy while the answer is awaited and sends once for a double tap', async () => {
    let release!: () => void;
    // The request hangs until `release` is called. Resolving with null supplies no replacement
    // response, and the sandbox's own answer, with `status: true`, comes through.
    sb.setInterceptor(() => new Promise((done) => (release = () => done(null))));
    const answers: (StatusMessageAnswer | undefined)[] = [];
    render(<Resend mobileNumber="9876543210" onAnswer={(a) => answers.push(a)} />);
    fireEvent.press(screen.getByText('RESEND'));
    // Had this press reached `run`, it would have resolved to undefined and put a second entry in
    // `answers`. The single entry expected below therefore shows that the busy button stopped it
    // earlier.
    fireEvent.press(screen.getByText('RESEND'));
    expect(screen.getByRole('button').props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));
    await act(async () => release());
    expect(sent()).toBe(1);
    expect(screen.getByRole('button').props.accessibilityState).toEqual(expect.objectContaining({ busy: false }));
    // The second tap did not start, so only the first gave an answer.
    expect(answers).toEqual([expect.objectContaining({ status: true })]);
    expect(messages()).toEqual([]);
    // A third press after the answer must send again: the running mark is cleared when the work
    // ends, so the count goes from 1 to 2.
    fireEvent.press(screen.getByText('RESEND'));
    await act(async () => undefined);
    expect(sent()).toBe(2);
  });

  // Each row arranges one failure and names the message it must give. `data: null` counts as no
  // answer, while a null `resendOtp` or a status of 'yes' counts as an answer that cannot be read.
  it.each([
    ['no answer at all', () => sb.setOffline(true), NO_ANSWER_MESSAGE],
    ['an HTTP 500', () => sb.setInterceptor(() => Promise.resolve(new Response('oops', { status: 500 }))), NO_ANSWER_MESSAGE],
    ['data: null', () => sb.setInterceptor(() => Promise.resolve(json({ data: null }))), NO_ANSWER_MESSAGE],
    ['an answer without the field', () => sb.setInterceptor(() => Promise.resolve(json({ data: { resendOtp: null } }))), UNREADABLE_ANSWER_MESSAGE],
    ['a refusal, in the server\'s words', () => undefined, 'Please enter a valid mobile number'],
    ['an unreadable answer', () => sb.setInterceptor(() => Promise.resolve(json({ data: { resendOtp: { __typename: 'StatusMessage', status: 'yes', message: '' } } }))), UNREADABLE_ANSWER_MESSAGE],
  ])('tells the passenger once about %s, and the control is free again', async (_case, arrange, message) => {
    arrange();
    const answers: (StatusMessageAnswer | undefined)[] = [];
    // The refusal row arranges nothing; it is the number '12' that makes the sandbox refuse. The
    // other rows send a full ten-digit number.
    render(<Resend mobileNumber={message === 'Please enter a valid mobile number' ? '12' : '9876543210'} onAnswer={(a) => answers.push(a)} />);
    fireEvent.press(screen.getByText('RESEND'));
    await act(async () => undefined);
    expect(answers).toEqual([undefined]);
    expect(messages()).toEqual([message]);
    expect(screen.getByRole('button').props.accessibilityState).toEqual(expect.objectContaining({ busy: false }));
  });

  it('tells a failed query in the server\'s words or as no answer, and shows nothing twice', async () => {
    const outcomes: unknown[] = [];
    function Reader({ work }: { work: () => Promise<unknown> }) {
      const { run } = useRequest<'read'>();
      return <AppButtonFull label="READ" onTap={() => void run('read', work).then((v) => outcomes.push(v))} />;
    }
    // `Reader` is declared once in this test, so each rerender keeps the same hook instance and
    // only swaps `work`. A plain `TypeError` is neither a refusal nor a parse error, so it falls
    // through to the no-answer message.
    const { rerender } = render(<Reader work={() => Promise.reject(new TypeError('Network request failed'))} />);
    fireEvent.press(screen.getByText('READ'));
    await act(async () => undefined);
    // With `shown` true, `failureMessage` gives null and no second message appears, yet `run`
    // still resolves to undefined.
    rerender(<Reader work={() => Promise.reject(new RequestFailed('graphql', true))} />);
    fireEvent.press(screen.getByText('READ'));
    await act(async () => undefined);
    rerender(<Reader work={() => Promise.resolve('read')} />);
    fireEvent.press(screen.getByText('READ'));
    await act(async () => undefined);
    expect(messages()).toEqual([NO_ANSWER_MESSAGE]);
    expect(outcomes).toEqual([undefined, undefined, 'read']);
  });
});
