import { countInRequest, fail, type SandboxContext } from '../context';
import { newId } from '../state';
import { addDays, daysBetween, istDay } from '../time';
import { boundedText, MAX_PERSON_NAME } from '../text';

/** Customer care's languages by the ids the app sends. */
export const CALL_LANGUAGES: Readonly<Record<number, string>> = { 1: 'English', 2: 'Hindi' };
/** How far ahead a call back can be asked for, in days after today. */
export const CALL_DAYS_AHEAD = 30;
/** Open requests one number may have at a time. */
export const MAX_OPEN_CALL_REQUESTS = 3;

export const CALL_REQUESTED_MESSAGE = 'Call back requested successfully';
export const INVALID_CALL_NUMBER = 'Please enter a valid 10 digit mobile number';
export const INVALID_CALL_LANGUAGE = 'Please select a valid language';
export const INVALID_CALL_DATE = 'Please choose a date within the next 30 days';
export const INVALID_CALL_TIME = 'Please choose a valid time';
export const TOO_MANY_CALL_REQUESTS = 'A call back is already requested for this number. Our customer care will call you soon';
/** Call-back requests one operation may file: the app files one at a time. */
export const MAX_CALL_REQUESTS_PER_REQUEST = 1;
/** Call-back requests one client (network address) may file in an hour, for any numbers. */
export const MAX_CALL_REQUESTS_PER_CLIENT = 10;
const CLIENT_WINDOW_MS = 60 * 60_000;
export const CALL_REQUESTS_BUSY = 'Too many call back requests were sent from here. Please try again later';

/** "dd/MM/yyyy" to "yyyy-MM-dd", or null when it is no real date. */
function parseCallDate(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const day = `${m[3]}-${m[2]}-${m[1]}`;
  return addDays(day, 0) === day ? day : null;
}

// The two clock forms the app sends: "9:05 PM" (12-hour) or "21:05" (24-hour).
const CLOCK_12 = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;
const CLOCK_24 = /^([01]\d|2[0-3]):[0-5]\d$/;

interface CallRequestArgs {
  mobileNumber: string;
  name?: string | null;
  preferredDate: string;
  preferredLanguage: number;
  preferredTime: string;
  requestedFrom: number;
}

export const supportResolvers = {
  Mutation: {
    // Anonymous: anyone may ask for a call back, so the checks below are all that guards it.
    createCallRequest(_: unknown, args: CallRequestArgs, ctx: SandboxContext) {
      const mobileNumber = String(args.mobileNumber ?? '');
      if (!/^[0-9]{10}$/.test(mobileNumber)) fail(INVALID_CALL_NUMBER);
      const language = CALL_LANGUAGES[args.preferredLanguage];
      if (!language) fail(INVALID_CALL_LANGUAGE);
      const day = parseCallDate(String(args.preferredDate ?? ''));
      const ahead = day === null ? -1 : daysBetween(istDay(ctx.now()), day);
      if (ahead < 0 || ahead > CALL_DAYS_AHEAD) fail(INVALID_CALL_DATE);
      const time = String(args.preferredTime ?? '');
      if (!CLOCK_12.test(time) && !CLOCK_24.test(time)) fail(INVALID_CALL_TIME);
      const open = ctx.state.callRequests.filter((r) => r.open && r.mobileNumber === mobileNumber).length;
      if (open >= MAX_OPEN_CALL_REQUESTS) fail(TOO_MANY_CALL_REQUESTS);
      const since = ctx.now() - CLIENT_WINDOW_MS;
      const fromClient = ctx.state.callRequests.filter((r) => r.peer === ctx.peer && r.createdAt > since).length;
      if (fromClient >= MAX_CALL_REQUESTS_PER_CLIENT) fail(CALL_REQUESTS_BUSY);
      if (countInRequest(ctx, 'createCallRequest') > MAX_CALL_REQUESTS_PER_REQUEST) fail(CALL_REQUESTS_BUSY);
      const name = boundedText(args.name, MAX_PERSON_NAME, 'Please enter a shorter name');

      ctx.state.callRequests.push({
        id: newId(ctx.state),
        mobileNumber,
        name,
        preferredDate: args.preferredDate,
        preferredTime: time,
        languageId: args.preferredLanguage,
        requestedFrom: args.requestedFrom,
        createdAt: ctx.now(),
        open: true,
        peer: ctx.peer,
      });
      return {
        message: CALL_REQUESTED_MESSAGE,
        requestedData: { phoneNumber: mobileNumber, requestedDate: args.preferredDate, requestedTime: time, preferredLanguage: language },
      };
    },
  },
};
