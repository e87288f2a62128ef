/*
 * Adds, updates, lists and deletes co-passengers through GraphQL as Asha, with a second
 * passenger's record at hand to try the ownership rules on. Each test starts from a reset state
 * and a new sign-in. Successful changes are read back through the list query, while refused ones
 * are checked by comparing a JSON snapshot of the stored co-passengers before and after. An update
 * refuses a foreign id with an error, but a delete answers ok: false.
 */
import { appQueries } from '../../test/support/appQueries';
import { CREATE_CO_PASSENGER_MUTATION as CREATE, DELETE_CO_PASSENGER_MUTATION as DELETE, UPDATE_CO_PASSENGER_MUTATION as UPDATE } from '../../src/api_client/co_passenger/coPassengerDocuments';
import { OTHER_MOBILE, SEED_MOBILE } from '../src/seed';
import { sandboxClient } from './support';

const q = appQueries;
const { sandbox, gql, signIn } = sandboxClient();

/**
 * Both are set again in beforeEach, so table rows may use them only inside a function.
 */
let asha: string;
let vikramCo: string;

beforeEach(async () => {
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
  const vikramId = sandbox.state.usersByMobile.get(OTHER_MOBILE)!.id;
  // Looks the record up by its owner, so the test does not depend on a particular seeded id.
  vikramCo = [...sandbox.state.coPassengers.values()].find((c) => c.userId === vikramId)!.id;
});

/**
 * Reads through the API and not from the state, so it shows what the passenger would get after a
 * change.
 */
const list = async () => (await gql(q.coPassengers, {}, asha)).data!.coPassengers as { id: string; name: string; age: number; gender: string; mobileNumber: string }[];

describe('co-passenger changes', () => {
  it('adds with the age as numeric text, lists it with an integer age, updates and deletes it', async () => {
    const made = await gql(CREATE, { name: 'Asha', age: '30', gender: 'F', mobileNumber: '9123456789' }, asha);
    expect(made.data!.createCoPassenger).toEqual({ message: 'Co-passenger added successfully', coPassenger: { name: 'Asha', gender: 'F', age: 30, mobileNumber: '9123456789' } });
    // The answer to the creation has no id, so the new entry is found by its name. That works as
    // long as no seeded co-passenger of this caller is called "Asha".
    const added = (await list()).find((c) => c.name === 'Asha')!;
    expect(added).toMatchObject({ id: expect.stringMatching(/^\d+$/), age: 30, gender: 'F', mobileNumber: '9123456789' });

    // The id goes out as a number here and comes back as text; the age does the opposite, text
    // "31" in and the number 31 out.
    const updated = await gql(UPDATE, { id: Number(added.id), name: 'Asha', age: '31', gender: 'F', mobileNumber: '9123456789' }, asha);
    expect(updated.data!.updateCoPassenger.coPassenger).toEqual({ id: added.id, name: 'Asha', gender: 'F', age: 31 });

    expect((await gql(DELETE, { id: added.id }, asha)).data!.deleteCoPassenger).toEqual({ ok: true });
    // Deleting the same id again is no error; it only answers ok: false.
    expect((await gql(DELETE, { id: added.id }, asha)).data!.deleteCoPassenger).toEqual({ ok: false });
    expect((await list()).map((c) => c.id)).not.toContain(added.id);
  });

  it('answers an unknown id and another passenger’s alike, and deletes neither', async () => {
    const before = JSON.stringify([...sandbox.state.coPassengers.values()]);
    // Promise.all keeps the order of the ids, so the first answer belongs to the other passenger's
    // record and the second to the unknown id. Being equal, they do not tell the caller which of
    // the two ids exists.
    const answers = await Promise.all([vikramCo, '999999'].map(async (id) => gql(DELETE, { id }, asha)));
    expect(answers).toEqual([{ data: { deleteCoPassenger: { ok: false } } }, { data: { deleteCoPassenger: { ok: false } } }]);
    expect(JSON.stringify([...sandbox.state.coPassengers.values()])).toBe(before);
  });

  // A null in the last column means the number is accepted. An empty number is allowed, as the
  // contact number is optional, but two numbers joined by a comma are not.
  it.each([
    ['a number too short', '98765', 'Please enter a valid mobile number'],
    ['a number with letters', '98765abcde', 'Please enter a valid mobile number'],
    ['two numbers joined', '9123456789,9876543210', 'Please enter a valid mobile number'],
    ['no number', '', null],
    ['a plain number', '9123456789', null],
    ['a number with its country code', '+919123456789', null],
  ])('checks %s as a booking’s contact number is', async (_label, mobileNumber, refusal) => {
    const made = await gql(CREATE, { name: 'Kid', age: 9, gender: 'M', mobileNumber }, asha);
    expect(made.errors?.[0].message ?? null).toBe(refusal);
    const rohan = [...sandbox.state.coPassengers.values()].find((c) => c.name === 'Rohan Verma')!;
    // Only the id and the number are sent, so an update may leave out the other fields. Creation
    // and update must give the same verdict on each number.
    const updated = await gql(UPDATE, { id: Number(rohan.id), mobileNumber }, asha);
    expect(updated.errors?.[0].message ?? null).toBe(refusal);
  });

  // The calls are wrapped in functions so that they start after beforeEach and after the snapshot.
  // A name of one blank counts as empty, and the age of 0 is refused even though it is a number.
  it.each([
    ['another passenger’s co-passenger updated', () => gql(UPDATE, { id: vikramCo, name: 'X' }, asha), 'Co-passenger not found'],
    ['an age of 0', () => gql(CREATE, { name: 'Kid', age: 0, gender: 'M', mobileNumber: '' }, asha), 'Enter a valid age'],
    ['an empty name', () => gql(UPDATE, { id: [...sandbox.state.coPassengers.values()].find((c) => c.name === 'Rohan Verma')!.id, name: ' ', age: 40 }, asha), 'Enter a valid name'],
  ])('refuses %s and changes nothing', async (_label, call, message) => {
    const before = JSON.stringify([...sandbox.state.coPassengers.values()]);
    expect((await call()).errors?.[0].message).toBe(message);
    expect(JSON.stringify([...sandbox.state.coPassengers.values()])).toBe(before);
  });

  it('refuses every change without a token', async () => {
    for (const [doc, vars] of [[CREATE, { name: 'A', age: 30, gender: 'M', mobileNumber: '' }], [DELETE, { id: vikramCo }]] as const)
      expect((await gql(doc, vars)).errors?.[0].message).toMatch(/permission/);
  });
});
