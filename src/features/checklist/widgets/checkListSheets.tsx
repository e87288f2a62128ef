import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { argb, sp } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { Icon } from '@/features/widgets/icons/icons';
import { showModalBottomSheet, type SheetOptions } from '@/features/widgets/sheets/modalBottomSheet';
import { FieldInput } from '@/features/widgets/sheets/fieldInput';
import type { CheckListProvider } from '@/api_client/provider/checkListProvider';
import { useRequest } from '@/api_client/requests/useRequest';
import { CHECK_TEAL } from './checkListCheckBox';

const FOCUSED_FILL = 0x334ec9c0;
const label = textStyle('Open Sans', sp(14), 600, 0xff4b4b51);

function SheetField({ name, value, onChange }: { name: string; value: string; onChange: (t: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <FieldInput
      value={value}
      onChangeText={onChange}
      accessibilityLabel={name}
      returnKeyType="done"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[textStyle('Open Sans', sp(16), 400, 0xff1e1e26), styles.field, { backgroundColor: argb(focused ? FOCUSED_FILL : 0xffffffff) }]}
    />
  );
}

/** Both sheets rise with the keyboard and scroll, so the field being typed stays in sight. */
const TYPED_SHEET: SheetOptions = { scroll: true, keyboard: true, closeMark: 'closes' };

function SheetFrame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View>
      <View style={styles.body}>
        <Text style={textStyle('Ubuntu', sp(18), 700, 0xff1e1e26)}>{title}</Text>
        <View style={styles.divider} />
        {children}
      </View>
    </View>
  );
}

/** "Edit List Name". `onSave` answers whether the name was taken; the sheet stays open when not. */
function ListNameSheet({ initial, onChange, onSave }: { initial: string; onChange: (t: string) => void; onSave: (name: string) => Promise<boolean> }) {
  const [text, setText] = useState(initial);
  // Busy until the answer; a name taken closes the sheet, otherwise it stays to try again.
  const saving = useRequest<'save'>();
  return (
    <SheetFrame title="Edit List Name">
      <Text style={[label, styles.label]}>List Name</Text>
      <SheetField
        name="List Name"
        value={text}
        onChange={(t) => {
          setText(t);
          onChange(t);
        }}
      />
      <View style={{ height: sp(20) }} />
      <AppButtonFull
        label="Save Items"
        busy={saving.busy === 'save'}
        onTap={() => void saving.run('save', () => onSave(text))}
      />
    </SheetFrame>
  );
}

/** Opens the name sheet; `onSave` gets the close function so it can close the sheet on success. */
export function openListNameSheet(initial: string, onChange: (t: string) => void, onSave: (name: string, close: () => void) => Promise<boolean>): Promise<unknown> {
  return showModalBottomSheet((close) => <ListNameSheet initial={initial} onChange={onChange} onSave={(name) => onSave(name, () => close())} />, { ...TYPED_SHEET, label: 'Edit List Name' });
}

/** "Add More Items": one empty field at every opening, more with "Add More". */
function AddItemsSheet({ onSave }: { onSave: (texts: string[]) => void }) {
  const [fields, setFields] = useState<string[]>(['']);
  return (
    <SheetFrame title="Add More Items">
      {fields.map((value, i) => (
        <View key={i}>
          <Text style={[label, styles.label]}>{'Item ' + (i + 1)}</Text>
          <SheetField name={'Item ' + (i + 1)} value={value} onChange={(t) => setFields((f) => f.map((old, k) => (k === i ? t : old)))} />
        </View>
      ))}
      <Pressable style={styles.addMore} accessibilityRole="button" onPress={() => setFields((f) => [...f, ''])}>
        <Icon name="add" size={sp(20)} color={CHECK_TEAL} />
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)}>Add More</Text>
      </Pressable>
      <AppButtonFull label="Save Items" onTap={() => onSave(fields)} />
    </SheetFrame>
  );
}

/** Appends every field that is not empty (blanks count) to the holder's item names, in order. */
export function saveItemNames(holder: CheckListProvider, texts: readonly string[]): void {
  for (const t of texts) if (t !== '') holder.addCheckListHeader(t);
}

/** The add-items sheet of both editors. */
export function openAddItemsSheet(holder: CheckListProvider): Promise<unknown> {
  return showModalBottomSheet((close) => (
    <AddItemsSheet
      onSave={(texts) => {
        saveItemNames(holder, texts);
        close();
      }}
    />
  ), { ...TYPED_SHEET, label: 'Add More Items' });
}

const styles = StyleSheet.create({
  body: { padding: sp(20), paddingBottom: sp(30) },
  divider: { height: 1, backgroundColor: '#E8E8E9', marginVertical: sp(14) },
  label: { marginTop: sp(10), marginBottom: sp(6) },
  field: { minHeight: sp(50), borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 15, paddingHorizontal: sp(14) },
  addMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: sp(16) },
});
