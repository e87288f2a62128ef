/*
 * Runs the editor for a checklist that gets its server id only once it is named. The name sheet
 * hands its text to `saveListName`, which creates the checklist and passes the id to the holder;
 * the save button then sends everything else under that id. Item names live in the holder, where
 * the add-items sheet appends them, while ticks, the two document flags and reminders are state of
 * this screen. `newCheckListSaveVariables` joins the two sides at save time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { deleteCheckList } from '@/api_client/checklist/checkListWrites';
import { useNewCheckListEdits } from '@/api_client/checklist/checkListHooks';
import { useWatch } from '@/api_client/provider/registryContext';
import { useTimeOfDayText } from '@/platform/pickers/clock';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON, SUCCESS_ICON } from '@/features/widgets/toast/toastService';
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
import { isRefusal } from '@/api_client/requests/requestFailure';

/**
 * Shown only when the server refuses a save while the holder's checklist id is still empty; other
 * failures do not use this text.
 */
export const SAVE_FAILED_MESSAGE = 'Please Update Check List Name';

/**
 * Each level is optional because the answer is cast, not checked: `saveListName` tests the id's
 * type before using it.
 */
type CreateAnswer = { message?: unknown; checkList?: { id?: unknown } | null } | null | undefined;

/** Makes a new travel checklist: its name, the recommended documents, items and dated reminders. */
export function ViewCheckList({ navigation }: ScreenProps<'ViewCheckList'>) {
  const holder = useWatch(CheckListProvider);
  const edits = useNewCheckListEdits();
  const timeText = useTimeOfDayText();
  // Draft of the name sheet, kept when the sheet closes without a save so that reopening shows the
  // typed text. A ref is enough, as this screen does not draw it. A successful save empties it, so
  // the next opening starts blank.
  const nameText = useRef('');
  // The checklist this editor made and nothing was saved to yet: a later name replaces it.
  const createdHere = useRef<string | null>(null);
  // Ticks are keyed by item name, not by row position, so removing row 0 does not move the tick of
  // row 1 to another item.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [aadhaar, setAadhaar] = useState(false);
  const [prescription, setPrescription] = useState(false);
  const [reminderOn, setReminderOn] = useState(false);
  const [reminders, setReminders] = useState<ReminderEntry[]>([]);
  const reminderPickers = useReminderPickers();
  const [, rebuild] = useState(0);

  // Resolves to true once the name is taken and to false when no usable id came back; on false the
  // sheet stays open and neither the holder nor the draft has changed.
  const saveListName = async (name: string, close: () => void): Promise<boolean> => {
    const data = await edits.createCheckList(name);
    const answer = data?.createCheckList as CreateAnswer;
    const id = answer?.checkList?.id;
    if (typeof id !== 'string' && typeof id !== 'number') return false;
    // Read before the next line overwrites it; otherwise the checklist just created would be the
    // one deleted. Naming "Goa" (id 7) and then "Delhi" (id 8) leaves `earlier` as "7", and only
    // that one is dropped.
    const earlier = createdHere.current;
    createdHere.current = String(id);
    holder.addCheckListId(String(id));
    holder.addListName(name);
    // Both branches end in a reload of the checklists. After a rename the reload waits for the
    // deletion, and neither holds up closing the sheet.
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
    // Outside the try, so the checklists are reloaded even when the deletion failed.
    await holder.getCheckListQuery();
  };

  const editOnTapCheckList = () => void openListNameSheet(nameText.current, (t) => (nameText.current = t), saveListName);

  useEffect(() => {
    // Read once: coming from the checklists screen the name is empty and the sheet opens by itself.
    if (holder.listName === '') editOnTapCheckList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `toggled` returns a new set; React compares by identity and could skip the redraw if the old
  // set were changed in place.
  const toggleTicked = (name: string) => setTicked((set) => toggled(set, name));

  // A picker closed without a choice leaves the reminder as it was.
  const pickDate = async (index: number) => {
    const picked = await reminderPickers.pickDay();
    if (!picked) return;
    // Works on the latest rows, not those seen when the picker opened, so edits made meanwhile
    // survive. An index that no longer exists matches nothing.
    setReminders((rs) => rs.map((r, k) => (k === index ? { ...r, date: picked } : r)));
  };

  const pickTime = async (index: number) => {
    const picked = await reminderPickers.pickTime();
    if (!picked) return;
    setReminders((rs) => rs.map((r, k) => (k === index ? { ...r, time: picked } : r)));
  };

  // Sent once while it runs: a second save would add every item again.
  const checkListSave = () =>
    edits.saveItems(newCheckListSaveVariables({ checkListId: holder.checkListId, itemNames: holder.itemNames, ticked, reminders, isPrescription: prescription, isAadhaar: aadhaar }), {
      // Without a saved name the name is what is missing; otherwise the server's own message, or
      // the no-answer or unreadable one.
      isOwnFailure: (e) => holder.checkListId === '' && isRefusal(e),
      tellOwnFailure: () => snackBar.showMessage(ERROR_ICON, SAVE_FAILED_MESSAGE, 'error'),
      whenSaved: (message) => {
        // The checklist now has saved content, so it must stop counting as replaceable: a later
        // name would otherwise delete it.
        createdHere.current = null;
        snackBar.showMessage(SUCCESS_ICON, message, 'Success');
        void holder.getCheckListQuery();
        navigation.goBack();
      },
    });

  return (
    <EditorFrame
      header={<EditorHeader title={checkListTitle(holder.listName)} onBack={() => navigation.goBack()} onEdit={editOnTapCheckList} />}
      onSave={() => void checkListSave()}
      saving={edits.saving}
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
              // The number itself is never read; changing it makes the screen draw again and read
              // the holder's shortened list.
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
