import React, { useEffect, useRef, useState } from 'react';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { answerOrTell, useRequest } from '@/api_client/requests/useRequest';
import { deleteCheckList, saveCheckListItems } from '@/api_client/checklist/checkListWrites';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { useTimeOfDayText } from '@/platform/pickers/clock';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON, SUCCESS_ICON } from '@/features/widgets/toast/toastService';
import { CREATE_CHECK_LIST_MUTATION } from '@/api_client/checklist/checkListDocuments';
import { CheckListProvider } from '@/api_client/provider/checkListProvider';
import {
  AddReminderButton,
  Divider,
  EditorFrame,
  EditorHeader,
  IntroCard,
  NoItems,
  RecommendedItems,
  ReminderHeading,
  ReminderRow,
  TickRow,
  YourListHeading,
} from '../widgets/checkListBlocks';
import { checkListTitle, newCheckListSaveVariables, reminderDateText, reminderForNow, toggled, type ReminderEntry } from '../widgets/checkListFormats';
import { useReminderPickers } from '../widgets/useReminderPickers';
import { openAddItemsSheet, openListNameSheet } from '../widgets/checkListSheets';

export const SAVE_FAILED_MESSAGE = 'Please Update Check List Name';

type CreateAnswer = { message?: unknown; checkList?: { id?: unknown } | null } | null | undefined;

/** Makes a new travel checklist: its name, the recommended documents, items and dated reminders. */
export function ViewCheckList({ navigation }: ScreenProps<'ViewCheckList'>) {
  const holder = useWatch(CheckListProvider);
  const runner = useRead(MutationProvider);
  const timeText = useTimeOfDayText();
  const live = useRef(true);
  const nameText = useRef('');
  // The checklist this editor made and nothing was saved to yet: a later name replaces it.
  const createdHere = useRef<string | null>(null);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [aadhaar, setAadhaar] = useState(false);
  const [prescription, setPrescription] = useState(false);
  const [reminderOn, setReminderOn] = useState(false);
  const [reminders, setReminders] = useState<ReminderEntry[]>([]);
  const reminderPickers = useReminderPickers();
  const saves = useRequest<'save'>();
  const saving = saves.busy === 'save';
  const [, rebuild] = useState(0);

  const saveListName = async (name: string, close: () => void): Promise<boolean> => {
    // A refusal has shown its message; a request that got no answer says so here.
    const data = await answerOrTell(runner.sent(runner.mutationResponseJWT({ name }, CREATE_CHECK_LIST_MUTATION)));
    if (!live.current) return false;
    const answer = data?.createCheckList as CreateAnswer;
    const id = answer?.checkList?.id;
    if (typeof id !== 'string' && typeof id !== 'number') return false;
    const earlier = createdHere.current;
    createdHere.current = String(id);
    holder.addCheckListId(String(id));
    holder.addListName(name);
    void (earlier ? dropEmptyCheckList(earlier) : holder.getCheckListQuery());
    close();
    snackBar.showMessage(SUCCESS_ICON, typeof answer?.message === 'string' ? answer.message : '', 'Success');
    nameText.current = '';
    return true;
  };

  // Removes the empty checklist a later name replaced; a failure only leaves it behind.
  const dropEmptyCheckList = async (id: string) => {
    try {
      await deleteCheckList(id);
    } catch (e) {
      console.log('Replaced checklist not removed: ' + (e instanceof Error ? e.name : 'unknown error'));
    }
    await holder.getCheckListQuery();
  };

  const editOnTapCheckList = () => void openListNameSheet(nameText.current, (t) => (nameText.current = t), saveListName);

  useEffect(() => {
    live.current = true;
    // Read once: coming from the checklists screen the name is empty and the sheet opens by itself.
    if (holder.listName === '') editOnTapCheckList();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTicked = (name: string) => setTicked((set) => toggled(set, name));

  // A picker closed without a choice leaves the reminder as it was.
  const pickDate = async (index: number) => {
    const picked = await reminderPickers.pickDay();
    if (!picked || !live.current) return;
    setReminders((rs) => rs.map((r, k) => (k === index ? { ...r, date: picked } : r)));
  };

  const pickTime = async (index: number) => {
    const picked = await reminderPickers.pickTime();
    if (!picked || !live.current) return;
    setReminders((rs) => rs.map((r, k) => (k === index ? { ...r, time: picked } : r)));
  };

  // Sent once while it runs: a second save would add every item again.
  const checkListSave = () =>
    saves.run('save', async () => {
      const variables = newCheckListSaveVariables({ checkListId: holder.checkListId, itemNames: holder.itemNames, ticked, reminders, isPrescription: prescription, isAadhaar: aadhaar });
      let message: string;
      try {
        message = await saveCheckListItems(variables);
      } catch (e) {
        console.log('Checklist save failed: ' + (e instanceof Error ? e.name : 'unknown error'));
        // Without a saved name the name is what is missing; otherwise the server's own message, or
        // the no-answer or unreadable one.
        if (holder.checkListId !== '' || !CombinedGraphQLErrors.is(e)) throw e;
        if (live.current) snackBar.showMessage(ERROR_ICON, SAVE_FAILED_MESSAGE, 'error');
        return;
      }
      if (!live.current) return;
      createdHere.current = null;
      snackBar.showMessage(SUCCESS_ICON, message, 'Success');
      void holder.getCheckListQuery();
      navigation.goBack();
    });

  return (
    <EditorFrame
      header={<EditorHeader title={checkListTitle(holder.listName)} onBack={() => navigation.goBack()} onEdit={editOnTapCheckList} />}
      onSave={() => void checkListSave()}
      saving={saving}
    >
      <IntroCard />
      <RecommendedItems
        rows={[
          { label: 'Aadhaar Card', value: aadhaar, onBox: setAadhaar, onLabel: () => setAadhaar((v) => !v) },
          { label: 'Prescriptions & Medications', value: prescription, onBox: setPrescription, onLabel: () => setPrescription((v) => !v) },
        ]}
      />
      <Divider />
      <YourListHeading onAdd={() => void openAddItemsSheet(holder)} />
      {holder.itemNames.length === 0 ? (
        <NoItems />
      ) : (
        holder.itemNames.map((name, i) => (
          <TickRow
            key={i}
            label={name}
            value={ticked.has(name)}
            onBox={() => toggleTicked(name)}
            onLabel={() => toggleTicked(name)}
            onRemove={() => {
              // The tick set keeps the name: added again, it comes back ticked.
              holder.removeItemNameAt(i);
              rebuild((n) => n + 1);
            }}
          />
        ))
      )}
      <Divider />
      <ReminderHeading on={reminderOn} onChange={setReminderOn} />
      {reminderOn ? (
        <>
          {reminders.map((r, i) => (
            <ReminderRow
              key={i}
              index={i}
              dateText={reminderDateText(r.date)}
              timeText={timeText(r.time)}
              onDate={() => void pickDate(i)}
              onTime={() => void pickTime(i)}
              onRemove={() => setReminders((rs) => rs.filter((_, k) => k !== i))}
            />
          ))}
          <AddReminderButton onPress={() => setReminders((rs) => [...rs, reminderForNow()])} />
        </>
      ) : null}
    </EditorFrame>
  );
}
