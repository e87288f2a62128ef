/*
 * Lists the saved co-passengers and lets the user add, change or delete them. The list lives in a
 * shared holder, while the sheet's fields live in one form that this screen creates and loads
 * before each opening. Saving validates the form, sends it, starts a reload of the list, then
 * closes the sheet and clears the form. Deleting waits for the server's confirmation before the
 * holder drops the entry. A failed save leaves the sheet open with its text, and a failed deletion
 * leaves the card in place.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWatch } from '@/api_client/provider/registryContext';
import { contactPicker } from '@/platform/contacts/contactPicker';
import { useNotifier } from '@/platform/state/useNotifier';
import { SwipeRow } from '@/features/widgets/sheets/sheet';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { ScreenBottomAvoidContainer } from '@/features/widgets/containers/screenContainer';
import { LengthLimitingTextInputFormatter } from '@/features/widgets/form/inputFormatters';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { useRequest } from '@/api_client/requests/useRequest';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON, SUCCESS_ICON, ToastService } from '@/features/widgets/toast/toastService';
import { useCoPassengersInHolder, useCoPassengerWrites } from '@/api_client/co_passenger/coPassengerHooks';
import type { GetCoPassengerModel } from '@/api_client/co_passenger/getCoPassengerModel';
import { CoPassengerProvider } from '@/api_client/provider/coPassengerProvider';
import { CoPassengerForm, type GenderChoice } from './coPassengerForm';
import { CoPassengerOutlineText } from './coPassengerOutlineText';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { PageHeader } from '@/features/widgets/header/pageHeader';

export const NOT_DELETED_MESSAGE = 'This co-passenger could not be deleted. Please try again.';
const CONTACTS_FAILED = 'Your contacts could not be opened.';
/**
 * Takes the place of the field's digits-only default, so only the length is limited here. '4.5'
 * can be typed and is refused later by the form's validation.
 */
const AGE_FORMATTERS = [LengthLimitingTextInputFormatter(3)];

const label = textStyle('Open Sans', sp(14), 600, 0xff4b4b51);
const detail = textStyle('Open Sans', sp(13), 400, 0xff4b4b51);

function Dot() {
  return <View style={styles.dot} />;
}

function CoPassengerCard({ passenger, onEdit }: { passenger: GetCoPassengerModel; onEdit: () => void }) {
  return (
    <View style={styles.card} testID={'co-passenger-' + passenger.id}>
      <View style={styles.rowBetween}>
        <Text style={textStyle('Ubuntu', sp(16), 700, 0xff1e1e26)}>{passenger.name}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={'Edit ' + passenger.name} hitSlop={8} onPress={onEdit}>
          <AssetSvg asset="assets/new_images/edit_co_passenger.svg" height={sp(22)} />
        </Pressable>
      </View>
      <View style={styles.thin} />
      <View style={styles.inline}>
        <AssetSvg asset="assets/new_images/co_phone.svg" height={sp(14)} />
        <Text style={[detail, styles.gap]}>{'+91 ' + passenger.mobileNumber}</Text>
        <Dot />
        <AssetSvg asset="assets/new_images/co_gender.svg" height={sp(14)} />
        <Text style={[detail, styles.gap]}>{passenger.gender === 'M' ? 'Male' : 'Female'}</Text>
        <Dot />
        <AssetSvg asset="assets/new_images/co_age.svg" height={sp(14)} />
        <Text style={[detail, styles.gap]}>{passenger.age + ' y'}</Text>
      </View>
    </View>
  );
}

/**
 * Keeps no choice of its own. The value -1 matches neither part, so both appear unchosen; a press
 * reports 0 or 1, and no press leads back to -1.
 */
function GenderToggle({ value, onChange }: { value: GenderChoice; onChange: (g: GenderChoice) => void }) {
  const part = (choice: 0 | 1, text: string) => {
    const chosen = value === choice;
    return (
      <Pressable
        {...choiceState('radio', chosen)}
        onPress={() => onChange(choice)}
        style={[styles.genderPart, chosen ? styles.genderChosen : styles.genderPlain]}
      >
        <Text style={textStyle('Open Sans', sp(14), 600, chosen ? 0xff00a095 : 0xff78787d)}>{text}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.inline} accessibilityRole="radiogroup">
      {part(0, 'Male')}
      <View style={{ width: w(8) }} />
      {part(1, 'Female')}
    </View>
  );
}

/** The add and update sheet; its fields live in the form, so they outlast the sheet. */
function CoPassengerSheet({ form, onSubmit }: { form: CoPassengerForm; onSubmit: () => Promise<void> }) {
  // The form is a plain mutable object, so React does not notice its changes. Without this
  // subscription the fields would keep showing their old value while the user types.
  useNotifier(form);
  // One value for the three fields, so at most one of them is drawn as focused.
  const [focus, setFocus] = useState<'' | 'name' | 'age' | 'mobile'>('');
  const submits = useRequest<'submit'>();
  // Reads the same key that the submit below runs under; the two must stay equal for the button to
  // show the running request.
  const busy = submits.busy === 'submit';
  // A blur clears the focus only if it still belongs to that field. When the user moves from Name
  // to Age and Age reports its focus first, the state is already 'age' and Name's late blur leaves
  // it alone; a plain reset would drop Age's highlight.
  const focusOf = (field: 'name' | 'age' | 'mobile') => ({ focused: focus === field, onFocusChange: (on: boolean) => setFocus(on ? field : (f) => (f === field ? '' : f)) });

  const pickContact = async () => {
    try {
      const contact = await contactPicker.pickContact();
      // Without a contact the fields stay as they were. Otherwise the form takes over what the
      // contact has, replacing text already typed.
      if (contact) form.fillFromContact(contact);
    } catch {
      ToastService.instance().showError(CONTACTS_FAILED);
    }
  };

  // Sent once while it runs.
  const submit = () => submits.run('submit', onSubmit);

  return (
    <View>
      <View style={styles.sheet}>
        <Text style={textStyle('Ubuntu', sp(18), 700, 0xff1e1e26)}>Add Co-Passenger</Text>
        <View style={styles.divider} />
        <View style={styles.rowBetween}>
          <Text style={label}>Name</Text>
          <Pressable style={styles.inline} accessibilityRole="button" onPress={() => void pickContact()}>
            <AssetSvg asset="assets/new_images/get_contacts.svg" height={sp(18)} />
            <Text style={[textStyle('Open Sans', sp(14), 600, 0xff22bbb0), styles.gap]}>Get from contacts</Text>
          </Pressable>
        </View>
        <View style={styles.fieldGap} />
        <CoPassengerOutlineText value={form.name} onChange={(t) => form.setName(t)} label="Name" hint="Enter Your Name" textInputAction="next" {...focusOf('name')} />
        <View style={styles.columns}>
          <View style={styles.ageColumn}>
            <Text style={label}>Age</Text>
            <View style={styles.fieldGap} />
            <CoPassengerOutlineText value={form.age} onChange={(t) => form.setAge(t)} label="Age" hint="Age" isNumber inputFormatters={AGE_FORMATTERS} textInputAction="next" {...focusOf('age')} />
          </View>
          <View style={{ width: w(14) }} />
          <View>
            <Text style={label}>Gender</Text>
            <View style={styles.fieldGap} />
            <GenderToggle value={form.gender} onChange={(g) => form.setGender(g)} />
          </View>
        </View>
        <View style={styles.columns}>
          <View>
            <Text style={label}>Code</Text>
            <View style={styles.fieldGap} />
            <View style={styles.code}>
              <Text style={textStyle('Open Sans', sp(15), 400, 0xff1e1e26)}>+91</Text>
              <Icon name="arrowDown" size={sp(18)} color="#78787D" />
            </View>
          </View>
          <View style={{ width: w(14) }} />
          <View style={styles.grow}>
            <Text style={label}>Mobile Number</Text>
            <View style={styles.fieldGap} />
            <CoPassengerOutlineText value={form.mobileNumber} onChange={(t) => form.setMobileNumber(t)} label="Mobile Number" hint="Enter Your Number" isNumber textInputAction="done" {...focusOf('mobile')} />
          </View>
        </View>
        <View style={{ height: sp(24) }} />
        <AppButtonFull label={form.label} busy={busy} onTap={() => void submit()} />
      </View>
    </View>
  );
}

/** The passenger's saved travel companions: add, update and a swipe to delete. */
export function CreateCoPassenger({ navigation }: ScreenProps<'CreateCoPassenger'>) {
  const holder = useWatch(CoPassengerProvider);
  const writes = useCoPassengerWrites();
  // The initializer function makes one form for the life of the screen. A form built at each
  // render would lose the typed text.
  const [form] = useState(() => new CoPassengerForm());
  // Only the setter is used: a new number makes the screen render again.
  const [, rebuild] = useState(0);

  // The list lives in the holder, which also tells that its last read failed.
  const read = useCoPassengersInHolder();
  const reading = read.loading;

  // The close function comes from the opened sheet. Each early return leaves the sheet open and
  // the form untouched, so the user can correct the entry or try again.
  const submit = async (close: () => void) => {
    const problem = form.validate();
    if (problem) {
      // Shows one problem at a time, the first that validation meets, and nothing has been sent
      // yet.
      snackBar.showMessage(ERROR_ICON, problem, 'error');
      return;
    }
    // The form's mode decides both the operation and whether the variables carry an id, so both
    // are read from the same form in the same step.
    const answer = await writes.save(form.variables(), form.updating);
    // No answer means the save did not succeed. No message is raised at this point, and neither
    // the list nor the form is changed.
    if (!answer) return;
    // Not awaited, so the sheet closes without waiting for the reload. The new or changed card
    // appears once the holder has the fresh list.
    void holder.getQueryCoPassenger();
    close();
    // Follows the close because clearing notifies the sheet, which would otherwise blank its
    // fields before it is told to close. The mode and the id stay in the form until the next
    // opening sets the mode again.
    form.clear();
    snackBar.showMessage(SUCCESS_ICON, answer.message, 'Profile');
  };

  // Shows whatever the form holds and does not prepare it, so openForAdd or openForUpdate has to
  // be called first.
  const openSheet = () => void showModalBottomSheet((close) => <CoPassengerSheet form={form} onSubmit={() => submit(() => close())} />, { scroll: true, keyboard: true, closeMark: 'closes', label: 'Add Co-Passenger' });

  // The card goes only when the server says it is gone; otherwise it slides back.
  const remove = async (passenger: GetCoPassengerModel): Promise<boolean> => {
    // The result goes back to the swipe row: false for any outcome in which the card has to stay.
    const data = await writes.remove(passenger.id);
    if (!data) return false;
    // Only a literal true counts as deleted. A null result, a missing ok and ok false all end in
    // the same message and keep the card.
    if ((data.deleteCoPassenger as { ok?: unknown } | null | undefined)?.ok !== true) {
      ToastService.instance().showError(NOT_DELETED_MESSAGE);
      return false;
    }
    // Removes by id and not by position, so two deletions running at once cannot take each other's
    // card, whatever the order of their answers.
    holder.removeCoPassenger(passenger.id);
    // Renders the screen again with the list as the holder now has it.
    rebuild((n) => n + 1);
    snackBar.showMessage(SUCCESS_ICON, 'Successfully Deleted', 'Profile');
    return true;
  };

  return (
    <ScreenBottomAvoidContainer
      header={<PageHeader tone="dark" title="Passenger List" onBack={() => {
        navigation.goBack();
        // Started without waiting, so going back is not held up. The holder is shared, so other
        // screens that read it get the reloaded list.
        void holder.getQueryCoPassenger();
      }} />}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.rowBetween}>
            <Text style={textStyle('Ubuntu', sp(18), 700, 0xff1e1e26)}>Co-Passengers</Text>
            <Pressable
              style={styles.inline}
              accessibilityRole="button"
              onPress={() => {
                // Has to come before the sheet opens. After an edit the form is still in update
                // mode, and a sheet opened that way would send an update for the earlier id
                // instead of adding someone.
                form.openForAdd();
                openSheet();
              }}
            >
              <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)}>Add New</Text>
              <Icon name="add" size={sp(20)} color="#22BBB0" />
            </Pressable>
          </View>
          <Text style={[textStyle('Open Sans', sp(13), 400, 0xff78787d), styles.note]}>Add your travel buddies. Long press a card  to remove an existing entry</Text>
          {holder.failed ? (
            <LoadFailedCard
              what="We could not load your co-passengers."
              busy={reading}
              onRetry={read.retry}
            />
          ) : holder.coPassengerList.length === 0 && reading ? (
            <LoadingWidget />
          ) : null}
          <View style={styles.cards}>
            {holder.coPassengerList.map((p) => (
              <SwipeRow
                key={p.id}
                testID={'co-passenger-row-' + p.id}
                actionLabel={'Delete ' + p.name}
                icon={<AssetSvg asset="assets/new_images/swipe_delete.svg" height={sp(22)} />}
                onDelete={() => remove(p)}
              >
                <CoPassengerCard
                  passenger={p}
                  onEdit={() => {
                    // Copies the card's values into the form, so typing does not alter the listed
                    // passenger. For Rohan the gender 'M' becomes 0, the age 35 becomes the text
                    // '35', and his id is kept for the update.
                    form.openForUpdate(p);
                    openSheet();
                  }}
                />
              </SwipeRow>
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The gender parts and the code box repeat the minimum height of 48 used by the outlined fields.
 * Together with the columns' alignment to the bottom edge, this keeps the boxes of a row level.
 */
const styles = StyleSheet.create({
  body: { padding: sp(20), paddingBottom: sp(40) },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginLeft: w(6) },
  note: { marginTop: sp(8) },
  cards: { marginTop: sp(16), gap: sp(15) },
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E8E8E9', borderRadius: 14, padding: sp(14) },
  thin: { height: 1, backgroundColor: '#EDEDEE', marginVertical: sp(10) },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#A5A5A8', marginHorizontal: w(8) },
  sheet: { padding: sp(20), paddingBottom: sp(30) },
  divider: { height: 1, backgroundColor: '#E8E8E9', marginVertical: sp(14) },
  fieldGap: { height: sp(6) },
  columns: { flexDirection: 'row', marginTop: sp(14), alignItems: 'flex-end' },
  ageColumn: { width: w(90) },
  genderPart: { borderWidth: 1, borderRadius: sp(8), paddingHorizontal: sp(14), minHeight: sp(48), justifyContent: 'center' },
  genderChosen: { backgroundColor: '#D3F1EF', borderColor: '#22BBB0' },
  genderPlain: { backgroundColor: '#FFFFFF', borderColor: '#A5A5A8' },
  code: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#D2D2D4', borderRadius: sp(8), minHeight: sp(48), paddingHorizontal: sp(10) },
});
