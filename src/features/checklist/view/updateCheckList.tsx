import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useWatch } from '@/api_client/provider/registryContext';
import { midnight } from '@/platform/pickers/pickers';
import { timeOfDayFrom, useTimeOfDayText } from '@/platform/pickers/clock';
import { fixed, sp } from '@/styles/scale';
import { ErrorStateContainerCard } from '@/features/widgets/containers/errorStateContainerCard';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { SUCCESS_ICON } from '@/features/widgets/toast/toastService';
import type { CheckListChangeAnswer, GetCheckListByIdModel } from '@/api_client/checklist/checkListModels';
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
import { reminderDateText, reminderForNow, savedCheckListSaveVariables, toggled, type SavedReminderRow } from '../widgets/checkListFormats';
import { useReminderPickers } from '../widgets/useReminderPickers';
import { openAddItemsSheet } from '../widgets/checkListSheets';
import { useCheckList, useSavedCheckListEdits } from '@/api_client/checklist/checkListHooks';

interface SavedItem {
  id: string;
  itemName: string;
  isChecked: boolean;
}

/** The screen's copy of the opened checklist; every edit makes a new copy. */
interface Loaded {
  id: string;
  name: string;
  isAadhaar: boolean;
  isPrescription: boolean;
  items: SavedItem[];
  reminders: SavedReminderRow[];
  /** How each saved item was ticked when the checklist was loaded. */
  loadedTicks: ReadonlyMap<string, boolean>;
}

let nextKey = 1;

function rowsOf(checklist: GetCheckListByIdModel): SavedReminderRow[] {
  return checklist.checklistreminderSet.edges.map(({ node }) => ({
    key: nextKey++,
    id: node.id,
    serverDate: node.reminderDate,
    serverTime: node.reminderTime,
    date: midnight(node.scheduledAt),
    time: timeOfDayFrom(node.scheduledAt),
    dateChanged: false,
    timeChanged: false,
  }));
}

function copyOf(c: GetCheckListByIdModel): Loaded {
  const items = c.checklistitemSet.edges.map(({ node }) => ({ id: node.id, itemName: node.itemName, isChecked: node.isChecked }));
  return { id: c.id, name: c.name, isAadhaar: c.isAadhaar, isPrescription: c.isPrescription, items, reminders: rowsOf(c), loadedTicks: new Map(items.map((i) => [i.id, i.isChecked])) };
}

/** Ticked items first; the sort is stable, so each group keeps the server's order. */
const shownOrder = (items: readonly SavedItem[]) => [...items].sort((a, b) => Number(b.isChecked) - Number(a.isChecked));

/** Reopens a saved checklist: ticks, deletions that go at once, more items and reminders, and a save. */
export function UpdateCheckList({ navigation }: ScreenProps<'UpdateCheckList'>) {
  const holder = useWatch(CheckListProvider);
  const timeText = useTimeOfDayText();
  const [reminderOn, setReminderOn] = useState(false);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const reminderPickers = useReminderPickers();
  const edits = useSavedCheckListEdits();
  const [, rebuild] = useState(0);
  const redraw = () => rebuild((n) => n + 1);

  // Read on opening, on "Try Again" and after a save. Each answer gives a fresh copy to edit; a
  // failed read again after a save keeps the copy shown.
  const read = useCheckList(holder.selectedCheckListId);
  const load = read.retry;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [copiedFrom, setCopiedFrom] = useState<GetCheckListByIdModel | undefined>(undefined);
  if (read.value && read.value !== copiedFrom) {
    setCopiedFrom(read.value);
    setLoaded(copyOf(read.value));
  }

  const change = (edit: (l: Loaded) => Partial<Loaded>) => setLoaded((l) => (l ? { ...l, ...edit(l) } : l));
  const title = holder.listName !== '' ? holder.listName : (loaded?.name ?? '');

  const toggle = (key: string) => setTicked((set) => toggled(set, key));

  const tickSaved = (node: SavedItem, value: boolean) => {
    change((l) => ({ items: l.items.map((i) => (i.id === node.id ? { ...i, isChecked: value } : i)) }));
    setTicked((set) => {
      const next = new Set(set);
      if (value) next.add(node.id);
      else next.delete(node.id);
      return next;
    });
  };

  // A saved item or reminder stays, busy, until the server says it is gone; a failed deletion is
  // told and leaves it (a later "Save Checklist" would otherwise keep it on the server unseen).
  const gone = (answer: CheckListChangeAnswer) => snackBar.showMessage(SUCCESS_ICON, answer.message, 'Success');

  const deleteItem = (node: SavedItem) =>
    edits.deleteItem(node.id, (answer) => {
      change((l) => ({ items: l.items.filter((i) => i.id !== node.id) }));
      void holder.getCheckListQuery();
      gone(answer);
    });

  const deleteReminder = (row: SavedReminderRow) => {
    const drop = () => change((l) => ({ reminders: l.reminders.filter((r) => r.key !== row.key) }));
    // A reminder added on this visit is not on the server yet.
    if (row.id === null) return void drop();
    return edits.deleteReminder(String(row.key), row.id, (answer) => {
      drop();
      gone(answer);
    });
  };

  const changeRow = (key: number, edit: Partial<SavedReminderRow>) => change((l) => ({ reminders: l.reminders.map((r) => (r.key === key ? { ...r, ...edit } : r)) }));

  // A picker closed without a choice leaves the reminder as it was.
  const pickDate = async (row: SavedReminderRow) => {
    const picked = await reminderPickers.pickDay();
    if (!picked) return;
    changeRow(row.key, { date: picked, dateChanged: true });
  };

  const pickTime = async (row: SavedReminderRow) => {
    const picked = await reminderPickers.pickTime();
    if (!picked) return;
    changeRow(row.key, { time: picked, timeChanged: true });
  };

  const addReminder = () => {
    const row: SavedReminderRow = { key: nextKey++, id: null, serverDate: '', serverTime: '', ...reminderForNow(), dateChanged: true, timeChanged: true };
    change((l) => ({ reminders: [...l.reminders, row] }));
  };

  // Sent once while it runs; afterwards the checklist is read again and this visit's additions and
  // ticks are emptied, so a second save sends nothing twice.
  const checkListSave = async () => {
    if (!loaded) return;
    const variables = savedCheckListSaveVariables({
      checkListId: loaded.id,
      isAadhaar: loaded.isAadhaar,
      isPrescription: loaded.isPrescription,
      itemNames: holder.itemNames,
      savedItems: shownOrder(loaded.items),
      loadedTicks: loaded.loadedTicks,
      ticked,
      reminders: loaded.reminders,
    });
    // A refusal has shown the runner's message; a request that got no answer is told by the hook.
    const answer = await edits.saveChanges(variables);
    if (!answer) return;
    snackBar.showMessage(SUCCESS_ICON, answer.message, 'Success');
    void holder.getCheckListQuery();
    holder.emptyItemNames();
    setTicked(new Set());
    load();
  };

  const header = <EditorHeader title={title} onBack={() => navigation.goBack()} />;

  if (read.loading || !loaded) {
    return (
      <EditorFrame header={header}>
        {read.failed ? (
          <ScrollView contentContainerStyle={styles.failed}>
            <ErrorStateContainerCard
              image={<AssetSvg asset="assets/logo/error_frame.svg" width={fixed(60)} height={fixed(60)} />}
              title="This checklist could not be loaded"
              message1="Please check your connection and try again."
              buttonLabel="Try Again"
              buttonGap={sp(30)}
              onTap={load}
            />
          </ScrollView>
        ) : (
          <LoadingWidget />
        )}
      </EditorFrame>
    );
  }

  const savedItems = shownOrder(loaded.items);
  return (
    <EditorFrame header={header} onSave={() => void checkListSave()} saving={edits.saving}>
      <IntroCard />
      <RecommendedItems
        rows={[
          {
            label: 'Aadhaar Card',
            value: loaded.isAadhaar,
            onBox: (v) => change(() => ({ isAadhaar: v })),
            // The label ticks the row; only the box unticks it.
            onLabel: () => change(() => ({ isAadhaar: true })),
          },
          {
            label: 'Prescriptions & Medications',
            value: loaded.isPrescription,
            onBox: (v) => change(() => ({ isPrescription: v })),
            onLabel: () => change((l) => ({ isPrescription: !l.isPrescription })),
          },
        ]}
      />
      <Divider />
      <YourListHeading onAdd={() => void openAddItemsSheet(holder)} />
      {savedItems.length === 0 && holder.itemNames.length === 0 ? <NoItems /> : null}
      {savedItems.map((node) => (
        <TickRow
          key={'saved:' + node.id}
          label={node.itemName}
          value={node.isChecked}
          onBox={(v) => tickSaved(node, v)}
          onLabel={() => tickSaved(node, !node.isChecked)}
          onRemove={() => void deleteItem(node)}
          removing={edits.removingItem === node.id}
        />
      ))}
      {holder.itemNames.map((name, i) => (
        <TickRow
          key={'new:' + i}
          label={name}
          value={ticked.has(name)}
          onBox={() => toggle(name)}
          onLabel={() => toggle(name)}
          onRemove={() => {
            holder.removeItemNameAt(i);
            redraw();
          }}
        />
      ))}
      <Divider />
      <ReminderHeading on={reminderOn} onChange={setReminderOn} />
      {reminderOn ? (
        <>
          {loaded.reminders.map((r, i) => (
            <ReminderRow
              key={r.key}
              index={i}
              dateText={r.dateChanged ? reminderDateText(r.date) : r.serverDate}
              timeText={r.timeChanged ? timeText(r.time) : r.serverTime}
              onDate={() => void pickDate(r)}
              onTime={() => void pickTime(r)}
              onRemove={() => void deleteReminder(r)}
              removing={edits.removingReminder === String(r.key)}
            />
          ))}
          <AddReminderButton onPress={addReminder} />
        </>
      ) : null}
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  failed: { flexGrow: 1, justifyContent: 'center' },
});
