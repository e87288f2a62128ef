import { asMap } from '../models/jsonReader';
import { sendSignedIn } from '../mutation_api/mutationProvider';
import { RequestFailed } from '../requests/requestFailure';
import { CheckListChangeAnswer } from './checkListModels';
import { CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION, DELETE_CHECK_LIST_MUTATION } from './checkListDocuments';

/** Removes a checklist; throws when the request fails. */
export async function deleteCheckList(id: string): Promise<void> {
  await sendSignedIn(DELETE_CHECK_LIST_MUTATION, { id });
}

/**
 * Saves a checklist's items and reminders and answers the server's message; throws when no answer
 * came or it cannot be read.
 */
export async function saveCheckListItems(variables: Record<string, unknown>): Promise<string> {
  const data = await sendSignedIn<Record<string, unknown>>(CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION, variables);
  if (!data) throw new RequestFailed('transport', false);
  return CheckListChangeAnswer.fromJson(asMap(data.createCheckListItemAndReminder, 'createCheckListItemAndReminder')).message;
}
