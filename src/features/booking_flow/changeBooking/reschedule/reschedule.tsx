import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { useRead, useRegistry } from '@/api_client/provider/registryContext';
import { changeDate } from '@/platform/dates/dateFormats';
import { textStyle } from '@/styles/appStyles';
import { sp, w } from '@/styles/scale';
import { AppButtonFull } from '@/features/widgets/buttons/appButton';
import { LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { useAppNavigation, useFocusEffect } from '@/features/widgets/routes/navigation';
import { ToastService } from '@/features/widgets/toast/toastService';
import { RescheduleCalendar } from './rescheduleCalendar';
import { calendarBounds, handOverReschedule } from './rescheduleHandOver';
import { useRescheduleCheck } from '@/api_client/my_trips/myTripHooks';

export const SECOND_RESCHEDULE_LINE = 'As per the Vorako policy, you cannot reschedule more than once';
export const SECOND_RESCHEDULE_TITLE = "Oops! We can't Reschedule Again";
export const REFUSED_TITLE = "This trip can't be rescheduled";

/**
 * The refusal's heading and line: the system's "Again" heading only for a trip that was moved
 * once already (the policy's reason, or no reason at all); any other refusal names its own reason.
 */
export function refusalTexts(statusMsg: string): { title: string; line: string } {
  if (statusMsg === '' || statusMsg === SECOND_RESCHEDULE_LINE) return { title: SECOND_RESCHEDULE_TITLE, line: SECOND_RESCHEDULE_LINE };
  return { title: REFUSED_TITLE, line: statusMsg };
}

/** The reschedule tab: whether the booking may move, then a day within the next 30 to search coaches on. */
export function Reschedule() {
  return (
    <View testID="reschedule-tab">
      <RescheduleBody />
    </View>
  );
}

function RescheduleBody() {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const [created] = useState(() => new Date());
  const [bounds] = useState(() => calendarBounds(created));
  const [selected, setSelected] = useState(created);
  const [focused, setFocused] = useState(created);
  // Asks whether the booking may move: when the tab is created, and again from the error card.
  const check = useRescheduleCheck(useRead(BookingConfirmProvider).bookingId);
  // "View Coaches" opens the bus list once per tap; it works again when the tab is shown again.
  // Not a request: the button shows busy while the list opens.
  const leaving = useRef(false);
  const [busy, setBusy] = useState(false);

  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
      setBusy(false);
    }, []),
  );

  if (check.loading) return <LoadingWidget />;
  if (!check.value) {
    return (
      <View style={styles.card}>
        <LoadFailedCard
          image={<AssetSvg asset="assets/logo/error_frame.svg" width={sp(60)} height={sp(60)} />}
          what="We could not check whether this booking can be rescheduled."
          onRetry={check.retry}
        />
      </View>
    );
  }

  const answer = check.value;
  const status = answer.rescheduleStatus;
  const booking = answer.booking;

  if (!status.allowReschedule) {
    const refusal = refusalTexts(status.statusMsg);
    return (
      <View style={styles.refusal}>
        <View style={styles.centred}>
          <AssetSvg asset="assets/logo/rescheduleError.svg" width={sp(200)} />
          <View style={{ height: sp(30) }} />
          <Text style={[textStyle('Ubuntu', sp(20), 700, 0xff1e1e26), styles.centreText]} accessibilityRole="header">
            {refusal.title}
          </Text>
          <View style={{ height: sp(10) }} />
          <Text style={[textStyle('Ubuntu', sp(16), 400, 0xff78787d), styles.centreText]}>{refusal.line}</Text>
        </View>
        <View style={{ height: sp(40) }} />
        <AppButtonFull label="Go to Home" onTap={() => navigation.reset({ index: 0, routes: [{ name: 'DashboardPage' }] })} />
      </View>
    );
  }

  const viewCoaches = () => {
    if (leaving.current) return;
    const problem = handOverReschedule(registry, answer, selected);
    if (problem !== null) {
      ToastService.instance().showError(problem);
      return;
    }
    leaving.current = true;
    setBusy(true);
    navigation.push('BusListPage');
  };

  return (
    <View style={styles.dateView}>
      <Text style={textStyle('Open Sans', sp(16), 600, 0xff1e1e26)}>Please select the new date for your travel</Text>
      <View style={{ height: sp(16) }} />
      <RescheduleCalendar
        bounds={bounds}
        today={created}
        selected={selected}
        focused={focused}
        onDaySelected={(day, focus) => {
          setSelected(day);
          setFocused(focus);
        }}
      />
      <View style={{ height: sp(16) }} />
      <View style={styles.band}>
        <View style={styles.bandItem}>
          <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>Current Date</Text>
          <Text style={textStyle('Open Sans', sp(14), 600, 0xff1e1e26)} testID="current-date">
            {changeDate(booking.dateOfJourney)}
          </Text>
        </View>
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          <Icon name="arrowBack" size={sp(20)} color="#22BBB0" />
        </View>
        <View style={styles.bandItem}>
          <Text style={textStyle('Open Sans', sp(12), 400, 0xff78787d)}>Reschedule to</Text>
          <Text style={textStyle('Open Sans', sp(14), 600, 0xff1e1e26)} testID="reschedule-to">
            {changeDate(selected)}
          </Text>
        </View>
      </View>
      <View style={{ height: sp(16) }} />
      <View style={styles.costBar}>
        <View>
          <Text style={textStyle('Open Sans', sp(12), 400, 0xffc8c8cc)}>Reschedule Cost</Text>
          <Text style={textStyle('Open Sans', sp(18), 700, 0xffffffff)} testID="reschedule-cost">
            {status.rescheduleCharge}
          </Text>
        </View>
        <Pressable
          onPress={viewCoaches}
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          testID="view-coaches"
          style={[styles.pill, busy ? styles.busy : null]}
        >
          {busy ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
          <Text style={textStyle('Open Sans', sp(14), 600, 0xffffffff)}>View Coaches</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: sp(20), minHeight: sp(520) },
  refusal: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: w(16), paddingVertical: sp(30) },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  dateView: { paddingHorizontal: w(16), paddingTop: sp(20), paddingBottom: sp(10) },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: '#F4F4F6', borderRadius: 12, paddingVertical: sp(12) },
  bandItem: { alignItems: 'center' },
  costBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#1E1E26',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: w(20),
    paddingVertical: sp(16),
  },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#22BBB0', borderRadius: 100, paddingHorizontal: w(22), paddingVertical: sp(12) },
  busy: { opacity: 0.8 },
  spinner: { marginRight: 8 },
});
