/** The checklist changes the checklists screen and the editors send. */

export const CREATE_CHECK_LIST_MUTATION = 'mutation createCheckList($name: String!) {\n createCheckList(name: $name) {\n  status\n  message\n  checkList {\n   id\n  }\n }\n}';

/**
 * The reply has to keep selecting message: useCheckListDeletion reads it as required text, and
 * CheckListChangeAnswer throws without it.
 */
export const DELETE_CHECK_LIST_MUTATION = 'mutation deleteCheckList ($id : ID!) {\n deleteCheckList (id : $id) {\n  status\n  message\n }\n}';

/**
 * All five variables are non-null, so a caller sends both lists, even empty ones, and both flags.
 * The root field's name is repeated as a lookup key in the hook and in saveCheckListItems.
 */
export const CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION =
  'mutation createCheckListItemAndReminder($checkListId: String!, $checkListItems: [ChecklistItemInput]!, $checkListReminder: [CheckListReminderInput]!, $isAadhaar: Boolean!, $isPrescription: Boolean!) {\n createCheckListItemAndReminder(checkListId: $checkListId, checkListItems: $checkListItems, checkListReminder: $checkListReminder, isAadhaar: $isAadhaar, isPrescription: $isPrescription) {\n  status\n  message\n }\n}';

// The saved-checklist editor's deletions, sent as the operator's app writes them.
export const DELETE_CHECK_LIST_ITEMS_MUTATION = 'mutation deleteCheckListItems ($ids : [ID]!) {\n  deleteCheckListItems  (ids : $ids) {\n      message\n   }\n}\n';

/**
 * deleteReminder passes a bare id for $ids; GraphQL's input coercion turns it into a list of one.
 */
export const DELETE_REMINDERS_MUTATION = 'mutation deleteReminders ($ids : [ID]!) {\n  deleteReminders (ids : $ids) {\n     message\n  }\n}\n';
