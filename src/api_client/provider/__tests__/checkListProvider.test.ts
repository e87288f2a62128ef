/*
 * Checks how checklist answers turn into records, first with answers built in the test and then
 * with the sandbox. The first group replaces the signed-in GraphQL client by one that returns
 * fixed data, which lets a single field be missing, null or malformed. The second signs in a
 * seeded user and looks at the order of the loaded lists, the notifications and the failures of a
 * read by id. The mock must be restored between the two, or the second group would never reach the
 * sandbox.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { of } from 'rxjs';
import { GraphQLConfiguration } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { StorageService } from '@/features/authentication/storage/storageService';
import { CheckListProvider } from '../checkListProvider';
import { SEED_MOBILE } from '../../../../sandbox/src/seed';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { readCheckList } from '@/api_client/checklist/checkListReads';

type Data = Record<string, unknown>;

/** Every signed-in read answers `data` as given. */
function answer(data: Data) {
  // Each call builds a client with an empty cache, so no read is served from an earlier answer.
  // Spying on the prototype covers every configuration instance.
  const client = () => new ApolloClient({ link: new ApolloLink(() => of({ data })), cache: new InMemoryCache(), devtools: { enabled: false } });
  jest.spyOn(GraphQLConfiguration.prototype, 'clientToQueryJWT').mockImplementation(client);
}

const reminder = { id: 'r1', createdAt: '2026-03-01T10:00:00+05:30', scheduledAt: '2026-03-04T20:00:00+05:30', reminderDate: '04/03/2026', reminderTime: '8:00 PM', updatedAt: '2026-03-01T10:00:00+05:30' };
/**
 * `over` is spread last and so wins over the defaults; `reminders` are wrapped into the edge and
 * node shape of the answer.
 */
const list = (over: Data = {}, reminders: Data[] = [reminder]) => ({
  id: '7',
  name: 'Goa trip',
  isAadhaar: true,
  isPrescription: true,
  isReminder: true,
  checklistitemSet: { edges: [{ node: { itemName: 'Hat', id: '8', isChecked: true } }] },
  checklistreminderSet: { edges: reminders.map((node) => ({ node })) },
  ...over,
});
/**
 * Removes the key altogether, which is a different input from a null value; the table below has
 * both.
 */
const without = (o: Data, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('checklist records as the holder reads them', () => {
  // Faults are not treated alike: a missing flag or name gets a default, while one bad reminder
  // costs the whole list, sound checklists included. The two reminder rows put the faulty
  // checklist last and first, so its position is shown not to matter.
  it.each([
    ['a checklist without "isAadhaar" reads it as false', { getChecklist: [without(list(), 'isAadhaar')] }, (r: any[]) => r[0].isAadhaar, false],
    ['a checklist without "name" reads it as ""', { getChecklist: [without(list(), 'name')] }, (r: any[]) => r[0].name, ''],
    ['a null "isPrescription" reads as false', { getChecklist: [list({ isPrescription: null })] }, (r: any[]) => r[0].isPrescription, false],
    ['a full answer keeps its reminder', { getChecklist: [list()] }, (r: any[]) => r[0].checklistreminderSet.edges[0].node.reminderTime, '8:00 PM'],
    ['one reminder without "reminderDate" empties the whole list', { getChecklist: [list(), list({}, [without(reminder, 'reminderDate')])] }, (r: any[]) => r.length, 0],
    ['one reminder with a "scheduledAt" that is no date empties the whole list', { getChecklist: [list({}, [{ ...reminder, scheduledAt: '04/03/2026' }]), list()] }, (r: any[]) => r.length, 0],
    ['an empty list answer stays empty', { getChecklist: [] }, (r: any[]) => r.length, 0],
  ])('%s', async (_name, data, pick, expected) => {
    answer(data);
    const holder = new CheckListProvider();
    // Must resolve even for the bad reminders, as a rejection would fail the row. The holder is
    // new each time, so a length of 0 means nothing was stored, not that an older list was
    // cleared.
    await holder.getCheckListQuery();
    expect(pick(holder.checkLists)).toEqual(expected);
  });

  it('reads a checklist by id without "isReminder" as false', async () => {
    answer({ getChecklistById: without(list(), 'isReminder') });
    const one = await readCheckList({ id: '7' });
    expect({ isReminder: one.isReminder, isAadhaar: one.isAadhaar, name: one.name }).toEqual({ isReminder: false, isAadhaar: true, name: 'Goa trip' });
  });
});

describe('CheckListProvider against the sandbox', () => {
  const env = inProcessSandbox({ otp: '4321' });

  beforeEach(async () => {
    env.sandbox.reset();
    // Drops what an earlier test stored before the new sign-in writes its own.
    await StorageService.instance().clear();
    await signInAs(SEED_MOBILE, '4321');
  });

  it('loads the passenger’s checklists in creation order and notifies once', async () => {
    const holder = new CheckListProvider();
    const heard = jest.fn();
    holder.addListener(heard);
    await holder.getCheckListQuery();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(holder.checkLists.map((c) => c.name)).toEqual(['Chennai weekend', 'Family visit']);
    expect(holder.checkLists[0].checklistitemSet.edges.map((e) => e.node.isChecked)).toEqual([true, false, false]);
  });

  it('passes a by-id failure on and stores nothing in the holder', async () => {
    const holder = new CheckListProvider();
    const heard = jest.fn();
    holder.addListener(heard);
    // A checklist that exists but is not among those loaded for the signed-in passenger. Its id
    // must fail with the same message as the unknown id 999999.
    const other = [...env.sandbox.state.checklists.values()].find((c) => c.name === 'Office trip')!.id;
    for (const id of ['999999', other]) await expect(readCheckList({ id })).rejects.toThrow('Checklist not found');
    expect(heard).not.toHaveBeenCalled();
    expect(holder.checkLists).toEqual([]);
  });
});
