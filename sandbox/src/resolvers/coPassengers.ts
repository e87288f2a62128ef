/*
 * Lets a signed-in user add, change and delete saved travel companions, kept in the shared
 * `ctx.state.coPassengers` map by record id. Each mutation asks `requireUser` for the user first,
 * and changing or deleting also needs the record's `userId` to match that user. Input passes
 * through the `checked…` helpers before a record is stored or altered, and both adding and
 * updating answer through `view`.
 */
import { fail, requireUser, type SandboxContext } from '../context';
import { newId, type CoPassenger } from '../state';
import { contactMobile } from './checkout';

export const CO_PASSENGER_NOT_FOUND = 'Co-passenger not found';
export const INVALID_NAME = 'Enter a valid name';
export const INVALID_AGE = 'Enter a valid age';
const MAX_NAME = 80;

type Gender = CoPassenger['gender'];

function checkedName(name: unknown): string {
  const text = String(name ?? '');
  if (text.trim() === '') fail(INVALID_NAME);
  // Trimming serves the blank test alone: the text is kept with its own spaces and cut to its
  // first 80 characters.
  return text.slice(0, MAX_NAME);
}

function checkedAge(age: unknown): number {
  // `Number.isInteger` turns away NaN and fractions such as 2.5; 1 and 120 themselves pass, while
  // the text "30" fails on its type.
  if (typeof age !== 'number' || !Number.isInteger(age) || age < 1 || age > 120) fail(INVALID_AGE);
  return age;
}

/** A co-passenger's number, checked as a booking's contact number is; it may be left empty. */
function checkedMobile(m: unknown): string {
  const text = String(m ?? '').trim();
  return text === '' ? '' : contactMobile(text);
}

/**
 * Copies the fields one by one so that `userId` stays out of the answer.
 */
const view = ({ id, name, age, gender, mobileNumber }: CoPassenger) => ({ id, name, age, gender, mobileNumber });

export const coPassengerResolvers = {
  Mutation: {
    createCoPassenger(_: unknown, args: { name: string; age: number; gender: Gender; mobileNumber: string }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      // The checks run while the object is being built, so a refused value ends the call before
      // the map gains an entry.
      const record: CoPassenger = { id: newId(ctx.state), userId: user.id, name: checkedName(args.name), age: checkedAge(args.age), gender: args.gender, mobileNumber: checkedMobile(args.mobileNumber) };
      ctx.state.coPassengers.set(record.id, record);
      return { message: 'Co-passenger added successfully', coPassenger: view(record) };
    },

    updateCoPassenger(_: unknown, args: { id: string; name?: string | null; age?: number | null; gender?: Gender | null; mobileNumber?: string | null }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const record = ctx.state.coPassengers.get(String(args.id));
      if (!record || record.userId !== user.id) fail(CO_PASSENGER_NOT_FOUND);
      // Everything is checked before anything changes.
      const next = {
        name: args.name === undefined || args.name === null ? record.name : checkedName(args.name),
        age: args.age === undefined || args.age === null ? record.age : checkedAge(args.age),
        gender: args.gender ?? record.gender,
        mobileNumber: args.mobileNumber === undefined || args.mobileNumber === null ? record.mobileNumber : checkedMobile(args.mobileNumber),
      };
      // Writes into the object the map already holds, so no `set` is needed; `id` and `userId` are
      // not in `next` and stay as they were.
      Object.assign(record, next);
      return { message: 'Co-passenger updated successfully', coPassenger: view(record) };
    },

    // An id already gone and another passenger's answer alike (ok false), so ids cannot be probed.
    deleteCoPassenger(_: unknown, args: { id: string }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const record = ctx.state.coPassengers.get(String(args.id));
      if (!record || record.userId !== user.id) return { ok: false };
      ctx.state.coPassengers.delete(record.id);
      return { ok: true };
    },
  },
};
