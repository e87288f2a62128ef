/*
 * Sends the createCallRequest mutation through the sandbox and checks the outcome twice, in the
 * GraphQL answer and in sandbox.state.callRequests. The tests share one sandbox, which is reset
 * before each of them, so the counts of stored requests start from zero. The cases begin with one
 * accepted set of variables and spread a change over it, so a refusal comes from the changed
 * field. Messages and the limit are imported from the resolver, so rewording or raising them there
 * needs no change here.
 */
import { sandboxClient } from './support';
import { addDays, istDay } from '../src/time';
import {
  CALL_REQUESTED_MESSAGE,
  INVALID_CALL_DATE,
  INVALID_CALL_LANGUAGE,
  INVALID_CALL_NUMBER,
  INVALID_CALL_TIME,
  MAX_OPEN_CALL_REQUESTS,
  TOO_MANY_CALL_REQUESTS,
} from '../src/resolvers/support';

const { sandbox, gql } = sandboxClient();
beforeEach(() => sandbox.reset());

const CREATE =
  'mutation createCallRequest($mobileNumber: String!, $name: String, $preferredDate: String!, $preferredLanguage: Int!, $preferredTime: String!, $requestedFrom: Int!) {\n createCallRequest(mobileNumber: $mobileNumber, name: $name, preferredDate: $preferredDate, preferredLanguage: $preferredLanguage, preferredTime: $preferredTime, requestedFrom: $requestedFrom) {\n message\n requestedData { phoneNumber requestedDate requestedTime preferredLanguage }\n }\n}';

/** The call-back form's day `offset` days from the sandbox's today (IST), as "dd/MM/yyyy". */
function callDate(offset: number): string {
  // addDays gives "yyyy-MM-dd", so the parts are split and turned round: "2026-03-10" becomes
  // "10/03/2026". Counting from the IST day, not the machine's local one, keeps the borders of the
  // window right in whatever time zone the tests run.
  const [y, m, d] = addDays(istDay(Date.now()), offset).split('-');
  return `${d}/${m}/${y}`;
}

/**
 * A function, so that today's date is worked out at each call and each test gets its own object.
 */
const valid = () => ({ mobileNumber: '9000000101', name: 'Asha', preferredDate: callDate(0), preferredLanguage: 1, preferredTime: '9:05 AM', requestedFrom: 2 });

describe('call-back requests', () => {
  it('records a request without sign-in and echoes it with the language by name', async () => {
    // Day 30 is the last one accepted; the table below has day 31 refused. The 24-hour time is
    // echoed as it was sent, while language 2 is stored as a number and answered as "Hindi".
    const { data, errors } = await gql(CREATE, { ...valid(), preferredDate: callDate(30), preferredLanguage: 2, preferredTime: '21:05' });
    expect(errors).toBeUndefined();
    expect(data!.createCallRequest).toEqual({
      message: CALL_REQUESTED_MESSAGE,
      requestedData: { phoneNumber: '9000000101', requestedDate: callDate(30), requestedTime: '21:05', preferredLanguage: 'Hindi' },
    });
    expect(sandbox.state.callRequests).toEqual([
      expect.objectContaining({ mobileNumber: '9000000101', name: 'Asha', languageId: 2, requestedFrom: 2, open: true }),
    ]);
  });

  // "9:05 AM" is accepted but "09:05 AM" is not: the 12-hour form takes no leading zero. The date
  // in another form is tomorrow as "yyyy-MM-dd", a day inside the window, so only its form can
  // cause the refusal.
  it.each([
    ['a five-digit number', { mobileNumber: '98765' }, INVALID_CALL_NUMBER],
    ['an eleven-digit number', { mobileNumber: '98765432101' }, INVALID_CALL_NUMBER],
    ['letters in the number', { mobileNumber: '98765abcde' }, INVALID_CALL_NUMBER],
    ['an unknown language', { preferredLanguage: 3 }, INVALID_CALL_LANGUAGE],
    ['yesterday', { preferredDate: callDate(-1) }, INVALID_CALL_DATE],
    ['the 31st day ahead', { preferredDate: callDate(31) }, INVALID_CALL_DATE],
    ['a day that does not exist', { preferredDate: '31/02/2030' }, INVALID_CALL_DATE],
    ['a date in another form', { preferredDate: addDays(istDay(Date.now()), 1) }, INVALID_CALL_DATE],
    ['an hour past 12 with AM', { preferredTime: '13:05 AM' }, INVALID_CALL_TIME],
    ['a 12-hour time with a leading zero', { preferredTime: '09:05 AM' }, INVALID_CALL_TIME],
    ['a 24-hour time past 23', { preferredTime: '24:00' }, INVALID_CALL_TIME],
    ['a time without minutes', { preferredTime: '9 PM' }, INVALID_CALL_TIME],
  ])('refuses %s and records nothing', async (_what, change, message) => {
    const { data, errors } = await gql(CREATE, { ...valid(), ...change });
    expect(errors?.[0].message).toBe(message);
    // Passes both when data as a whole is null or absent and when only the field is null.
    expect(data?.createCallRequest ?? null).toBeNull();
    expect(sandbox.state.callRequests).toHaveLength(0);
  });

  it('keeps a few open requests per number, then refuses more for it but not for another number', async () => {
    // The same variables are sent each time, so identical requests are counted one by one and not
    // merged.
    for (let i = 0; i < MAX_OPEN_CALL_REQUESTS; i++) expect((await gql(CREATE, valid())).errors).toBeUndefined();
    expect((await gql(CREATE, valid())).errors?.[0].message).toBe(TOO_MANY_CALL_REQUESTS);
    expect((await gql(CREATE, { ...valid(), mobileNumber: '9000000102' })).errors).toBeUndefined();
    // The refused request adds nothing: the full quota of the first number plus one for the
    // second.
    expect(sandbox.state.callRequests).toHaveLength(MAX_OPEN_CALL_REQUESTS + 1);
  });
});
