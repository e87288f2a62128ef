import { sendSignedIn } from '../mutation_api/mutationProvider';
import { CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION, DELETE_CHECK_LIST_MUTATION } from './checkListDocuments';

/** Removes a checklist; throws when the request fails. */
export async function deleteCheckList(id: string): Promise<void> {
  await sendSignedIn(DELETE_CHECK_LIST_MUTATION, { id });
}

/** Saves a checklist's items and reminders: the answer as sent, undefined when none; throws when the request fails. */
export async function saveCheckListItems(variables: Record<string, unknown>): Promise<{ message?: unknown } | null | undefined> {
  const data = await sendSignedIn<Record<string, { message?: unknown } | null>>(CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION, variables);
  return data?.createCheckListItemAndReminder;
}
