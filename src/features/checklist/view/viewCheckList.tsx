import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { gql } from '@apollo/client';
import { format } from 'date-fns';
import { GraphQLConfiguration } from '../../../api_client/GraphqlConfig/graphqlConfiguration';
import { MutationProvider } from '../../../api_client/mutation_api/mutationProvider';
import { CreateCheckListAnswer } from '../../../api_client/models/mutationAnswers';
import { useRead, useWatch } from '../../../api_client/provider/registryContext';
import { pickers, dateBoundsFrom } from '../../../platform/pickers/pickers';
import { timeOfDayFrom, timeOfDayText, type TimeOfDay } from '../../../platform/pickers/clock';
import { textStyle } from '../../../styles/appStyles';
import { argb, sp, w } from '../../../styles/scale';
import { AppButtonFull } from '../../widgets/buttons/appButton';
import { ScreenBottomAvoidContainer } from '../../widgets/containers/screenContainer';
import { Icon } from '../../widgets/icons/icons';
import { AssetSvg } from '../../widgets/images/svgPicture';
import { FloatingCloseMark } from '../../widgets/sheets/closeMark';
import { showModalBottomSheet } from '../../widgets/sheets/modalBottomSheet';
import { snackBar } from '../../widgets/toast/snackBar';
import { ERROR_ICON, SUCCESS_ICON, ToastService } from '../../widgets/toast/toastService';
import { CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION, CREATE_CHECK_LIST_MUTATION, DELETE_CHECK_LIST_MUTATION } from '../checkListDocuments';
import { CheckListProvider } from '../provider/checkListProvider';
import { useAppNavigation } from '../../widgets/routes/navigation';
import { checkListTitle } from './createCheckList';

const TEAL = '#22BBB0';
const FOCUSED_FILL = 0x334ec9c0;
const SAVE_FAILED = 'Please Update Check List Name';

/** One reminder row: a calendar day and a time of day. */
export interface ReminderEntry {
  date: Date;
  time: TimeOfDay;
}

/** The reminder's date as the editor shows and sends it. */
export const reminderDateText = (date: Date) => format(date, 'dd/MM/yyyy');

/** The save step's variables, in the order the server's form lists them. */
export function checkListSaveVariables(args: {
  checkListId: string;
  itemNames: readonly string[];
  ticked: ReadonlySet<string>;
  reminders: readonly ReminderEntry[];
  isPrescription: boolean;
  isAadhaar: boolean;
  uses24Hour?: boolean;
}) {
  return {
    checkListId: args.checkListId,
    checkListItems: args.itemNames.map((name) => ({ name, isChecked: args.ticked.has(name) })),
    checkListReminder: args.reminders.map((r) => ({ date: reminderDateText(r.date), time: timeOfDayText(r.time, args.uses24Hour) })),
    isPrescription: args.isPrescription,
    isAadhaar: args.isAadhaar,
  };
}

/** The editors' tick box: a small rounded square, teal with a white check when ticked. */
export function CheckListCheckBox({ value, onChanged, label }: { value: boolean; onChanged: (next: boolean) => void; label: string }) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label}
      hitSlop={6}
      style={[styles.box, value ? styles.boxOn : null]}
    >
      {value ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

function SheetField({ label, value, onChange, testID }: { label: string; value: string; onChange: (t: string) => void; testID?: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      accessibilityLabel={label}
      testID={testID}
      returnKeyType="done"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[textStyle('Open Sans', sp(16), 400, 0xff1e1e26), styles.sheetField, { backgroundColor: argb(focused ? FOCUSED_FILL : 0xffffffff) }]}
    />
  );
}

function SheetFrame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View>
      <FloatingCloseMark />
      <ScrollView contentContainerStyle={styles.sheetBody} keyboardShouldPersistTaps="handled">
        <Text style={textStyle('Ubuntu', sp(18), 700, 0xff1e1e26)}>{title}</Text>
        <View style={styles.sheetDivider} />
        {children}
      </ScrollView>
    </View>
  );
}

/** "Edit List Name": the name goes to the server as a new checklist. */
function ListNameSheet({ initial, onSave }: { initial: string; onSave: (name: string) => Promise<boolean> }) {
  const [text, setText] = useState(initial);
  const [busy, setBusy] = useState(false);
  return (
    <SheetFrame title="Edit List Name">
      <Text style={[textStyle('Open Sans', sp(14), 600, 0xff4b4b51), styles.label]}>List Name</Text>
      <SheetField label="List Name" value={text} onChange={setText} />
      <View style={{ height: sp(20) }} />
      <AppButtonFull
        label="Save Items"
        busy={busy}
        onTap={async () => {
          setBusy(true);
          const saved = await onSave(text);
          if (!saved) setBusy(false);
        }}
      />
    </SheetFrame>
  );
}

/** "Add More Items": always opens with one empty field. */
function AddItemsSheet({ onSave }: { onSave: (texts: string[]) => void }) {
  const [fields, setFields] = useState<string[]>(['']);
  return (
    <SheetFrame title="Add More Items">
      {fields.map((value, i) => (
        <View key={i}>
          <Text style={[textStyle('Open Sans', sp(14), 600, 0xff4b4b51), styles.label]}>{'Item ' + (i + 1)}</Text>
          <SheetField label={'Item ' + (i + 1)} value={value} onChange={(t) => setFields((f) => f.map((old, k) => (k === i ? t : old)))} />
        </View>
      ))}
      <Pressable style={styles.addMore} accessibilityRole="button" onPress={() => setFields((f) => [...f, ''])}>
        <Icon name="add" size={sp(20)} color={TEAL} />
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)}>Add More</Text>
      </Pressable>
      <AppButtonFull label="Save Items" onTap={() => onSave(fields)} />
    </SheetFrame>
  );
}

function TitleText({ holder }: { holder: CheckListProvider }) {
  return <Text style={[textStyle('Open Sans', sp(16), 600, 0xffffffff), styles.headerTitle]}>{checkListTitle(holder.listName)}</Text>;
}

/** Makes a new travel checklist: its name, the recommended documents, items and dated reminders. */
export function ViewCheckList() {
  const navigation = useAppNavigation();
  const holder = useWatch(CheckListProvider);
  const runner = useRead(MutationProvider);
  const live = useRef(true);
  const nameText = useRef('');
  // A checklist this editor made that nothing was saved to yet: a new name replaces it.
  const createdHere = useRef<string | null>(null);
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [aadhaar, setAadhaar] = useState(false);
  const [prescription, setPrescription] = useState(false);
  const [reminderOn, setReminderOn] = useState(false);
  const [reminders, setReminders] = useState<ReminderEntry[]>([]);
  const lastDate = useRef(new Date());
  const lastTime = useRef(timeOfDayFrom(new Date()));
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const timeText = (t: TimeOfDay) => timeOfDayText(t);

  const saveListName = async (name: string): Promise<boolean> => {
    const answer = await runner.answer(runner.mutationResponseJWT({ name }, CREATE_CHECK_LIST_MUTATION), 'createCheckList', CreateCheckListAnswer.fromJson);
    if (!live.current) return false;
    const id = answer?.checkList?.id;
    if (!id) {
      if (runner.failure === 'transport') ToastService.instance().showError('The list name could not be saved. Please check your connection and try again.');
      return false;
    }
    const earlier = createdHere.current;
    createdHere.current = id;
    holder.addCheckListId(id);
    holder.addListName(name);
    void holder.getCheckListQuery();
    if (earlier) void dropEmptyCheckList(earlier);
    closeSheet.current?.();
    snackBar.showMessage(SUCCESS_ICON, answer?.message ?? '', 'Success');
    nameText.current = '';
    return true;
  };

  const closeSheet = useRef<(() => void) | null>(null);
  const editOnTapCheckList = () => {
    void showModalBottomSheet((close) => {
      closeSheet.current = () => close();
      return <ListNameSheet initial={nameText.current} onSave={saveListName} />;
    }).then(() => (closeSheet.current = null));
  };

  const createCheckListBottomSheet = () => {
    void showModalBottomSheet((close) => (
      <AddItemsSheet
        onSave={(texts) => {
          for (const t of texts) if (t !== '') holder.addCheckListHeader(t);
          close();
        }}
      />
    ));
  };

  useEffect(() => {
    live.current = true;
    // Read once: coming from the checklists screen the name is always empty and the sheet opens.
    if (holder.listName === '') editOnTapCheckList();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTicked = (name: string) =>
    setTicked((set) => {
      const next = new Set(set);
      if (next.has(name)) next.delete(name);
      else next.add(name);
      return next;
    });

  const pickDate = async (index: number) => {
    const picked = await pickers.pickDate({ initial: lastDate.current, ...dateBoundsFrom(new Date()) });
    if (!picked || !live.current) return;
    lastDate.current = picked;
    setReminders((rs) => rs.map((r, k) => (k === index ? { ...r, date: picked } : r)));
  };

  const pickTime = async (index: number) => {
    const picked = await pickers.pickTime({ initial: lastTime.current });
    if (!picked || !live.current) return;
    lastTime.current = picked;
    setReminders((rs) => rs.map((r, k) => (k === index ? { ...r, time: picked } : r)));
  };

  const _checkListSave = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const variables = checkListSaveVariables({ checkListId: holder.checkListId, itemNames: holder.itemNames, ticked, reminders, isPrescription: prescription, isAadhaar: aadhaar });
    let message: string | null = null;
    try {
      const result = await new GraphQLConfiguration().clientToQueryJWT().mutate<Record<string, { message?: string | null } | null>>({
        mutation: gql(CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION),
        variables,
      });
      const answer = result.data?.createCheckListItemAndReminder;
      if (answer) message = answer.message ?? '';
    } catch (e) {
      console.log('Checklist save failed: ' + (e instanceof Error ? e.name : 'unknown error'));
    }
    if (!live.current) return;
    savingNow.current = false;
    setSaving(false);
    if (message === null) {
      snackBar.showMessage(ERROR_ICON, SAVE_FAILED, 'error');
      return;
    }
    createdHere.current = null;
    snackBar.showMessage(SUCCESS_ICON, message, 'Success');
    void holder.getCheckListQuery();
    navigation.goBack();
  };

  const recommended = [
    { label: 'Aadhaar Card', value: aadhaar, set: setAadhaar },
    { label: 'Prescriptions & Medications', value: prescription, set: setPrescription },
  ];

  return (
    <ScreenBottomAvoidContainer
      header={
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => navigation.goBack()}>
            <Icon name="arrowBack" color="#FFFFFF" />
          </Pressable>
          <TitleText holder={holder} />
          <Pressable accessibilityRole="button" accessibilityLabel="Edit list name" hitSlop={8} onPress={editOnTapCheckList}>
            <AssetSvg asset="assets/images/icon_edit.svg" height={sp(22)} />
          </Pressable>
        </View>
      }
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.intro}>
              <AssetSvg asset="assets/new_images/Bell.svg" height={sp(48)} />
              <View style={{ width: w(12) }} />
              <View style={styles.shrink}>
                <Text style={textStyle('Ubuntu', sp(16), 700, 0xff1e1e26)}>Making your journey easy</Text>
                <Text style={textStyle('Open Sans', sp(13), 400, 0xff78787d)}>{'Create a checklist and set a reminder\nfor your trip.'}</Text>
              </View>
            </View>

            <Text style={[textStyle('Ubuntu', sp(16), 700, 0xff1e1e26), styles.heading]}>Recommended</Text>
            {recommended.map((r) => (
              <View key={r.label} style={styles.row}>
                <CheckListCheckBox value={r.value} onChanged={r.set} label={r.label} />
                <Text style={[styles.rowText, r.value ? styles.struck : styles.plain]} onPress={() => r.set(!r.value)}>
                  {r.label}
                </Text>
              </View>
            ))}
            <View style={styles.divider} />

            <View style={styles.rowBetween}>
              <Text style={textStyle('Ubuntu', sp(16), 700, 0xff1e1e26)}>Your List</Text>
              <Pressable style={styles.inline} accessibilityRole="button" onPress={createCheckListBottomSheet}>
                <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)}>Add More Items</Text>
                <Icon name="add" size={sp(20)} color={TEAL} />
              </Pressable>
            </View>
            {holder.itemNames.length === 0 ? (
              <Text style={[textStyle('Open Sans', sp(14), 400, 0xff78787d), styles.empty]}>No items added yet</Text>
            ) : (
              holder.itemNames.map((name, i) => (
                <View key={i} style={styles.row}>
                  <CheckListCheckBox value={ticked.has(name)} onChanged={() => toggleTicked(name)} label={name} />
                  <Text style={[styles.rowText, styles.grow, ticked.has(name) ? styles.struck : styles.plain]} onPress={() => toggleTicked(name)}>
                    {name}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={'Remove ' + name}
                    hitSlop={8}
                    onPress={() => {
                      holder.removeItemName(i);
                      setTicked((t) => new Set(t));
                    }}
                  >
                    <AssetSvg asset="assets/new_images/Trash.svg" height={sp(20)} />
                  </Pressable>
                </View>
              ))
            )}
            <View style={styles.divider} />

            <View style={styles.rowBetween}>
              <Text style={textStyle('Ubuntu', sp(16), 700, 0xff1e1e26)}>Reminder</Text>
              <Switch
                value={reminderOn}
                onValueChange={setReminderOn}
                accessibilityLabel="Reminder"
                trackColor={{ true: TEAL, false: '#D2D2D4' }}
                thumbColor="#FFFFFF"
                {...({ activeThumbColor: '#FFFFFF' } as object)}
              />
            </View>
            {!reminderOn ? (
              <Text style={[textStyle('Open Sans', sp(13), 400, 0xff78787d), styles.empty]}>You will be notified via this reminder an hour before your trip</Text>
            ) : (
              <>
                {reminders.map((r, i) => (
                  <View key={i} style={styles.reminder}>
                    <View style={styles.rowBetween}>
                      <Text style={textStyle('Open Sans', sp(14), 600, 0xff1e1e26)}>{'Reminder ' + (i + 1)}</Text>
                      <Pressable accessibilityRole="button" accessibilityLabel={'Remove Reminder ' + (i + 1)} hitSlop={8} onPress={() => setReminders((rs) => rs.filter((_, k) => k !== i))}>
                        <AssetSvg asset="assets/new_images/Trash.svg" height={sp(20)} />
                      </Pressable>
                    </View>
                    <View style={styles.boxes}>
                      <Pressable style={styles.pickBox} accessibilityRole="button" accessibilityLabel={'Date of Reminder ' + (i + 1)} onPress={() => void pickDate(i)}>
                        <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>Date</Text>
                        <View style={styles.inline}>
                          <AssetSvg asset="assets/new_images/reminder_calender.svg" height={sp(18)} />
                          <Text style={[textStyle('Open Sans', sp(14), 600, 0xff1e1e26), styles.pickText]}>{reminderDateText(r.date)}</Text>
                        </View>
                      </Pressable>
                      <View style={{ width: w(10) }} />
                      <Pressable style={styles.pickBox} accessibilityRole="button" accessibilityLabel={'Time of Reminder ' + (i + 1)} onPress={() => void pickTime(i)}>
                        <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>Time</Text>
                        <View style={styles.inline}>
                          <AssetSvg asset="assets/new_images/reminder_time.svg" height={sp(18)} />
                          <Text style={[textStyle('Open Sans', sp(14), 600, 0xff1e1e26), styles.pickText]}>{timeText(r.time)}</Text>
                        </View>
                      </Pressable>
                    </View>
                  </View>
                ))}
                <Pressable
                  style={[styles.inline, styles.addReminder]}
                  accessibilityRole="button"
                  onPress={() => {
                    const now = new Date();
                    setReminders((rs) => [...rs, { date: new Date(now.getFullYear(), now.getMonth(), now.getDate()), time: timeOfDayFrom(now) }]);
                  }}
                >
                  <Icon name="add" size={sp(20)} color={TEAL} />
                  <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)}>Add New Reminder</Text>
                </Pressable>
              </>
            )}
          </ScrollView>
          <View style={styles.foot}>
            <AppButtonFull label="Save Checklist" busy={saving} onTap={() => void _checkListSave()} />
          </View>
        </View>
      }
    />
  );

  // Quietly removes the empty checklist a second name replaced; a failure only leaves it behind.
  async function dropEmptyCheckList(id: string): Promise<void> {
    try {
      await new GraphQLConfiguration().clientToQueryJWT().mutate({ mutation: gql(DELETE_CHECK_LIST_MUTATION), variables: { id } });
    } catch (e) {
      console.log('Replaced checklist not removed: ' + (e instanceof Error ? e.name : 'unknown error'));
    }
    void holder.getCheckListQuery();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  headerTitle: { flexShrink: 1, textAlign: 'center', marginHorizontal: 8 },
  column: { padding: sp(20), paddingBottom: sp(30) },
  intro: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F8F8F9', borderRadius: 14, padding: sp(14) },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  heading: { marginTop: sp(20), marginBottom: sp(6) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sp(8) },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { marginLeft: w(10), ...textStyle('Open Sans', sp(14), 400) },
  plain: { color: '#1E1E26' },
  struck: { color: '#78787D', textDecorationLine: 'line-through' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  empty: { marginTop: sp(10) },
  divider: { height: 6, backgroundColor: '#F1F1F2', marginVertical: sp(18), marginHorizontal: -sp(20) },
  reminder: { marginTop: sp(14) },
  boxes: { flexDirection: 'row', marginTop: sp(8) },
  pickBox: { flex: 1, borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 12, padding: sp(10) },
  pickText: { marginLeft: w(8) },
  addReminder: { marginTop: sp(16) },
  foot: { padding: sp(16), borderTopWidth: 1, borderTopColor: '#F1F1F2' },
  box: { width: 20, height: 20, borderRadius: 5, borderWidth: 1.5, borderColor: '#A5A5A8', alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: TEAL, borderColor: TEAL },
  tick: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', lineHeight: 16 },
  sheetBody: { padding: sp(20), paddingBottom: sp(30) },
  sheetDivider: { height: 1, backgroundColor: '#E8E8E9', marginVertical: sp(14) },
  label: { marginTop: sp(10), marginBottom: sp(6) },
  sheetField: { minHeight: sp(50), borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 15, paddingHorizontal: sp(14) },
  addMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: sp(16) },
});
