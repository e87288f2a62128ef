/*
 * Tests the checklist hooks against a sandbox server: reading into the shared holder, the edits of
 * a saved list and the saving of a new one. Most cases steer the network through `sb`, by going
 * offline, holding an answer back or replacing it, then check the hook's state, the messages shown
 * and the number of requests sent. Held answers let a test look at the hook while a request is
 * still running, or close the page before the answer arrives.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CheckListProvider } from '@/api_client/provider/checkListProvider';
import { NO_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { signedInSuite } from '../../../../test/support/signedInSuite';
import { withRegistry } from '../../../../test/support/pageHarness';
import type { CheckListChangeAnswer } from '../checkListModels';
import { useCheckListsInHolder, useNewCheckListEdits, useSavedCheckListEdits } from '../checkListHooks';

const suite = signedInSuite();
const { sb } = suite;
// Without this, an interceptor left by one test would go on holding or refusing the requests of
// the next.
afterEach(() => sb.setInterceptor(null));

const messages = () => suite.shown.mock.calls.map(([c]) => c.message);
/**
 * Counts attempts, including those made offline: the first test expects 2 for one failed read and
 * one retry.
 */
const sent = (operation: string) => sb.requests.filter((r) => r.body.operationName === operation).length;
/**
 * The status is 200 even for a refusal, so the failure has to be found in the body's `errors`.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });

/** Holds every answer of `operation` until `release`, which waits for one to be held first. */
function holdAnswers(operation: string) {
  const held: (() => void)[] = [];
  // Other operations get `undefined` at once and are not held, which lets a reminder's delete
  // finish while an item's delete waits.
  sb.setInterceptor((r) => (r.body.operationName === operation ? new Promise((done) => held.push(() => done(null))) : undefined));
  return {
    release: async () => {
      // The request may not have reached the interceptor yet. Releasing at once would free nothing
      // and leave the later request held for good. If none is ever sent, this waits until the test
      // times out.
      while (held.length === 0) await new Promise((go) => setTimeout(go, 5));
      // `splice(0)` empties the list as it frees the answers, so a second `release` waits for a
      // new request.
      held.splice(0).forEach((go) => go());
    },
  };
}

/**
 * Picks a list of the signed-in user with at least one item and one reminder, as the delete test
 * needs both.
 */
const seededList = () => [...sb.sandbox.state.checklists.values()].find((c) => c.userId === suite.userId && c.items.length > 0 && c.reminders.length > 0)!;

describe('the checklists in the holder', () => {
  it('fail when the holder could not read them, and "Try Again" reads again', async () => {
    const { registry, wrapper } = withRegistry();
    sb.setOffline(true);
    const { result } = renderHook(() => useCheckListsInHolder(), { wrapper });
    // An empty async `act` lets the pending read settle and its state updates apply.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, failed: true });
    expect(registry.get(CheckListProvider).failed).toBe(true);

    sb.setOffline(false);
    act(() => result.current.retry());
    // Checked before anything is awaited: `retry` must show loading at once, not when the answer
    // comes.
    expect(result.current.loading).toBe(true);
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, failed: false });
    expect(registry.get(CheckListProvider).checkLists.length).toBeGreaterThan(0);
    expect(sent('getCheckList')).toBe(2);
  });
});

describe('a saved checklist’s writes', () => {
  it('delete an item and a reminder side by side, each once while it runs, naming the row while busy', async () => {
    const list = seededList();
    const [first, second] = list.items;
    const { wrapper } = withRegistry();
    const hold = holdAnswers('deleteCheckListItems');
    const gone: string[] = [];
    const { result } = renderHook(() => useSavedCheckListEdits(), { wrapper });

    let item!: Promise<unknown>;
    // `void` makes the callback return nothing, so `act` does not wait for a promise that is still
    // held. The promise is kept in `item` to be awaited after the release.
    act(() => void (item = result.current.deleteItem(first.id, () => gone.push('item ' + first.id))));
    // A second item while the first runs sends nothing; a reminder runs beside it.
    act(() => void result.current.deleteItem(second.id, () => gone.push('item ' + second.id)));
    // Still the first item: the second call neither sent a request nor took over the busy mark.
    expect(result.current.removingItem).toBe(first.id);
    await act(() => result.current.deleteReminder('7', list.reminders[0].id, () => gone.push('reminder')));
    expect(result.current.removingReminder).toBeNull();
    // Only the reminder is done, which shows that it did not wait for the held item.
    expect(gone).toEqual(['reminder']);

    await act(async () => {
      // Release comes first; awaiting `item` before it would never end.
      await hold.release();
      await item;
    });
    expect(result.current.removingItem).toBeNull();
    expect(gone).toEqual(['reminder', 'item ' + first.id]);
    expect(sent('deleteCheckListItems')).toBe(1);
  });

  it('run nothing with an answer that comes after the page closed', async () => {
    const list = seededList();
    const { wrapper } = withRegistry();
    const hold = holdAnswers('deleteCheckListItems');
    const gone: CheckListChangeAnswer[] = [];
    const { result, unmount } = renderHook(() => useSavedCheckListEdits(), { wrapper });
    let item!: Promise<unknown>;
    act(() => void (item = result.current.deleteItem(list.items[0].id, (a) => gone.push(a))));
    unmount();
    await act(async () => {
      await hold.release();
      await item;
    });
    // The delete itself still went out; closing the page drops only the callback.
    expect(sent('deleteCheckListItems')).toBe(1);
    expect(gone).toEqual([]);
  });

  it('tell a failed save once, through the kit’s message', async () => {
    const { wrapper } = withRegistry();
    const { result } = renderHook(() => useSavedCheckListEdits(), { wrapper });
    sb.setOffline(true);
    // A starting value other than `undefined`, so the check below proves that the save returned
    // `undefined` and was not simply never assigned.
    let answer: unknown = 'not set';
    await act(async () => void (answer = await result.current.saveChanges({ checkListId: seededList().id, itemNames: [], checkedItemIds: [], uncheckedItemIds: [], reminders: [] })));
    expect(answer).toBeUndefined();
    expect(messages()).toEqual([NO_ANSWER_MESSAGE]);
    expect(result.current.saving).toBe(false);
  });
});

describe('a new checklist’s save', () => {
  // Builds a new `Response` for each request, since a response body can be read only once.
  const refusal = () => Promise.resolve(json({ data: null, errors: [{ message: 'Checklist not found' }] }));

  // Both rows get the same refusal and differ in what `isOwnFailure` returns. With true,
  // `tellOwnFailure` runs once and no message is shown; with false, it runs 0 times and the hook
  // shows "Checklist not found". In neither case does `whenSaved` run.
  it.each([
    ['a failure the page tells its own way goes to the page', true, [] as string[], 1],
    ['any other failure is told by the hook', false, ['Checklist not found'], 0],
  ])('%s', async (_, own, told, ownTold) => {
    const { wrapper } = withRegistry();
    sb.setInterceptor((r) => (r.body.operationName === 'createCheckListItemAndReminder' ? refusal() : undefined));
    const outcome = { isOwnFailure: jest.fn(() => own), tellOwnFailure: jest.fn(), whenSaved: jest.fn() };
    const { result } = renderHook(() => useNewCheckListEdits(), { wrapper });
    await act(() => result.current.saveItems({ checkListId: '', itemNames: ['Torch'] }, outcome));
    expect(outcome.isOwnFailure).toHaveBeenCalledTimes(1);
    expect(outcome.tellOwnFailure).toHaveBeenCalledTimes(ownTold);
    expect(outcome.whenSaved).not.toHaveBeenCalled();
    expect(messages()).toEqual(told);
  });

  it('gives no name answer once the page has closed', async () => {
    const { wrapper } = withRegistry();
    const hold = holdAnswers('createCheckList');
    const { result, unmount } = renderHook(() => useNewCheckListEdits(), { wrapper });
    // The promise is kept, not awaited, because its answer is held until after the page closes.
    const answer = result.current.createCheckList('Beach');
    unmount();
    await act(async () => {
      await hold.release();
      // It resolves with null instead of rejecting or staying open, so a caller that is still
      // waiting can finish.
      expect(await answer).toBeNull();
    });
    expect(sent('createCheckList')).toBe(1);
  });
});
