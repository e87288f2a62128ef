/*
 * Draws the parts of a checklist editor without keeping any state: values come in as props and
 * presses go out through callbacks, so the screen that uses them owns the data. `EditorFrame` is
 * the outer shell, and the other blocks are stacked as its children in the scrolling column.
 * `TickRow` draws the recommended documents as well as the passenger's own items, and
 * `TrashButton` serves both tick rows and reminder rows.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { ScreenBottomAvoidContainer } from '@/features/widgets/containers/screenContainer';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { CHECK_TEAL, CheckListCheckBox } from './checkListCheckBox';
import { ICON_TARGET } from '@/features/widgets/accessibility/choiceState';
import { SheetSwitch } from '@/features/widgets/sheets/sheet';
import { PageHeader } from '@/features/widgets/header/pageHeader';

// The blocks both checklist editors are built from.

const heading = textStyle('Ubuntu', sp(16), 700, 0xff1e1e26);
/**
 * Same colour as `CHECK_TEAL`, written as a number with an opaque alpha byte in front because
 * `textStyle` is given numbers here. Change both together, or link texts and their add icons will
 * differ.
 */
const link = textStyle('Open Sans', sp(14), 600, 0xff22bbb0);
const note = textStyle('Open Sans', sp(13), 400, 0xff78787d);

/** Back arrow, the checklist's title, and the pencil that opens the name sheet when renaming is offered. */
export function EditorHeader({ title, onBack, onEdit }: { title: string; onBack: () => void; onEdit?: () => void }) {
  // Without `onEdit` an empty box as wide as the pencil is high fills the right-hand slot instead
  // of a button.
  return (
    <PageHeader
      title={title}
      onBack={onBack}
      right={
        onEdit ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Edit list name" hitSlop={8} onPress={onEdit} style={ICON_TARGET}>
            <AssetSvg asset="assets/images/icon_edit.svg" height={sp(22)} />
          </Pressable>
        ) : (
          <View style={styles.headerPlace} />
        )
      }
    />
  );
}

/** The dark page with a fixed white sheet: a scrolling column and, at its foot, "Save Checklist". */
export function EditorFrame({ header, children, onSave, saving }: { header: React.ReactNode; children: React.ReactNode; onSave?: () => void; saving?: boolean }) {
  // Start, minimum and maximum size are equal, which leaves the sheet no range to be resized in.
  // The foot stands outside the `ScrollView`, so the save button stays in view however long the
  // list grows; without `onSave` there is no foot at all.
  return (
    <ScreenBottomAvoidContainer
      header={header}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
          {onSave ? (
            <View style={styles.foot}>
              <AppButtonFull label="Save Checklist" busy={saving} onTap={onSave} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The text column may shrink because React Native children do not shrink by default: beside the
 * bell, a long line would run past the card instead of wrapping.
 */
export function IntroCard() {
  return (
    <View style={styles.intro}>
      <AssetSvg asset="assets/new_images/Bell.svg" height={sp(48)} />
      <View style={{ width: w(12) }} />
      <View style={styles.shrink}>
        <Text style={heading}>Making your journey easy</Text>
        <Text style={note}>{'Create a checklist and set a reminder\nfor your trip.'}</Text>
      </View>
    </View>
  );
}

/** A tick box and its text; ticked text is struck through and grey. */
export function TickRow({
  label,
  value,
  onBox,
  onLabel,
  onRemove,
  removing = false,
}: {
  /**
   * Serves three times: as the visible text, as the spoken name of the tick box and inside the
   * trash's name, so "Passport" gives "Remove Passport".
   */
  label: string;
  /**
   * The row keeps no copy, so a press shows only after the parent passes the new value back.
   */
  value: boolean;
  /**
   * Receives the wanted value, the opposite of `value`. `onLabel` receives nothing, so its caller
   * has to do the flipping.
   */
  onBox: (next: boolean) => void;
  onLabel: () => void;
  /**
   * Left out for rows that cannot be removed, which then have no trash.
   */
  onRemove?: () => void;
  /** Its deletion runs: the trash shows that it is busy. */
  removing?: boolean;
}) {
  // The text takes all the free width, which pushes the trash to the right edge and makes long
  // names wrap between the two.
  return (
    <View style={styles.row}>
      <CheckListCheckBox value={value} onChanged={onBox} label={label} />
      <Text style={[styles.rowText, styles.grow, value ? styles.struck : styles.plain]} onPress={onLabel}>
        {label}
      </Text>
      {onRemove ? <TrashButton label={'Remove ' + label} busy={removing} onPress={onRemove} /> : null}
    </View>
  );
}

/** The trash of a row, card or reminder; a spinner while its deletion runs. */
export function TrashButton({ label, busy, onPress, height = sp(20), asset = 'assets/new_images/Trash.svg' }: { label: string; busy: boolean; onPress: () => void; height?: number; asset?: string }) {
  // `busy` swaps the picture and tells screen readers, but the press handler stays connected while
  // the spinner shows.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ busy }} aria-busy={busy} hitSlop={8} onPress={onPress} style={ICON_TARGET}>
      {busy ? <ActivityIndicator size="small" color="#E53935" /> : <AssetSvg asset={asset} height={height} />}
    </Pressable>
  );
}

export interface RecommendedRow {
  /**
   * Also the React key in `RecommendedItems`, so one label must not appear twice in the same list.
   */
  label: 'Aadhaar Card' | 'Prescriptions & Medications';
  value: boolean;
  onBox: (next: boolean) => void;
  onLabel: () => void;
}

/**
 * Passes no `onRemove`: the recommended documents can be ticked and unticked but not taken off the
 * list.
 */
export function RecommendedItems({ rows }: { rows: RecommendedRow[] }) {
  return (
    <>
      <Text style={[heading, styles.heading]}>Recommended</Text>
      {rows.map((r) => (
        <TickRow key={r.label} label={r.label} value={r.value} onBox={r.onBox} onLabel={r.onLabel} />
      ))}
    </>
  );
}

/**
 * The negative side margin cancels the column's `sp(20)` padding so that the band reaches both
 * edges of the sheet. Change one and the other has to follow.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** "Your List" with "Add More Items" on the right. */
export function YourListHeading({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.rowBetween}>
      <Text style={heading}>Your List</Text>
      <Pressable style={styles.inline} accessibilityRole="button" onPress={onAdd}>
        <Text style={link}>Add More Items</Text>
        <Icon name="add" size={sp(20)} color={CHECK_TEAL} />
      </Pressable>
    </View>
  );
}

export function NoItems() {
  return <Text style={[textStyle('Open Sans', sp(14), 400, 0xff78787d), styles.spaced]}>No items added yet</Text>;
}

/** "Reminder" and its switch; while it is off, the note takes the rows' place. */
export function ReminderHeading({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  // `activeThumbColor` is a React Native Web prop; spreading it as a plain `object` passes it on
  // without the type check objecting to an unknown name. The reminder rows are not drawn here: the
  // caller adds them while `on` is true.
  return (
    <>
      <View style={styles.rowBetween}>
        <Text style={heading}>Reminder</Text>
        <SheetSwitch
          value={on}
          onValueChange={onChange}
          accessibilityLabel="Reminder"
          trackColor={{ true: CHECK_TEAL, false: '#D2D2D4' }}
          thumbColor="#FFFFFF"
          {...({ activeThumbColor: '#FFFFFF' } as object)}
        />
      </View>
      {on ? null : <Text style={[note, styles.spaced]}>You will be notified via this reminder an hour before your trip</Text>}
    </>
  );
}

/**
 * `a11y` replaces the box's contents for screen readers. With several reminders, "Date" alone
 * would not say which one is meant, whereas "Date of Reminder 2" does. Equal flex gives the date
 * and time boxes the same width.
 */
function PickBox({ label, icon, text, a11y, onPress }: { label: string; icon: string; text: string; a11y: string; onPress: () => void }) {
  return (
    <Pressable style={styles.pickBox} accessibilityRole="button" accessibilityLabel={a11y} onPress={onPress}>
      <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>{label}</Text>
      <View style={styles.inline}>
        <AssetSvg asset={icon} height={sp(18)} />
        <Text style={[textStyle('Open Sans', sp(14), 600, 0xff1e1e26), styles.pickText]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/** "Reminder n" with its trash, then the date and time boxes that open the pickers. */
export function ReminderRow(props: { index: number; dateText: string; timeText: string; onDate: () => void; onTime: () => void; onRemove: () => void; removing?: boolean }) {
  // Counts from one while `index` counts from zero: index 0 gives "Reminder 1". The number is a
  // position, not an identity, so after the first of two is removed the second becomes "Reminder
  // 1".
  const title = 'Reminder ' + (props.index + 1);
  return (
    <View style={styles.reminder}>
      <View style={styles.rowBetween}>
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff1e1e26)}>{title}</Text>
        <TrashButton label={'Remove ' + title} busy={props.removing === true} onPress={props.onRemove} />
      </View>
      <View style={styles.boxes}>
        <PickBox label="Date" icon="assets/new_images/reminder_calender.svg" text={props.dateText} a11y={'Date of ' + title} onPress={props.onDate} />
        <View style={{ width: w(10) }} />
        <PickBox label="Time" icon="assets/new_images/reminder_time.svg" text={props.timeText} a11y={'Time of ' + title} onPress={props.onTime} />
      </View>
    </View>
  );
}

/**
 * Only reports the press; the owner of the list decides what a new reminder holds and where it
 * goes.
 */
export function AddReminderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[styles.inline, styles.addReminder]} accessibilityRole="button" onPress={onPress}>
      <Icon name="add" size={sp(20)} color={CHECK_TEAL} />
      <Text style={link}>Add New Reminder</Text>
    </Pressable>
  );
}

/**
 * `rowText` sets no colour of its own, so a tick row needs either `plain` or `struck` beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerPlace: { width: sp(22) },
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
  spaced: { marginTop: sp(10) },
  divider: { height: 6, backgroundColor: '#F1F1F2', marginVertical: sp(18), marginHorizontal: -sp(20) },
  reminder: { marginTop: sp(14) },
  boxes: { flexDirection: 'row', marginTop: sp(8) },
  pickBox: { flex: 1, borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 12, padding: sp(10) },
  pickText: { marginLeft: w(8) },
  addReminder: { marginTop: sp(16) },
  foot: { padding: sp(16), borderTopWidth: 1, borderTopColor: '#F1F1F2' },
});
