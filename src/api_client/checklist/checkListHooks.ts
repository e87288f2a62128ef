import { MutationProvider } from '../mutation_api/mutationProvider';
import { CheckListProvider } from '../provider/checkListProvider';
import { useRead } from '../provider/registryContext';
import { useLoad, type Loaded } from '../requests/useLoad';
import { answerOrTell, useRequest } from '../requests/useRequest';
import { CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION, CREATE_CHECK_LIST_MUTATION, DELETE_CHECK_LIST_ITEMS_MUTATION, DELETE_CHECK_LIST_MUTATION, DELETE_REMINDERS_MUTATION } from './checkListDocuments';
import { CheckListChangeAnswer, type GetCheckListByIdModel } from './checkListModels';
import { readCheckList } from './checkListReads';
import { saveCheckListItems } from './checkListWrites';
import { usePageOpen } from '../requests/usePageOpen';

// The checklists' page reads and writes as hooks. A read runs when the page opens, again on
// `retry`, and drops late answers; a write sends once while it runs, tells its failure, and
// gives nothing once the page has closed.

/** One checklist by its id, read again when the id changes. */
export const useCheckList = (id: string): Loaded<GetCheckListByIdModel> => useLoad(id, () => readCheckList({ id }));

/** The passenger's checklists into the holder (`checkLists`, `failed`); fails when the holder's read did. */
export function useCheckListsInHolder(): Loaded<void> {
  const holder = useRead(CheckListProvider);
  return useLoad('checkLists', async () => {
    await holder.getCheckListQuery();
    if (holder.failed) throw new Error('The checklists could not be read');
  });
}

const changeAnswer = (runner: MutationProvider, document: string, field: string, variables: Record<string, unknown>) =>
  runner.required(runner.mutationResponseJWT(variables, document), field, CheckListChangeAnswer.fromJson);

/**
 * The checklists screen's deletion: one at a time, `deleting` names the checklist while it runs;
 * `whenGone` runs with the answer before the card stops being busy.
 */
export function useCheckListDeletion() {
  const runner = useRead(MutationProvider);
  const deletes = useRequest<string>();
  const deleteCheckList = (id: string, whenGone: (answer: CheckListChangeAnswer) => void) =>
    deletes.run(id, async () => whenGone(await changeAnswer(runner, DELETE_CHECK_LIST_MUTATION, 'deleteCheckList', { id })));
  return { deleting: deletes.busy, deleteCheckList };
}

/**
 * A saved checklist's writes. An item's and a reminder's deletion may run side by side, each one
 * at a time, named in `removingItem` / `removingReminder` while it runs; `whenGone` runs with the
 * answer before the row stops being busy. Nothing runs or is given after the page closed.
 */
export function useSavedCheckListEdits() {
  const runner = useRead(MutationProvider);
  const itemDeletes = useRequest<string>();
  const reminderDeletes = useRequest<string>();
  const saves = useRequest<'save'>();
  const isOpen = usePageOpen();

  const deleteItem = (id: string, whenGone: (answer: CheckListChangeAnswer) => void) =>
    itemDeletes.run(id, async () => {
      const answer = await changeAnswer(runner, DELETE_CHECK_LIST_ITEMS_MUTATION, 'deleteCheckListItems', { ids: [id] });
      if (isOpen()) whenGone(answer);
    });

  // A single id: the server takes it as a list of one.
  const deleteReminder = (rowKey: string, id: string, whenGone: (answer: CheckListChangeAnswer) => void) =>
    reminderDeletes.run(rowKey, async () => {
      const answer = await changeAnswer(runner, DELETE_REMINDERS_MUTATION, 'deleteReminders', { ids: id });
      if (isOpen()) whenGone(answer);
    });

  const saveChanges = async (variables: Record<string, unknown>): Promise<CheckListChangeAnswer | undefined> => {
    const answer = await saves.run('save', () => changeAnswer(runner, CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION, 'createCheckListItemAndReminder', variables));
    return isOpen() ? answer : undefined;
  };

  return { removingItem: itemDeletes.busy, removingReminder: reminderDeletes.busy, saving: saves.busy === 'save', deleteItem, deleteReminder, saveChanges };
}

/** What a new checklist's save does with its outcome; the page's own parts run only while it is open. */
export interface NewCheckListSave {
  /** A failure the page tells its own way; any other is told by the hook. */
  isOwnFailure: (error: unknown) => boolean;
  tellOwnFailure: () => void;
  whenSaved: (message: string) => void;
}

/**
 * A new checklist's writes: its name (answering the server's data, or null once a failure is told
 * or the page has closed) and the save of its items and reminders, sent once while it runs.
 */
export function useNewCheckListEdits() {
  const runner = useRead(MutationProvider);
  const saves = useRequest<'save'>();
  const isOpen = usePageOpen();

  // A refusal has shown its message; a request that got no answer says so here.
  const createCheckList = async (name: string): Promise<Record<string, unknown> | null> => {
    const data = await answerOrTell(runner.sent(runner.mutationResponseJWT({ name }, CREATE_CHECK_LIST_MUTATION)));
    return isOpen() ? data : null;
  };

  const saveItems = (variables: Record<string, unknown>, outcome: NewCheckListSave) =>
    saves.run('save', async () => {
      let message: string;
      try {
        message = await saveCheckListItems(variables);
      } catch (e) {
        console.log('Checklist save failed: ' + (e instanceof Error ? e.name : 'unknown error'));
        if (!outcome.isOwnFailure(e)) throw e;
        if (isOpen()) outcome.tellOwnFailure();
        return;
      }
      if (isOpen()) outcome.whenSaved(message);
    });

  return { saving: saves.busy === 'save', createCheckList, saveItems };
}
