/*
 * Lets the passenger pick a new dropping or boarding point and edit the contact number, then sends
 * the change and opens its result page. Two reads of the booking start on mount: one gives the
 * trip reference the stop lists are asked with, the other the phone number to fill in. A tab tap
 * loads its list, a row tap records the stop, and submit sends the recorded stops with the number.
 * Choices go both to local state and to the shared ChangeBookingProvider holder, but only the
 * local ones are sent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { useRead, useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { CustomTextField } from '@/features/widgets/form/customTextField';
import { TextEditingController } from '@/features/widgets/form/textEditingController';
import { AssetSvg, RemoteSvg } from '@/features/widgets/images/svgPicture';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { useRequest } from '@/api_client/requests/useRequest';
import type { DroppingPointModel, PickUpPointModel } from '@/api_client/trips/stopPointModels';
import { openModifyResult } from './modifyResult';
import { submitModification, type ChosenStops } from './submitModification';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { useTripRecord } from '@/api_client/my_trips/myTripHooks';
import { readBoardingPoints, readDroppingPoints } from '@/api_client/trips/tripReads';

const ACCENT = '#22BBB0';
/**
 * The position counts: `tapTab` loads dropping points for index 0 and boarding points for index 1,
 * and the list below shows drops when the holder's `modifyTab` is 0.
 */
const TABS = ['Drop', 'Pick Up'] as const;

/** The modify tab: a new dropping or boarding point and contact number for the booking. */
export function ModifyScreen() {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const change = useWatch(ChangeBookingProvider);
  // Sizes that depend on the window are worked out on each render. At 400 by 800 the submit button
  // is 372 wide and 64 high, and the contact box is at least 240 high.
  const { height, width } = useWindowDimensions();
  // Starts at -1, so neither tab is lit until one is tapped, even though the list area already
  // follows the holder's `modifyTab`.
  const [highlighted, setHighlighted] = useState(-1);
  const [dropping, setDropping] = useState<DroppingPointModel[]>([]);
  const [boarding, setBoarding] = useState<PickUpPointModel[]>([]);
  // Each list has its own marked row, so switching tabs keeps both marks; -1 means none.
  const [dropIndex, setDropIndex] = useState(-1);
  const [pickIndex, setPickIndex] = useState(-1);
  // Only what is chosen on this visit is sent, whatever an earlier one left in the holder.
  const [chosen, setChosen] = useState<ChosenStops>({ pickup: null, drop: null });
  // The initializer makes the controller once per mount. Creating it in the component body would
  // give a new, empty one on every render and lose what was typed.
  const [number] = useState(() => new TextEditingController(''));
  // Shown read-only and not part of the request: submit passes on only the text of `number`.
  const [code] = useState(() => new TextEditingController('+91'));
  // The two booking reads run side by side: one for the trip's stops, one for the contact number.
  const stops = useTripRecord(useRead(BookingConfirmProvider).bookingId);
  // This id comes from a different holder than the one above; `openTab` in the tests fills both
  // with the same booking.
  const phone = useTripRecord(useRead(MyBookingProvider).openedBookingId);
  // Before the booking has first come the stop lists are asked without a trip; a read again keeps the trip known.
  const knownReference = useRef('');
  // Copies the reference into a ref, which outlasts a later null `stops.value` and does not cause
  // a render. A booking without a reference is stored as an empty text.
  useEffect(() => {
    if (stops.value) knownReference.current = stops.value.referenceNo ?? '';
  }, [stops.value]);
  // The submit button dims and shows a spinner while this is busy, but it gets no `disabled` prop.
  // Keeping a second press from sending again is up to this runner.
  const submitting = useRequest<'submit'>();
  // One list request at a time per tab.
  const dropRequest = useRequest<'drop'>();
  // Separate from the drop runner, so a slow list on one tab does not hold up the other.
  const pickupRequest = useRequest<'pickup'>();

  useEffect(() => {
    // Each entry overwrites the one before, so the last contact's phone stays. Without entries the
    // field keeps its text. The effect runs again when a new `phone.value` arrives, and then
    // replaces what was typed.
    for (const entry of phone.value?.contact.bookingContactDetails ?? []) number.setText(entry.contact.phone);
  }, [phone.value, number]);

  // Lights the tab, tells the holder and asks for the list. An answer replaces the old rows even
  // when it is an empty array, since that is truthy; an undefined result leaves the rows as they
  // were.
  const tapTab = (index: number) => {
    setHighlighted(index);
    registry.get(ChangeBookingProvider).addLocationText(TABS[index], index);
    // The ref counts only while there is no current booking value. Before the first load it is
    // still '', and the request goes out with that.
    const variables = { referenceNo: stops.value ? (stops.value.referenceNo ?? '') : knownReference.current };
    // Every tap asks again.
    if (index === 0) void dropRequest.run('drop', () => readDroppingPoints(variables)).then((list) => list && setDropping(list));
    else void pickupRequest.run('pickup', () => readBoardingPoints(variables)).then((list) => list && setBoarding(list));
  };

  const submit = async () => {
    // The stops come from local state and the number from the controller as it stands at the
    // press. With only a drop tapped, `chosen.pickup` is null and its three variables go as empty
    // texts.
    const outcome = await submitting.run('submit', () => submitModification(registry, chosen, number.text));
    // An undefined outcome means that no usable answer came from this run, so no page opens and
    // the passenger stays on the tab.
    if (outcome !== undefined) openModifyResult(navigation, outcome);
  };

  // Has to stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow. One failed read is enough to replace the whole form.
  if (stops.failed || phone.failed) {
    return (
      <View style={styles.card} testID="modify-tab">
        <LoadFailedCard
          image={<AssetSvg asset="assets/logo/error_frame.svg" width={sp(60)} height={sp(60)} />}
          what="We could not load this booking."
          onRetry={() => {
            // Both reads are started again, whichever of them failed.
            stops.retry();
            phone.retry();
          }}
        />
      </View>
    );
  }

  const showDrops = change.modifyTab === 0;
  // Brings the two models to one row shape, so the list is drawn by the same code. The index in
  // the key keeps rows apart when an id repeats: id 77 at positions 0 and 2 gives 77-0 and 77-2.
  const rows = showDrops
    ? dropping.map((p, i) => ({ key: `${p.DropID}-${i}`, name: p.DropName, on: i === dropIndex }))
    : boarding.map((p, i) => ({ key: `${p.PickupID}-${i}`, name: p.PickupName, on: i === pickIndex }));
  // The index `i` points into the same array the rows were built from, because both follow
  // `showDrops` of the same render.
  const tapRow = (i: number) => {
    const holder = registry.get(ChangeBookingProvider);
    if (showDrops) {
      const p = dropping[i];
      setDropIndex(i);
      // The spread keeps the other stop, so a boarding point chosen earlier is still sent along
      // with this drop.
      setChosen((c) => ({ ...c, drop: p }));
      // Shares the choice with other users of the holder; the submit itself does not read it from
      // there.
      holder.addDropModify(p.DropName, p.DropID, p.DropTime);
    } else {
      const p = boarding[i];
      setPickIndex(i);
      setChosen((c) => ({ ...c, pickup: p }));
      holder.addPickModify(p.PickupName, p.PickupID, p.PickupTime);
    }
  };

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.page} testID="modify-tab">
      <View style={{ height: sp(25) }} />
      <Text style={textStyle('Open Sans', sp(16), 600, 0xff1e1e26)}>What would you like to modify?</Text>
      <View style={{ height: sp(14) }} />
      <View style={styles.tabs}>
        {TABS.map((label, i) => {
          // The tab's look follows the local `highlighted`, not the holder, so a tab left over
          // from an earlier visit is not lit.
          const on = highlighted === i;
          return (
            <Pressable
              key={label}
              onPress={() => tapTab(i)}
              {...choiceState('tab', on)}
              style={[styles.tab, on ? styles.tabOn : styles.tabOff]}
            >
              <Text style={textStyle('Open Sans', sp(14), 600, on ? 0xffffffff : 0xff78787d)}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: sp(16) }} />
      <Text style={textStyle('Open Sans', sp(14), 400, 0xff78787d)}>Please let us know the new details for your ride</Text>
      <View style={{ height: sp(8) }} />
      <View testID={showDrops ? 'modify-drop-list' : 'modify-pickup-list'}>
        {rows.map((row, i) => (
          <Pressable
            key={row.key}
            onPress={() => tapRow(i)}
            {...choiceState('radio', row.on)}
            accessibilityLabel={row.name}
            style={styles.row}
          >
            <View style={[styles.ring, { borderColor: row.on ? ACCENT : '#A5A5A8' }]}>{row.on ? <View style={styles.dot} /> : null}</View>
            <Text style={textStyle('Open Sans', sp(14), row.on ? 700 : 400, row.on ? 0xff000000 : 0xff78787d)}>{row.name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: sp(30) }} />
      <View style={[styles.contact, { minHeight: height * 0.3 }]}>
        <View style={styles.contactTitle}>
          <RemoteSvg path="/sarvane/live/static/appAssets/logo/phone_icon.svg" width={20} height={20} />
          <Text style={textStyle('Open Sans', sp(15), 600, 0xff1e1e26)}>Update Contact Number</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.fields}>
          <View>
            <Text style={textStyle('Open Sans', sp(13), 400, 0xff1e1e26)}>
              Code<Text style={{ color: '#E53935' }}> *</Text>
            </Text>
            <CustomTextField width={w(100)} controller={code} readOnly keyboardType="number-pad" borderColor={0xffe3e3e8} fillColor={0xffffffff} testID="modify-code" />
          </View>
          <View>
            <Text style={textStyle('Open Sans', sp(13), 400, 0xff1e1e26)}>
              Mobile Number<Text style={{ color: '#E53935' }}> *</Text>
            </Text>
            <CustomTextField
              width={w(222)}
              controller={number}
              digitsOnly
              keyboardType="number-pad"
              textInputAction="next"
              borderColor={0xffe3e3e8}
              fillColor={0xffffffff}
              testID="modify-mobile"
            />
          </View>
        </View>
      </View>
      <View style={{ height: sp(20) }} />
      <Pressable
        onPress={() => void submit()}
        accessibilityRole="button"
        accessibilityState={{ busy: submitting.busy !== null, disabled: submitting.busy !== null }}
        testID="submit-modification"
        style={[styles.submit, { width: width * 0.93, height: height * 0.08 }, submitting.busy ? styles.busy : null]}
      >
        {submitting.busy ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
        <Text style={textStyle('Open Sans', sp(16), 600, 0xffffffff)}>Submit Modification</Text>
      </Pressable>
      <View style={{ height: sp(20) }} />
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, so the `sp` and `w` sizes in here are not recomputed on
 * render. The radio ring is 25 wide with a 2 wide border, which leaves a gap of 4 on each side of
 * the 13 wide dot.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: w(10), alignItems: 'stretch' },
  card: { paddingVertical: sp(20), minHeight: sp(520) },
  tabs: { flexDirection: 'row', gap: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: sp(10), borderRadius: 12, borderWidth: 1 },
  tabOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  tabOff: { backgroundColor: '#FFFFFF', borderColor: '#A5A5A8' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: sp(10) },
  ring: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: ACCENT },
  // Wide enough for the 100 and 222 wide fields side by side.
  contact: { backgroundColor: '#F4F4F6', borderRadius: 12, paddingVertical: sp(14), paddingHorizontal: w(10) },
  contactTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { height: 1, backgroundColor: '#E3E3E8', marginVertical: sp(12) },
  fields: { flexDirection: 'row', justifyContent: 'space-between', gap: w(8) },
  submit: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT, borderRadius: 100 },
  busy: { opacity: 0.8 },
  spinner: { marginRight: 10 },
});
